import type { AgeBracket } from './AgeBracket'
import { formatAgeRange } from './ageTexts'
import type { EvaluateMode } from './EvaluateMode'

/** The bracket dialog as it opens: the brackets, the recommended one, the preselection and whether the note shows. */
export interface BracketChoice {
  brackets: AgeBracket[]
  recommended: number
  selected: number
  disabled: boolean[]
  showNote: boolean
}

/** The child's current bracket in the list, by id; −1 when none. */
export function recommendedBracketIndex(evaluate: EvaluateMode): number {
  const current = evaluate.currentBracket
  if (current === null) return -1
  return evaluate.ageBracketList.findIndex((b) => b.id === current.id)
}

/** Brackets past the child's own may not be chosen unless the assessment allows loading beyond the age. */
export function isBracketDisabled(evaluate: EvaluateMode, index: number, recommended: number): boolean {
  return evaluate.loadExceedAge !== 1 && recommended >= 0 && index > recommended
}

export function openBracketChoice(evaluate: EvaluateMode): BracketChoice {
  const brackets = [...evaluate.ageBracketList]
  const recommended = recommendedBracketIndex(evaluate)
  const disabled = brackets.map((_, i) => isBracketDisabled(evaluate, i, recommended))
  const firstEnabled = disabled.indexOf(false)
  return {
    brackets,
    recommended,
    selected: recommended >= 0 ? recommended : firstEnabled,
    disabled,
    showNote: evaluate.loadExceedAge !== 1 && recommended >= 0 && recommended < brackets.length - 1,
  }
}

/** An option's text: the brief alone for scored tools, else brief and range. */
export function bracketLabel(bracket: AgeBracket, evalRecordType: number | null): string {
  const range = bracket.rangeStr !== '' ? bracket.rangeStr : formatAgeRange(bracket.lowMonth, bracket.heightMonth)
  const brief = bracket.brief ?? ''
  if (brief === '') return range
  return evalRecordType === 1 ? brief : `${brief} ${range}`
}

/** The header's "年龄阶段：" value. */
export function headerBracketText(evaluate: EvaluateMode, evalRecordType: number | null): string {
  const b = evaluate.currentBracket
  const brief = b?.brief ?? ''
  if (evalRecordType === 1) return brief
  return `${brief} ${formatAgeRange(b?.lowMonth ?? null, b?.heightMonth ?? null)}`
}
