/*
 * Builds the texts that explain an automatic score conversion: which rule is shown, what its
 * conditions say, and which source value led to which target value. Scores become option labels
 * through one shared lookup by score, with a short and a long variant, and a score that no option
 * carries falls back to the plain number. The functions hold no state: they read the computed
 * result, the rule and a map of projects by id. A "-" stands in where an item, option or score is
 * missing.
 */
import type { EvaluateAutoScoreCondition, EvaluateAutoScoreRule } from '../../../model/evaluate/scale/EvaluateAutoScoreRule'
import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import type { EvaluateAutoScoreResult } from '../../../utils/EvaluateAutoScoreUtil'

/** The captions and values left of the arrow (the sources) and right of it (this item). */
export interface AutoScoreConversionLabels {
  currentLabel: string
  currentValue: string
  targetLabel: string
  targetValue: string
}

type Projects = ReadonlyMap<string, ScaleProject>

/** 2.0 as "2", 2.5 as "2.5". */
export function formatAutoScoreNum(n: number): string {
  return String(n)
}

/**
 * Tries the trimmed name, then the score, and counts a missing score as 0. An index outside the
 * option list gives "-".
 */
export function scoreShortLabel(item: ScaleProject, index: number): string {
  const option = item.optionList?.[index]
  if (!option) return '-'
  const name = (option.name ?? '').trim()
  return name !== '' ? name : formatAutoScoreNum(option.score ?? 0)
}

export function scoreLongLabel(item: ScaleProject, index: number): string {
  const option = item.optionList?.[index]
  if (!option) return '-'
  const long = (option.longLabel ?? '').trim()
  if (long !== '') return long
  if ((option.name ?? '') !== '') return option.name!
  return formatAutoScoreNum(option.score ?? 0)
}

/**
 * Finds the first option whose score is strictly equal, so with two options of the same score the
 * earlier one names both. A score of 3 that no option has reads "3", while a null score or item
 * reads "-".
 */
function byScore(label: (item: ScaleProject, index: number) => string, item: ScaleProject | null | undefined, score: number | null): string {
  if (!item || score === null) return '-'
  const index = (item.optionList ?? []).findIndex((o) => o.score === score)
  return index >= 0 ? label(item, index) : formatAutoScoreNum(score)
}

export const scoreShortLabelByScore = (item: ScaleProject | null | undefined, score: number | null) => byScore(scoreShortLabel, item, score)
export const scoreLongLabelByScore = (item: ScaleProject | null | undefined, score: number | null) => byScore(scoreLongLabel, item, score)

/**
 * A source without an entry in the result counts as 0, so it shows the label of its 0-point
 * option, or "0" if it has none.
 */
export function sourceScoreShortLabel(item: ScaleProject | null | undefined, id: string | undefined, result: EvaluateAutoScoreResult): string {
  if (id === undefined) return '-'
  return scoreShortLabelByScore(item, result.sourceScores.get(id) ?? 0)
}

/** The rule the views explain: the matched one, else the first. */
export function shownRule(result: EvaluateAutoScoreResult): EvaluateAutoScoreRule | null {
  return result.matchedRule ?? result.rules[0] ?? null
}

/**
 * Gives null unless a rule and a condition matched and the result can be applied. A null target
 * score is a valid outcome, meaning the question need not be done, and therefore gets a text
 * instead of an option label.
 */
export function autoScoreConversionLabels(project: ScaleProject, result: EvaluateAutoScoreResult, projects: Projects): AutoScoreConversionLabels | null {
  const rule = result.matchedRule
  if (rule === null || result.matchedCondition === null || !result.canApply) return null
  const target =
    result.targetScore === null
      ? { targetLabel: '', targetValue: '本题不用做' }
      : { targetLabel: '评分', targetValue: scoreShortLabelByScore(project, result.targetScore) }
  // The first source's own label is shown for one source, or for a rule with at most one
  // condition. Two sources and two conditions show the total instead, for example 5 as "5".
  if (rule.sourceProjectIds.length === 1 || rule.conditions.length <= 1) {
    const id = rule.sourceProjectIds[0]
    return { currentLabel: '当前评分', currentValue: sourceScoreShortLabel(id === undefined ? null : projects.get(id), id, result), ...target }
  }
  return { currentLabel: '当前总分', currentValue: formatAutoScoreNum(result.total), ...target }
}

/** The line shown in place of the bar when the sources do not give a score. */
export function autoScoreNotMetText(project: ScaleProject): string {
  return project.autoScoreEnabled === 2 ? '参考题目未满足自动换算条件，当前项目保持未选中' : '参考题目未满足自动换算条件，当前项目可手动评分'
}

/**
 * A written brief wins over the generated list. Otherwise the source names are joined, and a
 * source that is not in the map or has no name appears as "#" and its id.
 */
export function autoScoreReferenceText(rule: EvaluateAutoScoreRule, projects: Projects): string {
  const brief = rule.brief.trim()
  if (brief !== '') return brief
  if (rule.sourceProjectIds.length === 0) return '-'
  return rule.sourceProjectIds.map((id) => projects.get(id)?.name || `#${id}`).join('、')
}

/**
 * One condition with differing bounds is enough to make the whole rule read as ranges.
 */
export function autoScoreRuleUsesScoreRange(rule: EvaluateAutoScoreRule): boolean {
  return rule.conditions.some((c) => c.minScore !== c.maxScore)
}

/**
 * In a rule that uses ranges, even a condition from 2 to 2 is written as a range over the total.
 * Otherwise both bounds are equal, so the minimum alone identifies the score, labelled with the
 * options of the first source.
 */
export function autoScoreConditionText(condition: EvaluateAutoScoreCondition, rule: EvaluateAutoScoreRule, projects: Projects): string {
  if (autoScoreRuleUsesScoreRange(rule)) return `${formatAutoScoreNum(condition.minScore)}分 ≤ 总分 ≤ ${formatAutoScoreNum(condition.maxScore)}分`
  const first = rule.sourceProjectIds[0]
  return `评分 = ${scoreLongLabelByScore(first === undefined ? null : projects.get(first), condition.minScore)}`
}

export function autoScoreTargetText(condition: EvaluateAutoScoreCondition, project: ScaleProject): string {
  return condition.targetScore === null ? '本题不用做' : scoreLongLabelByScore(project, condition.targetScore)
}
