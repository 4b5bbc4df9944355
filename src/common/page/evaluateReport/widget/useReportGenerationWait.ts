import { useEffect, useState } from 'react'
import { ReportGenerationWait, type GenerationTiming } from '../../../../utils/ReportGenerationWait'
import { WAITING_TEXTS } from '../evaluateReportRules'

/** What a report page's controller offers the wait while the AI writes the report. */
export interface ReportWriter {
  getReportInfo(id: string): Promise<unknown>
  generateReport(reportId: string): void
  cancelGenerateReport(reportId: string): Promise<void>
}

/**
 * The wait of a report being written, running while the view is mounted,
 * and the waiting text, whose dots cycle once a second.
 */
export function useReportGenerationWait(timing: GenerationTiming, reportId: string, c: ReportWriter): { wait: ReportGenerationWait; waitingText: string } {
  const [wait] = useState(
    () =>
      new ReportGenerationWait(timing, {
        poll: () => void c.getReportInfo(reportId),
        regenerate: () => c.generateReport(reportId),
        cancel: () => c.cancelGenerateReport(reportId),
      }),
  )
  const [dots, setDots] = useState(0)
  useEffect(() => {
    wait.start()
    const cycle = setInterval(() => setDots((d) => (d + 1) % WAITING_TEXTS.length), 1000)
    return () => {
      clearInterval(cycle)
      wait.dispose()
    }
  }, [wait])
  return { wait, waitingText: WAITING_TEXTS[dots] }
}
