import { Button, TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useId, useState } from 'react'
import { openReply, sendReply } from '../../../../common/page/childInfo/feedback/replyBox'
import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import { FeedbackType } from '../../../../model/children/feedback/FeedBackModel'
import { feedbackHeading, feedbackTile, feedbackTime, flatReplies, isParentReply, isUnread, replyAuthor, type FeedbackTile } from '../../../../model/children/feedback/feedbackRules'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { mobileAttachmentOpeners } from './evaluate/mobileAttachmentOpeners'

const GREY = '#5B6576'
const TEACHER = '#4A6A8A'
const PARENT = '#7B3FA8'

export interface MobileFeedBackItemProps {
  feedback: FeedBackModel
  /** In the report page: no kind label, times to the minute, a tap marks read on the device only. */
  inReport: boolean
  showDivider: 0 | 1
  onRefresh?: () => void
}

/** One parent message with its files, its replies (flat, oldest first) and the reply boxes. */
export const MobileFeedBackItem = observer(function MobileFeedBackItem({ feedback, inReport, showDivider, onRefresh }: MobileFeedBackItemProps) {
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  const replies = feedback.replyList ?? []
  const markRead = () => {
    if (!isUnread(feedback)) return
    if (onRefresh) feedback.markRead()
    else void hub.readFeedback(feedback)
  }
  const tiles = feedback.fileList.map((f) => feedbackTile(f.url)).filter((t): t is FeedbackTile => t !== null)
  return (
    <article
      aria-label={`${feedback.creatorName || '家长'}的反馈${isUnread(feedback) ? '，未读' : ''}`}
      onClick={markRead}
      style={{ position: 'relative', background: '#fff', padding: `${w(14)} ${w(14)} ${w(10)}`, borderRadius: inReport ? 0 : w(10), marginBottom: inReport ? 0 : w(10) }}
    >
      {isUnread(feedback) && <span aria-hidden style={{ position: 'absolute', top: w(10), right: w(10), width: w(8), height: w(8), borderRadius: '50%', background: '#E53935' }} />}
      <div style={{ fontSize: sp(12), color: GREY }}>{feedbackTime(feedback.createdAt, inReport)}</div>
      {!inReport && <div style={{ fontSize: sp(14), color: '#1F2633', fontWeight: 600, marginTop: w(6) }}>【{feedbackHeading(feedback)}】</div>}
      <p style={{ fontSize: sp(15), color: '#1F2633', margin: `${w(6)} 0`, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{feedback.content ?? ''}</p>
      {tiles.length > 0 && <Tiles tiles={tiles} />}
      {replies.length > 0 && (
        <div style={{ marginTop: w(8) }}>
          <div style={{ fontSize: sp(13), color: GREY, marginBottom: w(6) }}>回复内容：</div>
          {replies.map((reply, i) => (
            <div key={reply.id ?? i} style={{ background: isParentReply(reply) ? '#fff' : '#F3F4F6', border: '1px solid #E3E6EB', borderRadius: w(8), padding: w(10), marginBottom: w(8) }}>
              <ReplyLine reply={reply} inReport={inReport} />
              {flatReplies(reply).map((nested, j) => (
                <div key={nested.id ?? j} style={{ background: isParentReply(nested) ? '#fff' : '#F3F4F6', borderRadius: w(6), padding: w(8), marginTop: w(6) }}>
                  <ReplyLine reply={nested} inReport={inReport} />
                  {isParentReply(nested) && <ReplyBox thread={feedback} answered={nested} onRefresh={onRefresh} />}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
      <ReplyBox thread={feedback} answered={feedback} onRefresh={onRefresh} />
      {showDivider === 1 && <div aria-hidden style={{ height: 1, background: '#EEF0F4', marginTop: w(10) }} />}
    </article>
  )
})

function ReplyLine({ reply, inReport }: { reply: FeedBackModel; inReport: boolean }) {
  return (
    <>
      <div style={{ fontSize: sp(12), color: GREY }}>{feedbackTime(reply.createdAt, inReport)}</div>
      <div style={{ fontSize: sp(14), color: '#1F2633', marginTop: w(4), wordBreak: 'break-word' }}>
        <span style={{ color: reply.type === FeedbackType.teacherReply ? TEACHER : PARENT, fontWeight: 600 }}>{replyAuthor(reply)}</span>：{reply.content ?? ''}
      </div>
    </>
  )
}

function Tiles({ tiles }: { tiles: FeedbackTile[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), margin: `${w(6)} 0` }}>
      {tiles.map((t, i) => (
        <button
          key={i}
          type="button"
          aria-label={t.kind === 'image' ? '查看图片' : '播放视频'}
          onClick={(e) => {
            e.stopPropagation()
            if (t.kind === 'image') mobileAttachmentOpeners.images([t.url], 0)
            else mobileAttachmentOpeners.video(t.url, '视频')
          }}
          style={{ position: 'relative', width: w(96), height: w(96), padding: 0, border: 0, borderRadius: w(6), overflow: 'hidden', background: '#E3E6EB', cursor: 'pointer' }}
        >
          <img src={t.picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          {t.kind === 'video' && (
            <span aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: sp(28) }}>
              ▶
            </span>
          )}
        </button>
      ))}
    </div>
  )
}

/** "回复", or the open box with "取消" and "发送"; nothing while the child is frozen or has left. */
const ReplyBox = observer(function ReplyBox({ thread, answered, onRefresh }: { thread: FeedBackModel; answered: FeedBackModel; onRefresh?: () => void }) {
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  const fieldId = useId()
  if (hub.disabled) return null
  if (!answered.replying) {
    return (
      <button
        type="button"
        className="kit-hit"
        onClick={(e) => {
          e.stopPropagation()
          openReply(hub, thread, answered)
        }}
        style={{ border: 0, background: 'none', color: '#0066D9', fontSize: sp(14), padding: `${w(6)} 0`, minHeight: 44, minWidth: 44, cursor: 'pointer' }}
      >
        回复
      </button>
    )
  }
  return (
    <div onClick={(e) => e.stopPropagation()} style={{ marginTop: w(8) }}>
      <label htmlFor={fieldId} style={{ display: 'block', fontSize: sp(13), color: GREY, marginBottom: w(6) }}>
        回复内容:
      </label>
      <div style={{ border: '1px solid #C9CED6', borderRadius: w(6), padding: w(8), background: '#fff' }}>
        <TextArea id={fieldId} placeholder="请输入" maxLength={500} autoSize={{ minRows: 2, maxRows: 100 }} value={answered.replyText} onChange={(text) => answered.setReplyText(text)} />
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(8) }}>
        <Button style={{ flex: 1, minHeight: 44 }} onClick={() => answered.setReplying(false)}>
          取消
        </Button>
        <Button color="primary" style={{ flex: 1, minHeight: 44, '--background-color': '#0066D9' } as React.CSSProperties} onClick={() => void sendReply(hub, answered, onRefresh)}>
          发送
        </Button>
      </div>
    </div>
  )
})
