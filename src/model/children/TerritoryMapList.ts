import { readBoolOrNull, readNum, readNumOrNull, readObject, readString, readStringOrNull } from '../json'

/** Progress of one domain, on the child page and in assessment reports. */
export class TerritoryMapList {
  id: string | null = null
  name: string | null = null
  abbreviation: string | null = null
  /** Key into the domain colour tables. */
  color = '紫'
  rate = 0
  baseRate = 0
  datumLine: number | null = null
  finishEvaluate: boolean | null = null

  static fromJson(json: unknown, path = 'TerritoryMapList'): TerritoryMapList {
    const o = readObject(json, path)
    const r = new TerritoryMapList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.color = readString(o, 'color', '紫')
    r.rate = readNum(o, 'rate', 0)
    r.baseRate = readNum(o, 'baseRate', 0)
    r.datumLine = readNumOrNull(o, 'datumLine')
    r.finishEvaluate = readBoolOrNull(o, 'finishEvaluate')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      color: this.color,
      rate: this.rate,
      baseRate: this.baseRate,
      datumLine: this.datumLine,
      finishEvaluate: this.finishEvaluate,
    }
  }
}
