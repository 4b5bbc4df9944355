import { readIntOrNull, readObject, readStringOrNull } from '../json'

/** A teaching strategy of a course packet, offered on the session-record pages. */
export class StrategyEntity {
  id: string | null = null
  name: string | null = null
  abbreviation: string | null = null
  brief: string | null = null
  sort: number | null = null
  status: number | null = null
  coursePacketId: string | null = null
  createdAt: string | null = null
  creatorName: string | null = null

  static fromJson(json: unknown, path = 'StrategyEntity'): StrategyEntity {
    const o = readObject(json, path)
    const r = new StrategyEntity()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.brief = readStringOrNull(o, 'brief')
    r.sort = readIntOrNull(o, 'sort')
    r.status = readIntOrNull(o, 'status')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.creatorName = readStringOrNull(o, 'creatorName')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      brief: this.brief,
      sort: this.sort,
      status: this.status,
      coursePacketId: this.coursePacketId,
      createdAt: this.createdAt,
      creatorName: this.creatorName,
    }
  }
}
