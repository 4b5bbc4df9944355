import { numberFromText, readNumTextOrNull, readObject, readStringOrNull } from '../json'

/**
 * The assessment texts and jump thresholds of a course packet. The two texts
 * are HTML kept exactly as received: the screens sanitise them when they show
 * them. The thresholds are read by no screen and go back as the server wrote
 * them ("60.0" stays "60.0"), so they are kept as their number text.
 */
export class EvalConfig {
  jumpFrontAccuracy: string | null = null
  jumpNextAccuracy: string | null = null
  /** Shown under "声明". */
  systemDescription: string | null = null
  /** Shown under "评估说明". */
  statement: string | null = null

  static fromJson(json: unknown, path = 'EvalConfig'): EvalConfig {
    const o = readObject(json, path)
    const r = new EvalConfig()
    r.jumpFrontAccuracy = readNumTextOrNull(o, 'jumpFrontAccuracy')
    r.jumpNextAccuracy = readNumTextOrNull(o, 'jumpNextAccuracy')
    r.systemDescription = readStringOrNull(o, 'systemDescription')
    r.statement = readStringOrNull(o, 'statement')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      jumpFrontAccuracy: numberFromText(this.jumpFrontAccuracy),
      jumpNextAccuracy: numberFromText(this.jumpNextAccuracy),
      systemDescription: this.systemDescription,
      statement: this.statement,
    }
  }
}
