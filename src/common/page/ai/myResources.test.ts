/*
 * Checks the grouping of resources by day and the test for being near the end of a scrolled list.
 */
import { describe, expect, it } from 'vitest'
import { ChatResource } from '../../../model/ai/ChatWorks'
import { groupByDate, nearEnd } from './myResources'

const entry = (bizId: string, time: string | null) => Object.assign(new ChatResource(), { bizId, time })

describe('my resources by day', () => {
  it('groups by the day of the time, in the order days first occur, unreadable times apart', () => {
    // Entry 3 joins the first group although another day lies between, and "03-08" is too short to
    // hold a full date.
    const groups = groupByDate([
      entry('1', '2025-03-08 10:00:00'),
      entry('2', '2025-03-07 18:00:00'),
      entry('3', '2025-03-08 09:00:00'),
      entry('4', ''),
      entry('5', null),
      entry('6', '03-08'),
    ])
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.bizId)])).toEqual([
      ['2025/03/08', ['1', '3']],
      ['2025/03/07', ['2']],
      ['未知日期', ['4', '5', '6']],
    ])
  })

  // The distance left decides: 1000 - 600 - 200 = 200 still counts, 201 does not. A list that fits
  // its view has 0 left and counts without scrolling.
  it.each([
    [1000, 600, 200, true],
    [1000, 599, 200, false],
    [400, 0, 400, true],
  ])('a list %i high scrolled to %i in a %i view is near its end: %s', (scrollHeight, scrollTop, clientHeight, near) => {
    expect(nearEnd({ scrollHeight, scrollTop, clientHeight })).toBe(near)
  })
})
