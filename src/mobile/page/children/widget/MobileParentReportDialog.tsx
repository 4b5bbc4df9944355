import { pickParentReportWay } from '../../../../common/page/evaluateList/widget/ParentReportCard'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import type { MobileEvaluateListController } from '../controller/MobileEvaluateListController'

/**
 * The phone's caregiver-report dialog for one assessment. Returns at once;
 * the chosen way runs after the dialog has closed.
 */
export function showMobileParentReportDialog(controller: MobileEvaluateListController, record: EvaluateMode, { closeCurrentPageBeforeWriting = false } = {}): void {
  void pickParentReportWay('phone').then(async (choice) => {
    if (choice === 'send') await controller.sendParentReport(record)
    if (choice === 'export') await controller.exportCaregiverReport()
    if (choice === 'fill') {
      // the page beneath is the session's start page, which has nothing to save
      if (closeCurrentPageBeforeWriting) await navigator.pop(undefined, { force: true })
      await controller.openParentReportFill(record)
    }
  })
}
