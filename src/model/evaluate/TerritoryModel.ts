import { readObject, readString, readStringOrNull } from '../json'

/** A domain as an assessment lists it. */
export class TerritoryModel {
  id: string | null = null
  name: string | null = null
  abbreviation: string | null = null
  color = '紫'
  /** Never taken from the JSON: nothing reads it, and it is written as 0. */
  evalMust = 0
  coursePacketId: string | null = null

  static fromJson(json: unknown, path = 'TerritoryModel'): TerritoryModel {
    const o = readObject(json, path)
    const r = new TerritoryModel()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.color = readString(o, 'color', '紫')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      color: this.color,
      evalMust: this.evalMust,
      coursePacketId: this.coursePacketId,
    }
  }
}
