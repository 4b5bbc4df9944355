import { useEffect, useMemo, useState } from 'react'
import type { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { writeAnalysis } from '../../../model/evaluate/report/reportDataMapEdits'
import { GuardedEdits } from '../leave/unsavedEdits'
import { editableTextEdits, EditableTextState } from './EditableTextState'
import type { LayoutDialogs } from './LayoutDialogs'
import type { ReportBodyServices } from './reportBodyServices'
import { useReportTextsGuard } from './useReportTextsGuard'

/**
 * The edit state of a report's "analysis": kept in the parsed data; a save
 * copies it into the raw report map and sends that map whole (nothing when
 * the report has no raw map). The page is not left with an unsaved analysis
 * unasked, and the card's "保存" sends through the page's leave guard.
 */
export function useReportAnalysis(
  data: { analysis: string | null } | null,
  report: ReportInfo | null,
  services: ReportBodyServices,
  typeCode: string,
  dialogs?: LayoutDialogs,
): EditableTextState | null {
  const [guard] = useState(() => new GuardedEdits())
  const state = useMemo(
    () =>
      data === null
        ? null
        : new EditableTextState(
            {
              read: () => data.analysis,
              write: (text) => {
                data.analysis = text
              },
              send: () => {
                const map = report?.reportDataMap ?? null
                if (map === null) return Promise.resolve(false)
                writeAnalysis(map, data.analysis)
                return services.saveReport(map)
              },
              polish: (text) => services.polish(text, report?.id ?? '0', typeCode),
            },
            guard,
          ),
    [data, report, services, typeCode, guard],
  )
  useEffect(() => {
    state?.attach()
    return () => state?.dispose()
  }, [state])
  useReportTextsGuard(
    guard,
    state &&
      editableTextEdits(
        () => [state],
        () => state.sendStored(),
      ),
    dialogs,
  )
  return state
}
