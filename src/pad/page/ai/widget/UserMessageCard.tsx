import { observer } from 'mobx-react-lite'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'

/** A question on the tablet: a bubble at the right with its children, files and text. */
export const UserMessageCard = observer(function UserMessageCard({ message }: { message: ChatInfo }) {
  const children = message.studentInfo.map((c) => c.name?.trim() ?? '').filter((n) => n !== '')
  const files = message.fileInfo.map((f) => f.fileName ?? '').filter((n) => n !== '')
  const text = [message.chatSubTypeName ?? '', message.content].filter((t) => t !== '').join(' ')
  return (
    <div data-card="user" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(10), marginBottom: w(40) }}>
      {children.length > 0 && <div style={{ fontSize: sp(22), color: '#5C6270' }}>关联档案：{children.join('、')}</div>}
      {files.length > 0 && <div style={{ fontSize: sp(22), color: '#5C6270' }}>附件：{files.join('、')}</div>}
      {text !== '' && <div style={{ maxWidth: '70%', background: '#0958D9', color: '#fff', borderRadius: `${w(30)} ${w(8)} ${w(30)} ${w(30)}`, padding: `${w(20)} ${w(28)}`, fontSize: sp(26), lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>}
    </div>
  )
})
