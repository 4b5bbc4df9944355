import type { AccountDeletion } from '../../../../common/page/mine/accountActions'
import type { MineControllerBase } from '../../../../common/page/mine/MineControllerBase'
import type { FeedbackAttachment } from '../../../../common/page/mine/mineRules'
import type { ProfileChange } from '../../../../common/page/home/profileUpdateRules'

/*
 * What the tablet's account panels use of its account centre beyond the shared
 * base: the panel state, the profile changes, the feedback and the deletion,
 * and the opening of another panel. The panels are typed by it, so none of
 * them names the controller's class, which opens the panel page.
 */

export interface PadMineCentre extends MineControllerBase {
  /** Raised after a profile change, a verification or a binding: the profile panel redraws. */
  readonly infoRefreshCount: number
  readonly logOffAgreed: boolean
  readonly feedbackFiles: FeedbackAttachment[]
  readonly deletion: AccountDeletion
  userInfoUpdate(change: ProfileChange): Promise<boolean>
  toAuth(realName: string, idCard: string): Promise<boolean>
  setLogOffAgreed(agreed: boolean): void
  addFeedbackFiles(added: readonly FeedbackAttachment[]): void
  removeFeedbackFile(index: number): void
  userFeedBack(content: string, type: number): Promise<boolean>
  /** Opens the account panel of that index as a new page. */
  changeTab(index: number): Promise<unknown>
}
