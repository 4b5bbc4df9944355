import type { CpepReportData } from '../../../../../model/evaluate/report/CpepReportData'
import { CpepReportBody } from '../../../../../common/widget/evaluate/CpepReportBody'
import type { ReportBodyProps } from '../../../../../common/widget/evaluate/reportBodyServices'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'

/** The phone's C-PEP report body: compact sizes, the score table and the chart scroll sideways. */
export function MobileCpepReportWidget(props: ReportBodyProps<CpepReportData>) {
  return <CpepReportBody dialogs={MobileDialogUtil} {...props} compact />
}
