import { useEffect } from 'react'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { appLifecycle, type AppLifecycleListener } from '../../../platform/lifecycle/AppLifecycle'
import { HOME_DELAYS_MS } from './homeDelays'
import type { ProfileDialogProps } from './widget/ProfileDialog'

// the check and its dialog, and the registration's reports, load when they first run: the first frame needs none
const checkUpdate = (options?: { isDidChanged: boolean }) =>
  import('../../services/CheckUpdateUtil')
    .then(({ CheckUpdateUtil }) => CheckUpdateUtil.checkUpdate(options))
    .catch((error: unknown) => LoggerUtil.error('update check failed', error))

/**
 * The home screen's timed steps: the update check 1 s after every return to
 * the foreground (and, when asked, 1 s after the screen starts), and after a
 * registration, once `delayMs` has passed, its reports and then the profile
 * dialog, whose code loads meanwhile, once the screen is at rest (the start's
 * check done, the loading layer down). Nothing runs once the screen has gone.
 */
export function useHomeScreen({
  checkAtStart,
  tabsStarted,
  registration,
}: {
  checkAtStart: boolean
  /** Settles once the home shell's tabs have started and sent their first requests. */
  tabsStarted: Promise<void>
  registration: { delayMs: number; profile: ProfileDialogProps } | null
}): void {
  useEffect(() => {
    let live = true
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        work()
      }, ms)
      timers.add(timer)
    }
    const listener: AppLifecycleListener = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') later(HOME_DELAYS_MS.updateCheck, () => void checkUpdate({ isDidChanged: true }))
      },
    }
    appLifecycle.addObserver(listener)
    // the start's own check, which the profile dialog lets pass first
    let checked: Promise<unknown> = Promise.resolve()
    if (checkAtStart) checked = new Promise<void>((done) => later(HOME_DELAYS_MS.updateCheck, () => void checkUpdate().finally(done)))
    let stopAfter = () => {}
    if (registration) {
      // its reports and dialog load meanwhile
      const steps = import('./afterRegistration')
      later(registration.delayMs, () => {
        steps.then(
          ({ afterRegistration }) => {
            if (live) stopAfter = afterRegistration(registration.profile, [checked, tabsStarted])
          },
          (error: unknown) => LoggerUtil.error('the steps after a registration could not load', error),
        )
      })
    }
    return () => {
      live = false
      stopAfter()
      appLifecycle.removeObserver(listener)
      for (const timer of timers) clearTimeout(timer)
    }
    // the steps belong to the screen's start: they are set up once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}
