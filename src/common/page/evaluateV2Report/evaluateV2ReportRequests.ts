import { TeachApi } from '../../../api/TeachApi'
import type { EvalConfigModel } from '../../../model/evaluate/EvalConfigModel'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import type { IepModel } from '../../../model/intervene/iep/IepModel'
import { idAsNumber } from '../../../model/json'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The second-generation report page's own requests: the tool's
 * configuration, the scale, the report's basic information and the plan's
 * polling and regeneration; what it shares with the first generation is in
 * evaluateReportRequests.ts. Each hands its reply to the caller, which
 * decides whether the reply is still wanted.
 */

/** The assessment's tool configuration, quietly: no loading indicator, no toast; a reply without data runs nothing. */
export function requestToolConfig(evaluateId: string, onConfig: (config: EvalConfigModel) => void): Promise<void> {
  return HttpUtils.instance.get<EvalConfigModel>(TeachApi.getEvalConfig, {
    type: 'EvalConfigModel',
    queryParameters: { evaluateId },
    showLoading: false,
    showErrorToast: false,
    onSuccess: (config) => {
      if (config) onConfig(config)
    },
  })
}

/** The assessment's first scale, without the loading indicator; a reply without one runs nothing. */
export function requestReportScale(evaluateId: string, onScale: (scale: EvaluateScaleModel) => void): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScaleList, {
    type: 'EvaluateScaleModel',
    isList: true,
    queryParameters: { evaluateId },
    showLoading: false,
    onSuccessList: (list) => {
      const first = list?.[0]
      if (first) onScale(first)
    },
  })
}

/** Stores the report's evaluator and date, with the loading indicator; `onSaved` runs once the service took them. */
export function saveReportBasicInfo(reportId: string, evaluatorName: string, evaluationDate: string, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.updateReportBasicInfo, {
    body: { id: idAsNumber(reportId), evaluatorName, evaluationDate },
    showLoading: true,
    onSuccess: onSaved,
  })
}

/**
 * One look at the plan while it is written, quietly: no loading indicator,
 * no toast. `onPlan` runs with every success, a reply without data as null;
 * `onFailed` with any failure.
 */
export function pollIepPlan(evaluateId: string, onPlan: (iep: IepModel | null) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.get<IepModel>(TeachApi.getIep, {
    type: 'IepModel',
    queryParameters: { id: evaluateId },
    showLoading: false,
    showErrorToast: false,
    onSuccess: onPlan,
    onError: () => onFailed(),
  })
}

/** Has the plan's targets written again for the period, quietly; `onStarted` once the service agrees, `onFailed` when it refuses. */
export function regenerateIepPlan(
  evaluateId: string,
  period: { startDate: string | null; endDate: string | null },
  onStarted: () => void,
  onFailed: () => void,
): Promise<void> {
  return HttpUtils.instance.post(TeachApi.syncIep, {
    body: { id: idAsNumber(evaluateId), startDate: period.startDate, endDate: period.endDate },
    showLoading: false,
    showErrorToast: false,
    onSuccess: onStarted,
    onError: () => onFailed(),
  })
}
