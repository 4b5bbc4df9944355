/*
 * Checks where a course card lands on the hour grid, how tall and detailed it is, and how
 * overlapping courses share the width. Times go in as text, so the rows also exercise the
 * fallbacks for missing or unreadable hours and minutes.
 */
import { describe, expect, it } from 'vitest'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { cardSize, courseDetailLine, courseHeight, courseTop, GRID, GRID_HEIGHT, overlapLanes } from './courseCardGeometry'

const c = (startTime: string | null, endTime: string | null) => ({ startTime, endTime })
/**
 * courseTop counts from the 08:00 line, so the space above that line is added: 09:00 gives 80 + 10
 * = 90.
 */
const card = (top: number) => top + GRID.top

describe('a course card on the hour grid', () => {
  // Height is held between 15 minutes and 12 hours, while the size goes by the raw duration. 10:00
  // without an end runs to the default 09:00, so its −60 minutes draw 20 units tall and count as
  // short.
  it.each([
    ['09:00–09:10 (drawn 15 minutes)', c('09:00', '09:10'), 90, 20, 'short'],
    ['19:30–21:00 (to the bottom)', c('19:30', '21:00'), 930, 120, 'full'],
    ['07:30–08:15 (above the first line)', c('07:30', '08:15'), -30, 60, 'full'],
    ['"9" with no minutes', c('9', '09:45'), 90, 60, 'full'],
    ['08:00 without an end', c('08:00', null), 10, 80, 'full'],
    ['10:00 without an end', c('10:00', null), 170, 20, 'short'],
    ['no start', c(null, '08:30'), 10, 40, 'compact'],
    ['20 minutes', c('10:00', '10:20'), 170, 26.67, 'short'],
    ['30 minutes', c('10:00', '10:30'), 170, 40, 'compact'],
    ['45 minutes', c('10:00', '10:45'), 170, 60, 'full'],
    ['an unreadable time (08:00 to 09:00)', c('ab:cd', 'x'), 10, 80, 'full'],
    ['longer than twelve hours', c('00:00', '23:00'), -630, 960, 'full'],
  ])('%s', (_, course, top, height, size) => {
    expect(card(courseTop(course, GRID.hourHeight))).toBeCloseTo(top, 1)
    expect(courseHeight(course, GRID.hourHeight)).toBeCloseTo(height, 1)
    expect(cardSize(course)).toBe(size)
  })

  // 19:30 is 690 minutes past 08:00, so 920 + 10 + 120 = 1050, the same as 13 × 80 + 10.
  it('ends the 19:30–21:00 course at the bottom of the grid', () => {
    const late = c('19:30', '21:00')
    expect(card(courseTop(late, GRID.hourHeight)) + courseHeight(late, GRID.hourHeight)).toBe(GRID_HEIGHT)
  })

  it.each([
    [{ courseType: 2, coursePacketName: '社交技能', groupName: '社交小组', studentName: '张三' }, '社交技能-社交小组'],
    [{ courseType: 1, coursePacketName: '语言训练', groupName: null, studentName: '张小明' }, '语言训练-张小明'],
    [{ courseType: 1, coursePacketName: null, groupName: null, studentName: null }, '-'],
  ])('names packet and child or group: %o', (fields, line) => {
    expect(courseDetailLine(CourseListEntity.fromJson(fields))).toBe(line)
  })

  it('lays overlapping courses side by side and leaves the others the whole width', () => {
    // Lanes come back in input order, not start order. At 10:40 lane 0 is busy until 10:45 but
    // lane 1 ends just then, and an end equal to the next start frees the lane, so the third
    // course takes lane 1.
    const lanes = overlapLanes([c('10:00', '10:45'), c('10:00', '10:40'), c('10:40', '11:00'), c('12:00', '12:30'), c('09:00', '09:10')])
    expect(lanes).toEqual([
      { lane: 0, lanes: 2 },
      { lane: 1, lanes: 2 },
      { lane: 1, lanes: 2 },
      { lane: 0, lanes: 1 },
      { lane: 0, lanes: 1 },
    ])
  })
})
