import { makeObservable, observable } from 'mobx'
import { readBoolOrNull, readIntOrNull, readNum, readNumOrNull, readObject, readString, readStringOrNull } from '../json'

/** An age bracket of an assessment tool, in months. */
export class AgeBracket {
  id: string | null = null
  brief: string | null = null
  rate = 0
  lowMonth: number | null = null
  proportion: number | null = null
  rangeStr = ''
  heightMonth: number | null = null
  /** The child's current bracket. */
  current: boolean | null = null

  constructor() {
    makeObservable(this, { rangeStr: observable })
  }

  static fromJson(json: unknown, path = 'AgeBracket'): AgeBracket {
    const o = readObject(json, path)
    const r = new AgeBracket()
    r.id = readStringOrNull(o, 'id')
    r.brief = readStringOrNull(o, 'brief')
    r.rate = readNum(o, 'rate', 0)
    r.lowMonth = readIntOrNull(o, 'lowMonth')
    r.proportion = readNumOrNull(o, 'proportion')
    r.rangeStr = readString(o, 'rangeStr', '')
    r.heightMonth = readIntOrNull(o, 'heightMonth')
    r.current = readBoolOrNull(o, 'current')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      brief: this.brief,
      lowMonth: this.lowMonth,
      proportion: this.proportion,
      rate: this.rate,
      heightMonth: this.heightMonth,
      current: this.current,
      rangeStr: this.rangeStr,
    }
  }
}
