import { makeObservable, observable, override, reaction, runInAction } from 'mobx'
import { EvaluateControllerBase } from '../../../../common/page/evaluate/EvaluateControllerBase'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's first-generation assessment session. */
export class EvaluateController extends EvaluateControllerBase<ChildInfoControllerBase> {
  /** The previous result was just copied into the current sub-domain. */
  lastResultLoaded = false
  protected readonly incompleteToast = '还未完成全部评估项目'
  private offDisabled: (() => void) | null = null

  constructor(studentId: string, childInfoController: ChildInfoControllerBase, evaluate: EvaluateMode) {
    super(studentId, childInfoController, evaluate)
    makeObservable(this, { lastResultLoaded: observable, checkCanLoadLastEvaluateResult: override })
  }

  /** The hub's own child, so the header follows it. */
  get childInfo(): ChildrenInfo {
    return this.childInfoController.childInfo
  }

  override onInit(): void {
    // the start page hides its controls while the hub says the child is frozen or has left
    this.offDisabled = reaction(
      () => this.childInfoController.disabled,
      (disabled) => runInAction(() => (this.isChildDisabled = disabled)),
      { fireImmediately: true },
    )
    super.onInit()
  }

  onClose(): void {
    this.offDisabled?.()
  }

  override checkCanLoadLastEvaluateResult(): void {
    this.lastResultLoaded = false
    super.checkCanLoadLastEvaluateResult()
  }

  protected afterLastResultLoaded(): void {
    runInAction(() => {
      this.lastResultLoaded = true
      this.canLoadLastResult = false
    })
    this.markDraftDirty()
  }

  protected async showNotice(message: string, confirmText: string): Promise<void> {
    await DialogUtil.showNotification(message, '', { confirmText })
  }
}
