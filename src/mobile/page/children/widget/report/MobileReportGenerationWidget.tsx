/*
 * Gives the shared waiting view the phone's look, the report's id and the registered controller.
 */
import { useState } from 'react'
import { PHONE_WAIT_LOOK, ProgressReportWaitView } from '../../../../../common/page/childInfo/report/widget/ProgressReportWaitView'
import { registry } from '../../../../../platform/registry'
import { MobileReportController } from '../../controller/MobileReportController'

/** The phone's wait while the AI writes the report shown. */
export function MobileReportGenerationWidget({ reportId }: { reportId: string }) {
  // The initialiser runs on mount, so later renders keep this instance and don't ask the registry
  // again.
  const [c] = useState(() => registry.find(MobileReportController))
  return <ProgressReportWaitView reportId={reportId} controller={c} look={PHONE_WAIT_LOOK} />
}
