import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { parseIso } from '../../dateParsing'
import { formatDate } from '../../dateFormat'

/** The report types of the create dialog, sent as the report's `type`. */
export const ReportType = { custom: 0, week: 2, month: 3 } as const

export const MAX_PERIOD_DAYS = 90

export interface Period {
  startDate: string
  endDate: string
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd')
}

const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

/** The calendar week before the current one, Monday to Sunday. */
export function lastWeekRange(now: Date): Period {
  const weekday = now.getDay() === 0 ? 7 : now.getDay()
  const start = addDays(now, -(weekday + 6))
  return { startDate: dayText(start), endDate: dayText(addDays(start, 6)) }
}

/** The calendar month before the current one. */
export function lastMonthRange(now: Date): Period {
  const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear()
  const month = now.getMonth() === 0 ? 11 : now.getMonth() - 1
  return { startDate: dayText(new Date(year, month, 1)), endDate: dayText(new Date(year, month + 1, 0)) }
}

export interface PickerBounds {
  min: Date
  max: Date
  initial: Date
}

const EARLIEST = new Date(1900, 0, 1)
const day = (text: string): Date | null => (text === '' ? null : parseIso(text))
const today = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate())

/** The start picker: up to 90 days before a chosen end and never after it; otherwise any day up to today. */
export function startPickerBounds(startDate: string, endDate: string, now: Date): PickerBounds {
  const end = day(endDate)
  const start = day(startDate)
  if (end === null) return { min: EARLIEST, max: today(now), initial: today(now) }
  return { min: addDays(end, -MAX_PERIOD_DAYS), max: end, initial: start !== null && start <= end ? start : end }
}

/** The end picker: from a chosen start up to 90 days later, never after today; otherwise any day up to today. */
export function endPickerBounds(startDate: string, endDate: string, now: Date): PickerBounds {
  const start = day(startDate)
  const end = day(endDate)
  if (start === null) return { min: EARLIEST, max: today(now), initial: today(now) }
  const limit = addDays(start, MAX_PERIOD_DAYS)
  return { min: start, max: limit < today(now) ? limit : today(now), initial: end !== null && end >= start ? end : start }
}

/** "2024年03月04日"; a text that is no date comes back as it is. */
export function chineseDayText(text: string): string {
  const d = parseIso(text)
  if (d === null) {
    LoggerUtil.warn(`日期格式转换失败: ${text}`)
    return text
  }
  return formatDate(d, 'yyyy年MM月dd日')
}

/** The date of a date or date-time text, its parts joined by the separator; a text that is no date comes back as it is. */
export function reportDayText(text: string, separator: '-' | '/' = '-'): string {
  const d = parseIso(text)
  if (d === null) {
    LoggerUtil.warn(`日期格式转换失败: ${text}`)
    return text
  }
  return formatDate(d, `yyyy${separator}MM${separator}dd`)
}
