import { makeObservable, observable } from 'mobx'
import { EvaluateControllerBase } from '../../../../common/page/evaluate/EvaluateControllerBase'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's first-generation assessment session. */
export class MobileEvaluateController extends EvaluateControllerBase<ChildInfoControllerBase> {
  /** The child record handed to the page. */
  childInfo: ChildrenInfo
  protected readonly incompleteToast = '当前有评估题目未完成，请先完成所有题目'

  /** The page's own copy of the hub's flag, taken when it opened; it wins over the hub's. */
  private readonly givenDisabled: boolean | undefined

  constructor(studentId: string, childInfoController: ChildInfoControllerBase, evaluate: EvaluateMode, childInfo: ChildrenInfo, isChildDisabled?: boolean) {
    super(studentId, childInfoController, evaluate)
    this.givenDisabled = isChildDisabled
    this.childInfo = childInfo
    makeObservable(this, { childInfo: observable.ref })
  }

  override onInit(): void {
    this.isChildDisabled = this.givenDisabled ?? this.childInfoController.disabled
    super.onInit()
  }

  /** A jump past the first or last bracket is refused; any other asks first. */
  protected override async confirmJump(jump: number | undefined): Promise<boolean> {
    const list = this.evaluate.ageBracketList
    const current = this.evaluate.currentBracket
    if (jump === undefined || list.length === 0 || current === null) return true
    const base = Math.max(
      0,
      list.findIndex((b) => b.id === current.id),
    )
    const targetIndex = base + jump
    if (jump < 0 && targetIndex < 0) {
      ToastUtil.show('当前已是第一个年龄阶段')
      return false
    }
    if (jump > 0 && targetIndex >= list.length) {
      ToastUtil.show('当前已是最后一个年龄阶段')
      return false
    }
    const target = list[targetIndex]!
    const which = jump < 0 ? '上一年龄阶段' : '下一年龄阶段'
    const range = this.formatAgeRange(target.lowMonth, target.heightMonth)
    let confirmed = false
    await MobileDialogUtil.showDefault(`是否确认跳过当前年龄阶段，开启${which}“${range}”的评估？`, '', {
      onConfirm: () => {
        confirmed = true
      },
    })
    return confirmed
  }

  protected afterLastResultLoaded(): void {
    this.markDraftDirty()
    this.checkCanLoadLastEvaluateResult()
  }

  protected async showNotice(message: string, confirmText: string): Promise<void> {
    await MobileDialogUtil.showNotification(message, '', { confirmText })
  }
}
