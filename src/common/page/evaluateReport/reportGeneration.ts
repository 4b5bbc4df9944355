import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import { HttpUtils } from '../../network/HttpUtils'

/** Asks the service to write the report again; the page follows the status it sends back. */
export function startReportGeneration(reportId: string): void {
  void HttpUtils.instance.post(withSegments(TeachApi.generateReportInfo, reportId), { showLoading: false })
}

/** Stops a report that is still being written. */
export function stopReportGeneration(reportId: string): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.cancelGenerateReportInfo, reportId), {
    queryParameters: { id: reportId },
    showLoading: false,
  })
}
