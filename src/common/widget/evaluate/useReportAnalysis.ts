import { useEffect, useMemo } from 'react'
import type { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { writeAnalysis } from '../../../model/evaluate/report/reportDataMapEdits'
import { EditableTextState } from './EditableTextState'
import type { ReportBodyServices } from './reportBodyServices'

/**
 * The edit state of a report's "analysis": kept in the parsed data; a save
 * copies it into the raw report map and sends that map whole (nothing when
 * the report has no raw map).
 */
export function useReportAnalysis(data: { analysis: string | null } | null, report: ReportInfo | null, services: ReportBodyServices, typeCode: string): EditableTextState | null {
  const state = useMemo(
    () =>
      data === null
        ? null
        : new EditableTextState({
            read: () => data.analysis,
            write: (text) => {
              data.analysis = text
            },
            send: () => {
              const map = report?.reportDataMap ?? null
              if (map === null) return
              writeAnalysis(map, data.analysis)
              services.saveReport(map)
            },
            polish: (text) => services.polish(text, report?.id ?? '0', typeCode),
          }),
    [data, report, services, typeCode],
  )
  useEffect(() => {
    state?.attach()
    return () => state?.dispose()
  }, [state])
  return state
}
