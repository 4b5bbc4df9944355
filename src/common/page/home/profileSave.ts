import { UserStateManager } from '../../state/UserStateManager'
import { ToastUtil } from '../../../utils/ToastUtil'
import { userInfoUpdateBody } from './profileRules'
import { saveProfile } from './registrationRequests'

export const PROFILE_SAVED = '保存成功'

/** Saves the profile as a teacher and reloads the user; true when saved (a failure is the HTTP layer's toast). */
export async function userInfoUpdate(affiliatedSchool: string, avatar: string, name: string, sex: number): Promise<boolean> {
  const session = UserStateManager.instance
  const body = userInfoUpdateBody(session.userInfo, affiliatedSchool, avatar, name, sex)
  let saved = false
  await saveProfile(body, () => {
    saved = true
  })
  if (!saved) return false
  await session.updateUserInfo()
  ToastUtil.show(PROFILE_SAVED)
  return true
}
