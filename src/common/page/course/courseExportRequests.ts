import { TeachApi } from '../../../api/TeachApi'
import { HttpUtils } from '../../network/HttpUtils'
import { isWorkbook, workbookRefusal } from './courseExportRules'

type Body = Readonly<Record<string, unknown>>

/** How many courses the export would hold; `onCount` runs with every success, a reply without a number as null. */
export function requestExportCount(body: Body, onCount: (count: number | null) => void): Promise<void> {
  return HttpUtils.instance.post<number>(TeachApi.courseExportCount, {
    type: 'int',
    body,
    onSuccess: onCount,
  })
}

/**
 * Downloads the export's workbook. A reply that is no workbook fails with
 * the service's message, and a session code told inside its envelope (a
 * lapsed session, a removal from the organisation) goes to the session.
 */
export function requestExportWorkbook(body: Body, onWorkbook: (bytes: Uint8Array) => Promise<void>, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.postBytes(
    TeachApi.courseExport,
    body,
    async (bytes) => {
      if (!isWorkbook(bytes)) {
        const refusal = workbookRefusal(bytes)
        onFailed(refusal.message)
        if (refusal.code !== null) HttpUtils.instance.applySessionCode(refusal.code)
        return
      }
      await onWorkbook(bytes)
    },
    (_code, message) => onFailed(message),
  )
}
