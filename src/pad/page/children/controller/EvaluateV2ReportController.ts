/*
 * Extends the shared report controller with an observable tab and a question before deletion. A
 * tab change writes the tab and scrolls the list in one action, while deleteReport hands over to
 * the base once the user has confirmed.
 */
import { action, makeObservable, observable } from 'mobx'
import { EvaluateV2ReportControllerBase } from '../../../../common/page/evaluateV2Report/EvaluateV2ReportControllerBase'
import { REPORT_TAB } from '../../../../common/page/evaluateV2Report/reportPageRules'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's second-generation report controller: it also keeps the page's tab. */
export class EvaluateV2ReportController extends EvaluateV2ReportControllerBase {
  protected readonly reloadShowsLoading = true
  protected readonly targetLibraryLayout = 'tablet'
  currentTab: string = REPORT_TAB

  constructor(
    studentId: string,
    override readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
  ) {
    super(studentId, childInfoController, currentEvaluate)
    makeObservable(this, { currentTab: observable, changeTab: action })
  }

  /** A tab tap: the report list also glides back to its top. */
  changeTab(tab: string): void {
    this.currentTab = tab
    this.scrollController.toTop()
  }

  get reportParentSignature(): string {
    // Read from the basic information on each access, so no second copy has to be kept in step.
    return this.basicInfoParentSignature
  }

  override async deleteReport(): Promise<void> {
    // Set by the confirm callback alone, so a dialog that closes in any other way leaves it false
    // and the report is kept. The base deletion starts after the dialog's promise has settled, not
    // inside the callback.
    let confirmed = false
    await DialogUtil.showDefault('是否确认删除本次评估？', '', { confirmBg: '#BE475A', reverse: true, onConfirm: () => (confirmed = true) })
    if (confirmed) await super.deleteReport()
  }
}
