import { UserStateManager } from '../src/common/state/UserStateManager'
import type { AiControllerBase } from '../src/common/page/ai/controller/AiControllerBase'
import { ResultOpener } from '../src/common/page/ai/result/ResultOpener'
import { LessonContentAdapter } from '../src/model/ai/LessonContentAdapter'
import { AppConstants } from '../src/utils/AppConstants'
import { registry } from '../src/platform/registry'

let opener: ResultOpener | null = null
let current: AiControllerBase | null = null

async function layoutOpener(): Promise<{ opener: ResultOpener; controller: AiControllerBase | null }> {
  if (UserStateManager.instance.isTablet) {
    const [{ tabletResultPort }, { AiController }] = await Promise.all([import('../src/pad/page/ai/detail/tabletResultPort'), import('../src/pad/page/ai/controller/AiController')])
    opener ??= new ResultOpener(tabletResultPort())
    return { opener, controller: registry.findOrNull<AiControllerBase>(AiController) }
  }
  const [{ mobileResultPort }, { MobileAiController }] = await Promise.all([import('../src/mobile/page/ai/result/mobileResultPort'), import('../src/mobile/page/ai/controller/MobileAiController')])
  opener ??= new ResultOpener(mobileResultPort())
  return { opener, controller: registry.findOrNull<AiControllerBase>(MobileAiController) }
}

/**
 * Stand-in build only: `window.standinResultKit.open(messageId)` runs the
 * open action of the result card of an answer in the current conversation,
 * as the card's tap does, until the chat screens draw their result cards.
 * Its title is the answer's work title, the lesson's own, or the kind's label.
 */
export function installResultKit(): void {
  Object.assign(window, {
    standinResultKit: {
      async open(messageId: string) {
        const { opener: o, controller } = await layoutOpener()
        current = controller
        const list = controller?.currentSession.chatList ?? []
        const at = list.findIndex((m) => m.id === messageId)
        if (at < 0) throw new Error(`no answer ${messageId} in the current conversation`)
        const message = list[at]
        const title = message.worksTitle ?? (LessonContentAdapter.lessonTitle(message.content) || AppConstants.chatTypeMap.get(message.chatType) || '')
        void o.open({ message, title, prompt: at > 0 ? list[at - 1].content : '' })
      },
      opening: () => opener?.isOpening ?? false,
      /** The draft's text and the options its parameters have chosen. */
      draft() {
        const c = current
        if (!c) return null
        const session = c.currentSession
        return { content: session.inputInfo.content, chosen: session.dictList.filter((d) => d.selectIndex >= 0).map((d) => d.children?.[d.selectIndex]?.dictName ?? '') }
      },
    },
  })
}
