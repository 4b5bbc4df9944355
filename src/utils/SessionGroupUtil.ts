import type { ChatSession } from '../model/ai/ChatSession'

export const SESSION_BUCKETS = ['今天', '昨天', '本周', '本月', '更早'] as const
export type SessionBucket = (typeof SESSION_BUCKETS)[number]

/** A heading or a conversation of the history drawer's list. */
export type GroupedRow = SessionBucket | ChatSession

/** A parsed time: the instant for ordering, and the calendar day it is grouped under. */
export interface SessionTime {
  instant: number
  year: number
  month: number
  day: number
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i
// the largest time a Date holds, in milliseconds either side of 1970
const MAX_MS = 8.64e15

type Timed = Pick<ChatSession, 'updatedAt' | 'createdAt'>

/** Groups the assistant's conversations by how long ago they were last used. */
export const SessionGroupUtil = {
  sessionTime(session: Timed): string | null {
    const updated = session.updatedAt
    if (updated !== null && updated !== undefined && updated.trim() !== '') return updated
    return session.createdAt ?? null
  },

  /** Epoch seconds (up to 10 digits) or milliseconds, or an ISO date-time; a zone designator keeps its UTC date. */
  parseDateTime(text: string | null | undefined): SessionTime | null {
    const t = text?.trim() ?? ''
    if (t === '') return null
    if (/^[+-]?\d+$/.test(t)) {
      const n = Number(t)
      const ms = t.replace(/^[+-]/, '').length <= 10 ? n * 1000 : n
      if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return null
      const d = new Date(ms)
      return { instant: ms, year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
    }
    const m = ISO.exec(t.replace(' ', 'T'))
    if (!m) return null
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
    const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000)
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null
    const zone = m[8]
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms)
      return { instant: local.getTime(), year, month, day }
    }
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone)
    const instant = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000
    const utc = new Date(instant)
    return { instant, year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() }
  },

  bucketLabel(text: string | null | undefined, now: Date = new Date()): SessionBucket {
    return SessionGroupUtil.bucketOf(SessionGroupUtil.parseDateTime(text), now)
  },

  /** The heading of a parsed time (an unread one counts as today). */
  bucketOf(t: SessionTime | null, now: Date = new Date()): SessionBucket {
    return bucketsOn(now)(t)
  },

  /** Headings in their fixed order, each over its conversations: undated first, then newest first. */
  buildGroupedRows<S extends Timed>(sessions: readonly S[], now: Date = new Date()): (SessionBucket | S)[] {
    const buckets = new Map<SessionBucket, { session: S; time: SessionTime | null }[]>()
    const bucketOf = bucketsOn(now)
    for (const session of sessions) {
      // parsed once: a history holds up to a thousand conversations
      const time = SessionGroupUtil.parseDateTime(SessionGroupUtil.sessionTime(session))
      const label = bucketOf(time)
      const list = buckets.get(label) ?? []
      list.push({ session, time })
      buckets.set(label, list)
    }
    const rows: (SessionBucket | S)[] = []
    for (const label of SESSION_BUCKETS) {
      const list = buckets.get(label)
      if (!list) continue
      // a stable sort keeps the list's order among equals
      list.sort((a, b) => (a.time === null ? (b.time === null ? 0 : -1) : b.time === null ? 1 : b.time.instant - a.time.instant))
      rows.push(label, ...list.map((e) => e.session))
    }
    return rows
  },
}

export function isBucketLabel(row: unknown): row is SessionBucket {
  return typeof row === 'string'
}

/** The heading of a parsed time on the day of `now`, the day's bounds worked out once. */
function bucketsOn(now: Date): (t: SessionTime | null) => SessionBucket {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // the previous calendar day, whatever length a clock change gives it
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime()
  const weekday = ((today.getDay() + 6) % 7) + 1
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1)).getTime()
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  return (t) => {
    if (!t) return '今天'
    const d = new Date(t.year, t.month - 1, t.day).getTime()
    if (d >= today.getTime()) return '今天'
    if (d === yesterday) return '昨天'
    if (d >= monday) return '本周'
    if (d < firstOfMonth) return '更早'
    return '本月'
  }
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0))
}
