import { readInt, readObject } from '../../json'

/** How many of an IEP's stage targets are in each intervention state. */
export class IepInterveneSummary {
  total = 0
  passCount = 0
  underwayCount = 0
  stopCount = 0
  pendingCount = 0

  static fromJson(json: unknown, path: string = 'IepInterveneSummary'): IepInterveneSummary {
    const o = readObject(json, path)
    const r = new IepInterveneSummary()
    r.total = readInt(o, 'total')
    r.passCount = readInt(o, 'passCount')
    r.underwayCount = readInt(o, 'underwayCount')
    r.stopCount = readInt(o, 'stopCount')
    r.pendingCount = readInt(o, 'pendingCount')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      passCount: this.passCount,
      underwayCount: this.underwayCount,
      stopCount: this.stopCount,
      pendingCount: this.pendingCount,
    }
  }
}
