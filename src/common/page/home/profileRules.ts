import type { UserInfo } from '../../../model/user/UserInfo'
import type { TextLimit } from '../../../utils/graphemes'

export const NICKNAME_MAX_CHARS = 12
export const NICKNAME_MAX_WIDTH = 12

/** A character beyond Latin-1 counts two units, so six Chinese characters fill the nickname. */
export function nicknameWidth(text: string): number {
  let width = 0
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) > 0xff ? 2 : 1
  return width
}

/** The nickname's limit: an edit that passes either is refused and the previous text stays. */
export const NICKNAME_LIMIT: TextLimit = { max: NICKNAME_MAX_CHARS, refuse: true, allows: (text) => nicknameWidth(text) <= NICKNAME_MAX_WIDTH }

/** The profile body: what was given, else what the user already has; a key with neither is left out. */
export function userInfoUpdateBody(user: UserInfo | null, affiliatedSchool: string, avatar: string, name: string, sex: number): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  const chosenAvatar = avatar !== '' ? avatar : user?.avatar
  if (chosenAvatar != null) body.avatar = chosenAvatar
  const chosenName = name !== '' ? name : user?.username
  if (chosenName != null) body.name = chosenName
  const chosenSex = sex !== -1 ? sex : user?.sex
  if (chosenSex != null) body.sex = chosenSex
  body.identityType = 1
  const school = affiliatedSchool !== '' ? affiliatedSchool : user?.affiliatedSchool
  if (school != null) body.affiliatedSchool = school
  return body
}
