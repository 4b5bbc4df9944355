import { parseIso } from '../dateParsing'

/** Months as "N月", "N岁" or "N岁N月"; empty for none or a negative count. */
export function formatAgeFromMonth(month: number | null): string {
  if (month === null || month < 0) return ''
  if (month < 12) return `${month}月`
  const years = Math.floor(month / 12)
  const rest = month % 12
  return rest === 0 ? `${years}岁` : `${years}岁${rest}月`
}

/** "low-high" of an age bracket; one side alone when the other is empty. */
export function formatAgeRange(lowMonth: number | null, heightMonth: number | null): string {
  const low = formatAgeFromMonth(lowMonth)
  const high = formatAgeFromMonth(heightMonth)
  if (low === '' || high === '') return low || high
  return `${low}-${high}`
}

// a plain date means midnight; anything longer carries its own time
function parseMoment(text: string): Date | null {
  const full = text.length <= 10 ? `${text} 00:00:00` : text
  return parseIso(full)
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate()
}

/**
 * The child's age at the assessment as "N岁N月N天"; empty when either date is
 * missing or unreadable, or the assessment lies before the birth. A day count
 * still negative after borrowing the month before the assessment's month
 * (born on the 31st, assessed on 1 March) borrows the month before that too.
 */
export function calculateActualAge(birthday: string | null, evalDate: string | null): string {
  if (!birthday || !evalDate) return ''
  const birth = parseMoment(birthday)
  const at = parseMoment(evalDate)
  if (birth === null || at === null || at.getTime() < birth.getTime()) return ''
  let years = at.getFullYear() - birth.getFullYear()
  let months = at.getMonth() - birth.getMonth()
  let days = at.getDate() - birth.getDate()
  let borrowFrom = at.getMonth() - 1
  while (days < 0) {
    months -= 1
    days += daysInMonth(at.getFullYear(), borrowFrom)
    borrowFrom -= 1
  }
  if (months < 0) {
    years -= 1
    months += 12
  }
  if (years < 0) return ''
  return `${years}岁${months}月${days}天`
}
