import { observer } from 'mobx-react-lite'
import { FileOutline } from 'antd-mobile-icons'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { FeedBackModel } from '../../../../../model/children/feedback/FeedBackModel'
import '../../../../../common/page/childInfo/overview/overview.css'

export interface FeedBackItemProps {
  item: FeedBackModel
  /** The reply thread and reply box; they come with the feedback panel. */
  showReply?: boolean
  hideTypeLabel?: boolean
  onPress?: () => void
}

/** One parent feedback: time, kind, content, files and a red dot while unread. */
export const FeedBackItem = observer(function FeedBackItem({ item, hideTypeLabel = false, onPress }: FeedBackItemProps) {
  const kind = item.type === 1 ? '自主反馈' : '课后反馈'
  return (
    <button type="button" className="overview-plain-button" onClick={onPress} aria-label={`家长反馈：${item.content ?? ''}`} style={{ position: 'relative', display: 'block', width: '100%', background: '#F7F8FA', borderRadius: w(16), padding: w(20), boxSizing: 'border-box' }}>
      {item.readed !== 1 && <span data-unread style={{ position: 'absolute', top: w(14), right: w(14), width: w(12), height: w(12), borderRadius: '50%', background: '#DA3A3A' }} />}
      <div style={{ display: 'flex', gap: w(12), alignItems: 'center', fontSize: sp(20), color: '#646E7D' }}>
        <span>{item.createdAt ?? ''}</span>
        {!hideTypeLabel && <span style={{ color: '#0066D9' }}>「{kind}」</span>}
      </div>
      <div style={{ marginTop: w(10), fontSize: sp(24), color: '#1F2633', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{item.content ?? ''}</div>
      {item.fileList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: w(10) }}>
          {item.fileList.map((f, i) => (
            <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(20), color: '#606C80', background: '#fff', borderRadius: w(8), padding: `${w(4)} ${w(10)}` }}>
              <FileOutline aria-hidden />
              {f.name ?? ''}
            </span>
          ))}
        </div>
      )}
    </button>
  )
})
