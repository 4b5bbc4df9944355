import type { UserInfo } from '../../../model/user/UserInfo'
import type { Layout } from '../../../platform/screen/layout'

/** The values one update changes; an empty text or −1 keeps what the user already has. */
export interface ProfileChange {
  affiliatedSchool?: string
  avatar?: string
  identityType?: number
  name?: string
  provinceCity?: string
  sex?: number
}

/**
 * The body of a profile update. The phone leaves out a key it has no value for;
 * the tablet sends the stored identity, school and region as they are (null included).
 * A sex that was never chosen is never invented: without a pick the stored value goes, or nothing.
 */
export function profileUpdateBody(form: Layout, user: UserInfo | null, change: ProfileChange): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  const type = change.identityType ?? -1
  const school = change.affiliatedSchool ?? ''
  const region = change.provinceCity ?? ''
  if (form === 'phone') {
    const chosenType = type !== -1 ? type : user?.identityType
    if (chosenType !== -1) body.identityType = chosenType ?? null
    const chosenSchool = school !== '' ? school : user?.affiliatedSchool
    if (chosenSchool != null) body.affiliatedSchool = chosenSchool
    const chosenRegion = region !== '' ? region : user?.provinceCity
    if (chosenRegion != null) body.provinceCity = chosenRegion
  } else {
    body.identityType = type !== -1 ? type : (user?.identityType ?? null)
    body.affiliatedSchool = type !== -1 ? (type === 1 ? school : '') : (user?.affiliatedSchool ?? null)
    body.provinceCity = region !== '' ? region : (user?.provinceCity ?? null)
  }
  const avatar = change.avatar ?? ''
  const chosenAvatar = avatar !== '' ? avatar : user?.avatar
  if (chosenAvatar != null) body.avatar = chosenAvatar
  const name = change.name ?? ''
  const chosenName = name !== '' ? name : user?.username
  if (chosenName != null) body.name = chosenName
  const sex = change.sex ?? -1
  const chosenSex = sex !== -1 ? sex : user?.sex
  if (chosenSex != null) body.sex = chosenSex
  return body
}

/** What the profile rows show for the identity: "去选择", "老师，school", "老师" or "家长". */
export function identityText(type: number | null | undefined, school: string | null | undefined): string {
  if (type == null || type === -1) return '去选择'
  if (type !== 1) return '家长'
  return school != null && school !== '' ? `老师，${school}` : '老师'
}

/** The sex as the rows show it; anything but 1 and 0 is unset. */
export function sexText(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 0 ? '女' : '未设置'
}

/** The region text: province, city and district names run together. */
export function regionText(province: string, city: string, district: string): string {
  return `${province}${city}${district}`
}

/** The phone page's pending values, as the session user holds them; −1 and "" stand for nothing chosen. */
export interface PendingProfile {
  avatar: string
  sex: number
  realName: string
  identityType: number
  school: string
  region: string
}

/** The stored sex as it is, −1 when there is none: the page marks "男" for 1, "女" for 0 and neither otherwise. */
export function phonePendingProfile(user: UserInfo | null): PendingProfile {
  return {
    avatar: user?.avatar ?? '',
    sex: user?.sex ?? -1,
    realName: user?.realName ?? '',
    identityType: user?.identityType ?? -1,
    school: user?.affiliatedSchool ?? '',
    region: user?.provinceCity ?? '',
  }
}

/**
 * True when the phone page holds something "保存" has not sent yet. The real
 * name is left out: a verification goes to the service on its own.
 */
export function pendingProfileChanged(initial: PendingProfile, now: PendingProfile): boolean {
  return (
    now.avatar !== initial.avatar ||
    now.sex !== initial.sex ||
    now.identityType !== initial.identityType ||
    now.school !== initial.school ||
    now.region !== initial.region
  )
}
