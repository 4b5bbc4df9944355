import { UserApi } from '../../../api/UserApi'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The branches and their teachers that the students filter, the timetable and
 * the course form offer to choose from. A reply without a list runs nothing.
 */

/** The organisation's open branches. */
export function requestOpenBranches(onBranches: (branches: UserSchoolListEntity[]) => void): Promise<void> {
  return HttpUtils.instance.get<UserSchoolListEntity>(UserApi.getShopList, {
    type: 'UserSchoolListEntity',
    isList: true,
    queryParameters: { status: 1 },
    onSuccessList: (list) => {
      if (list) onBranches(list)
    },
  })
}

/** The members of the branches (in the personal space, of none). */
export function requestTeachersOfBranches(shopIdList: string[], onMembers: (members: MemberInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<MemberInfo>(UserApi.queryTeacherShop, {
    type: 'MemberInfo',
    isList: true,
    body: { shopIdList },
    onSuccessList: (list) => {
      if (list) onMembers(list)
    },
  })
}
