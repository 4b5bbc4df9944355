import { readIntOrNull, readObject, readStringOrNull } from '../json'

/** A domain of the current course packet, offered as a filter chip above the target lists. */
export class InterfereFilterEntity {
  id: string | null = null
  name: string | null = null
  abbreviation: string | null = null
  color: string | null = null
  sort: number | null = null
  evalMust: number | null = null
  status: number | null = null
  coursePacketId: string | null = null
  createdAt: string | null = null
  creatorName: string | null = null

  static fromJson(json: unknown, path = 'InterfereFilterEntity'): InterfereFilterEntity {
    const o = readObject(json, path)
    const r = new InterfereFilterEntity()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.color = readStringOrNull(o, 'color')
    r.sort = readIntOrNull(o, 'sort')
    r.evalMust = readIntOrNull(o, 'evalMust')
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
      color: this.color,
      sort: this.sort,
      evalMust: this.evalMust,
      status: this.status,
      coursePacketId: this.coursePacketId,
      createdAt: this.createdAt,
      creatorName: this.creatorName,
    }
  }
}
