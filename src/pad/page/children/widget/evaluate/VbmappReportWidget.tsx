/*
 * Binds the shared VB-MAPP report body to the tablet's dialogs and its non-compact layout.
 */
import { VbmappReportBody } from '../../../../../common/widget/evaluate/VbmappReportBody'
import type { VbmappReportProps } from '../../../../../common/widget/evaluate/VbmappEditState'
import { DialogUtil } from '../../../../common/widget/DialogUtil'

/** The tablet's VB-MAPP report body. */
export function VbmappReportWidget(props: VbmappReportProps) {
  // compact follows the spread, so props cannot override it; dialogs precedes it, so a value in
  // props would win.
  return <VbmappReportBody dialogs={DialogUtil} {...props} compact={false} />
}
