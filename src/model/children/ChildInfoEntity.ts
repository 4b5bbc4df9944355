import { DataParseError, listToJson, readIntOrNull, readListOrNull, readMapOrNull, readObject, type JsonObject } from '../json'
import { ChildrenInfo } from './ChildrenInfo'

/** One page of a children list with the counters of all matching children. */
export class ChildInfoEntity {
  page: number | null = null
  size: number | null = null
  total: number | null = null
  schoolStatusCountMap: Map<string, string> | null = null
  statusCountMap: Map<string, string> | null = null
  /** Totals of the three tabs under "1", "2" and "3". */
  combinedStatusCountMap: Map<string, string> | null = null
  /** Counters by stage code, values as the service sent them. */
  stageCountMap: Map<string, unknown> | null = null
  list: ChildrenInfo[] | null = null

  static fromJson(json: unknown, path = 'ChildInfoEntity'): ChildInfoEntity {
    const o = readObject(json, path)
    const r = new ChildInfoEntity()
    r.page = readIntOrNull(o, 'page')
    r.size = readIntOrNull(o, 'size')
    r.total = readIntOrNull(o, 'total')
    r.schoolStatusCountMap = readTextMap(o, 'schoolStatusCountMap')
    r.statusCountMap = readTextMap(o, 'statusCountMap')
    r.combinedStatusCountMap = readTextMap(o, 'combinedStatusCountMap')
    const stages = readMapOrNull(o, 'stageCountMap')
    r.stageCountMap = stages === null ? null : new Map(Object.entries(stages))
    r.list = readListOrNull(o, 'list', ChildrenInfo.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      page: this.page,
      size: this.size,
      total: this.total,
      schoolStatusCountMap: mapToJson(this.schoolStatusCountMap),
      statusCountMap: mapToJson(this.statusCountMap),
      combinedStatusCountMap: mapToJson(this.combinedStatusCountMap),
    }
    if (this.list !== null) json.list = listToJson(this.list)
    return json
  }
}

// A null counter counts as a missing key; a counter sent as a number is a wrong type.
function readTextMap(o: JsonObject, key: string): Map<string, string> | null {
  const raw = readMapOrNull(o, key)
  if (raw === null) return null
  const map = new Map<string, string>()
  for (const [k, v] of Object.entries(raw)) {
    if (v === null || v === undefined) continue
    if (typeof v !== 'string') throw new DataParseError(`${o.at(key)}.${k}`, 'text', v)
    map.set(k, v)
  }
  return map
}

function mapToJson(map: Map<string, string> | null): Record<string, string> | null {
  return map === null ? null : Object.fromEntries(map)
}
