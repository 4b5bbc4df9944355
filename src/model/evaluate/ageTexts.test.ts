/*
 * Pins how month counts and pairs of dates turn into Chinese age texts, including the inputs that
 * must give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { calculateActualAge, formatAgeRange } from './ageTexts'

describe('formatAgeRange', () => {
  // A side of −1 formats as empty just like null, so only the other side is left, without a dash.
  it.each([
    [24, 36, '2岁-3岁'],
    [6, 18, '6月-1岁6月'],
    [null, 12, '1岁'],
    [0, null, '0月'],
    [null, null, ''],
    [-1, 30, '2岁6月'],
  ])('%s and %s months read %s', (low, high, text) => {
    expect(formatAgeRange(low, high)).toBe(text)
  })
})

describe('calculateActualAge', () => {
  // From 2023-01-31 to 2023-03-01 the raw difference is 2 months and −30 days. February's 28 days
  // leave −2, January's 31 then give 29, and two borrows bring the months to 0.
  it.each([
    ['2019-05-20', '2024-05-19', '4岁11月29天'],
    ['2019-05-20', '2019-05-20', '0岁0月0天'],
    ['2019-05-20', '2019-05-19', ''],
    ['2020-02-29', '2021-02-28', '0岁11月30天'],
    ['2019-05-20', '2024-05-19 09:30:00', '4岁11月29天'],
    ['2019-05-19 10:00:00', '2019-05-19', ''],
    ['2019-13-01', '2024-05-19', ''],
    [null, '2024-05-19', ''],
    // early March: one borrow from February is not enough, the day count borrows again
    ['2023-01-31', '2023-03-01', '0岁0月29天'],
    ['2023-12-31', '2024-03-01', '0岁1月30天'],
    // a leap February lends 29 days
    ['2023-12-30', '2024-03-01', '0岁2月0天'],
  ])('born %s, assessed %s: "%s"', (birthday, evalDate, text) => {
    expect(calculateActualAge(birthday, evalDate)).toBe(text)
  })
})
