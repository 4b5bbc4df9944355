import { DataParseError, listToJson, readIntOrNull, readListOrNull, readObject, readTableOrNull, tableToJson, type JsonObject } from '../json'
import { ChildrenInfo } from './ChildrenInfo'

/** One page of a children list with the counters of all matching children. */
export class ChildInfoEntity {
  page: number | null = null
  size: number | null = null
  total: number | null = null
  // Counter tables in the server's order; a null counter is kept, and reads as a missing key.
  schoolStatusCountMap: Map<string, string | null> | null = null
  statusCountMap: Map<string, string | null> | null = null
  /** Totals of the three tabs under "1", "2" and "3". */
  combinedStatusCountMap: Map<string, string | null> | null = null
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
    r.stageCountMap = readTableOrNull(o, 'stageCountMap')
    r.list = readListOrNull(o, 'list', ChildrenInfo.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      page: this.page,
      size: this.size,
      total: this.total,
      schoolStatusCountMap: tableToJson(this.schoolStatusCountMap),
      statusCountMap: tableToJson(this.statusCountMap),
      combinedStatusCountMap: tableToJson(this.combinedStatusCountMap),
    }
    if (this.list !== null) json.list = listToJson(this.list)
    return json
  }
}

// A counter sent as a number is a wrong type.
function readTextMap(o: JsonObject, key: string): Map<string, string | null> | null {
  const table = readTableOrNull(o, key)
  if (table === null) return null
  for (const [k, v] of table) {
    if (v !== null && typeof v !== 'string') throw new DataParseError(`${o.at(key)}.${k}`, 'text', v)
  }
  return table as Map<string, string | null>
}
