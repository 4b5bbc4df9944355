/*
 * Renders the shared C-PEP report body with the tablet's own dialogs and in its full rather than
 * compact layout.
 */
import type { CpepReportData } from '../../../../../model/evaluate/report/CpepReportData'
import { CpepReportBody } from '../../../../../common/widget/evaluate/CpepReportBody'
import type { ReportBodyProps } from '../../../../../common/widget/evaluate/reportBodyServices'
import { DialogUtil } from '../../../../common/widget/DialogUtil'

/** The tablet's C-PEP report body. */
export function CpepReportWidget(props: ReportBodyProps<CpepReportData>) {
  // compact follows the spread, so it stays false whatever the props hold.
  return <CpepReportBody dialogs={DialogUtil} {...props} compact={false} />
}
