import { formatDate } from '../../../model/dateFormat'

/**
 * The schedule's Monday-to-Sunday weeks. Days are stepped on the calendar
 * (never by adding 24 hours), so a week across a daylight-saving change
 * still starts at local midnight.
 */

export const WEEK_DAY_NAMES: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** Local midnight `days` calendar days after the date's own day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** 0 Monday … 6 Sunday. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7
}

/** Local midnight of the Monday of the date's week. */
export function mondayOf(date: Date): Date {
  return addDays(date, -weekdayIndex(date))
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** "yyyy-MM-dd" */
export function fullDateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}

/** "MM/dd" */
export function shortDateText(date: Date): string {
  return formatDate(date, 'MM/dd')
}

/** A strict "yyyy-MM-dd" as local midnight; null for anything else, an impossible day included. */
export function parseDateText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** The day a week opens on: today when the week holds it, else its Monday. */
export function dayToSelect(weekStart: Date, now: Date): number {
  for (let i = 0; i < 7; i++) if (sameDay(addDays(weekStart, i), now)) return i
  return 0
}

/** The weekday label of a "yyyy-MM-dd" text; empty for an empty or unreadable one. */
export function weekDayTextOf(text: string | null | undefined): string {
  const date = parseDateText(text)
  return date === null ? '' : WEEK_DAY_NAMES[weekdayIndex(date)]
}

/**
 * The first and last day the course list is asked for: the selected day
 * twice, or the whole week (index −1); empty texts before the week is set.
 */
export function queriedDays(weekStart: Date, weekStartText: string, weekEndText: string, dayIndex: number): [string, string] {
  if (dayIndex < 0) return [weekStartText, weekEndText]
  const day = weekStartText === '' ? '' : fullDateText(addDays(weekStart, dayIndex))
  return [day, day]
}
