import type { GenerationTiming } from '../../../../utils/ReportGenerationWait'
import { useReportGenerationWait, type ReportWriter } from '../../evaluateReport/widget/useReportGenerationWait'
import type { ReportControllerBase } from './ReportControllerBase'

/** A progress report is read every 5 s and given up on after a minute, on both layouts. */
export const PROGRESS_REPORT_GENERATION: GenerationTiming = { periodMs: 5_000, giveUpMs: 60_000 }

/** The wait of the report tab's generation view: silent re-reads without the feedback. */
export function useProgressReportWait(timing: GenerationTiming, reportId: string, c: ReportControllerBase) {
  const writer: ReportWriter = {
    getReportInfo: (id) => c.getReportInfo(id, { getFeedback: false, showLoading: false }),
    generateReport: (id) => c.generateReport(id),
    cancelGenerateReport: (id) => c.cancelGenerateReport(id),
  }
  return useReportGenerationWait(timing, reportId, writer)
}
