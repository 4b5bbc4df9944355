import { readIntOrNull, readObject, readStringOrNull } from '../json'

/** The way a scale is filled in that marks the caregiver questionnaire. */
export const WAY_CAREGIVER = 2

/** One scale of an assessment and the way it is filled in. */
export class WayScaleList {
  id: string | null = null
  way: number | null = null
  wayLabel: string | null = null
  editStatus: number | null = null
  uuid: string | null = null
  url: string | null = null
  code: string | null = null

  static fromJson(json: unknown, path = 'WayScaleList'): WayScaleList {
    const o = readObject(json, path)
    const r = new WayScaleList()
    r.id = readStringOrNull(o, 'id')
    r.way = readIntOrNull(o, 'way')
    r.wayLabel = readStringOrNull(o, 'wayLabel')
    r.editStatus = readIntOrNull(o, 'editStatus')
    r.uuid = readStringOrNull(o, 'uuid')
    r.url = readStringOrNull(o, 'url')
    r.code = readStringOrNull(o, 'code')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      way: this.way,
      wayLabel: this.wayLabel,
      editStatus: this.editStatus,
      uuid: this.uuid,
      url: this.url,
      code: this.code,
    }
  }
}
