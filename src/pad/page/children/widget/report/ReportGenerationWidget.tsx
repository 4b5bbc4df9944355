/*
 * Connects the shared waiting view to the registered report controller and the tablet look.
 */
import { useState } from 'react'
import { PAD_WAIT_LOOK, ProgressReportWaitView } from '../../../../../common/page/childInfo/report/widget/ProgressReportWaitView'
import { registry } from '../../../../../platform/registry'
import { ReportController } from '../../controller/ReportController'

/** The tablet's wait while the AI writes the report shown. */
export function ReportGenerationWidget({ reportId }: { reportId: string }) {
  // The initializer runs on the first render only, so later renders keep the same controller
  // without another lookup.
  const [c] = useState(() => registry.find(ReportController))
  return <ProgressReportWaitView reportId={reportId} controller={c} look={PAD_WAIT_LOOK} />
}
