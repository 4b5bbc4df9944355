import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import { navigator } from '../../../platform/navigator'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'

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
