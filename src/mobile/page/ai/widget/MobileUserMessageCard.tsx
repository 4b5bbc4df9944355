import { observer } from 'mobx-react-lite'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'

/** A question in the phone conversation: a bubble at the right with its children, files and text. */
export const MobileUserMessageCard = observer(function MobileUserMessageCard({ message }: { message: ChatInfo }) {
  const children = message.studentInfo.map((c) => c.name?.trim() ?? '').filter((n) => n !== '')
  const files = message.fileInfo.map((f) => f.fileName ?? '').filter((n) => n !== '')
  const text = [message.chatSubTypeName ?? '', message.content].filter((t) => t !== '').join('')
  return (
    <div data-card="user" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(6), marginBottom: w(24) }}>
      {children.length > 0 && <div style={{ fontSize: sp(12), color: '#5C6270' }}>关联档案：{children.join('、')}</div>}
      {files.length > 0 && <div style={{ fontSize: sp(12), color: '#5C6270' }}>附件：{files.join('、')}</div>}
      {text !== '' && (
        <div style={{ maxWidth: '80%', background: '#0958D9', color: '#fff', borderRadius: `${w(16)} ${w(4)} ${w(16)} ${w(16)}`, padding: `${w(10)} ${w(14)}`, fontSize: sp(16), lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
      )}
    </div>
  )
})
