import { FeedbackType, type FeedBackModel } from './FeedBackModel'

/** The heading of a top-level message. */
export function feedbackHeading(message: FeedBackModel): '自主反馈' | '课后反馈' {
  return message.type === FeedbackType.ownInitiative ? '自主反馈' : '课后反馈'
}

/** Who a reply is from: its author, else its kind. */
export function replyAuthor(reply: FeedBackModel): string {
  if (reply.creatorName) return reply.creatorName
  return reply.type === FeedbackType.teacherReply ? '老师' : '家长'
}

/** A parent's reply stands out and can be answered in turn. */
export function isParentReply(reply: FeedBackModel): boolean {
  return reply.type === FeedbackType.parentReply
}

export function isUnread(message: FeedBackModel): boolean {
  return message.readed !== 1
}

/**
 * A message's replies shown flat, oldest first: every reply and the replies
 * to it, depth first. Replies without a time go last in the order met, so
 * the order never depends on how the sort compares them.
 */
export function flatReplies(message: FeedBackModel): FeedBackModel[] {
  const all: FeedBackModel[] = []
  const walk = (m: FeedBackModel) => {
    for (const reply of m.replyList ?? []) {
      all.push(reply)
      walk(reply)
    }
  }
  walk(message)
  return all.sort(byCreatedAt)
}

function byCreatedAt(a: FeedBackModel, b: FeedBackModel): number {
  const x = a.createdAt || null
  const y = b.createdAt || null
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1
  return x < y ? -1 : x > y ? 1 : 0
}

/** The body of a teacher's reply to a message or to a parent's reply. */
export function replyBody(answered: FeedBackModel): { content: string; replyId: string | null; type: 10 } {
  return { content: answered.replyText, replyId: answered.id, type: FeedbackType.teacherReply }
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp']
const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'

/** How a file of a message is drawn: an image, or a video shown by its first frame. */
export interface FeedbackTile {
  kind: 'image' | 'video'
  url: string
  picture: string
}

/** A tile for an http(s) file; null for any other address, which is not shown. */
export function feedbackTile(url: string | null): FeedbackTile | null {
  let parsed: URL
  try {
    parsed = new URL(url ?? '')
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  const path = parsed.pathname.toLowerCase()
  if (IMAGE_ENDINGS.some((e) => path.endsWith(e))) return { kind: 'image', url: parsed.href, picture: parsed.href }
  const frame = new URL(parsed.href)
  frame.search = frame.search === '' ? `?${SNAPSHOT}` : `${frame.search}&${SNAPSHOT}`
  return { kind: 'video', url: parsed.href, picture: frame.href }
}

/** A message's time: in the report page cut to the minute, elsewhere as it comes. */
export function feedbackTime(createdAt: string | null, inReport: boolean): string {
  const text = createdAt ?? ''
  return inReport && text.length >= 16 ? text.slice(0, 16) : text
}
