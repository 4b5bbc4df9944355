import { useEffect, useState } from 'react'
import { CheckUpdateUtil } from '../../../../common/services/CheckUpdateUtil'
import { appLifecycle, type AppLifecycleListener } from '../../../../platform/lifecycle/AppLifecycle'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'

const UPDATE_CHECK_MS = 1000

/** The registered assistant, or one registered now that outlives the page. */
export function useAssistant(): MobileAiController {
  const [controller] = useState(() => registry.findOrNull(MobileAiController) ?? registry.put(new MobileAiController(), { owner: null }))
  return controller
}

/** The update check a second after the page opens and after each return to the foreground (then forced updates only). */
export function useUpdateChecks(): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const later = (work: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t)
        work()
      }, UPDATE_CHECK_MS)
      timers.add(t)
    }
    later(() => void CheckUpdateUtil.checkUpdate())
    const listener: AppLifecycleListener = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') later(() => void CheckUpdateUtil.checkUpdate({ isDidChanged: true }))
      },
    }
    appLifecycle.addObserver(listener)
    return () => {
      appLifecycle.removeObserver(listener)
      for (const t of timers) clearTimeout(t)
    }
  }, [])
}

export const pageBackground = 'linear-gradient(180deg, #E8F1FF 0%, #F6F9FF 38%, #FFFFFF 100%)'

/** A tap that no control takes removes the keyboard focus; the tap still reaches what is under it. */
export function blurOnBareTap(e: { target: EventTarget | null }): void {
  const el = e.target as HTMLElement | null
  if (el?.closest('button, a, input, textarea, select, [role="button"], [contenteditable="true"]')) return
  const active = document.activeElement as HTMLElement | null
  if (active && (active.tagName === 'TEXTAREA' || active.tagName === 'INPUT')) active.blur()
}
