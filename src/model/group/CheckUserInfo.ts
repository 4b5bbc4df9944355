import { readObject, readStringOrNull } from '../json'

/** A registered user found by mobile number, to be invited into an organisation. */
export class CheckUserInfo {
  id: string | null = null
  username: string | null = null
  realName: string | null = null
  mobile: string | null = null
  avatar: string | null = null

  static fromJson(json: unknown, path = 'CheckUserInfo'): CheckUserInfo {
    const o = readObject(json, path)
    const r = new CheckUserInfo()
    r.id = readStringOrNull(o, 'id')
    r.username = readStringOrNull(o, 'username')
    r.realName = readStringOrNull(o, 'realName')
    r.mobile = readStringOrNull(o, 'mobile')
    r.avatar = readStringOrNull(o, 'avatar')
    return r
  }
}
