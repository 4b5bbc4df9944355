import { EvaluateReportControllerBase } from '../../../../common/page/evaluateReport/EvaluateReportControllerBase'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's first-generation report controller: it also loads an assessment still being filled in. */
export class EvaluateReportController extends EvaluateReportControllerBase {
  protected readonly targetLibraryLayout = 'tablet'
  protected readonly loadsFillingScale = true

  constructor(
    studentId: string,
    override readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
  ) {
    super(studentId, childInfoController, currentEvaluate)
  }

  /** A frozen or departed child's report is read only here too, as on the phone. */
  override onInit(): void {
    this.readOnly = this.childInfoController.disabled
    super.onInit()
  }

  /** The hub's current child, followed as the hub replaces it. */
  get child(): ChildrenInfo {
    return this.childInfoController.childInfo
  }

  protected async confirmDelete(): Promise<boolean> {
    let confirmed = false
    await DialogUtil.showDefault('是否确认删除本次评估？', '', { confirmBg: '#BE475A', reverse: true, onConfirm: () => (confirmed = true) })
    return confirmed
  }
}
