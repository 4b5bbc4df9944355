/*
 * Checks the timetable's arithmetic and its scroll to a highlighted course. Expected positions are
 * written as minutes after 08:00 and turned into design units by one shared factor, so the tables
 * read as times. The last test runs the animation on a fake clock against an element whose sizes
 * are set by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { cellGeometry } from './CourseTimetable'
import { CELL_HEIGHT, laneTop, rowHeight } from './timetableRows'
import { highlightTarget, scrollToHighlightCourse } from './useCourseIndexStart'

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
    // For "9:5" to "10" the start is 65 minutes after 08:00 and the length 55, hence 65 and 55 in
    // the table.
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
    // Each further lane adds 112 units: 114, 226, 338.
    expect(rowHeight(lanes)).toBe(height)
    // The last lane's cell ends 2 units above the row's lower edge, so nothing is clipped.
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
    // The start 09:30 is 90 minutes in, 489 units. 李 lies below rows of 114 and 226, so the top is
    // 340; null means no vertical scroll.
    const target = highlightTarget(CourseListEntity.fromJson({ teacherName, startTime: '09:30', endTime: '10:00' }), rows)
    expect(target).toEqual({ left: expect.closeTo(90 * u), top })
  })
})

describe('the scroll to a highlighted course', () => {
  afterEach(() => vi.useRealTimers())

  it('moves the rows there over 400 ms, easing in and out, within their range', () => {
    // performance is faked with the frame callbacks, so elapsed time and frames advance together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const rows = document.createElement('div')
    // The test DOM does no layout, so the sizes are defined here. They allow 4000 of horizontal
    // scroll and 200 of vertical, which caps the wanted 340.
    for (const [key, value] of Object.entries({ scrollWidth: 5000, clientWidth: 1000, scrollHeight: 600, clientHeight: 400 }))
      Object.defineProperty(rows, key, { value })
    const people = [
      { name: '王', courses: [], lanes: [], height: 114 },
      { name: '赵', courses: [], lanes: [], height: 226 },
      { name: '李', courses: [], lanes: [], height: 114 },
    ]
    // 09:30 lies 90 minutes into the grid; the third row's top is past the end of the range
    scrollToHighlightCourse(rows, CourseListEntity.fromJson({ teacherName: '李', startTime: '09:30' }), people, 1)
    // frames come every 16 ms: halfway in time is about halfway on the curve
    vi.advanceTimersByTime(200)
    expect(rows.scrollLeft / (90 * u)).toBeGreaterThan(0.4)
    expect(rows.scrollLeft / (90 * u)).toBeLessThan(0.6)
    expect(rows.scrollTop / 200).toBeCloseTo(rows.scrollLeft / (90 * u), 1)
    vi.advanceTimersByTime(100)
    // Even motion would be at 0.75 after 300 of 400 ms, so passing 0.8 proves the easing.
    expect(rows.scrollLeft / (90 * u)).toBeGreaterThan(0.8)
    // This makes 450 ms in all, leaving room for the final frame after 400.
    vi.advanceTimersByTime(150)
    expect(rows.scrollLeft).toBeCloseTo(90 * u, 0)
    expect(rows.scrollTop).toBe(200)
  })
})
