import { createElement } from 'react'
import { FastAiChatPersona } from '../../../../common/page/ai/widget/FastAiChatPersona'
import { PlaceholderPanel } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { chatTypeName, type ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** The tablet's floating assistant; a tap opens the chat about the child in a panel from the right. */
export function FastAiChat({ chatType, tip, child }: { chatType: ChatType; tip: string; child: ChildrenInfo }) {
  const open = () =>
    void DialogUtil.showRightSlideDialog(createElement(PlaceholderPanel, { page: 'AiChat', args: { chatType: chatTypeName(chatType), studentId: child.id ?? '' } }), 0.4)
  return <FastAiChatPersona tip={tip} onOpen={open} look={{ persona: 96, font: 22, bubbleWidth: 420 }} />
}
