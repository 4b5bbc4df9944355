import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { messageListPort, messageListRows } from '../../../../common/page/ai/answer/messageListRows'
import { ChatRole } from '../../../../model/ai/ChatInfo'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileAssistantMessageCard } from './MobileAssistantMessageCard'
import { MobileUserMessageCard } from './MobileUserMessageCard'
import { MobileParamCardStandIn } from './MobileParamCardStandIn'

/** The phone conversation: newest at the bottom, drawn from the bottom up once it is longer than its screen. */
export const MobileMessageListWidget = observer(function MobileMessageListWidget() {
  const controller = registry.find(MobileAiController)
  const scroller = useRef<HTMLDivElement>(null)
  const reversed = controller.canScroll
  const list = controller.currentSession.chatList
  const count = list.length
  useEffect(() => controller.registerMessageList(messageListPort(scroller, () => controller.canScroll)), [controller])
  useEffect(() => controller.autoScrollToBottom(), [controller, count])
  const rows = messageListRows(list, reversed)
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={scroller}
        data-part="message-list"
        data-reversed={reversed}
        role="log"
        aria-label="对话内容"
        onScroll={(e) => controller.setAtBottom(messageListPort.offsetUnits(e.currentTarget, reversed))}
        style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: reversed ? 'column-reverse' : 'column', padding: `${w(12)} ${w(15)}`, overscrollBehavior: 'contain' }}
      >
        {rows.map(({ message, question, isLast, position }) => (
          <div key={position} style={{ flex: 'none', minWidth: 0 }}>
            {message.paramCard ? <MobileParamCardStandIn message={message} /> : message.role === ChatRole.USER ? <MobileUserMessageCard message={message} /> : <MobileAssistantMessageCard message={message} question={question} isLast={isLast} />}
          </div>
        ))}
      </div>
      {reversed && !controller.atBottom && (
        <button type="button" aria-label="回到最新消息" onClick={() => controller.scrollToBottom()} style={{ position: 'absolute', left: '50%', bottom: w(15), transform: 'translateX(-50%)', width: 44, height: 44, borderRadius: '50%', border: 0, background: '#fff', boxShadow: '0 2px 10px rgba(0,0,0,0.15)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6270' }}>
          <AnswerIcon name="down" size={w(20)} />
        </button>
      )}
    </div>
  )
})
