/*
 * Pins down the date ranges offered for a report and the texts its dates are shown as. Every call
 * gets a fixed "now", so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { chineseDayText, dayText, endPickerBounds, lastMonthRange, lastWeekRange, reportDayText, startPickerBounds } from './reportPeriods'

/**
 * Takes months from 1 to 12, whereas Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h)

describe('report periods', () => {
  // Sunday closes its week: on 10 March the weekday counts as 7, so the start is 13 days back, 26
  // February.
  it.each([
    ['Sunday 10 March 2024', at(2024, 3, 10), '2024-02-26', '2024-03-03'],
    ['Monday 11 March 2024', at(2024, 3, 11), '2024-03-04', '2024-03-10'],
    ['Monday 1 January 2024', at(2024, 1, 1), '2023-12-25', '2023-12-31'],
    ['Wednesday 13 March 2024 at 23:59', at(2024, 3, 13, 23), '2024-03-04', '2024-03-10'],
  ])('last week on %s runs from %s to %s', (_, now, start, end) => {
    expect(lastWeekRange(now)).toEqual({ startDate: start, endDate: end })
  })

  // The last day comes from day 0 of the following month, which gives 29 February in 2024 and 28
  // in 2023.
  it.each([
    ['1 January', at(2025, 1, 1), '2024-12-01', '2024-12-31'],
    ['March of a leap year', at(2024, 3, 31), '2024-02-01', '2024-02-29'],
    ['March of another year', at(2023, 3, 1), '2023-02-01', '2023-02-28'],
  ])('last month on %s runs from %s to %s', (_, now, start, end) => {
    expect(lastMonthRange(now)).toEqual({ startDate: start, endDate: end })
  })

  // Reduces the bounds to day texts, so the time of day plays no part.
  const days = (b: { min: Date; max: Date; initial: Date }) => [dayText(b.min), dayText(b.max), dayText(b.initial)]
  const today = at(2024, 7, 1)

  // 90 days after 1 March is 30 May. From 20 June the limit would fall in September, so today, 1
  // July, caps it.
  it.each([
    ['the end picker after a start of 1 March', endPickerBounds('2024-03-01', '', today), ['2024-03-01', '2024-05-30', '2024-03-01']],
    ['the end picker near today', endPickerBounds('2024-06-20', '2024-06-25', today), ['2024-06-20', '2024-07-01', '2024-06-25']],
    ['the end picker with an end before the start', endPickerBounds('2024-06-20', '2024-06-10', today), ['2024-06-20', '2024-07-01', '2024-06-20']],
    ['the start picker before an end of 30 May', startPickerBounds('', '2024-05-30', today), ['2024-03-01', '2024-05-30', '2024-05-30']],
    ['the start picker with a start after the end', startPickerBounds('2024-06-01', '2024-05-30', today), ['2024-03-01', '2024-05-30', '2024-05-30']],
    ['the start picker with nothing chosen', startPickerBounds('', '', today), ['1900-01-01', '2024-07-01', '2024-07-01']],
    ['the end picker with nothing chosen', endPickerBounds('', '', today), ['1900-01-01', '2024-07-01', '2024-07-01']],
  ])('%s offers %j (earliest, latest, first shown)', (_, bounds, expected) => {
    expect(days(bounds)).toEqual(expected)
  })

  // "abc" cannot be parsed, so all three calls return it unchanged.
  it.each([
    ['2024-03-04', '2024年03月04日', '2024-03-04', '2024/03/04'],
    ['2024-03-05 08:30:00', '2024年03月05日', '2024-03-05', '2024/03/05'],
    ['abc', 'abc', 'abc', 'abc'],
  ])('%j reads %j, %j and %j', (text, chinese, dashed, slashed) => {
    expect([chineseDayText(text), reportDayText(text), reportDayText(text, '/')]).toEqual([chinese, dashed, slashed])
  })
})
