import { FastAiChatFigure, TABLET_FAST_AI_CHAT } from '../../../../common/page/ai/widget/FastAiChatFigure'
import type { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'

// the assistant's screens load with the first tap: the child page does not carry them
const open = (child: ChildrenInfo, chatType: ChatType) => import('./QuickChatPanel').then(({ openTabletQuickChat }) => openTabletQuickChat(child, chatType))

/** The tablet's floating assistant; a tap opens the chat about the child in a panel from the right. */
export function FastAiChat({ chatType, speech, child }: { chatType: ChatType; speech: string; child: ChildrenInfo }) {
  return <FastAiChatFigure speech={speech} chatKey={chatType} onOpen={() => open(child, chatType)} look={TABLET_FAST_AI_CHAT} />
}
