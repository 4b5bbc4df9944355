import { ReportWritingView } from '../../../../../common/page/evaluateReport/widget/ReportWritingView'
import { registry } from '../../../../../platform/registry'
import { EvaluateReportController } from '../../controller/EvaluateReportController'

/** The tablet's wait while the report is written; it finds the page's controller. */
export function ReportGenerationWidget({ reportId }: { reportId: string }) {
  return <ReportWritingView reportId={reportId} controller={registry.find(EvaluateReportController)} layout="tablet" />
}
