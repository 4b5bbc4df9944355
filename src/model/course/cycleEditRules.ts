import type { CourseDetailEntity } from './CourseDetailEntity'
import type { CourseListEntity } from './CourseListEntity'
import type { CycleDetailEntity } from './CycleDetailEntity'

export const CycleFrequency = { everyWeek: 1, everySecondWeek: 2 } as const
export const CycleEndType = { fixedCount: 1, fixedDate: 2 } as const

/** Lessons re-planned when a cycle's count is unknown. */
export const DEFAULT_END_COUNT = 10

/** An edit covers the opened lesson alone, or it and every later lesson of its cycle. */
export type EditScope = 'this' | 'following'

export function frequencyLabel(frequency: number | null): string {
  if (frequency === CycleFrequency.everyWeek) return '每周'
  if (frequency === CycleFrequency.everySecondWeek) return '每两周'
  return ''
}

export function endTypeLabel(endType: number | null): string {
  if (endType === CycleEndType.fixedCount) return '固定次数'
  if (endType === CycleEndType.fixedDate) return '固定日期'
  return ''
}

/** Weekdays 1 (Monday) to 7 (Sunday) in the order the form sends them. */
export function sortedRepeatDays(days: readonly number[]): number[] {
  return [...days].sort((a, b) => a - b)
}

/** Only an edit of a cycle lesson that covers the following lessons asks for the cycle's rule. */
export function editNeedsCycle(lesson: CourseListEntity, scope: EditScope): boolean {
  return scope === 'following' && lesson.scheduleType === 2
}

/** The read-only end rule line of the edit form. */
export interface EndRuleLine {
  label: '固定次数' | '固定日期'
  value: string
}

/** The cycle keys an edit of this and all following lessons carries. */
export interface CycleEditFields {
  cycleId: string
  endType: number
  /** With end rule 1. */
  endCount?: number
  /** With end rule 2, when the cycle has a last day. */
  endDate?: string
}

export interface CycleEditDefaults {
  /** Presets of the form; null leaves the form's own default. */
  frequency: number | null
  repeatDays: readonly number[] | null
  endRule: EndRuleLine | null
  /** Only for an edit of this and all following lessons. */
  request: CycleEditFields | null
}

/**
 * What the edit form of a cycle lesson starts from. The cycle record is asked
 * for only when the edit covers the following lessons; the detail carries the
 * same cycle keys, so each comes from the cycle record first, else the detail.
 */
export function cycleEditDefaults(detail: CourseDetailEntity | null, cycle: CycleDetailEntity | null, scope: EditScope): CycleEditDefaults {
  const frequency = cycle?.frequency ?? detail?.frequency ?? null
  const repeatDays = cycle?.repeatDays ?? detail?.repeatDays ?? null
  const endType = cycle?.endType ?? detail?.endType ?? CycleEndType.fixedCount
  const knownCount = cycle?.remainingCount ?? cycle?.endCount ?? detail?.endCount ?? null
  const endDate = cycle?.endDate ?? detail?.endDate ?? null
  // An unknown count shows 0, and an edit of the following lessons re-plans the default number of them.
  let endRule: EndRuleLine | null = null
  if (endType === CycleEndType.fixedCount) endRule = { label: '固定次数', value: `${knownCount ?? 0}次  后结束` }
  else if (endType === CycleEndType.fixedDate) endRule = { label: '固定日期', value: endDate || '-' }

  let request: CycleEditFields | null = null
  if (scope === 'following') {
    const cycleId = cycle?.cycleId ?? detail?.cycleId ?? ''
    if (endType === CycleEndType.fixedCount) request = { cycleId, endType, endCount: knownCount ?? DEFAULT_END_COUNT }
    else if (endType === CycleEndType.fixedDate) request = endDate === null ? { cycleId, endType } : { cycleId, endType, endDate }
    else request = { cycleId, endType }
  }

  return {
    frequency,
    repeatDays: repeatDays !== null && repeatDays.length > 0 ? repeatDays : null,
    endRule,
    request,
  }
}

/** The keys of "删除本节课及之后所有课次": the cycle from the detail, the lesson from the list. */
export function deleteFollowingFields(lesson: CourseListEntity, detail: CourseDetailEntity | null): { cycleId: string; courseId: string } {
  return { cycleId: detail?.cycleId ?? '', courseId: lesson.id ?? '' }
}
