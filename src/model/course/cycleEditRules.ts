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

/**
 * The read-only end rule line of the edit form: the rule's name and what its
 * box shows, the count or the last day the edit sends, "-" when it sends none.
 */
export interface EndRuleLine {
  label: '固定次数' | '固定日期'
  value: string
}

/** The cycle keys an edit of this and all following lessons carries. */
export interface CycleEditFields {
  cycleId: string
  endType: number
  /** With the cycle's own end rule 1. */
  endCount?: number
  /** With end rule 2, when the cycle has a last day. */
  endDate?: string
}

export interface CycleEditDefaults {
  /** Presets of the form; null leaves the form's own default. */
  frequency: number | null
  repeatDays: readonly number[] | null
  /** The rule an edit of the following lessons sends; null for an end rule the form does not know. */
  endRule: EndRuleLine | null
  /** Only for an edit of this and all following lessons. */
  request: CycleEditFields | null
}

/**
 * What the edit form of a cycle lesson starts from, and the end rule it shows
 * and sends back. An edit of the following lessons asks for the cycle record
 * and sends back that record's own rule: a count only under its own end rule
 * 1 (the lessons remaining, else its count, else the default number), while a
 * record without an end rule goes back as rule 1 without a count. The detail
 * fills in the rule only where the cycle record was not asked for; it always
 * may name the cycle.
 */
export function cycleEditDefaults(detail: CourseDetailEntity | null, cycle: CycleDetailEntity | null, scope: EditScope): CycleEditDefaults {
  const rule = scope === 'following' ? null : detail
  const frequency = cycle?.frequency ?? rule?.frequency ?? null
  const repeatDays = cycle?.repeatDays ?? rule?.repeatDays ?? null
  const ownEndType = cycle?.endType ?? rule?.endType ?? null
  const endType = ownEndType ?? CycleEndType.fixedCount
  const endCount = ownEndType === CycleEndType.fixedCount ? (cycle?.remainingCount ?? cycle?.endCount ?? rule?.endCount ?? DEFAULT_END_COUNT) : null
  const endDate = cycle?.endDate ?? rule?.endDate ?? null

  let endRule: EndRuleLine | null = null
  if (endType === CycleEndType.fixedCount) endRule = { label: '固定次数', value: endCount === null ? '-' : String(endCount) }
  else if (endType === CycleEndType.fixedDate) endRule = { label: '固定日期', value: endDate || '-' }

  let request: CycleEditFields | null = null
  if (scope === 'following') {
    // an empty cycle id names no cycle
    request = { cycleId: cycle?.cycleId || detail?.cycleId || '', endType }
    if (endCount !== null) request.endCount = endCount
    // a last day the cycle holds goes back as it is, an empty one too
    if (endType === CycleEndType.fixedDate && endDate !== null) request.endDate = endDate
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
