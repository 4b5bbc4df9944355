import { ReportGenerationView } from '../../../../../common/page/evaluateV2Report/widget/ReportGenerationView'
import { registry } from '../../../../../platform/registry'
import { EvaluateV2ReportController } from '../../controller/EvaluateV2ReportController'

const sizes = { picture: 300, text: 30, buttonWidth: 225, buttonHeight: 67.5, buttonRadius: 15, label: 26 }

/** The tablet's wait while the report is written; it finds the page's controller. */
export function V2ReportGenerationWidget({ reportId }: { reportId: string }) {
  return <ReportGenerationView reportId={reportId} controller={registry.find(EvaluateV2ReportController)} sizes={sizes} />
}
