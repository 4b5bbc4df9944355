import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { w } from '../../../../platform/screen/designUnits'
import { AnswerIcon } from '../answer/answerIcons'
import { messageListPort, messageListRows, type MessageRow } from '../answer/messageListRows'
import type { AiControllerBase } from '../controller/AiControllerBase'

/**
 * A conversation's messages: newest at the bottom, drawn from the bottom up once it is longer than its screen; a button brings the newest back.
 * The tablet's `MessageListWidget` is this view as `AiChatWidget` places it; the phone's is `MobileMessageListWidget`.
 */
export const MessageListView = observer(function MessageListView({
  controller,
  padding,
  jump,
  renderRow,
}: {
  controller: AiControllerBase
  padding: number
  jump: number
  renderRow: (row: MessageRow) => ReactNode
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const reversed = controller.canScroll
  const list = controller.currentSession.chatList
  const count = list.length
  useEffect(() => controller.registerMessageList(messageListPort(scroller, () => controller.canScroll)), [controller])
  useEffect(() => controller.autoScrollToBottom(), [controller, count])
  // another conversation opens at its newest end: the flag follows where the list now is, not where the last one was left
  const sessionId = controller.currentSession.id
  useEffect(() => {
    if (scroller.current) controller.setAtBottom(messageListPort.offsetUnits(scroller.current, reversed))
  }, [controller, sessionId, reversed])
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={scroller}
        data-part="message-list"
        data-reversed={reversed}
        role="log"
        aria-label="对话内容"
        onScroll={(e) => controller.setAtBottom(messageListPort.offsetUnits(e.currentTarget, reversed))}
        style={{
          flex: 1,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: reversed ? 'column-reverse' : 'column',
          padding: `${w(padding * 0.8)} ${w(padding)}`,
          overscrollBehavior: 'contain',
        }}
      >
        {messageListRows(list, reversed).map((row) => (
          <div key={row.position} style={{ flex: 'none', minWidth: 0 }}>
            {renderRow(row)}
          </div>
        ))}
      </div>
      {reversed && !controller.atBottom && (
        <button
          type="button"
          aria-label="回到最新消息"
          onClick={() => controller.scrollToBottom()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: w(padding),
            transform: 'translateX(-50%)',
            width: w(jump),
            height: w(jump),
            minWidth: 44,
            minHeight: 44,
            borderRadius: '50%',
            border: 0,
            background: '#fff',
            boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#5C6270',
          }}
        >
          <AnswerIcon name="down" size={w(jump * 0.45)} />
        </button>
      )}
    </div>
  )
})
