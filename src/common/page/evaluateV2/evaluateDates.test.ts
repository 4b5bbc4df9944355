/*
 * Pins the calendar arithmetic of the assessment dates: both age formats, strict parsing, the
 * refusal messages and the day the picker opens on. The cases sit on the boundaries, such as month
 * ends, leap days and equal dates. Today is passed in as a fixed value, so the results don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { ageInYearsAndMonths, ageInYearsMonthsDays, evalDateRefusal, parseDateOnly, pickerInitialDate } from './evaluateDates'

describe('the session bar age', () => {
  // In the first row 2024 - 2019 gives 5 years and 3 - 5 gives -2 months. Day 10 before day 20
  // takes another month, and -3 borrows a year: 4 years, 9 months.
  it.each([
    ['2019-05-20', '2024-03-10', '4岁9个月'],
    ['2020-03-10', '2024-03-10', '4岁0个月'],
    ['2020-03-11', '2024-03-10', '3岁11个月'],
    ['2024-03-10', '2024-03-10 08:00:00', '0岁0个月'],
    ['2024-03-11', '2024-03-10', ''],
    ['2024/03/10', '2024-03-10', ''],
    ['', '2024-03-10', ''],
    ['2020-01-01', null, ''],
  ])('born %s, measured at %s: "%s"', (birthday, reference, age) => {
    expect(ageInYearsAndMonths(birthday, reference)).toBe(age)
  })
})

describe('the start page age', () => {
  // From 2020-05-20, 46 months would reach 2024-03-20, past the assessment, so 45 are kept: 3
  // years, 9 months. The remaining days run from 2024-02-20 to 2024-03-10, which is 19 in a leap
  // year.
  it.each([
    ['2020-05-20', '2024-03-10', '3岁9月19天'],
    ['2024-03-10', '2024-03-10', '0岁0月0天'],
    ['2024-01-31', '2024-03-01', '0岁1月1天'],
    ['2023-01-31', '2023-03-01', '0岁1月1天'],
    ['2020-02-29', '2021-02-28', '1岁0月0天'],
    ['2020-02-29', '2021-03-01', '1岁0月1天'],
    ['2023-12-15', '2024-01-10', '0岁0月26天'],
    ['2024-03-11', '2024-03-10', ''],
  ])('born %s, assessed on %s: "%s"', (birthday, evalDate, age) => {
    expect(ageInYearsMonthsDays(birthday, evalDate)).toBe(age)
  })
})

// The year 0999 matches the digit pattern but is formatted back as "999", so the comparison with
// the input rejects it.
it.each([
  ['2024-02-03', { year: 2024, month: 2, day: 3 }],
  [' 2024-02-03 10:00:00', { year: 2024, month: 2, day: 3 }],
  ['2024-2-3', null],
  ['2023-02-30', null],
  ['0999-01-01', null],
  ['2024-02', null],
  [null, null],
])('a stored date %j reads as %j', (text, date) => {
  expect(parseDateOnly(text)).toEqual(date)
})

describe('the assessment date check', () => {
  const today = { year: 2024, month: 3, day: 10 }
  // Both limits are inclusive. A birthday that cannot be parsed drops the lower limit instead of
  // refusing the date.
  it.each([
    ['today', { year: 2024, month: 3, day: 10 }, '2019-05-20', null],
    ['tomorrow', { year: 2024, month: 3, day: 11 }, '2019-05-20', '评估时间不能晚于当前日期'],
    ['the birthday', { year: 2019, month: 5, day: 20 }, '2019-05-20', null],
    ['the day before the birthday', { year: 2019, month: 5, day: 19 }, '2019-05-20', '评估时间不能早于出生日期'],
    ['a day before an unreadable birthday', { year: 1990, month: 1, day: 1 }, '2019/05/20', null],
    ['no date', null, '2019-05-20', '请选择正确的评估时间'],
  ])('%s', (_, date, birthday, refusal) => {
    expect(evalDateRefusal(date, birthday, today)).toBe(refusal)
  })
})

// A readable date before 1900 is moved to the first day of the range, whereas an unreadable or
// missing one opens on today.
it.each([
  ['2024-02-03 10:00:00', { year: 2024, month: 2, day: 3 }],
  ['1800-01-01', { year: 1900, month: 1, day: 1 }],
  ['not a date', { year: 2024, month: 3, day: 10 }],
  [null, { year: 2024, month: 3, day: 10 }],
])('the picker opens on %j at %j', (stored, initial) => {
  expect(pickerInitialDate(stored, { year: 2024, month: 3, day: 10 })).toEqual(initial)
})
