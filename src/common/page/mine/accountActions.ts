import { UserApi } from '../../../api/UserApi'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { UserStateManager } from '../../state/UserStateManager'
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
      await HttpUtils.instance.post(UserApi.closeAccount, { onSuccess: () => (closed = true) })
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
  let sent = false
  await HttpUtils.instance.post(UserApi.userFeedBack, { body: feedbackBody(content, attachments, type), showLoading: true, onSuccess: () => (sent = true) })
  if (sent) ToastUtil.show(FEEDBACK_DONE)
  return sent
}
