import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import type { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import type { IepInterveneSummary } from '../../../model/intervene/iep/IepInterveneSummary'
import type { IepModel } from '../../../model/intervene/iep/IepModel'
import { idAsNumber } from '../../../model/json'
import { navigator } from '../../../platform/navigator'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The report pages' requests (the second generation shares the deleting,
 * the generating and the plan's): the assessment, its scales, the written
 * report and its actions, and the plan. Each hands its reply to the caller,
 * which decides whether the reply is still wanted.
 */

/**
 * The assessment as the service holds it now, without the service's toast:
 * `onFailed` gets its message. A reply without data runs nothing.
 */
export function requestAssessment(
  id: string,
  showLoading: boolean,
  onRecord: (record: EvaluateMode) => void,
  onFailed: (message: string) => void,
): Promise<void> {
  return HttpUtils.instance.get<EvaluateMode>(TeachApi.getEvaluateInfo, {
    type: 'EvaluateMode',
    queryParameters: { id },
    showLoading,
    // the page goes on with the record it was opened with, and says what failed where it matters
    showErrorToast: false,
    onSuccess: (fresh) => {
      if (fresh) onRecord(fresh)
    },
    onError: (_code, message) => onFailed(message),
  })
}

/**
 * The scales of the assessment, with the loading indicator; a reply without
 * a list runs nothing. A `quiet` request fails without the service's toast;
 * `onFailed` gets the message of any failure.
 */
export function requestAssessmentScales(
  evaluateId: string,
  quiet: boolean,
  onList: (list: EvaluateScaleModel[]) => void,
  onFailed: (message: string) => void,
): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScaleList, {
    type: 'EvaluateScaleModel',
    isList: true,
    queryParameters: { evaluateId },
    showLoading: true,
    showErrorToast: !quiet,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
    onError: (_code, message) => onFailed(message),
  })
}

/**
 * The written report, quietly: no loading indicator, no toast. `onReport`
 * runs with every success, a reply without data as null; `onFailed` gets
 * the service's message.
 */
export function requestWrittenReport(id: string, onReport: (report: ReportInfo | null) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.get<ReportInfo>(TeachApi.getReportInfo, {
    type: 'ReportInfo',
    queryParameters: { id },
    showLoading: false,
    showErrorToast: false,
    onSuccess: onReport,
    onError: (_code, message) => onFailed(message),
  })
}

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

/** Confirms the assessment's report, with the loading indicator; `onDone` runs once the service agrees. */
export function affirmAssessmentReport(evaluateId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.affirmEvaluateReport, evaluateId), { showLoading: true, onSuccess: onDone })
}

/** Sends the report to the parents, with the loading indicator; `onSent` runs once the service agrees. */
export function sendWrittenReport(reportId: string, onSent: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.sendReport, reportId), { showLoading: true, onSuccess: onSent })
}

/** Sends the report's own object whole, with the loading indicator; `onSaved` runs once the service has taken it. */
export function saveWrittenReport(report: { id: string; tool: string | null; reportData: Record<string, unknown> }, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.updateReport, {
    body: { id: idAsNumber(report.id), tool: report.tool, reportData: report.reportData },
    showLoading: true,
    onSuccess: onSaved,
  })
}

/** Deletes the assessment a report page shows, then leaves the page without asking again. */
export function deleteAssessmentAndLeave(evaluateId: string): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.deleteEvaluate, evaluateId), {
    showLoading: true,
    onSuccess: () => {
      ToastUtil.show('删除成功')
      void navigator.pop(undefined, { force: true })
    },
  })
}

/** The scale of an assessment still being filled in, with the loading indicator; a reply without data runs nothing. */
export function requestFillingScale(evaluateId: string, onScale: (scale: EvaluateScaleModel) => void): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScale, {
    type: 'EvaluateScaleModel',
    queryParameters: { evaluateId },
    showLoading: true,
    onSuccess: (scale) => {
      if (scale) onScale(scale)
    },
  })
}

/** The assessment's plan, without the loading indicator; a reply without data runs nothing. */
export function requestIepPlan(evaluateId: string, onPlan: (iep: IepModel) => void): Promise<void> {
  return HttpUtils.instance.get<IepModel>(TeachApi.getIep, {
    type: 'IepModel',
    queryParameters: { id: evaluateId },
    showLoading: false,
    onSuccess: (iep) => {
      if (iep) onPlan(iep)
    },
  })
}

/** The intervention summary beside the plan, without the loading indicator; a reply without data runs nothing. */
export function requestIepSummary(evaluateId: string, onSummary: (summary: IepInterveneSummary) => void): Promise<void> {
  return HttpUtils.instance.get<IepInterveneSummary>(TeachApi.getIepInterveneSummary, {
    type: 'IepInterveneSummary',
    queryParameters: { evaluateId },
    showLoading: false,
    onSuccess: (summary) => {
      if (summary) onSummary(summary)
    },
  })
}

/** Sends the whole plan, with the loading indicator; `onSaved` runs once the service has taken it. */
export function saveIepPlan(iep: IepModel, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.updateIep, { body: iep.toJson(), showLoading: true, onSuccess: onSaved })
}

/** The address of the plan's document, with the loading indicator; an empty reply runs nothing. */
export function requestIepDocument(evaluateId: string, onAddress: (address: string) => void): Promise<void> {
  return HttpUtils.instance.get<string>(TeachApi.exportIep, {
    type: 'String',
    queryParameters: { id: evaluateId },
    showLoading: true,
    onSuccess: (address) => {
      if (address) onAddress(address)
    },
  })
}
