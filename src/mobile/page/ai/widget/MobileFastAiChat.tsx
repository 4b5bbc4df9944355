import { FastAiChatFigure } from '../../../../common/page/ai/widget/FastAiChatFigure'
import { MobileGradientSpeechBubble } from './MobileGradientSpeechBubble'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'

const RESET_AFTER_MS = 500
let pendingReset: ReturnType<typeof setTimeout> | null = null

/**
 * Opens the assistant page about the child: the child stays on the question
 * (it cannot be taken off) while the page is open; half a second after it
 * closes, the assistant is back to an empty general conversation.
 */
export async function openChatAboutChild(child: ChildrenInfo, chatType: ChatType): Promise<void> {
  const controller = registry.findOrNull(MobileAiController)
  if (!controller) return
  if (pendingReset !== null) clearTimeout(pendingReset)
  pendingReset = null
  child.selectable = false
  try {
    controller.changeCurrentSession(ChatType.COMMON, { child, chatType })
    const { MobileAiPage } = await import('../page/MobileAiPage')
    await navigator.push(<MobileAiPage entryType={1} />, { name: 'ai' })
  } finally {
    // every way out of the page, browser back included, ends here
    child.selectable = true
  }
  pendingReset = setTimeout(() => {
    pendingReset = null
    if (registry.findOrNull(MobileAiController) === controller) controller.changeCurrentSession(ChatType.COMMON)
  }, RESET_AFTER_MS)
}

/** The phone's floating assistant over a child's pages. */
export function MobileFastAiChat({ chatType, speech, child }: { chatType: ChatType; speech: string; child: ChildrenInfo }) {
  return <FastAiChatFigure speech={speech} chatKey={chatType} onOpen={() => openChatAboutChild(child, chatType)} look={{ width: 87, height: 108, font: 12, bubbleWidth: 116, bottom: 74, edge: 12, bubble: (text) => <MobileGradientSpeechBubble text={text} /> }} />
}
