import { ReportWritingView } from '../../../../../common/page/evaluateReport/widget/ReportWritingView'
import { registry } from '../../../../../platform/registry'
import { MobileEvaluateReportController } from '../../controller/MobileEvaluateReportController'

/** The phone's wait while the report is written; it finds the page's controller. */
export function MobileReportGenerationWidget({ reportId }: { reportId: string }) {
  return <ReportWritingView reportId={reportId} controller={registry.find(MobileEvaluateReportController)} layout="phone" />
}
