/** Where a report stands, by its status code. */
export type ReportStage = 'none' | 'generating' | 'generated' | 'confirmed' | 'sent'

/** Set by the client after a successful confirmation. */
export const REPORT_CONFIRMED = 40
/** Set by the client after a successful send. */
export const REPORT_SENT = 50

export function reportStage(status: number): ReportStage {
  if (status >= REPORT_SENT) return 'sent'
  if (status >= REPORT_CONFIRMED) return 'confirmed'
  if (status >= 21) return 'generated'
  if (status >= 1) return 'generating'
  return 'none'
}
