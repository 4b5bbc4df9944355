import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import type { StudentOp } from './studentStatusRules'

/*
 * The branch page's student requests: the branch's students, a member's
 * students, and the status changes of one student or of a batch, each under
 * the loading layer. A change that succeeds shows its toast, then runs
 * `onDone`; a refusal runs `onRefused`, beside the layer's toast when
 * `showErrorToast`.
 */

const STUDENT_OPS: Record<StudentOp, { path: string; batchPath: string; done: string }> = {
  freeze: { path: TeachApi.studentFreeze, batchPath: TeachApi.studentFreezeBatch, done: '冻结成功' },
  leave: { path: TeachApi.studentLeave, batchPath: TeachApi.studentLeaveBatch, done: '离校成功' },
  unFreeze: { path: TeachApi.studentUnFreeze, batchPath: TeachApi.studentUnFreezeBatch, done: '激活成功' },
  unLeave: { path: TeachApi.studentUnLeave, batchPath: TeachApi.studentUnLeaveBatch, done: '返校成功' },
}

type Refused = (code: number, message: string) => void

/** Every student of the branch, newest first; `onReply` runs with every success, a reply without data as null. */
export function requestBranchStudents(shopId: string | null, onReply: (reply: ChildInfoEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<ChildInfoEntity>(TeachApi.getMyStudentList, {
    type: 'ChildInfoEntity',
    body: { page: 1, size: 10000, shopId, sort: [{ desc: 'createdAt' }] },
    onSuccess: onReply,
  })
}

/** The member's students in school in the branch; a reply without a list is none. */
export function requestMemberStudents(teacherId: string | null, shopId: string | null, onList: (students: ChildrenInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<ChildrenInfo>(TeachApi.getAffiliationList, {
    type: 'ChildrenInfo',
    isList: true,
    body: { teacherId, status: 1, shopId },
    showLoading: true,
    onSuccessList: (list) => onList(list ?? []),
  })
}

export function sendStudentOp(op: StudentOp, studentId: string, showErrorToast: boolean, onDone: () => void, onRefused: Refused): Promise<void> {
  return HttpUtils.instance.post(withSegments(STUDENT_OPS[op].path, studentId), {
    showLoading: true,
    showErrorToast,
    onSuccess: () => {
      ToastUtil.show(STUDENT_OPS[op].done)
      onDone()
    },
    onError: onRefused,
  })
}

/** The ids go as the whole body, in the order given. */
export function sendBatchStudentOp(op: StudentOp, studentIds: string[], showErrorToast: boolean, onDone: () => void, onRefused: Refused): Promise<void> {
  return HttpUtils.instance.post(STUDENT_OPS[op].batchPath, {
    listBody: studentIds,
    showLoading: true,
    showErrorToast,
    onSuccess: () => {
      ToastUtil.show(STUDENT_OPS[op].done)
      onDone()
    },
    onError: onRefused,
  })
}
