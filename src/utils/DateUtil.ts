import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const DAY_MS = 24 * 60 * 60 * 1000

// the service's patterns written the way dayjs spells them
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y+/g, (m) => 'Y'.repeat(m.length)).replace(/d+/g, (m) => 'D'.repeat(m.length))
}

function parseStrict(text: string, pattern: string): Date | null {
  const parsed = dayjs(text, toDayjsPattern(pattern), true)
  return parsed.isValid() ? parsed.toDate() : null
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/

/** An ISO-8601 date or date-time (blank or "T" between them); local time unless a zone is given. */
export function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = m
  const parts = [+y, +mo - 1, +d, +hh, +mm, +ss, Math.floor(+`0.${frac}` * 1000)] as const
  let date: Date
  if (zone) {
    let offsetMin = 0
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      offsetMin = sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || '0'))
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60000)
  } else {
    date = new Date(...parts)
  }
  // reject rolled-over values such as 2024-02-31
  if (!zone && (date.getMonth() !== +mo - 1 || date.getDate() !== +d)) return null
  return Number.isNaN(date.getTime()) ? null : date
}

export const DateUtil = {
  parseDate(text: string): Date | null {
    return parseStrict(text, 'yyyy-MM-dd HH:mm:ss')
  },

  parseDateDay(text: string): Date | null {
    return parseStrict(text, 'yyyy-MM-dd')
  },

  formatDate(date: Date, pattern: string): string {
    return dayjs(date).format(toDayjsPattern(pattern))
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
    return Math.trunc((to.getTime() - from.getTime()) / DAY_MS)
  },

  daysUntilToday(text: string, now: Date = new Date()): number {
    const date = DateUtil.parseDate(text)
    if (!date) return 0
    return Math.abs(DateUtil.daysBetween(now, date)) + 1
  },

  /** "3岁5个月", "3岁", "5个月", "0岁"; the empty text for an empty or unreadable birthday. */
  calculateAge(birthday: string, today: Date = new Date()): string {
    if (birthday === '') return ''
    const birth = parseIso(birthday)
    if (!birth) return ''
    let years = today.getFullYear() - birth.getFullYear()
    let months = today.getMonth() - birth.getMonth()
    if (today.getDate() < birth.getDate()) months -= 1
    if (months < 0) {
      years -= 1
      months += 12
    }
    let text = ''
    if (years > 0) text += `${years}岁`
    if (months > 0) text += `${months}个月`
    return text === '' ? '0岁' : text
  },
}
