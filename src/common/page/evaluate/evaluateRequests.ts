import { TeachApi } from '../../../api/TeachApi'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import type { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import { idAsNumber } from '../../../model/json'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The first-generation session's requests: the start data, the scale, the
 * domains' introductions, a sub-domain's answers and a domain's previous
 * result. Each hands its reply to the caller, which decides whether the
 * reply is still wanted.
 */

/** Stores the start page's data; true once the service has taken it. */
export async function saveStartData(evaluateId: string, extraData: unknown): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(TeachApi.saveFrontData, {
    body: { id: idAsNumber(evaluateId), extraData },
    onSuccess: () => {
      saved = true
    },
  })
  return saved
}

/** The assessment's scale; `onScale` runs with every success, a reply without data as null, `onFailed` with any failure. */
export function requestSessionScale(
  query: Readonly<Record<string, string>>,
  onScale: (model: EvaluateScaleModel | null) => void,
  onFailed: () => void,
): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScale, {
    type: 'EvaluateScaleModel',
    queryParameters: query,
    onSuccess: onScale,
    onError: () => onFailed(),
  })
}

/** A domain's introduction, without the loading indicator; '' when there is none or the request failed. */
export function requestTerritoryBrief(id: string): Promise<string> {
  return requestBrief(TeachApi.getTerritoryAuthentication, id)
}

/** A sub-domain's introduction, without the loading indicator; '' when there is none or the request failed. */
export function requestSubdivideBrief(id: string): Promise<string> {
  return requestBrief(TeachApi.getSubdivideTerritoryAuthentication, id)
}

async function requestBrief(path: string, id: string): Promise<string> {
  let brief = ''
  await HttpUtils.instance.get<Record<string, unknown>>(path, {
    type: 'Map',
    showLoading: false,
    queryParameters: { id },
    onSuccess: (map) => {
      const value = map?.brief
      brief = typeof value === 'string' ? value : ''
    },
  })
  return brief
}

/** What one sub-domain's save sends. */
export interface SubdivideAnswers {
  scaleId: string | null
  submit: boolean
  territoryId: string | null
  subdivideTerritoryId: string | null
  projectAnswerList: { projectId: string | null; checkIndex: number; memo: string | null }[]
}

/** Saves a sub-domain's answers, with the loading indicator; `onSaved` runs once the service has taken them (a reply without data as {}). */
export function saveSubdivideAnswers(answers: SubdivideAnswers, onSaved: (reply: Record<string, unknown>) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(TeachApi.submitSubdivide, {
    type: 'Map',
    showLoading: true,
    body: {
      id: idAsNumber(answers.scaleId),
      submit: answers.submit,
      territoryId: answers.territoryId,
      subdivideTerritoryId: answers.subdivideTerritoryId,
      projectAnswerList: answers.projectAnswerList,
    },
    // a reply without data is still the service's yes
    onSuccess: (data) => onSaved(data === null ? {} : { ...data }),
  })
}

/** The child's previous result of the domain in the packet; a reply without data runs nothing. */
export function requestPreviousResult(
  query: { coursePacketId: string; studentId: string; territoryId: string; ageBracketId: string },
  onResult: (last: ScaleTerritory) => void,
): Promise<void> {
  return HttpUtils.instance.get<ScaleTerritory>(TeachApi.getSubmitTerritory, {
    type: 'ScaleTerritory',
    queryParameters: { coursePacketId: query.coursePacketId, studentId: query.studentId, territoryId: query.territoryId, ageBracketId: query.ageBracketId },
    onSuccess: (last) => {
      if (last !== null) onResult(last)
    },
  })
}
