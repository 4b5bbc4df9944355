import type { TerritoryQuestionGroup } from './questionModel'

export enum EvaluateV2ViewMode {
  territory = 'territory',
  teachingAid = 'teachingAid',
}

/**
 * Whether grouping by teaching aid is offered: for the current domain while
 * domains are navigated one at a time, else for the whole scale.
 */
export function teachingAidOffered(showCategoryNav: boolean, current: TerritoryQuestionGroup | null, all: readonly TerritoryQuestionGroup[]): boolean {
  if (showCategoryNav) return current?.hasTeachingAid ?? false
  return all.some((g) => g.hasTeachingAid)
}

/** The mode to fall back to when the shown questions have no teaching aid, or null to stay. */
export function fallbackViewMode(mode: EvaluateV2ViewMode, aidOffered: boolean): EvaluateV2ViewMode | null {
  return mode === EvaluateV2ViewMode.teachingAid && !aidOffered ? EvaluateV2ViewMode.territory : null
}

/** A switch happens only to another mode, and to the teaching-aid one only where it is offered. */
export function maySwitchViewMode(current: EvaluateV2ViewMode, target: EvaluateV2ViewMode, aidOffered: boolean): boolean {
  return target !== current && (target !== EvaluateV2ViewMode.teachingAid || aidOffered)
}

/** The first mode after the scale loads: by teaching aid wherever it is offered. */
export function initialViewMode(aidOffered: boolean): EvaluateV2ViewMode {
  return aidOffered ? EvaluateV2ViewMode.teachingAid : EvaluateV2ViewMode.territory
}
