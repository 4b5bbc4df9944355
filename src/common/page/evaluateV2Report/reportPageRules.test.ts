/*
 * Pins the second-generation report page's display rules as plain input and output, with no
 * rendering or controller. Most cases are table rows chosen on both sides of a limit, so moving a
 * comparison by one breaks a named row. Dates and today's day are passed in, which keeps the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { ageAtEvaluation, birthdayWithAge, calendarStart, reportBar, reportHeading, toolViewKind } from './reportPageRules'

describe('the bottom bar', () => {
  it.each([
    [0, '评估报告', null],
    [20, '评估报告', null],
    [21, '评估报告', ['删除', '确认报告']],
    [39, '评估报告', ['删除', '确认报告']],
    [40, '评估报告', ['导出PDF', '发送报告']],
    [49, '评估报告', ['导出PDF', '发送报告']],
    [50, '评估报告', ['导出PDF', '再次发送']],
    [70, '评估报告', ['导出PDF', '再次发送']],
    [30, 'IEP', null],
    [50, '评估量表', null],
  ])('status %i on "%s"', (status, tab, buttons) => {
    // A null bar passes through `&&` unchanged, so rows without buttons compare null with null.
    const bar = reportBar(status, tab)
    expect(bar && [bar.left, bar.right]).toEqual(buttons)
  })
})

describe('the age at the evaluation', () => {
  it.each([
    ['2020-01-10', '2025-04-20', '5岁3月'],
    ['2020-01-10', '2025-01-09', '4岁11月'],
    ['2020-01-10', '2025-01-10', '5岁0月'],
    ['2020-01-10 08:30:00', '2025-01-10', '5岁0月'],
    ['2020-01-10', '2020-08-10 09:00:00', '0岁7月'],
    ['2020-01-10', '2019-12-31', ''],
    ['2020-13-10', '2025-01-10', ''],
    [null, '2025-01-10', ''],
    ['2020-01-10', '', ''],
  ])('born %s, evaluated %s: "%s"', (birthday, date, age) => {
    // From 2020-01-10 to 2025-01-09 the raw difference is 5 years and -1 month, which borrows a
    // year and becomes 4岁11月.
    expect(ageAtEvaluation(birthday, date)).toBe(age)
  })

  it('shows the birth date alone when there is no age', () => {
    expect([birthdayWithAge('2020-01-10', '2025-04-20'), birthdayWithAge('2020-01-10', '2019-01-01')]).toEqual(['2020-01-10（5岁3月）', '2020-01-10'])
  })
})

it.each([
  ['vbmapp', true, 'vbmapp'],
  ['VBMAPP', true, null],
  ['pep3', false, null],
  ['abc', true, null],
])('type code %s with data %s shows the %s view', (code, parsed, kind) => {
  // One flag feeds all three tools, so the `VBMAPP` row can fail only on its letter case.
  expect(toolViewKind(code, { vbmapp: parsed, pep3: parsed, cpep: parsed })).toBe(kind)
})

it('titles another tool nothing on the tablet and "评估报告" on the phone', () => {
  expect([reportHeading('abc', 'tablet').title, reportHeading('abc', 'phone').title, reportHeading('cpep', 'phone').title]).toEqual([
    '',
    '评估报告',
    'C-PEP-3 自闭症儿童心理教育评核',
  ])
})

it.each([
  ['2025-04-20', new Date(2025, 3, 20)],
  ['1899-12-31', new Date(2026, 0, 1)],
  ['tomorrow', new Date(2026, 0, 1)],
])('a calendar for %s opens on %s', (stored, day) => {
  // Month 3 is April, as `Date` counts months from zero.
  expect(calendarStart(stored, new Date(2026, 0, 1))).toEqual(day)
})
