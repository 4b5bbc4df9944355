import { readIntOrNull, readObject, readStringOrNull } from '../json'
import { ListPage } from '../common/ListPage'

/** One instructor of the video courses. */
export class LearnTeacherInfo {
  id: string | null = null
  avatarUrl: string | null = null
  name: string | null = null
  title: string | null = null
  introduction: string | null = null
  sortOrder: number | null = null
  status: number | null = null
  courseCount: number | null = null

  static fromJson(json: unknown, path = 'LearnTeacherInfo'): LearnTeacherInfo {
    const o = readObject(json, path)
    const r = new LearnTeacherInfo()
    r.id = readStringOrNull(o, 'id')
    r.avatarUrl = readStringOrNull(o, 'avatarUrl')
    r.name = readStringOrNull(o, 'name')
    r.title = readStringOrNull(o, 'title')
    r.introduction = readStringOrNull(o, 'introduction')
    r.sortOrder = readIntOrNull(o, 'sortOrder')
    r.status = readIntOrNull(o, 'status')
    r.courseCount = readIntOrNull(o, 'courseCount')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      avatarUrl: this.avatarUrl,
      name: this.name,
      title: this.title,
      introduction: this.introduction,
      sortOrder: this.sortOrder,
      status: this.status,
      courseCount: this.courseCount,
    }
  }
}

/** One page of instructors. */
export class TeacherListEntity extends ListPage<LearnTeacherInfo> {
  static fromJson(json: unknown, path = 'TeacherListEntity'): TeacherListEntity {
    return new TeacherListEntity().fill(readObject(json, path), LearnTeacherInfo.fromJson)
  }
}
