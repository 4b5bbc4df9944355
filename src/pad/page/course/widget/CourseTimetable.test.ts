import { describe, expect, it } from 'vitest'
import { cellGeometry } from './CourseTimetable'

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
