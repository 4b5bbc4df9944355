import { element, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'

/** A member of an intervention group: a child in short form. */
export class StudentList {
  id: string | null = null
  photo: string | null = null
  name: string | null = null
  sex: number | null = null
  birthday: string | null = null
  age: string | null = null
  teacherIdList: string[] | null = null

  static fromJson(json: unknown, path: string = 'StudentList'): StudentList {
    const o = readObject(json, path)
    const r = new StudentList()
    r.id = readStringOrNull(o, 'id')
    r.photo = readStringOrNull(o, 'photo')
    r.name = readStringOrNull(o, 'name')
    r.sex = readIntOrNull(o, 'sex')
    r.birthday = readStringOrNull(o, 'birthday')
    r.age = readStringOrNull(o, 'age')
    r.teacherIdList = readListOrNull(o, 'teacherIdList', element.string)
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      name: this.name,
      sex: this.sex,
      birthday: this.birthday,
      age: this.age,
      teacherIdList: this.teacherIdList === null ? null : [...this.teacherIdList],
    }
  }
}

/**
 * Whether the signed-in user may work on this member's targets: organisation
 * roles 1 and 3 may work on every member, others only on their own students.
 */
export function mayWorkOnMember(member: StudentList, role: number | null, userId: string | null): boolean {
  if (role === 1 || role === 3) return true
  return userId !== null && (member.teacherIdList ?? []).includes(userId)
}

export const NOT_OWN_STUDENT_TEXT = '无权限，仅能操作自己的学生'
