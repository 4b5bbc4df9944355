import { ReportGenerationView } from '../../../../../common/page/evaluateV2Report/widget/ReportGenerationView'
import { registry } from '../../../../../platform/registry'
import { MobileEvaluateV2ReportController } from '../../controller/MobileEvaluateV2ReportController'

const sizes = { picture: 150, text: 16, buttonWidth: 120, buttonHeight: 36, buttonRadius: 8, label: 14 }

/** The phone's wait while the report is written; it finds the page's controller. */
export function MobileV2ReportGenerationWidget({ reportId }: { reportId: string }) {
  return <ReportGenerationView reportId={reportId} controller={registry.find(MobileEvaluateV2ReportController)} sizes={sizes} />
}
