import { makeObservable, observable } from 'mobx'
import { readIntOrNull, readObject, readRecordOrNull, readRequiredBool, readRequiredString, readString, readStringOrNull } from '../json'

/** The organisation the user has selected; "0" is the personal space. */
export class Group {
  id = '0'
  name: string | null = null

  constructor() {
    makeObservable(this, { id: observable })
  }

  static fromJson(json: unknown, path = 'Group'): Group {
    const o = readObject(json, path)
    const r = new Group()
    r.id = readRequiredString(o, 'id')
    r.name = readStringOrNull(o, 'name')
    return r
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name }
  }
}

/** The signed-in user. */
export class UserInfo {
  token: string | null = null
  userId: string | null = null
  /** The id screens compare with teacher and member ids to find "me". */
  id: string | null = null
  username = ''
  provinceCity: string | null = null
  realName: string | null = null
  code: number | null = null
  /** 1 male; anything else female. */
  sex: number | null = null
  avatar: string | null = null
  mobile: string | null = null
  bindWx = false
  /** 1 teacher; anything else parent. */
  identityType: number | null = null
  affiliatedSchool: string | null = null
  createdAt: string | null = null
  group: Group | null = null

  constructor() {
    makeObservable(this, { bindWx: observable })
  }

  static fromJson(json: unknown, path = 'UserInfo'): UserInfo {
    const o = readObject(json, path)
    const r = new UserInfo()
    r.token = readStringOrNull(o, 'token')
    r.userId = readStringOrNull(o, 'userId')
    r.id = readStringOrNull(o, 'id')
    r.username = readString(o, 'username')
    r.provinceCity = readStringOrNull(o, 'provinceCity')
    r.realName = readStringOrNull(o, 'realName')
    r.code = readIntOrNull(o, 'code')
    r.sex = readIntOrNull(o, 'sex')
    r.avatar = readStringOrNull(o, 'avatar')
    r.mobile = readStringOrNull(o, 'mobile')
    r.bindWx = readRequiredBool(o, 'bindWx')
    r.identityType = readIntOrNull(o, 'identityType')
    r.affiliatedSchool = readStringOrNull(o, 'affiliatedSchool')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.group = readRecordOrNull(o, 'group', Group.fromJson)
    return r
  }

  /** What web pages and local copies receive: never the id or the group. */
  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      userId: this.userId,
      username: this.username,
      code: this.code,
      sex: this.sex,
      avatar: this.avatar,
      provinceCity: this.provinceCity,
      realName: this.realName,
      mobile: this.mobile,
      bindWx: this.bindWx,
      identityType: this.identityType,
      affiliatedSchool: this.affiliatedSchool,
      createdAt: this.createdAt,
    }
  }
}
