import { describe, expect, it } from 'vitest'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { cellGeometry } from './CourseTimetable'
import { CELL_HEIGHT, laneTop, rowHeight } from './timetableRows'
import { highlightTarget } from './useCourseIndexStart'

// 326 units an hour from 08:00
const u = 326 / 60

describe('a course cell in its row', () => {
  it.each([
    ['07:30-08:30 starts left of the grid', '07:30', '08:30', -30, 60],
    ['14:00-14:05 is at least 15 minutes wide', '14:00', '14:05', 360, 15],
    ['08:00-23:00 is at most 12 hours wide', '08:00', '23:00', 0, 720],
    ['no times read as 08:00-09:00', null, null, 0, 60],
    ['"9:5" is 09:05, a bare "10" is 10:00', '9:5', '10', 65, 55],
    ['an unreadable hour takes the default, "x:30" ending at 09:30', '09:00', 'x:30', 60, 30],
    ['an end before the start is 15 minutes wide', '10:00', '09:00', 120, 15],
  ])('%s', (_name, startTime, endTime, left, width) => {
    const g = cellGeometry({ startTime, endTime })
    expect(g.left).toBeCloseTo(left * u)
    expect(g.width).toBeCloseTo(width * u)
  })
})

describe('the rows of people', () => {
  it.each([
    [1, 114],
    [2, 226],
    [3, 338],
  ])('a row of %i lanes is %i units high, a whole cell for each lane', (lanes, height) => {
    expect(rowHeight(lanes)).toBe(height)
    expect(laneTop(lanes - 1) + CELL_HEIGHT + 2).toBe(height)
  })

  it.each([
    ['the first row: no vertical scroll', '王', null],
    ['below a row grown to two lanes', '李', 114 + 226],
    ['a name without a row', '孙', null],
  ])('scrolls to a highlighted course in %s', (_name, teacherName, top) => {
    const rows = [
      { name: '王', height: 114 },
      { name: '赵', height: 226 },
      { name: '李', height: 114 },
    ]
    const target = highlightTarget(CourseListEntity.fromJson({ teacherName, startTime: '09:30', endTime: '10:00' }), rows)
    expect(target).toEqual({ left: expect.closeTo(90 * u), top })
  })
})
