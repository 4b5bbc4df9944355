import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { closeAccount, postFeedback } from './mineRequests'
import { feedbackBody, LOG_OFF_DONE, type FeedbackAttachment } from './mineRules'

export const FEEDBACK_DONE = '提交成功'

/**
 * The deletion request, one at a time: taps while one is on its way send
 * nothing more. Success signs the user out.
 */
export class AccountDeletion {
  private sending = false

  get isSending(): boolean {
    return this.sending
  }

  async closeAccount(): Promise<void> {
    if (this.sending) return
    this.sending = true
    let closed = false
    try {
      closed = await closeAccount()
    } finally {
      this.sending = false
    }
    if (!closed) return
    ToastUtil.show(LOG_OFF_DONE)
    UserStateManager.instance.logout()
  }
}

/** Sends a feedback or report; true once the server has stored it (the toast is shown). */
export async function sendFeedback(content: string, attachments: readonly FeedbackAttachment[], type: number): Promise<boolean> {
  const sent = await postFeedback(feedbackBody(content, attachments, type))
  if (sent) ToastUtil.show(FEEDBACK_DONE)
  return sent
}
