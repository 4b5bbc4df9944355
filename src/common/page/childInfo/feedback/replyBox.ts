import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import { ToastUtil } from '../../../../utils/ToastUtil'

/** What a reply box needs of the child's hub. */
export interface ReplyHub {
  readonly disabled: boolean
  readFeedback(item: FeedBackModel): Promise<void>
  replyFeedback(item: FeedBackModel): Promise<boolean>
}

/** "回复": the thread counts as read, and the box opens empty. */
export function openReply(hub: ReplyHub, thread: FeedBackModel, answered: FeedBackModel): void {
  void hub.readFeedback(thread)
  answered.setReplyText('')
  answered.setReplying(true)
}

/**
 * "发送": only a reply with words goes; the box closes once the service
 * has taken it, and a failure keeps the box open with what was typed.
 */
export async function sendReply(hub: ReplyHub, answered: FeedBackModel, onRefresh?: () => void): Promise<boolean> {
  if (answered.replyText.trim() === '') {
    ToastUtil.show('请输入回复内容')
    return false
  }
  if (!(await hub.replyFeedback(answered))) return false
  onRefresh?.()
  answered.setReplying(false)
  return true
}
