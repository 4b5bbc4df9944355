import { TeachApi } from '../../../../api/TeachApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import type { InterveneReportModel } from '../../../../model/children/report/InterveneReportModel'
import { idAsNumber } from '../../../../model/json'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The progress reports' requests: the list and one report, creating and
 * generating, saving, sending and deleting, and the parents' feedback. Each
 * hands its reply to the caller, which decides whether the reply is still
 * wanted. The packet id goes as the text the packet holds.
 */

const SORT = [{ desc: 'createdAt' }]

/** The hundred newest reports of the child in the packet, with the loading indicator; `onPage` runs with every success, a reply without data as null. */
export function requestReportPage(studentId: string, packetId: string | null, onPage: (data: unknown) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.getInterveneReportPage, {
    type: 'Map',
    showLoading: true,
    body: { sort: SORT, size: '100', studentId: idAsNumber(studentId), page: '1', coursePacketId: packetId },
    onSuccess: onPage,
  })
}

/** One report; `onReport` runs with every success, a reply without data as null. */
export function requestReport(id: string, showLoading: boolean, onReport: (report: InterveneReportModel | null) => void): Promise<void> {
  return HttpUtils.instance.get<InterveneReportModel>(TeachApi.getInterveneReportInfo, {
    type: 'InterveneReportModel',
    showLoading,
    queryParameters: { id },
    onSuccess: onReport,
  })
}

/** Whether the period holds records or target status changes; false when the check fails or answers anything else. */
export async function requestHasChange(studentId: string, packetId: string | null, startDate: string, endDate: string): Promise<boolean> {
  let answer = false
  await HttpUtils.instance.post<boolean>(TeachApi.reportHasChange, {
    type: 'bool',
    body: { studentId: idAsNumber(studentId), startDate, endDate, coursePacketId: packetId },
    onSuccess: (changed) => {
      answer = changed === true
    },
  })
  return answer
}

/** Creates a report of the period, with the loading indicator; `onCreated` runs once the service took it. */
export function createProgressReport(
  report: { studentId: string; startDate: string; endDate: string; type: number; packetId: string | null },
  onCreated: () => void,
): Promise<void> {
  return HttpUtils.instance.post(TeachApi.createInterveneReport, {
    showLoading: true,
    body: { studentId: idAsNumber(report.studentId), startDate: report.startDate, endDate: report.endDate, type: report.type, coursePacketId: report.packetId },
    onSuccess: onCreated,
  })
}

/** Asks the service to write the report; nobody waits for the answer. */
export function generateProgressReport(id: string): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.generateInterveneReportInfo, id), { queryParameters: { id } })
}

/** Stops the writing of the report. */
export function cancelProgressReportGeneration(id: string): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.cancelInterveneGenerateReportInfo, id), { queryParameters: { id } })
}

/** Saves the report, with the loading indicator; `onSaved` runs once the service took it. */
export function saveProgressReport(report: InterveneReportModel, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.updateInterveneReport, {
    showLoading: true,
    // the report's own form: its ids are texts, as the report reads them
    body: report.toJson(),
    onSuccess: onSaved,
  })
}

/** Sends the report to the parents, with the loading indicator; `onSent` runs once the service agrees. */
export function sendProgressReport(id: string, onSent: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.sendInterveneReport, id), { showLoading: true, onSuccess: onSent })
}

/** Deletes the report, with the loading indicator; `onDeleted` runs once the service agrees. */
export function deleteProgressReport(id: string | null, onDeleted: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.deleteInterveneReport, {
    showLoading: true,
    // the service takes the ids of this list as texts
    listBody: [id],
    onSuccess: onDeleted,
  })
}

/** The parents' feedback on the report; a reply without a list is none. */
export function requestReportFeedback(studentId: string, relevanceId: string, packetId: string | null, onList: (list: FeedBackModel[]) => void): Promise<void> {
  return HttpUtils.instance.post<FeedBackModel>(TeachApi.getInterveneFeedback, {
    type: 'FeedBackModel',
    isList: true,
    body: { studentId: idAsNumber(studentId), relevanceId, coursePacketId: packetId, sort: SORT },
    onSuccessList: (list) => onList(list ?? []),
  })
}
