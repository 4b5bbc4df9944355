import { showParentReportWays } from '../../../../common/page/evaluateList/widget/ParentReportCard'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { EvaluateListController } from '../controller/EvaluateListController'

/**
 * The tablet's caregiver-report dialog for one assessment. Returns at once;
 * the chosen way runs after the dialog has closed.
 */
export function showParentReportDialog(
  controller: EvaluateListController,
  record: EvaluateMode,
  options: { closeCurrentPageBeforeWriting?: boolean } = {},
): void {
  showParentReportWays(
    'tablet',
    controller,
    record,
    async () => {
      await controller.fillParentReport(record, false)
      await controller.getEvaluateList()
    },
    options,
  )
}
