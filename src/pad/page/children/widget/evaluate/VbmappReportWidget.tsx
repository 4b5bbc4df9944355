import { VbmappReportBody } from '../../../../../common/widget/evaluate/VbmappReportBody'
import type { VbmappReportProps } from '../../../../../common/widget/evaluate/VbmappEditState'

/** The tablet's VB-MAPP report body. */
export function VbmappReportWidget(props: VbmappReportProps) {
  return <VbmappReportBody {...props} compact={false} />
}
