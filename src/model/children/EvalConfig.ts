import { readNumOrNull, readObject, readStringOrNull } from '../json'

/**
 * The assessment texts and jump thresholds of a course packet. The two texts
 * are HTML kept exactly as received: the screens sanitise them when they show them.
 */
export class EvalConfig {
  jumpFrontAccuracy: number | null = null
  jumpNextAccuracy: number | null = null
  /** Shown under "声明". */
  systemDescription: string | null = null
  /** Shown under "评估说明". */
  statement: string | null = null

  static fromJson(json: unknown, path = 'EvalConfig'): EvalConfig {
    const o = readObject(json, path)
    const r = new EvalConfig()
    r.jumpFrontAccuracy = readNumOrNull(o, 'jumpFrontAccuracy')
    r.jumpNextAccuracy = readNumOrNull(o, 'jumpNextAccuracy')
    r.systemDescription = readStringOrNull(o, 'systemDescription')
    r.statement = readStringOrNull(o, 'statement')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      jumpFrontAccuracy: this.jumpFrontAccuracy,
      jumpNextAccuracy: this.jumpNextAccuracy,
      systemDescription: this.systemDescription,
      statement: this.statement,
    }
  }
}
