import { useEffect } from 'react'
import { appLifecycle, type AppLifecycleListener } from '../../../platform/lifecycle/AppLifecycle'
import { CheckUpdateUtil } from '../../services/CheckUpdateUtil'
import { HOME_DELAYS_MS } from './postRegistration'

/**
 * The home screen's timed steps: the update check 1 s after every return to
 * the foreground (and, when asked, 1 s after the screen starts), and the
 * steps after a registration. Nothing runs once the screen has gone.
 */
export function useHomeScreen({ checkAtStart, registration }: { checkAtStart: boolean; registration: { delayMs: number; run: () => void } | null }): void {
  useEffect(() => {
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
        if (state === 'resumed') later(HOME_DELAYS_MS.updateCheck, () => void CheckUpdateUtil.checkUpdate({ isDidChanged: true }))
      },
    }
    appLifecycle.addObserver(listener)
    if (checkAtStart) later(HOME_DELAYS_MS.updateCheck, () => void CheckUpdateUtil.checkUpdate())
    if (registration) later(registration.delayMs, registration.run)
    return () => {
      appLifecycle.removeObserver(listener)
      for (const timer of timers) clearTimeout(timer)
    }
    // the steps belong to the screen's start: they are set up once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}
