// The date texts the data classes read; DateUtil hands the same parsing on to the screens.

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

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** Exactly "yyyy-MM-dd HH:mm:ss", local time; null for any other text and for a day or time that does not exist. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text)
  if (!m) return null
  const [y, mo, d, hh, mm, ss] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, hh, mm, ss)
  const exact =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === hh &&
    date.getMinutes() === mm &&
    date.getSeconds() === ss
  return exact ? date : null
}
