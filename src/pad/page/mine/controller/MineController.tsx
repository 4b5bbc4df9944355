import { action, makeObservable, observable, runInAction } from 'mobx'
import { AccountDeletion, sendFeedback } from '../../../../common/page/mine/accountActions'
import { MineControllerBase } from '../../../../common/page/mine/MineControllerBase'
import { appendAttachments, type FeedbackAttachment } from '../../../../common/page/mine/mineRules'
import { ProfileUpdates, sendAuth } from '../../../../common/page/mine/profileUpdates'
import type { ProfileChange } from '../../../../common/page/home/profileUpdateRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { WorkbenchControllerBase } from '../../../../common/page/home/workbench/WorkbenchControllerBase'
import type { PadMineCentre } from './PadMineCentre'

/** The tablet's account centre: it also opens the account pages as panels by index. */
export class MineController extends MineControllerBase implements PadMineCentre {
  protected readonly layout = 'tablet'
  panelIndex = -1
  logOffAgreed = false
  feedbackFiles: FeedbackAttachment[] = []
  infoRefreshCount = 0
  readonly deletion = new AccountDeletion()
  private readonly profile = new ProfileUpdates('tablet', () => this.raiseInfoRefresh())

  constructor() {
    super(1)
    makeObservable(this, {
      panelIndex: observable,
      logOffAgreed: observable,
      feedbackFiles: observable.ref,
      infoRefreshCount: observable,
      setLogOffAgreed: action,
      addFeedbackFiles: action,
      removeFeedbackFile: action,
      clearPanelState: action,
      raiseInfoRefresh: action,
    })
  }

  protected override afterJoinSwitch(): void {
    registry.findOrNull(WorkbenchControllerBase)?._syncSpace()
  }

  protected override afterBind(): void {
    this.raiseInfoRefresh()
  }

  raiseInfoRefresh(): void {
    this.infoRefreshCount++
  }

  /** Sends one profile change (an empty text or −1 keeps the stored value); changes go out one at a time. */
  userInfoUpdate(change: ProfileChange): Promise<boolean> {
    return this.profile.send(change)
  }

  /** The real-name verification; true when accepted and the user reloaded. */
  toAuth(realName: string, idCard: string): Promise<boolean> {
    return sendAuth('tablet', realName, idCard, () => this.raiseInfoRefresh())
  }

  setLogOffAgreed(agreed: boolean): void {
    this.logOffAgreed = agreed
  }

  addFeedbackFiles(added: readonly FeedbackAttachment[]): void {
    this.feedbackFiles = appendAttachments(this.feedbackFiles, added)
  }

  removeFeedbackFile(index: number): void {
    this.feedbackFiles = this.feedbackFiles.filter((_, i) => i !== index)
  }

  clearPanelState(index: number): void {
    this.feedbackFiles = []
    this.logOffAgreed = false
    this.panelIndex = index
  }

  /** Pushes a new panel page, also when one of that index is already open. */
  async changeTab(index: number): Promise<unknown> {
    this.clearPanelState(index)
    const { MinePanelPage } = await import('../page/MinePanelPage')
    return navigator.push(<MinePanelPage index={index} />, { name: `mine-panel-${index}` })
  }

  /** Sends the feedback with the uploaded attachments; on success they are forgotten and the panel closes. */
  async userFeedBack(content: string, type: number): Promise<boolean> {
    if (!(await sendFeedback(content, this.feedbackFiles, type))) return false
    runInAction(() => (this.feedbackFiles = []))
    // nothing is left to lose: the form's question is skipped
    await navigator.pop(undefined, { force: true })
    return true
  }
}
