import { EvaluateV2ReportControllerBase } from '../../../../common/page/evaluateV2Report/EvaluateV2ReportControllerBase'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's second-generation report controller; its page keeps the tab and asks before deleting. */
export class MobileEvaluateV2ReportController extends EvaluateV2ReportControllerBase {
  protected readonly reloadShowsLoading = false
  protected readonly targetLibraryLayout = 'phone'

  constructor(
    studentId: string,
    override readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
  ) {
    super(studentId, childInfoController, currentEvaluate)
  }

  /** Reads the assessment again, without the loading overlay; resolves with what failed, or null. */
  refreshCurrentEvaluate(): Promise<string | null> {
    return this.reloadEvaluate()
  }
}
