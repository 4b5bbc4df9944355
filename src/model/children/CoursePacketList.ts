import { readBoolOrNull, readIntOrNull, readObject, readStringOrNull } from '../json'

export const COURSE_TYPE_ONE_TO_ONE = 1
export const COURSE_TYPE_GROUP = 2

/** One course of a packet: a packet has one per course type. */
export class CoursePacketList {
  id: string | null = null
  name: string | null = null
  /** 1 the 1-to-1 course, 2 the group course. */
  type: number | null = null
  /** The course schedule overwrites it with its packet's flag. */
  isDefault: boolean | null = null

  static fromJson(json: unknown, path = 'CoursePacketList'): CoursePacketList {
    const o = readObject(json, path)
    const r = new CoursePacketList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.type = readIntOrNull(o, 'type')
    r.isDefault = readBoolOrNull(o, 'isDefault')
    return r
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, type: this.type }
  }
}
