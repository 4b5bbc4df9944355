import { describe, expect, it } from 'vitest'
import { SessionGroupUtil } from './SessionGroupUtil'

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`

describe('SessionGroupUtil.bucketLabel', () => {
  it.each([
    ['today just after midnight', at(2026, 12, 16), at(2026, 12, 16, 0, 0, 1), '今天'],
    ['yesterday just before midnight', at(2026, 12, 16), at(2026, 12, 15, 23, 59, 59), '昨天'],
    ['a future time', at(2026, 12, 16), at(2027, 1, 3), '今天'],
    // 2026-12-14 is a Monday
    ['Sunday seen on a Monday', at(2026, 12, 14), at(2026, 12, 13), '昨天'],
    ['the Saturday before a Monday', at(2026, 12, 14), at(2026, 12, 12), '本月'],
    // 2026-09-02 is a Wednesday; its Monday is 31 August
    ['the Monday in the previous month, seen on the 2nd', at(2026, 9, 2), at(2026, 8, 31), '本周'],
    ['the 1st, before this week', at(2026, 12, 16), at(2026, 12, 1), '本月'],
    ['the last day of the previous month, before this week', at(2026, 12, 16), at(2026, 11, 30), '更早'],
    ['earlier this week', at(2026, 12, 17), at(2026, 12, 14, 8), '本周'],
  ])('%s', (_, now, time, label) => {
    expect(SessionGroupUtil.bucketLabel(local(time), now)).toBe(label)
  })

  it('reads "yesterday" as the previous calendar day across a clock change', () => {
    // in zones with summer time one of these days is 23 or 25 hours long; the calendar decides
    const now = at(2026, 3, 30, 0, 30)
    expect(SessionGroupUtil.bucketLabel(local(at(2026, 3, 29, 0, 10)), now)).toBe('昨天')
  })

  it.each(['', '   ', null, 'not a date', '2026-13-01 00:00:00', '99999999999999999999'])('puts %j under 今天', (text) => {
    expect(SessionGroupUtil.bucketLabel(text, at(2026, 12, 16))).toBe('今天')
  })

  it('keeps the UTC date of a time written with a zone designator', () => {
    expect(SessionGroupUtil.parseDateTime('2026-12-15T23:30:00Z')).toMatchObject({ year: 2026, month: 12, day: 15 })
    expect(SessionGroupUtil.parseDateTime('2026-12-16T01:30:00+08:00')).toMatchObject({ year: 2026, month: 12, day: 15 })
  })

  it('reads 10 digits as seconds and 13 as milliseconds of the same instant', () => {
    const s = SessionGroupUtil.parseDateTime('1765843200')
    const ms = SessionGroupUtil.parseDateTime('1765843200000')
    expect(s).toEqual(ms)
    expect(s?.instant).toBe(1765843200000)
  })
})

describe('SessionGroupUtil.buildGroupedRows', () => {
  const now = at(2026, 12, 16)
  const session = (name: string, updatedAt: string | null, createdAt: string | null = null) => ({ name, updatedAt, createdAt })

  it('lists non-empty buckets in order, undated first, then newest first', () => {
    const rows = SessionGroupUtil.buildGroupedRows(
      [
        session('old', local(at(2025, 1, 1))),
        session('morning', local(at(2026, 12, 16, 8))),
        session('blank', '  ', local(at(2026, 12, 15, 9))),
        session('undated', null),
        session('noon', String(at(2026, 12, 16, 12).getTime() / 1000)),
        session('junk', 'soon'),
      ],
      now,
    )
    expect(rows.map((r) => (typeof r === 'string' ? `[${r}]` : r.name))).toEqual([
      '[今天]',
      'undated',
      'junk',
      'noon',
      'morning',
      '[昨天]',
      'blank',
      '[更早]',
      'old',
    ])
  })

  it('gives no rows for no conversations', () => {
    expect(SessionGroupUtil.buildGroupedRows([], now)).toEqual([])
  })
})
