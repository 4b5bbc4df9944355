import { TeachApi } from '../../../../api/TeachApi'
import type { DisableCityEntity } from '../../../../model/children/federation/DisableCityEntity'
import type { DisableCityListEntity } from '../../../../model/children/federation/DisableCityListEntity'
import type { DisableReportContent } from '../../../../model/children/federation/DisableReportContent'
import { DisableReportList } from '../../../../model/children/federation/DisableReportList'
import { readTemplatePage } from '../../../../model/children/federation/federationRules'
import { idAsNumber, readListOrNull, readObject } from '../../../../model/json'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The disability-federation reports' requests: the region tree, the child's
 * region and its templates, the report pages, creation and the two editors'
 * commits. Each hands its reply to the caller, which decides whether the
 * reply is still wanted; a reply read here is read only while `stillWanted`
 * says so, so an unwanted one that fails to read says nothing. All of them show the loading indicator but the
 * report's refresh and the list pages the caller asks for quietly.
 */

type Body = Readonly<Record<string, unknown>>

/** The regions to choose from, for the packet; a reply without data runs nothing. */
export function requestRegionTree(packetId: string | null, onTree: (tree: DisableCityListEntity) => void): Promise<void> {
  return HttpUtils.instance.get<DisableCityListEntity>(TeachApi.getDisableCityList, {
    type: 'DisableCityListEntity',
    queryParameters: { coursePackageId: packetId },
    showLoading: true,
    onSuccess: (tree) => {
      if (tree !== null) onTree(tree)
    },
  })
}

/** The child's region in the packet; `onRegion` runs with every success, a reply without data as null. */
export function requestChildRegion(studentId: string, packetId: string | null, onRegion: (config: DisableCityEntity | null) => void): Promise<void> {
  return HttpUtils.instance.get<DisableCityEntity>(TeachApi.getDisableCity, {
    type: 'DisableCityEntity',
    queryParameters: { studentId, coursePackageId: packetId },
    showLoading: true,
    onSuccess: onRegion,
  })
}

/**
 * The first ten templates of the region for the packet; a reply without
 * data is none. `packetAfterRegion` writes the packet after the region in
 * the body, as the phone does.
 */
export function requestTemplates(
  region: { province: string; city: string; area: string },
  packetId: string | null,
  packetAfterRegion: boolean,
  stillWanted: () => boolean,
  onTemplates: (list: DisableCityEntity[]) => void,
): Promise<void> {
  const packet = { coursePacketId: idAsNumber(packetId) }
  const { province, city, area } = region
  const where = { province, city, area }
  return HttpUtils.instance.post<unknown>(TeachApi.disableTabList, {
    type: 'Map',
    body: { page: 1, size: 10, ...(packetAfterRegion ? { ...where, ...packet } : { ...packet, ...where }) },
    showLoading: true,
    onSuccess: (data) => {
      if (stillWanted()) onTemplates(data === null ? [] : readTemplatePage(data, 'DisableTemplatePage'))
    },
  })
}

/** Records the template as the child's; `onDone` runs once the service agrees. */
export function setChildTemplate(templateId: string | null, studentId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.setDisableCity, {
    body: { templateId: idAsNumber(templateId), studentId: idAsNumber(studentId) },
    showLoading: true,
    onSuccess: onDone,
  })
}

/** What one page of the report list is asked for with. */
export interface ReportPageQuery {
  templateId: string | null
  studentId: string
  startDate: string
  endDate: string
  page: number
}

/** One page of ten reports of the template between the dates; a reply without data or without a list runs nothing. */
export function requestReportPage(
  query: ReportPageQuery,
  showLoading: boolean,
  stillWanted: () => boolean,
  onPage: (list: DisableReportList[]) => void,
): Promise<void> {
  const { templateId, studentId, startDate, endDate, page } = query
  return HttpUtils.instance.post<unknown>(TeachApi.getDisableReportList, {
    type: 'Map',
    body: { templateId: idAsNumber(templateId), studentId: idAsNumber(studentId), startDate, endDate, page, size: 10 },
    showLoading,
    onSuccess: (data) => {
      if (!stillWanted() || data === null) return
      // a reply without a list changes nothing
      const list = readListOrNull(readObject(data, 'DisableReportPage'), 'list', DisableReportList.fromJson)
      if (list !== null) onPage(list)
    },
  })
}

/** Whether a report of the template may be made between the dates; a reply that is not a yes or no runs nothing. */
export function requestCanCreate(
  query: { studentId: string; templateId: string | null; startDate: string; endDate: string },
  onAnswer: (answer: boolean) => void,
): Promise<void> {
  return HttpUtils.instance.get<boolean>(TeachApi.getCanCreateReport, {
    type: 'bool',
    queryParameters: { studentId: query.studentId, templateId: query.templateId, startDate: query.startDate, endDate: query.endDate },
    showLoading: true,
    onSuccess: (answer) => {
      if (typeof answer === 'boolean') onAnswer(answer)
    },
  })
}

/** Starts a report of the template between the dates; `onCreated` runs once the service took it. */
export function createDisabilityReport(
  report: { studentId: string; templateId: string | null; startDate: string; endDate: string },
  onCreated: () => void,
): Promise<void> {
  return HttpUtils.instance.post(TeachApi.createDisableReportList, {
    body: {
      studentId: idAsNumber(report.studentId),
      templateId: idAsNumber(report.templateId),
      startDate: report.startDate,
      endDate: report.endDate,
    },
    showLoading: true,
    onSuccess: onCreated,
  })
}

/** Asks the service to write the report again; nobody waits for the answer. */
export function refreshReport(id: string | null): Promise<void> {
  return HttpUtils.instance.post(TeachApi.refreshDisableReport, { body: { id: idAsNumber(id) } })
}

/** A report's content; a reply without data runs nothing. */
export function requestReportContent(id: string, onContent: (content: DisableReportContent) => void): Promise<void> {
  return HttpUtils.instance.get<DisableReportContent>(TeachApi.getDisableReportContent, {
    type: 'DisableReportContent',
    queryParameters: { id },
    showLoading: true,
    onSuccess: (content) => {
      if (content !== null) onContent(content)
    },
  })
}

/** Stores the edited home-guidance rows; `onSaved` runs once the service took them. */
export function saveHomeGuide(body: Body, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.modifyDisableReportContent, { body, showLoading: true, onSuccess: onSaved })
}

/** Commits the edited monthly plan; `onSaved` runs once the service took it. */
export function commitMonthlyPlan(body: Body, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.commitMonthlyPlan, { body, showLoading: true, onSuccess: onSaved })
}
