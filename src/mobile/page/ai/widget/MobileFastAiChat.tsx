import { FastAiChatFigure, PHONE_FAST_AI_CHAT } from '../../../../common/page/ai/widget/FastAiChatFigure'
import { openQuickChat } from '../../../../common/page/ai/widget/quickChat'
import type { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'

/**
 * Opens the assistant page about the child: the child stays on the question
 * (it cannot be taken off) while the page is open; half a second after it
 * closes, the assistant is back to an empty general conversation.
 */
export async function openChatAboutChild(child: ChildrenInfo, chatType: ChatType): Promise<void> {
  const controller = registry.findOrNull(MobileAiController)
  if (!controller) return
  await openQuickChat(
    controller,
    child,
    chatType,
    async () => {
      const { MobileAiPage } = await import('../page/MobileAiPage')
      await navigator.push(<MobileAiPage entryType={1} />, { name: 'ai' })
    },
    () => registry.findOrNull(MobileAiController) === controller,
  )
}

/** The phone's floating assistant over a child's pages. */
export function MobileFastAiChat({ chatType, speech, child }: { chatType: ChatType; speech: string; child: ChildrenInfo }) {
  return <FastAiChatFigure speech={speech} chatKey={chatType} onOpen={() => openChatAboutChild(child, chatType)} look={PHONE_FAST_AI_CHAT} />
}
