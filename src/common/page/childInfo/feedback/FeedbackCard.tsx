/*
 * Draws one parent feedback message, either as a compact preview that is a single button or as a
 * full thread with its replies and reply boxes. FeedbackCard builds the message's own part once
 * and puts it into one of the two frames, with sizes and colours taken from the look. The typed
 * text and the open state of a reply box live on the answered message, so ReplyBox, OpenReplyBox
 * and sendReply work from that model rather than from component state. Taps on tiles and in reply
 * boxes stop there, because a tap on the full card marks the thread read.
 */
import { Button, TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef, type CSSProperties } from 'react'
import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import { FeedbackType } from '../../../../model/children/feedback/FeedBackModel'
import {
  feedbackHeading,
  feedbackTile,
  feedbackTime,
  flatReplies,
  isParentReply,
  isUnread,
  replyAuthor,
  type FeedbackTile,
} from '../../../../model/children/feedback/feedbackRules'
import type { AttachmentOpeners } from '../../evaluateV2/widget/AttachmentChips'
import { openReply, sendReply, type ReplyHub } from './replyBox'
import { useLimitedText } from '../../../widget/useLimitedText'

/** How a layout draws a feedback card: sizes in its design units, and its colours. */
export interface FeedbackLook {
  /**
   * Turns a number of design units into a CSS length; the box sizes, gaps and radii below go
   * through it.
   */
  u: (n: number) => string
  /**
   * The same for font sizes: time, kind, content, reply, label and play go through this one, not
   * through u.
   */
  font: (n: number) => string
  time: number
  kind: number
  content: number
  reply: number
  label: number
  tile: number
  compactTile: number
  tileGap: number
  tileRadius: number
  play: number
  /**
   * Both the dot's diameter and its distance from the top and right edges.
   */
  dot: number
  /**
   * Also the height of the spacer a full card shows in place of an empty reply list.
   */
  padding: number
  radius: number
  card: string
  /**
   * Background of a reply for which isParentReply holds; otherBox backs the rest.
   */
  parentBox: string
  otherBox: string
  /**
   * Colour of the author's name on a teacher's reply; parent colours the name on a reply of any
   * other type.
   */
  teacher: string
  parent: string
  /** the kind in brackets on a line of its own, bold */
  kindLine: boolean
}

export interface FeedbackCardProps {
  feedback: FeedBackModel
  hub: ReplyHub
  look: FeedbackLook
  openers: Pick<AttachmentOpeners, 'images' | 'video'>
  /** the thread and the reply boxes; without them the card is the compact preview */
  showReply: boolean
  /** inside a report: no kind, times to the minute, a tap marks read on the device only */
  inReport: boolean
  /**
   * Runs after the hub has accepted a reply. Its presence also changes what a tap on the full card
   * does: see markRead.
   */
  onReplied?: () => void
  /** the compact card's tap */
  onOpen?: () => void
  /**
   * A thin line under the full card; the compact card returns before it is reached.
   */
  divider?: boolean
}

const GREY = '#5B6576'
const DARK = '#1F2633'

/** One parent message: time, kind, text, files, and on a full card the replies (flat, oldest first) and reply boxes. */
export const FeedbackCard = observer(function FeedbackCard(props: FeedbackCardProps) {
  const { feedback, hub, look, showReply, inReport, onReplied, onOpen } = props
  const { u, font } = look
  const unread = isUnread(feedback)
  // A file for which feedbackTile gives null is dropped, so a message may have files and still
  // show no tiles.
  const tiles = feedback.fileList.map((f) => feedbackTile(f.url)).filter((t): t is FeedbackTile => t !== null)
  // Shared by both frames. The tiles differ: a full card passes the openers and the larger size,
  // the compact one passes null so that they stay plain pictures.
  const body = (
    <>
      {unread && (
        <span
          data-unread
          aria-hidden
          style={{
            position: 'absolute',
            top: u(look.dot),
            right: u(look.dot),
            width: u(look.dot),
            height: u(look.dot),
            borderRadius: '50%',
            background: '#E53935',
          }}
        />
      )}
      <div style={{ fontSize: font(look.time), color: GREY }}>{feedbackTime(feedback.createdAt, inReport)}</div>
      {!inReport && look.kindLine && (
        <div style={{ fontSize: font(look.kind), color: DARK, fontWeight: 600, marginTop: u(6) }}>【{feedbackHeading(feedback)}】</div>
      )}
      <p style={{ fontSize: font(look.content), color: DARK, margin: `${u(6)} 0`, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {!inReport && !look.kindLine && <span style={{ fontWeight: 600 }}>【{feedbackHeading(feedback)}】</span>}
        {feedback.content ?? ''}
      </p>
      {tiles.length > 0 && <Tiles tiles={tiles} look={look} size={showReply ? look.tile : look.compactTile} openers={showReply ? props.openers : null} />}
    </>
  )
  // The relative position is what the absolutely placed unread dot measures its corner from.
  const frame: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    background: look.card,
    padding: u(look.padding),
    borderRadius: u(look.radius),
  }
  // The preview has to return here, before the replies: it is itself a button, and HTML allows no
  // buttons inside a button.
  if (!showReply) {
    // The aria-label replaces the button's contents for a screen reader, so the message text and
    // the unread state are repeated in it.
    return (
      <button
        type="button"
        onClick={onOpen}
        aria-label={`家长反馈：${feedback.content ?? ''}${unread ? '，未读' : ''}`}
        style={{ ...frame, border: 0, margin: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' }}
      >
        {body}
      </button>
    )
  }
  const replies = feedback.replyList ?? []
  // The choice hangs on onReplied, not on inReport: with the callback only the model is marked,
  // without it the hub is asked, and its promise is not awaited.
  const markRead = () => {
    if (onReplied) feedback.markRead()
    else void hub.readFeedback(feedback)
  }
  // The card is an article with a click handler because it holds buttons of its own. The name
  // falls back with ||, so an empty creatorName also reads as 家长.
  return (
    <article aria-label={`${feedback.creatorName || '家长'}的反馈${unread ? '，未读' : ''}`} onClick={markRead} style={frame}>
      {body}
      {replies.length > 0 ? (
        <div style={{ marginTop: u(8) }}>
          <div style={{ fontSize: font(look.label), color: GREY, marginBottom: u(6) }}>回复内容：</div>
          {replies.map((reply, i) => (
            <div
              key={reply.id ?? i}
              style={{ background: boxOf(reply, look), border: '1px solid #E3E6EB', borderRadius: u(8), padding: u(10), marginBottom: u(8) }}
            >
              <ReplyLine reply={reply} inReport={inReport} look={look} />
              {flatReplies(reply).map((nested, j) => (
                <div key={nested.id ?? j} style={{ background: boxOf(nested, look), borderRadius: u(6), padding: u(8), marginTop: u(6) }}>
                  <ReplyLine reply={nested} inReport={inReport} look={look} />
                  {isParentReply(nested) && <ReplyBox hub={hub} thread={feedback} answered={nested} look={look} onReplied={onReplied} />}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div aria-hidden style={{ height: u(look.padding) }} />
      )}
      <ReplyBox hub={hub} thread={feedback} answered={feedback} look={look} onReplied={onReplied} />
      {props.divider && <div aria-hidden style={{ height: 1, background: '#EEF0F4', marginTop: u(10) }} />}
    </article>
  )
})

const boxOf = (reply: FeedBackModel, look: FeedbackLook) => (isParentReply(reply) ? look.parentBox : look.otherBox)

/**
 * The name's colour and data-speaker ask only whether the type is teacherReply, while the box
 * behind comes from isParentReply by way of boxOf; a new reply type has to be considered in both
 * places.
 */
function ReplyLine({ reply, inReport, look }: { reply: FeedBackModel; inReport: boolean; look: FeedbackLook }) {
  return (
    <>
      <div style={{ fontSize: look.font(look.time), color: GREY }}>{feedbackTime(reply.createdAt, inReport)}</div>
      <div style={{ fontSize: look.font(look.reply), color: DARK, marginTop: look.u(4), lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        <span
          data-speaker={reply.type === FeedbackType.teacherReply ? 'teacher' : 'parent'}
          style={{ color: reply.type === FeedbackType.teacherReply ? look.teacher : look.parent, fontWeight: 600 }}
        >
          {replyAuthor(reply)}
        </span>
        ：{reply.content ?? ''}
      </div>
    </>
  )
}

/**
 * Null openers make each tile a span instead of a button, which keeps the compact card a single
 * button.
 */
function Tiles({ tiles, look, size, openers }: { tiles: FeedbackTile[]; look: FeedbackLook; size: number; openers: FeedbackCardProps['openers'] | null }) {
  const { u } = look
  const tileStyle: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: u(size),
    height: u(size),
    padding: 0,
    border: 0,
    borderRadius: u(look.tileRadius),
    overflow: 'hidden',
    background: '#E3E6EB',
    cursor: 'pointer',
  }
  // The tile draws t.picture but opens t.url; a video gets a dark layer with a play sign over its
  // picture, filling the tile through its relative position.
  const face = (t: FeedbackTile) => (
    <>
      <img src={t.picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      {t.kind === 'video' && (
        <span
          data-play
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: look.font(look.play),
          }}
        >
          ▶
        </span>
      )}
    </>
  )
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(look.tileGap), margin: `${u(6)} 0` }}>
      {tiles.map((t, i) =>
        openers ? (
          <button
            key={i}
            type="button"
            data-tile={t.kind}
            aria-label={t.kind === 'image' ? '查看图片' : '播放视频'}
            onClick={(e) => {
              // Without this the tap would also reach the article and mark the thread read.
              e.stopPropagation()
              // The viewer gets a list of one at index 0, so a picture opens without its
              // neighbours.
              if (t.kind === 'image') openers.images([t.url], 0)
              else openers.video(t.url, '视频')
            }}
            style={tileStyle}
          >
            {face(t)}
          </button>
        ) : (
          // the compact card is one button: its tiles are part of it
          <span key={i} data-tile={t.kind} style={tileStyle}>
            {face(t)}
          </span>
        ),
      )}
    </div>
  )
}

/** "回复", or the open box with "取消" and "发送"; nothing while the child is frozen or has left. */
const ReplyBox = observer(function ReplyBox({
  hub,
  thread,
  answered,
  look,
  onReplied,
}: {
  hub: ReplyHub
  /**
   * The top message of the card, which openReply marks read; under a nested reply it differs from
   * answered.
   */
  thread: FeedBackModel
  /**
   * The message being replied to, whose replying and replyText drive this box. The box at the foot
   * of the card passes the same message as thread and answered.
   */
  answered: FeedBackModel
  look: FeedbackLook
  onReplied?: () => void
}) {
  // Called before the returns below, since React needs the same hooks in the same order on each
  // render.
  const fieldId = useId()
  const { u, font } = look
  // This hides an open box too, but replying and the typed text stay on the message.
  if (hub.disabled) return null
  if (!answered.replying) {
    return (
      <button
        type="button"
        className="kit-hit"
        onClick={(e) => {
          // openReply marks the thread read through the hub itself; letting the tap through would
          // run the card's markRead as well.
          e.stopPropagation()
          openReply(hub, thread, answered)
        }}
        style={{
          border: 0,
          background: 'none',
          color: '#0066D9',
          fontSize: font(look.reply),
          padding: `${u(6)} 0`,
          minHeight: 44,
          minWidth: 44,
          cursor: 'pointer',
        }}
      >
        回复
      </button>
    )
  }
  // A component of its own, so it mounts afresh on each opening and its scroll effect runs then.
  return <OpenReplyBox hub={hub} answered={answered} look={look} onReplied={onReplied} fieldId={fieldId} />
})

/** The open box; it brings itself, its "取消" and "发送" included, into view as it opens, clear of the page's action bar. */
const OpenReplyBox = observer(function OpenReplyBox({
  hub,
  answered,
  look,
  onReplied,
  fieldId,
}: {
  hub: ReplyHub
  answered: FeedBackModel
  look: FeedbackLook
  onReplied?: () => void
  fieldId: string
}) {
  const { u, font } = look
  const box = useRef<HTMLDivElement>(null)
  // The field edits replyText directly, which is where sendReply reads it. "取消" only clears
  // replying; the leftover text goes when openReply next runs.
  const reply = useLimitedText(answered.replyText, (text) => answered.setReplyText(text), { max: 500 })
  useEffect(() => {
    // "nearest" scrolls no further than needed, and not at all when the box is already in view.
    // The second ?. covers environments without scrollIntoView, such as jsdom.
    box.current?.scrollIntoView?.({ block: 'nearest' })
  }, [])
  // Taps in the field or on the two buttons end here instead of marking the thread read.
  return (
    <div ref={box} onClick={(e) => e.stopPropagation()} style={{ marginTop: u(8) }}>
      <label htmlFor={fieldId} style={{ display: 'block', fontSize: font(look.label), color: GREY, marginBottom: u(6) }}>
        回复内容:
      </label>
      <div style={{ border: '1px solid #C9CED6', borderRadius: u(6), padding: u(8), background: '#fff' }}>
        <TextArea
          id={fieldId}
          placeholder="请输入"
          autoSize={{ minRows: 2, maxRows: 100 }}
          {...reply}
          style={{ '--font-size': font(look.reply) } as CSSProperties}
        />
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(8) }}>
        <Button style={{ flex: 1, minHeight: 44, fontSize: font(look.reply) }} onClick={() => answered.setReplying(false)}>
          取消
        </Button>
        <Button
          color="primary"
          style={{ flex: 1, minHeight: 44, fontSize: font(look.reply), '--background-color': '#0066D9' } as CSSProperties}
          onClick={() => void sendReply(hub, answered, onReplied)}
        >
          发送
        </Button>
      </div>
    </div>
  )
})
