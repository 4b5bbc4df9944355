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
 * registration, once `delayMs` has passed, its reports and the profile
 * dialog, whose code loads meanwhile. Nothing runs once the screen has gone.
 */
export function useHomeScreen({
  checkAtStart,
  registration,
}: {
  checkAtStart: boolean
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
    if (checkAtStart) later(HOME_DELAYS_MS.updateCheck, () => void checkUpdate())
    if (registration) {
      const dialog = import('./widget/ProfileDialog')
      later(registration.delayMs, () => {
        void import('./postRegistration').then(
          ({ sendRegistrationReports }) => sendRegistrationReports(),
          (error: unknown) => LoggerUtil.error('the registration reports could not load', error),
        )
        dialog.then(
          ({ showInfoDialog }) => live && showInfoDialog(registration.profile),
          (error: unknown) => LoggerUtil.error('the profile dialog could not load', error),
        )
      })
    }
    return () => {
      live = false
      appLifecycle.removeObserver(listener)
      for (const timer of timers) clearTimeout(timer)
    }
    // the steps belong to the screen's start: they are set up once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}
