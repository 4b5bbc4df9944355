/*
 * Carries one sub-domain's result between JSON and a typed object. `TerritoryScoreStatisticsList`
 * reads and writes its nested list through this class. Writing emits the same four keys that
 * reading takes, and a field left null goes out as an explicit null.
 */
import { readNumOrNull, readObject, readStringOrNull } from '../../json'

/** One sub-domain's result in a report's domain statistics. */
export class ReportSubdivideTerritoryItem {
  id: string | null = null
  name: string | null = null
  accuracy: number | null = null
  ageBracketId: string | null = null

  static fromJson(json: unknown, path: string = 'ReportSubdivideTerritoryItem'): ReportSubdivideTerritoryItem {
    const o = readObject(json, path)
    const r = new ReportSubdivideTerritoryItem()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.accuracy = readNumOrNull(o, 'accuracy')
    r.ageBracketId = readStringOrNull(o, 'ageBracketId')
    return r
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, accuracy: this.accuracy, ageBracketId: this.ageBracketId }
  }
}
