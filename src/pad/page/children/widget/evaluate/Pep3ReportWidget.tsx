/*
 * Hands the shared PEP-3 report body the tablet's dialogs and its non-compact layout.
 */
import type { Pep3ReportData } from '../../../../../model/evaluate/report/Pep3ReportData'
import { Pep3ReportBody } from '../../../../../common/widget/evaluate/Pep3ReportBody'
import type { ReportBodyProps } from '../../../../../common/widget/evaluate/reportBodyServices'
import { DialogUtil } from '../../../../common/widget/DialogUtil'

/** The tablet's PEP-3 report body. */
export function Pep3ReportWidget(props: ReportBodyProps<Pep3ReportData>) {
  // Order matters here: dialogs stands before the spread, so a caller may replace it, while
  // compact comes after and cannot be overridden.
  return <Pep3ReportBody dialogs={DialogUtil} {...props} compact={false} />
}
