import type { EvaluateV2QuestionGroup } from './questionModel'
import { EvaluateV2ViewMode } from './viewModeRules'

/** One option row of the filter panel or sheet, built fresh from a group. */
export interface FilterDialogItem {
  key: string
  title: string
  questionCount: number
  answeredCount: number
}

/** The filter button's label for the current mode's set. */
export function filterButtonLabel(mode: EvaluateV2ViewMode, chosen: number): string {
  if (chosen > 0) return `已选${chosen}项`
  return mode === EvaluateV2ViewMode.teachingAid ? '全部教具' : '全部领域'
}

export function filterSheetTitle(mode: EvaluateV2ViewMode): string {
  return mode === EvaluateV2ViewMode.teachingAid ? '筛选教具' : '筛选细分领域'
}

export function filterDialogItems(groups: readonly EvaluateV2QuestionGroup[]): FilterDialogItem[] {
  return groups.map((g) => ({ key: g.key, title: g.title, questionCount: g.items.length, answeredCount: g.answeredCount }))
}
