import './mobileParentReportDialog.css'
import { showParentReportWays } from '../../../../common/page/evaluateList/widget/ParentReportCard'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { MobileEvaluateListController } from '../controller/MobileEvaluateListController'

/**
 * The phone's caregiver-report dialog for one assessment. Returns at once;
 * the chosen way runs after the dialog has closed.
 */
export function showMobileParentReportDialog(
  controller: MobileEvaluateListController,
  record: EvaluateMode,
  options: { closeCurrentPageBeforeWriting?: boolean } = {},
): void {
  showParentReportWays('phone', controller, record, () => controller.openParentReportFill(record), options)
}
