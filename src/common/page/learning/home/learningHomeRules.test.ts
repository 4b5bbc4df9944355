/*
 * Checks the learning tab's pure rules against a fixed clock: the week boundary, the wording of a
 * history row, where the headings fall, and the category id a course request carries. Times are
 * written as text relative to that clock, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { LearnHistory } from '../../../../model/learn/LearnHistory'
import { LearnTypeEntity } from '../../../../model/learn/LearnTypeEntity'
import { historyCountText, historyProgressText, historyRows, isWithinWeek, selectedCategoryId, withAllEntries } from './learningHomeRules'

/**
 * Months count from 0, so this is noon on 10 June 2026, local time.
 */
const now = new Date(2026, 5, 10, 12, 0, 0)
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`
/**
 * Negative hours give a time in the future.
 */
const ago = (hours: number) => text(new Date(now.getTime() - hours * 3_600_000))

describe('within a week', () => {
  // Whole days are counted by truncation: 191 hours is 7.96 days, cut to 7 and still recent, while
  // 192 hours is exactly 8. The future case needs its own check, because minus one hour would
  // truncate to zero and pass.
  it.each([
    ['just now', ago(0), true],
    ['7 days 23 hours ago', ago(7 * 24 + 23), true],
    ['exactly 8 days ago', ago(8 * 24), false],
    ['an hour in the future', ago(-1), false],
    ['unreadable', '2026/06/09 10:00', false],
    ['a date without its time', '2026-06-09', false],
    ['missing', null, false],
  ])('%s', (_, time, expected) => {
    expect(isWithinWeek(time, now)).toBe(expected)
  })
})

const entry = (fields: Partial<LearnHistory>) => Object.assign(new LearnHistory(), fields)

describe('history texts', () => {
  // Only 0 means unfinished, so a null isCompleted reads as done whatever the percentage.
  it.each([
    [{ isCompleted: 0, progressPercent: 42.5 }, '已学43%', false],
    [{ isCompleted: 0, progressPercent: 42.4 }, '已学42%', false],
    [{ isCompleted: 0, progressPercent: null }, '已学0%', false],
    [{ isCompleted: 1, progressPercent: 42.5 }, '已学完', true],
    [{ isCompleted: null, progressPercent: 10 }, '已学完', true],
  ])('%o reads %s', (fields, expected, done) => {
    expect(historyProgressText(entry(fields))).toEqual({ text: expected, done })
  })

  it.each([
    [{ courseCount: 12, videoSequence: 3 }, '共12节/第3节'],
    [{ courseCount: null, videoSequence: 3 }, '共-节/第3节'],
    [{ courseCount: 4, videoSequence: null }, '共4节/第-节'],
  ])('%o reads %s', (fields, expected) => {
    expect(historyCountText(entry(fields))).toBe(expected)
  })
})

describe('history headings', () => {
  // Entries become dots, so an expected array shows just where the headings stand among them.
  const headings = (times: (string | null)[]) =>
    historyRows(
      times.map((t) => entry({ lastWatchTime: t })),
      now,
    ).map((r) => (r.kind === 'heading' ? r.text : '·'))

  it.each([
    ['recent, then older', [ago(1), ago(30), ago(9 * 24), ago(10 * 24)], ['一周内', '·', '·', '更早', '·', '·']],
    ['all older', [ago(9 * 24), ago(10 * 24)], ['更早', '·', '·']],
    ['all recent', [ago(1), ago(2)], ['一周内', '·', '·']],
    ['an unreadable time counts as older', [ago(1), 'soon'], ['一周内', '·', '更早', '·']],
    ['empty', [], []],
  ])('%s', (_, times, expected) => {
    expect(headings(times)).toEqual(expected)
  })
})

describe('the category tree', () => {
  // Built anew on each call, because withAllEntries changes the categories it is given; a shared
  // tree would gain another "全部" every time.
  const tree = () =>
    withAllEntries(
      [{ id: '1', children: [{ id: '11', dictName: '语言' }] }, { id: '2', children: [] }, { id: '3' }].map((json) => LearnTypeEntity.fromJson(json)),
    )

  it('puts "全部" without an id first in every category with a children list, also an empty one', () => {
    expect(tree().map((t) => t.children?.map((c) => [c.id, c.dictName]) ?? null)).toEqual([
      [
        [null, '全部'],
        ['11', '语言'],
      ],
      [[null, '全部']],
      null,
    ])
  })

  // Chip 0 is the added "全部" without an id, so the category's own id is used. Category 2 has no
  // chips at all and ends the same way, and index 3 lies past the tree.
  it.each([
    [0, 0, '1'],
    [0, 1, '11'],
    [1, 0, '2'],
    [2, 0, '3'],
    [3, 0, null],
  ])('category %i, chip %i asks for %s', (typeIndex, chip, expected) => {
    expect(selectedCategoryId(tree(), typeIndex, chip)).toBe(expected)
  })
})
