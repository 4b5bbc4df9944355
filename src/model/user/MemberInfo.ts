import { element, readIntOrNull, readList, readObject, readStringOrNull } from '../json'

/** One member (teacher) of an organisation. */
export class MemberInfo {
  studentCount: number | null = null
  /** 1 owner ("超级管理员"), 3 administrator ("管理员"), 2 teacher ("老师"); null means teacher. */
  role: number | null = null
  id: string | null = null
  username: string | null = null
  mobile: string | null = null
  avatar: string | null = null
  sex: number | null = null
  status: number | null = null
  shopIds: string[] = []
  createdAt: string | null = null
  updatedAt: string | null = null

  static fromJson(json: unknown, path = 'MemberInfo'): MemberInfo {
    const o = readObject(json, path)
    const r = new MemberInfo()
    r.studentCount = readIntOrNull(o, 'studentCount')
    r.role = readIntOrNull(o, 'role')
    r.id = readStringOrNull(o, 'id')
    r.username = readStringOrNull(o, 'username')
    r.mobile = readStringOrNull(o, 'mobile')
    r.avatar = readStringOrNull(o, 'avatar')
    r.sex = readIntOrNull(o, 'sex')
    r.status = readIntOrNull(o, 'status')
    r.shopIds = readList(o, 'shopIds', element.string)
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      studentCount: this.studentCount,
      role: this.role,
      id: this.id,
      username: this.username,
      mobile: this.mobile,
      avatar: this.avatar,
      sex: this.sex,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    }
  }
}
