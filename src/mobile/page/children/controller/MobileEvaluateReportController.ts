import { makeObservable, observable } from 'mobx'
import { EvaluateReportControllerBase } from '../../../../common/page/evaluateReport/EvaluateReportControllerBase'
import { openImportTarget } from '../../../../common/page/evaluateReport/importTargetOpener'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import { closeTop } from '../../../../common/widget/dialog/kitRoute'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's first-generation report controller: a frozen or departed child's report is read only. */
export class MobileEvaluateReportController extends EvaluateReportControllerBase {
  protected readonly targetLibraryLayout = 'phone'
  protected readonly loadsFillingScale = false
  child: ChildrenInfo

  constructor(
    studentId: string,
    override readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
    child: ChildrenInfo,
  ) {
    super(studentId, childInfoController, currentEvaluate)
    this.child = child
    makeObservable(this, { child: observable.ref })
  }

  override onInit(): void {
    this.readOnly = this.childInfoController.disabled
    super.onInit()
  }

  protected override stageFromTarget(target: Readonly<Record<string, unknown>>): IepProjectStage {
    const stage = super.stageFromTarget(target)
    stage.ageBracketName ??= ''
    return stage
  }

  /** Opens the import of the plan's targets; nothing changes here on return. */
  importTarget(evaluateId: string): Promise<void> {
    return openImportTarget({ evaluateId, studentId: this.studentId, title: 'IEP导入目标' })
  }

  protected confirmDelete(): Promise<boolean> {
    return this._showActionDialog()
  }

  /** The delete question; true only when "确定" was pressed. */
  async _showActionDialog(): Promise<boolean> {
    let confirmed = false
    const confirm = () => {
      confirmed = true
      void closeTop()
    }
    await MobileDialogUtil.showCustomContent(null, confirm, '是否确认删除本次评估？', {
      confirmText: '确定',
      confirmBgColor: '#BE475A',
      confirmTextColor: '#FFFFFF',
      reverse: true,
    })
    return confirmed
  }
}
