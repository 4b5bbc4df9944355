import { useMemo } from 'react'
import type { PolishContext, VbmappReportServices } from '../../widget/evaluate/VbmappEditState'
import { EvaluateReportPolishUtil } from '../../services/EvaluateReportPolishUtil'
import type { EvaluateV2ReportControllerBase } from './EvaluateV2ReportControllerBase'

/**
 * What the tool report bodies need of the page: its save and the AI polish.
 * One object per controller, since a body keeps its edit state for as long
 * as its data, report and services stay the same.
 */
export function useReportBodyServices(c: EvaluateV2ReportControllerBase): VbmappReportServices {
  return useMemo(
    () => ({
      saveReport: (reportData: Record<string, unknown>) => c.saveReport(reportData),
      polish: (content: string, reportId: string, typeCode: string, place?: PolishContext) =>
        EvaluateReportPolishUtil.polish(content, reportId, typeCode, place),
    }),
    [c],
  )
}
