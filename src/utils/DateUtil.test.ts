/*
 * Pins how DateUtil reads dates and counts ages, expiry and days, passing in a fixed current time
 * so the results do not depend on the day of the run. It also holds parseLocalDateTime to the same
 * answers as DateUtil.parseDate, so a change to either reader has to be matched in the other.
 */
import { describe, expect, it } from 'vitest'
import { DateUtil } from './DateUtil'
import { parseLocalDateTime } from '../model/dateParsing'

const at = (y: number, m: number, d: number, hh = 12) => new Date(y, m - 1, d, hh)

describe('DateUtil.calculateAge', () => {
  // 2023-12-22 falls one day short of three years and gives 2岁11个月, while a birth time of 23:59:59
  // against noon here still counts as 3岁: the hour plays no part.
  const today = at(2026, 12, 21)
  it.each([
    ['2023-12-21', '3岁'],
    ['2023-12-20', '3岁'],
    ['2023-12-22', '2岁11个月'],
    ['2023-07-21', '3岁5个月'],
    ['2026-07-01', '5个月'],
    ['2026-12-03', '0岁'],
    ['2026-12-21', '0岁'],
    ['2023-12-21 23:59:59', '3岁'],
    ['', ''],
    ['not a date', ''],
    ['2023-02-31', ''],
  ])('%j is %j on 2026-12-21', (birthday, want) => {
    expect(DateUtil.calculateAge(birthday, today)).toBe(want)
  })

  it('reads a date-only birthday as local time, so a late hour does not shift the day', () => {
    // Read as UTC, this birthday would start after local midnight in zones ahead of UTC, and the
    // month would not yet be full.
    expect(DateUtil.calculateAge('2026-11-21', at(2026, 12, 21, 0))).toBe('1个月')
    expect(DateUtil.calculateAge('2026-11-01', new Date(2026, 11, 1, 0, 0, 1))).toBe('1个月')
  })
})

describe('DateUtil', () => {
  it('parses the service patterns strictly', () => {
    expect(DateUtil.parseDate('2026-12-21 08:30:00')?.getHours()).toBe(8)
    expect(DateUtil.parseDate('2026-12-21')).toBeNull()
    expect(DateUtil.parseDateDay('2026-12-21')?.getDate()).toBe(21)
    expect(DateUtil.convertToDateDotFormat('2026-02-03 10:00:00')).toBe('2026.02.03')
    expect(DateUtil.convertToDateDotFormat('garbage')).toBe('')
  })

  it('counts expiry and days', () => {
    const now = new Date(2026, 11, 21, 12)
    expect(DateUtil.isExpire('', now)).toBe(true)
    expect(DateUtil.isExpire('2026-12-21T11:00:00', now)).toBe(true)
    expect(DateUtil.isExpire('2026-12-22', now)).toBe(false)
    // Half a day back truncates to 0, and today itself counts as 1.
    expect(DateUtil.daysUntilToday('2026-12-21 00:00:00', now)).toBe(1)
    expect(DateUtil.daysUntilToday('nope', now)).toBe(0)
    // 47 hours back hold one full day, hence -1 and not -2.
    expect(DateUtil.daysBetween(at(2026, 12, 21), at(2026, 12, 19, 13))).toBe(-1)
  })
})

describe("parseLocalDateTime, the home rules' own reading", () => {
  it.each([
    ['2026-01-15 09:30:05', new Date(2026, 0, 15, 9, 30, 5)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2025-02-29 10:00:00', null],
    ['2026-01-15 24:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-01-15T09:30:05', null],
    ['2026-01-15 09:30', null],
    ['2026-01-15', null],
    [' 2026-01-15 09:30:05', null],
    ['', null],
  ])('reads %j as the screens do', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected)
    expect(parseLocalDateTime(text)).toEqual(DateUtil.parseDate(text))
  })
})
