import { NO_OPTION, type ScaleProject } from './ScaleProject'
import type { ScaleSubdivideTerritory } from './ScaleSubdivideTerritory'

export interface ItemAnswer {
  id: string | null
  selectIndex: number
  memo: string | null
}

/** What a first-generation sub-domain sends: the answered items only. */
export function answersToSend(sub: ScaleSubdivideTerritory): ItemAnswer[] {
  return sub.projectList.filter((p) => p.selectIndex !== NO_OPTION).map((p) => ({ id: p.id, selectIndex: p.selectIndex, memo: p.memo }))
}

/**
 * The option "一键通过" (pass) or "一键不通过" (fail) chooses for an
 * unanswered item: the first option so marked; null for an answered item or
 * one without such an option.
 */
export function oneKeyOptionIndex(project: ScaleProject, kind: 'pass' | 'fail'): number | null {
  if (project.selectIndex !== NO_OPTION) return null
  const index = (project.optionList ?? []).findIndex((o) => (kind === 'pass' ? o.oneKeyPass : o.oneKeyNoPass) === true)
  return index >= 0 ? index : null
}

/** Automatic scoring is on for the modes 1 and 2, and only a valid rule is applied. */
export function hasAutoScore(project: ScaleProject): boolean {
  return (project.autoScoreEnabled === 1 || project.autoScoreEnabled === 2) && project.autoScoreRules?.isValid === true
}
