import { TeachApi } from '../../../../api/TeachApi'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { HttpUtils } from '../../../network/HttpUtils'
import { openPagePlaceholder } from '../widget/PagePlaceholder'

/**
 * Fetches the assessment behind the report link and hands it on; "" means
 * there is none, and then nothing is asked.
 */
export function openEvaluateReport(id: string, open: (record: EvaluateMode) => void): Promise<void> {
  if (id === '') {
    ToastUtil.show('暂无评估报告')
    return Promise.resolve()
  }
  return HttpUtils.instance.get<EvaluateMode>(TeachApi.getEvaluateInfo, {
    type: 'EvaluateMode',
    queryParameters: { id },
    showLoading: true,
    showErrorToast: false,
    onSuccess: (record) => {
      if (record === null) ToastUtil.show('暂无评估报告')
      else open(record)
    },
    onError: (_code, message) => ToastUtil.show(message || '获取评估报告失败'),
  })
}

type AssessmentAction = 'goOnEvaluate' | 'createEvaluate'

/** Runs the assessment list's action when the list offers it; until then its placeholder stands in. */
export function runAssessmentAction(list: object, listName: string, action: AssessmentAction, studentId: string): void {
  const run = (list as Partial<Record<AssessmentAction, () => unknown>>)[action]
  if (typeof run === 'function') void run.call(list)
  else void openPagePlaceholder(`${listName}.${action}`, { studentId })
}
