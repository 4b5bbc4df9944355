import { UserApi } from '../../../api/UserApi'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The filter drawer's reads: the branches and the teachers it offers. A reply
 * without a list runs nothing.
 */

/** The organisation's open branches. */
export function requestBranchChoices(onBranches: (branches: UserSchoolListEntity[]) => void): Promise<void> {
  return HttpUtils.instance.get<UserSchoolListEntity>(UserApi.getShopList, {
    type: 'UserSchoolListEntity',
    isList: true,
    queryParameters: { status: 1 },
    onSuccessList: (list) => {
      if (list) onBranches(list)
    },
  })
}

/** The members of the branches. */
export function requestBranchTeachers(shopIdList: string[], onTeachers: (teachers: MemberInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<MemberInfo>(UserApi.queryTeacherShop, {
    type: 'MemberInfo',
    isList: true,
    body: { shopIdList },
    onSuccessList: (list) => {
      if (list) onTeachers(list)
    },
  })
}
