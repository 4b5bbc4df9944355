/** Dates of a second-generation assessment: local calendar dates, written "2024-03-05". */

export interface CalendarDate {
  year: number
  month: number
  day: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export function formatDate(date: CalendarDate): string {
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`
}

export function toCalendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function toLocalDate(date: CalendarDate): Date {
  const d = new Date(date.year, date.month - 1, date.day)
  // years below 100 would otherwise be read as 19xx
  d.setFullYear(date.year)
  return d
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)
}

/**
 * A stored date read strictly from its first 10 characters; rolled-over days
 * (30 February) and years below 1000 give null.
 */
export function parseDateOnly(text: string | null | undefined): CalendarDate | null {
  if (text === null || text === undefined) return null
  const head = text.trim().slice(0, 10)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(head)
  if (!m) return null
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }
  if (!validDate(date.year, date.month, date.day)) return null
  return formatDate(date) === head ? date : null
}

interface Moment extends CalendarDate {
  seconds: number
}

/** A local date-time "2024-03-05 10:00:00" (or with "T", seconds and fraction optional); a bare date gets midnight. */
export function parseLocalDateTime(text: string): Moment | null {
  const value = text.length <= 10 ? `${text} 00:00:00` : text
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(value.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number)
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null
  return { year, month, day, seconds: hour * 3600 + minute * 60 + second }
}

function momentPair(birthday: string | null | undefined, reference: string | null | undefined): [Moment, Moment] | null {
  if (!birthday || !reference) return null
  const birth = parseLocalDateTime(birthday)
  const at = parseLocalDateTime(reference)
  if (birth === null || at === null) return null
  if (compareDates(at, birth) < 0 || (compareDates(at, birth) === 0 && at.seconds < birth.seconds)) return null
  return [birth, at]
}

/** The session bar's age: "4岁9个月"; empty when a date is missing, unreadable or the reference is before the birth. */
export function ageInYearsAndMonths(birthday: string | null | undefined, reference: string | null | undefined): string {
  const pair = momentPair(birthday, reference)
  if (pair === null) return ''
  const [birth, at] = pair
  let years = at.year - birth.year
  let months = at.month - birth.month
  if (at.day < birth.day) months--
  if (months < 0) {
    years--
    months += 12
  }
  return years < 0 ? '' : `${years}岁${months}个月`
}

/**
 * The start page's age: "3岁9月19天". Whole years and months are added to the
 * birthday first (a month's end clamped, so 31 January plus one month is the
 * last of February), then the days up to the assessment are counted.
 */
export function ageInYearsMonthsDays(birthday: string | null | undefined, evalDate: string | null | undefined): string {
  const pair = momentPair(birthday, evalDate)
  if (pair === null) return ''
  const [birth, at] = pair
  let months = (at.year - birth.year) * 12 + (at.month - birth.month)
  let anchor = addMonths(birth, months)
  if (compareDates(anchor, at) > 0) anchor = addMonths(birth, --months)
  if (months < 0) return ''
  const days = Math.round((Date.UTC(at.year, at.month - 1, at.day) - Date.UTC(anchor.year, anchor.month - 1, anchor.day)) / 86_400_000)
  return `${Math.floor(months / 12)}岁${months % 12}月${days}天`
}

function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) }
}

/**
 * Why an assessment date is refused, or null when it is fine: missing, before
 * the birthday (when that parses) or after today. Today and the birthday pass.
 */
export function evalDateRefusal(date: CalendarDate | null, birthday: string | null, today: CalendarDate): string | null {
  if (date === null) return '请选择正确的评估时间'
  const birth = parseDateOnly(birthday)
  if (birth !== null && compareDates(date, birth) < 0) return '评估时间不能早于出生日期'
  if (compareDates(date, today) > 0) return '评估时间不能晚于当前日期'
  return null
}

/** The picker's first day, 1 January 1900, and last, 31 December a hundred years ahead. */
export function pickerRange(today: CalendarDate): { min: CalendarDate; max: CalendarDate } {
  return { min: { year: 1900, month: 1, day: 1 }, max: { year: today.year + 100, month: 12, day: 31 } }
}

/** Where the picker opens: the stored date (a time part allowed), else today, kept inside the range. */
export function pickerInitialDate(stored: string | null, today: CalendarDate): CalendarDate {
  const read = stored ? (parseLocalDateTime(stored.trim().slice(0, 19)) ?? parseDateOnly(stored)) : null
  const initial: CalendarDate = read ? { year: read.year, month: read.month, day: read.day } : today
  const { min, max } = pickerRange(today)
  if (compareDates(initial, min) < 0) return min
  if (compareDates(initial, max) > 0) return max
  return initial
}
