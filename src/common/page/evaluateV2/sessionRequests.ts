import { TeachApi } from '../../../api/TeachApi'
import type { EvalConfigModel } from '../../../model/evaluate/EvalConfigModel'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The session's requests: the tool's configuration and texts, the scale with
 * the tool's current domain introductions, and the one write of answers. Each
 * read hands its reply to the caller, which decides whether it is still wanted.
 */

/** The assessment's tool configuration; a reply without data runs nothing. */
export function requestEvalConfig(evaluateId: string, onConfig: (config: EvalConfigModel) => void): Promise<void> {
  return HttpUtils.instance.get<EvalConfigModel>(TeachApi.getEvalConfig, {
    type: 'EvalConfigModel',
    queryParameters: { evaluateId },
    onSuccess: (config) => {
      if (config !== null) onConfig(config)
    },
  })
}

/** The tool's record (its brief and statement among others); a reply without data runs nothing. */
export function requestToolDetail(toolId: number, onTool: (tool: Record<string, unknown>) => void): Promise<void> {
  return HttpUtils.instance.get<Record<string, unknown>>(TeachApi.getAssessmentToolShow, {
    type: 'Map',
    queryParameters: { id: toolId },
    onSuccess: (tool) => {
      if (tool !== null) onTool(tool)
    },
  })
}

/** The scale under the loading layer; `onScale` runs with every success, a reply without data as null, `onFailed` on a failure. */
export function requestScale(
  evaluateId: string,
  parentReport: boolean,
  onScale: (scale: EvaluateScaleModel | null) => void,
  onFailed: () => void,
): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScaleInfo, {
    type: 'EvaluateScaleModel',
    queryParameters: { evaluateId, parentReport },
    showLoading: true,
    onSuccess: onScale,
    onError: () => onFailed(),
  })
}

/** The tool's domains with their current introductions, quietly: a failure tells nothing and hands nothing on. */
export function requestToolTerritories(toolId: number, onList: (list: unknown[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<unknown>(TeachApi.getAssessmentToolTerritoryList, {
    type: 'Map',
    queryParameters: { toolId },
    isList: true,
    showLoading: false,
    showErrorToast: false,
    onSuccessList: onList,
  })
}

/** Stores answers of the scale (the caregiver's report has its own address); `submit` only for the final one. Resolves true once stored. */
export async function sendScaleAnswers(parentReport: boolean, scaleId: string, answerList: unknown[], submit: boolean, showLoading: boolean): Promise<boolean> {
  let stored = false
  await HttpUtils.instance.post(parentReport ? TeachApi.saveParentScaleAnswer : TeachApi.saveEvaluateScaleAnswer, {
    body: { scaleId, answerList, submit },
    showLoading,
    onSuccess: () => (stored = true),
  })
  return stored
}
