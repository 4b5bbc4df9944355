import { readIntOrNull, readObject, readStringOrNull } from '../json'

/** An age bracket of a course packet, from `lowMonth` to `heightMonth` months. */
export class ChildAgeEvent {
  id: string | null = null
  /** The bracket's label. */
  brief: string | null = null
  lowMonth: number | null = null
  heightMonth: number | null = null
  sort: number | null = null
  coursePacketId: string | null = null
  status: number | null = null
  createdAt: string | null = null
  creatorName: string | null = null

  static fromJson(json: unknown, path = 'ChildAgeEvent'): ChildAgeEvent {
    const o = readObject(json, path)
    const r = new ChildAgeEvent()
    r.id = readStringOrNull(o, 'id')
    r.brief = readStringOrNull(o, 'brief')
    r.lowMonth = readIntOrNull(o, 'lowMonth')
    r.heightMonth = readIntOrNull(o, 'heightMonth')
    r.sort = readIntOrNull(o, 'sort')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.status = readIntOrNull(o, 'status')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.creatorName = readStringOrNull(o, 'creatorName')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      brief: this.brief,
      lowMonth: this.lowMonth,
      heightMonth: this.heightMonth,
      sort: this.sort,
      coursePacketId: this.coursePacketId,
      status: this.status,
      createdAt: this.createdAt,
      creatorName: this.creatorName,
    }
  }
}
