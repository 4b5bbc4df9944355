import type { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import type { LayoutDialogs } from './LayoutDialogs'

/** What a report body needs of its page: sending the edited report and the AI polish. */
export interface ReportBodyServices {
  /** Posts the report's whole raw content (id and tool are the page's); runs on by itself, and may say whether the service took it. */
  saveReport(reportData: Record<string, unknown>): Promise<boolean> | void
  /** The polished text, or null after the polish has said why. */
  polish(content: string, reportId: string, typeCode: string): Promise<string | null>
}

/** A report body's input: the parsed content, the report it came from and the page's services. */
export interface ReportBodyProps<T> {
  data: T | null
  report: ReportInfo | null
  services: ReportBodyServices
  /** The layout's dialogs, for the question before the page is left with unsaved text (else the layout table's). */
  dialogs?: LayoutDialogs
}
