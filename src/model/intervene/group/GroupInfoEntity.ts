import { listToJson, readIdOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'
import { StudentList } from './StudentList'

/** A group with its members; `GroupList` (a group in a page) has the same shape. */
export class GroupInfoEntity {
  id: string | null = null
  name: string | null = null
  coursePacketId: string | null = null
  /** Any JSON value, held as text; never written back. */
  shopId: string | null = null
  studentList: StudentList[] | null = null

  static fromJson(json: unknown, path: string = 'GroupInfoEntity'): GroupInfoEntity {
    return readGroup(new GroupInfoEntity(), json, path)
  }

  toJson(): Record<string, unknown> {
    return groupToJson(this)
  }
}

/** A group in a page of groups. */
export class GroupList extends GroupInfoEntity {
  static override fromJson(json: unknown, path: string = 'GroupList'): GroupList {
    return readGroup(new GroupList(), json, path)
  }
}

function readGroup<T extends GroupInfoEntity>(r: T, json: unknown, path: string): T {
  const o = readObject(json, path)
  r.id = readStringOrNull(o, 'id')
  r.name = readStringOrNull(o, 'name')
  r.coursePacketId = readStringOrNull(o, 'coursePacketId')
  r.shopId = readIdOrNull(o, 'shopId')
  r.studentList = readListOrNull(o, 'studentList', StudentList.fromJson)
  return r
}

function groupToJson(group: GroupInfoEntity): Record<string, unknown> {
  const json: Record<string, unknown> = { id: group.id, name: group.name, coursePacketId: group.coursePacketId }
  if (group.studentList !== null) json.studentList = listToJson(group.studentList)
  return json
}
