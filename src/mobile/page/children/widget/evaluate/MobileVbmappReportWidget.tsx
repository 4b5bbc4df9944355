import { VbmappReportBody } from '../../../../../common/widget/evaluate/VbmappReportBody'
import type { VbmappReportProps } from '../../../../../common/widget/evaluate/VbmappEditState'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'

/** The phone's VB-MAPP report body: compact sizes, the milestone grids scroll sideways. */
export function MobileVbmappReportWidget(props: VbmappReportProps) {
  return <VbmappReportBody dialogs={MobileDialogUtil} {...props} compact />
}
