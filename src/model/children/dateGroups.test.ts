/*
 * Pins down how groupByDate splits a list into titled groups by calendar day and month. The cases
 * run through the groups helper, which passes in a fixed now, so results do not depend on the day
 * the tests run. Expected values are nested arrays, so they check group order, item order and
 * titles together.
 */
import { describe, expect, it } from 'vitest'
import { groupByDate } from './dateGroups'

const zh = { today: '今天', yesterday: '昨天', year: '年', month: '月' }
const en = { today: 'Today', yesterday: 'Yesterday', year: 'Year', month: 'Month' }
type Item = { id: string; createdAt: string | null }
const item = (id: string, createdAt: string | null): Item => ({ id, createdAt })
const groups = (items: Item[], now: Date, titles = zh) => groupByDate(items, (i) => i.createdAt, titles, now).map((g) => [g.title, g.items.map((i) => i.id)])

describe('groupByDate', () => {
  it('puts today, yesterday and each month in order of first appearance, without empty groups', () => {
    // Date months count from zero, so this is 21 March 2024; c and e share one month group
    // although d stands between them.
    const now = new Date(2024, 2, 21, 9)
    const list = [
      item('a', '2024-03-20 18:00:00'),
      item('b', '2024-03-20 08:00:00'),
      item('c', '2024-03-03 10:00:00'),
      item('d', '2023-03-02 10:00:00'),
      item('e', '2024-03-15 10:00:00'),
    ]
    expect(groups(list, now)).toEqual([
      ['昨天', ['a', 'b']],
      ['2024年3月', ['c', 'e']],
      ['2023年3月', ['d']],
    ])
  })

  it('counts the last day of the previous month as yesterday on the first of a month', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February; the 28th already falls into
    // its month group.
    expect(groups([item('a', '2024-02-29 23:00:00'), item('b', '2024-02-28 10:00:00')], new Date(2024, 2, 1, 8))).toEqual([
      ['昨天', ['a']],
      ['2024年2月', ['b']],
    ])
  })

  it('puts the first second of today under today and the last minute of yesterday under yesterday', () => {
    // Calendar days decide, not elapsed hours: a is almost 24 hours old here and still counts as
    // today.
    expect(groups([item('a', '2024-05-08 00:00:01'), item('b', '2024-05-07 23:59:00')], new Date(2024, 4, 8, 23, 59))).toEqual([
      ['今天', ['a']],
      ['昨天', ['b']],
    ])
  })

  it('reads "yyyy-MM-dd HH:mm:ss" as a local time and puts missing or unreadable times under today', () => {
    expect(groups([item('a', '2024-03-05 14:20:00'), item('b', null), item('c', ''), item('d', '昨天')], new Date(2024, 2, 5, 15))).toEqual([
      ['今天', ['a', 'b', 'c', 'd']],
    ])
  })

  it('titles the groups in English', () => {
    expect(
      groups([item('a', '2024-03-21 08:00:00'), item('b', '2024-03-20 08:00:00'), item('c', '2024-03-01 08:00:00')], new Date(2024, 2, 21, 9), en),
    ).toEqual([
      ['Today', ['a']],
      ['Yesterday', ['b']],
      ['2024Year3Month', ['c']],
    ])
  })
})
