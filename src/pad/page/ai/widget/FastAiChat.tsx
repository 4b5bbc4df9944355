import { createElement } from 'react'
import { FastAiChatFigure } from '../../../../common/page/ai/widget/FastAiChatFigure'
import { PlaceholderPanel } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { chatTypeName, type ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** The tablet's floating assistant; a tap opens the chat about the child in a panel from the right. */
export function FastAiChat({ chatType, speech, child }: { chatType: ChatType; speech: string; child: ChildrenInfo }) {
  const open = () => DialogUtil.showRightSlideDialog(createElement(PlaceholderPanel, { page: 'AiChat', args: { chatType: chatTypeName(chatType), studentId: child.id ?? '' } }), 0.72).then(() => undefined)
  return <FastAiChatFigure speech={speech} chatKey={chatType} onOpen={open} look={{ width: 87 * 1.6, height: 108 * 1.6, font: 22, bubbleWidth: 420, bottom: 37, edge: 32 }} />
}
