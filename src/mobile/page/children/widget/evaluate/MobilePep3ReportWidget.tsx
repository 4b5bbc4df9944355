import type { Pep3ReportData } from '../../../../../model/evaluate/report/Pep3ReportData'
import { Pep3ReportBody } from '../../../../../common/widget/evaluate/Pep3ReportBody'
import type { ReportBodyProps } from '../../../../../common/widget/evaluate/reportBodyServices'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'

/** The phone's PEP-3 report body: compact sizes, the wide tables and the chart scroll sideways. */
export function MobilePep3ReportWidget(props: ReportBodyProps<Pep3ReportData>) {
  return <Pep3ReportBody dialogs={MobileDialogUtil} {...props} compact />
}
