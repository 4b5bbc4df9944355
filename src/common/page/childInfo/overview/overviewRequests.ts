import { TeachApi } from '../../../../api/TeachApi'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { HttpUtils } from '../../../network/HttpUtils'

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
