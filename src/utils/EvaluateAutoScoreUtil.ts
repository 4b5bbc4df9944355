import type { EvaluateAutoScoreCondition, EvaluateAutoScoreRule } from '../model/evaluate/scale/EvaluateAutoScoreRule'
import { NO_OPTION, type ScaleProject } from '../model/evaluate/scale/ScaleProject'

/** One calculation of an item's automatic score; made anew on every query, never stored. */
export class EvaluateAutoScoreResult {
  constructor(
    readonly project: ScaleProject,
    readonly rules: EvaluateAutoScoreRule[],
    readonly matchedRule: EvaluateAutoScoreRule | null = null,
    readonly matchedCondition: EvaluateAutoScoreCondition | null = null,
    readonly total = 0,
    readonly sourceScores: Map<string, number> = new Map(),
    /** null: the item need not be done, its answer is cleared */
    readonly targetScore: number | null = null,
    /** the option to choose; NO_OPTION clears, -1 when nothing matched or no option has the score */
    readonly targetCheckIndex = -1,
    readonly canApply = false,
  ) {}

  static noRule(project: ScaleProject): EvaluateAutoScoreResult {
    return new EvaluateAutoScoreResult(project, [])
  }

  get hasRule(): boolean {
    return this.rules.length > 0
  }
}

/**
 * Scores an item from the chosen scores of its source items: the band of
 * the first condition holding their total gives the item's score. Mode 1
 * needs every source answered; mode 2 counts an unanswered source as 0.
 */
export class EvaluateAutoScoreUtil {
  static isAutoScoreEnabled(project: ScaleProject): boolean {
    return project.autoScoreEnabled === 1 || project.autoScoreEnabled === 2
  }

  static parseRules(rule: EvaluateAutoScoreRule | null): EvaluateAutoScoreRule[] {
    return rule !== null && rule.isValid ? [rule] : []
  }

  static calculate(projectById: ReadonlyMap<string, ScaleProject>, project: ScaleProject): EvaluateAutoScoreResult {
    const rules = EvaluateAutoScoreUtil.isAutoScoreEnabled(project) ? EvaluateAutoScoreUtil.parseRules(project.autoScoreRules) : []
    if (rules.length === 0) return EvaluateAutoScoreResult.noRule(project)
    for (const rule of rules) {
      const sourceScores = new Map<string, number>()
      let total = 0
      let missing = false
      for (const id of rule.sourceProjectIds) {
        const score = scoredAnswer(projectById.get(id))
        if (score === null) {
          missing = true
          if (!sourceScores.has(id)) sourceScores.set(id, 0)
          continue
        }
        total += score
        sourceScores.set(id, score)
      }
      if (missing && project.autoScoreEnabled !== 2) continue
      const condition = rule.conditions.find((c) => c.minScore <= total && total <= c.maxScore)
      if (!condition) continue
      const index = condition.targetScore === null ? NO_OPTION : EvaluateAutoScoreUtil._findOptionIndexByScore(project, condition.targetScore)
      return new EvaluateAutoScoreResult(project, rules, rule, condition, total, sourceScores, condition.targetScore, index, index === NO_OPTION || index >= 0)
    }
    return new EvaluateAutoScoreResult(project, rules)
  }

  static _findOptionIndexByScore(project: ScaleProject, score: number): number {
    return (project.optionList ?? []).findIndex((o) => o.score !== null && o.score === score)
  }

  /** Source item id → the ids of the items whose rule reads it, in the given order, each once. */
  static buildDependencyMap(projects: Iterable<ScaleProject>): Map<string, string[]> {
    const map = new Map<string, string[]>()
    for (const project of projects) {
      const id = project.id ?? ''
      if (id === '' || !EvaluateAutoScoreUtil.isAutoScoreEnabled(project)) continue
      for (const rule of EvaluateAutoScoreUtil.parseRules(project.autoScoreRules)) {
        for (const source of rule.sourceProjectIds) {
          const list = map.get(source) ?? []
          if (!map.has(source)) map.set(source, list)
          if (!list.includes(id)) list.push(id)
        }
      }
    }
    return map
  }
}

/** The chosen option's score, or null when the item is missing, unanswered or its option has no score. */
function scoredAnswer(project: ScaleProject | undefined): number | null {
  const options = project?.optionList
  if (!project || !options) return null
  if (project.selectIndex < 0 || project.selectIndex >= options.length) return null
  return options[project.selectIndex].score
}
