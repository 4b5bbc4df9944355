/*
 * Checks the calendar arithmetic behind a Monday-to-Sunday week: finding its Monday, choosing the
 * day it opens on, turning dates into text and back, and picking the pair of days for a query.
 * Each `now` is a fixed local date, so no case depends on the day of the run. The last group
 * switches the process to a zone with daylight saving, to show that stepping by days stays at
 * local midnight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { addDays, dayToSelect, fullDateText, mondayOf, parseDateText, queriedDays, shortDateText, weekDayTextOf, weekdayIndex } from './scheduleWeek'

describe('the schedule week', () => {
  it.each([
    ['a Sunday', new Date(2024, 4, 12, 21, 30), '2024-05-06', 6],
    ['a Monday just after midnight', new Date(2024, 4, 6, 0, 1), '2024-05-06', 0],
    ['a Wednesday', new Date(2025, 2, 5, 10, 10), '2025-03-03', 2],
    ['across a month and a year', new Date(2025, 0, 1, 8), '2024-12-30', 2],
  ])('starts on the Monday before %s, with that day selected', (_, now, monday, index) => {
    // Months count from 0, so the first row is 12 May 2024. That Sunday has `getDay()` 0, which
    // becomes (0 + 6) % 7 = 6, and six days back is 6 May.
    expect(fullDateText(mondayOf(now))).toBe(monday)
    expect(mondayOf(now).getHours()).toBe(0)
    expect(weekdayIndex(now)).toBe(index)
    expect(dayToSelect(mondayOf(now), now)).toBe(index)
  })

  it.each([0, 1, 2, 3, 4, 5, 6])('comes back to today after a week forward and back, from weekday %i', (offset) => {
    const now = addDays(new Date(2024, 4, 6, 15), offset)
    const start = mondayOf(now)
    const next = addDays(start, 7)
    // The next week runs from 13 May while `now` lies between 6 and 12 May, so no day matches and
    // the Monday is chosen.
    expect(dayToSelect(next, now)).toBe(0)
    expect(fullDateText(next)).toBe('2024-05-13')
    expect(dayToSelect(addDays(next, -7), now)).toBe(offset)
  })

  it('opens any other week on its Monday', () => {
    const now = new Date(2024, 4, 12, 12)
    expect(dayToSelect(addDays(mondayOf(now), -14), now)).toBe(0)
  })

  it.each([
    ['2024-05-12', '周日'],
    ['2024-05-06', '周一'],
    ['', ''],
    [null, ''],
    ['2024-02-30', ''],
    ['12/05/2024', ''],
  ])('names the weekday of %s as "%s"', (text, name) => {
    expect(weekDayTextOf(text)).toBe(name)
  })

  it.each([
    ['the selected Wednesday twice', '2025-03-03', 2, ['2025-03-05', '2025-03-05']],
    ['the whole week', '2025-03-03', -1, ['2025-03-03', '2025-03-09']],
    ['nothing before the week is set', '', 2, ['', '']],
  ])('asks the course list for %s', (_, startText, index, days) => {
    const start = new Date(2025, 2, 3)
    // The `Date` is valid in each row; the empty start text alone makes both results empty.
    expect(queriedDays(start, startText, startText === '' ? '' : '2025-03-09', index)).toEqual(days)
  })

  it('reads only strict dates', () => {
    expect(parseDateText('2024-5-6')).toBeNull()
    expect(shortDateText(parseDateText('2024-05-06')!)).toBe('05/06')
  })

  describe('in a time zone with daylight saving', () => {
    const zone = process.env.TZ
    beforeAll(() => void (process.env.TZ = 'Europe/Berlin'))
    afterAll(() => void (process.env.TZ = zone))

    it('keeps every day of the week of the spring change at local midnight', () => {
      // clocks go forward on Sunday 31 March 2024
      const now = new Date(2024, 2, 31, 12)
      const start = mondayOf(now)
      expect(fullDateText(start)).toBe('2024-03-25')
      expect(weekdayIndex(now)).toBe(6)
      // Eight days reach past the 23-hour Sunday: adding 24 hours to its midnight would give 01:00
      // on 1 April.
      const days = Array.from({ length: 8 }, (_, i) => addDays(start, i))
      expect(days.map(fullDateText)).toEqual(['2024-03-25', '2024-03-26', '2024-03-27', '2024-03-28', '2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01'])
      expect(days.every((d) => d.getHours() === 0)).toBe(true)
      expect(fullDateText(addDays(addDays(start, 7), -7))).toBe('2024-03-25')
    })
  })
})
