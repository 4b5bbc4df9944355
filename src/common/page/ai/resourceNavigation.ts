import { navigator } from '../../../platform/navigator'
import { ToastUtil } from '../../../utils/ToastUtil'

/** The AI tab's index in both home shells. */
export const AI_TAB_INDEX = 2

export interface ApplyAndOpenSteps {
  /** Switches the home shell to the AI tab, when a shell is there to switch. */
  showAiTab(): Promise<void> | void
  /** The phone closes every page above the shell; the tablet closes at most two. */
  closeAllWhenLeaving: boolean
}

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

async function popAtMost(count: number): Promise<void> {
  for (let i = 0; i < count && navigator.routes.length > 1; i++) {
    if (!(await navigator.pop())) return
  }
}

/**
 * Runs "做同款"'s apply action, then takes the user to the chat: the pages
 * above it close and, unless the chat lies underneath (`returnToChat`), the
 * home shell shows the AI tab; a toast says what happened. One step at a
 * time per flag; a failure clears the flag, skips the rest and reaches the caller.
 */
export function applyAndOpenAi(flag: { busy: boolean }, steps: ApplyAndOpenSteps) {
  return async (apply: () => Promise<void>, returnToChat: boolean, message: string): Promise<void> => {
    if (flag.busy) return
    flag.busy = true
    try {
      await apply()
      if (!steps.closeAllWhenLeaving) {
        await popAtMost(2)
        await wait()
        if (!returnToChat) await steps.showAiTab()
      } else if (returnToChat) {
        await popAtMost(2)
        await wait()
      } else {
        await steps.showAiTab()
        await navigator.popUntil(() => false)
      }
      ToastUtil.show(message)
    } finally {
      flag.busy = false
    }
  }
}
