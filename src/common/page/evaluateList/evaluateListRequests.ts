import { TeachApi } from '../../../api/TeachApi'
import { withSegments } from '../../../api/base/endpointCatalogue'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { EvaluateAffiliationItem } from '../../../model/evaluate/EvaluateAffiliationItem'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { readTools, type EvaluateTool } from '../../../model/evaluate/evaluateToolRules'
import type { IepModel } from '../../../model/intervene/iep/IepModel'
import { readListOrNull, readObject } from '../../../model/json'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The assessment lists' requests: the child's assessments and the
 * affiliation records, deleting, regenerating, the parents' questionnaire,
 * creating, and the plan check of the target import. Each hands its reply to
 * the caller; a reply read here is read only while `stillWanted` says so, so
 * an unwanted one that fails to read says nothing.
 */

type Body = Readonly<Record<string, unknown>>

const textOf = (v: unknown) => (v === null || v === undefined ? null : typeof v === 'string' ? v : String(v))

/** The child's assessments the body asks for; a reply without data or without a list is none. A `quiet` request fails without a toast. */
export function requestAssessmentPage(
  body: Body,
  showLoading: boolean,
  quiet: boolean,
  stillWanted: () => boolean,
  onList: (list: EvaluateMode[]) => void,
): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.getEvaluateList, {
    type: 'Map',
    body,
    showLoading,
    showErrorToast: !quiet,
    onSuccess: (data) => {
      if (!stillWanted()) return
      const list = data === null ? null : readListOrNull(readObject(data, 'EvaluatePage'), 'list', EvaluateMode.fromJson)
      onList(list ?? [])
    },
  })
}

/** Deletes the assessment, with the loading indicator; true once the service agreed. */
export async function deleteAssessment(id: string): Promise<boolean> {
  let deleted = false
  await HttpUtils.instance.post(withSegments(TeachApi.deleteEvaluate, id), { showLoading: true, onSuccess: () => (deleted = true) })
  return deleted
}

/** Has the assessment's report written again, with the loading indicator; true once the service agreed. */
export async function regenerateAssessmentReport(id: string): Promise<boolean> {
  let sent = false
  await HttpUtils.instance.post(withSegments(TeachApi.generateReportInfo, id), { showLoading: true, onSuccess: () => (sent = true) })
  return sent
}

/**
 * Pushes the parents' questionnaire to the parent, with the loading
 * indicator; true once the service agreed. A refusal shows the service's
 * message, or "发送失败，请稍后重试" when it sent none.
 */
export async function sendParentQuestionnaire(id: string): Promise<boolean> {
  let sent = false
  await HttpUtils.instance.post(withSegments(TeachApi.sendParentScale, id), {
    showLoading: true,
    onSuccess: () => (sent = true),
    onError: (_code, message) => ToastUtil.show(message || '发送失败，请稍后重试'),
  })
  return sent
}

/** The address of the caregiver report's form, trimmed, with the loading indicator; null when the request failed. */
export async function requestCaregiverReportUrl(): Promise<string | null> {
  let url: string | null = null
  await HttpUtils.instance.get<unknown>(TeachApi.caregiverReportUrl, {
    type: 'String',
    showLoading: true,
    onSuccess: (data) => (url = (textOf(data) ?? '').trim()),
  })
  return url
}

/** The tools the packet offers, with the loading indicator; none when the request failed. */
export async function requestAvailableTools(packetId: string): Promise<EvaluateTool[]> {
  let tools: EvaluateTool[] = []
  await HttpUtils.instance.get<unknown>(TeachApi.getAvailableToolList, {
    type: 'Map',
    isList: true,
    showLoading: true,
    queryParameters: { coursePacketId: packetId },
    onSuccessList: (list) => (tools = readTools(list ?? [])),
  })
  return tools
}

/** Creates the assessment the body describes, with the loading indicator; the id the service named, or null. */
export async function createAssessment(body: Body): Promise<string | null> {
  let id: string | null = null
  await HttpUtils.instance.post<unknown>(TeachApi.saveEvaluate, {
    type: 'String',
    showLoading: true,
    body,
    onSuccess: (data) => (id = textOf(data)),
  })
  return id
}

/** The children the AI assessments may be affiliated with, quietly; a reply without a list is none. */
export function requestAiStudents(onList: (list: ChildrenInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<ChildrenInfo>(TeachApi.getAIStudentList, {
    type: 'ChildrenInfo',
    isList: true,
    body: {},
    showErrorToast: false,
    onSuccessList: (list) => onList(list ?? []),
  })
}

/** A page of affiliation records the body asks for; a reply without data is none, one whose list is not a list fails to read. */
export function requestAffiliationPage(body: Body, stillWanted: () => boolean, onItems: (items: EvaluateAffiliationItem[]) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.evaluateAffiliationPage, {
    type: 'Map',
    body,
    onSuccess: (data) => {
      if (!stillWanted()) return
      const o = data === null ? null : readObject(data, 'EvaluateAffiliationPage')
      const raw = o === null ? [] : (o.get('list') ?? o.get('records') ?? [])
      if (!Array.isArray(raw)) throw new Error('EvaluateAffiliationPage.list is not a list')
      onItems(raw.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)).map((r) => EvaluateAffiliationItem.fromJson(r)))
    },
  })
}

/** Whether the assessment's plan holds targets, with the loading indicator: 'failed' when the request failed (the HTTP layer said so). */
export async function requestIepTargets(evaluateId: string): Promise<'targets' | 'none' | 'failed'> {
  let outcome = 'failed' as 'targets' | 'none' | 'failed'
  await HttpUtils.instance.get<IepModel>(TeachApi.getIep, {
    type: 'IepModel',
    showLoading: true,
    queryParameters: { id: evaluateId },
    onSuccess: (iep) => (outcome = iep !== null && (iep.projectStageList?.length ?? 0) > 0 ? 'targets' : 'none'),
  })
  return outcome
}
