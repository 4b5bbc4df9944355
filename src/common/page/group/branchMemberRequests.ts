import { withSegments } from '../../../api/base/endpointCatalogue'
import { UserApi } from '../../../api/UserApi'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The branch page's member requests: the branch's members under the loading
 * layer (the child form offers them too), and a member's role and removal. A change that succeeds shows its
 * toast, then runs `onDone`; a failure is told by the HTTP layer.
 */

/** `onList` runs with every success, a reply without a list as null; `onFailed`, when given, with any failure. */
export function requestBranchMembers(shopId: string, onList: (members: MemberInfo[] | null) => void, onFailed?: () => void): Promise<void> {
  return HttpUtils.instance.get<MemberInfo>(UserApi.getMemberList, {
    type: 'MemberInfo',
    isList: true,
    queryParameters: { shopId: [shopId] },
    showLoading: true,
    onSuccessList: onList,
    onError: onFailed && (() => onFailed()),
  })
}

/** Role 2 makes the member a teacher, 3 an administrator; "操作成功" on success. */
export function setMemberRole(memberId: string, role: 2 | 3, showLoading: boolean, onDone: () => void): Promise<void> {
  return changeMember(role === 2 ? UserApi.setEmployee : UserApi.setAdmin, memberId, showLoading, '操作成功', onDone)
}

/** Takes the member out of the organisation; "移除成功" on success. */
export function removeMember(memberId: string, onDone: () => void): Promise<void> {
  return changeMember(UserApi.removeUser, memberId, true, '移除成功', onDone)
}

function changeMember(path: string, memberId: string, showLoading: boolean, done: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(path, memberId), {
    showLoading,
    onSuccess: () => {
      ToastUtil.show(done)
      onDone()
    },
  })
}
