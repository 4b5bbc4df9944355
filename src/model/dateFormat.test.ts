import { describe, expect, it } from 'vitest'
import { formatDate } from './dateFormat'

describe('formatDate', () => {
  const at = new Date(2026, 2, 7, 9, 5, 3)
  it.each([
    ['yyyy-MM-dd', '2026-03-07'],
    ['yyyy-MM-dd HH:mm:ss', '2026-03-07 09:05:03'],
    ['yyyy-MM-dd HH:mm', '2026-03-07 09:05'],
    ['MM/dd', '03/07'],
    ['M/d', '3/7'],
    ['yyyy年MM月dd日', '2026年03月07日'],
    ['yyyy.MM.dd', '2026.03.07'],
    ['yyyy-MM-01', '2026-03-01'],
    ['yy/M/d H:m:s', '26/3/7 9:5:3'],
  ])('writes %s as %s', (pattern, want) => {
    expect(formatDate(at, pattern)).toBe(want)
    expect(formatDate(at.getTime(), pattern)).toBe(want)
  })

  it('writes a year below 1000 in four digits', () => {
    const d = new Date(2000, 0, 2)
    d.setFullYear(99)
    expect(formatDate(d, 'yyyy-MM-dd')).toBe('0099-01-02')
  })

  it('writes a date that is none as dayjs did', () => {
    expect(formatDate(Number.NaN, 'yyyy-MM-dd')).toBe('Invalid Date')
  })
})
