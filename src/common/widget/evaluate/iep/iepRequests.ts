import { UserApi } from '../../../../api/UserApi'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { HttpUtils } from '../../../network/HttpUtils'

/** The current organisation's members, under the loading layer; none when the list could not be read. */
export async function requestMembers(): Promise<MemberInfo[]> {
  let members: MemberInfo[] = []
  await HttpUtils.instance.get<MemberInfo>(UserApi.getMemberList, {
    type: 'MemberInfo',
    isList: true,
    showLoading: true,
    onSuccessList: (list) => (members = [...(list ?? [])]),
  })
  return members
}
