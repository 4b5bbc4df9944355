import { FastAiChatPersona } from '../../../../common/page/ai/widget/FastAiChatPersona'
import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { chatTypeName, type ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'

/** The phone's floating assistant; a tap pushes the chat about the child. */
export function MobileFastAiChat({ chatType, tip, child }: { chatType: ChatType; tip: string; child: ChildrenInfo }) {
  const open = () => void openPagePlaceholder('MobileAiChat', { chatType: chatTypeName(chatType), studentId: child.id ?? '' }, '小柚AI助手')
  return <FastAiChatPersona tip={tip} onOpen={open} look={{ persona: 52, font: 13, bubbleWidth: 220 }} />
}
