import { anyAsText, isPlainObject, readObject, tolerantNum } from '../../json'

/** A band of totals and the score the item gets when the total falls in it. */
export class EvaluateAutoScoreCondition {
  constructor(
    readonly minScore: number,
    readonly maxScore: number,
    /** A band without a target score is allowed. */
    readonly targetScore: number | null,
  ) {}

  /** A JSON number as it is; anything else read as decimal text; null when it does not parse. */
  static _parseNum(value: unknown): number | null {
    return tolerantNum(value) ?? tolerantNum(anyAsText(value))
  }

  toJson(): Record<string, unknown> {
    return { minScore: this.minScore, maxScore: this.maxScore, targetScore: this.targetScore }
  }
}

/**
 * How an item takes its score from other items: the chosen scores of the
 * source items are added up and the band holding the total gives the score.
 * Read tolerantly: no field value ever fails the item.
 */
export class EvaluateAutoScoreRule {
  sourceProjectIds: string[] = []
  conditions: EvaluateAutoScoreCondition[] = []
  description = ''
  brief = ''

  /** A rule that is not valid is never applied. */
  get isValid(): boolean {
    return this.sourceProjectIds.length > 0 && this.conditions.length > 0
  }

  static fromJson(json: unknown, path = 'EvaluateAutoScoreRule'): EvaluateAutoScoreRule {
    const o = readObject(json, path)
    const r = new EvaluateAutoScoreRule()
    const ids = o.get('sourceProjectIds')
    if (Array.isArray(ids)) r.sourceProjectIds = ids.map((v) => anyAsText(v) ?? '').filter((id) => id !== '')
    const conditions = o.get('conditions')
    if (Array.isArray(conditions)) {
      conditions.forEach((value, i) => {
        if (!isPlainObject(value)) return
        const c = readObject(value, `${o.at('conditions')}[${i}]`)
        const min = EvaluateAutoScoreCondition._parseNum(c.get('minScore'))
        const max = EvaluateAutoScoreCondition._parseNum(c.get('maxScore'))
        if (min === null || max === null) return
        r.conditions.push(new EvaluateAutoScoreCondition(min, max, EvaluateAutoScoreCondition._parseNum(c.get('targetScore'))))
      })
    }
    r.description = anyAsText(o.get('description')) ?? ''
    r.brief = anyAsText(o.get('brief')) ?? ''
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      description: this.description,
      brief: this.brief,
      sourceProjectIds: [...this.sourceProjectIds],
      conditions: this.conditions.map((c) => c.toJson()),
    }
  }
}
