/*
 * Reads, formats and compares dates for the screens. Service texts go through parseStrict, which
 * answers null for anything off the pattern, and the functions built on it turn that null into an
 * empty text or 0; expiry reads through parseIso instead. Expiry and day counts take the current
 * time as an argument, with the clock as default.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { parseIso } from '../model/dateParsing'
import { ageText } from './ageText'
import { formatDate } from '../model/dateFormat'

export { parseIso }

// Must run before parseStrict is called: dayjs needs this plugin to honour a pattern and the
// strict flag.
dayjs.extend(customParseFormat)

const DAY_MS = 24 * 60 * 60 * 1000

function parseStrict(text: string, pattern: string): Date | null {
  // dayjs writes years and days in capitals, so yyyy-MM-dd becomes YYYY-MM-DD; strict mode then
  // refuses 2023-02-31 instead of rolling it into March.
  const parsed = dayjs(
    text,
    pattern.replace(/y+/g, (m) => 'Y'.repeat(m.length)).replace(/d+/g, (m) => 'D'.repeat(m.length)),
    true,
  )
  return parsed.isValid() ? parsed.toDate() : null
}

export const DateUtil = {
  parseDate(text: string): Date | null {
    return parseStrict(text, 'yyyy-MM-dd HH:mm:ss')
  },

  parseDateDay(text: string): Date | null {
    return parseStrict(text, 'yyyy-MM-dd')
  },

  formatDate(date: Date, pattern: string): string {
    return formatDate(date, pattern)
  },

  convertToDateDotFormat(text: string): string {
    const date = DateUtil.parseDate(text)
    return date ? DateUtil.formatDate(date, 'yyyy.MM.dd') : ''
  },

  /** True once the moment has passed, and for any text that is not a date. */
  isExpire(text: string, now: Date = new Date()): boolean {
    const date = parseIso(text)
    return date === null || now.getTime() > date.getTime()
  },

  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  },

  daysBetween(from: Date, to: Date): number {
    // Whole 24-hour spans, cut towards zero: 47 hours back is -1.
    return Math.trunc((to.getTime() - from.getTime()) / DAY_MS)
  },

  daysUntilToday(text: string, now: Date = new Date()): number {
    const date = DateUtil.parseDate(text)
    if (!date) return 0
    return Math.abs(DateUtil.daysBetween(now, date)) + 1
  },

  /** "3岁5个月", "3岁", "5个月", "0岁"; the empty text for an empty or unreadable birthday. */
  calculateAge: ageText,
}
