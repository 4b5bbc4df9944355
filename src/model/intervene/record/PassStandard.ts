import { readIntOrNull, readObject, readStringOrNull } from '../../json'

/** When a target counts as passed: a rate (percentage way) or a compared count (frequency way). */
export class PassStandard {
  rate: number | null = null
  comparisonOperators: string | null = null
  counts: number | null = null
  passStandardDescription: string | null = null

  static fromJson(json: unknown, path: string = 'PassStandard'): PassStandard {
    const o = readObject(json, path)
    const r = new PassStandard()
    r.rate = readIntOrNull(o, 'rate')
    r.comparisonOperators = readStringOrNull(o, 'comparisonOperators')
    r.counts = readIntOrNull(o, 'counts')
    r.passStandardDescription = readStringOrNull(o, 'passStandardDescription')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      rate: this.rate,
      comparisonOperators: this.comparisonOperators,
      counts: this.counts,
      passStandardDescription: this.passStandardDescription,
    }
  }

  /** "≥80%通过" for the percentage way. */
  get rateText(): string {
    return `≥${this.rate ?? 0}%通过`
  }

  /** The comparison and the count for the frequency way, e.g. "≥5". */
  get countText(): string {
    return `${this.comparisonOperators ?? ''}${this.counts ?? 0}`
  }
}
