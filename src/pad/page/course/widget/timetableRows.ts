import { overlapLanes, type Lane } from '../../../../common/page/course/courseCardGeometry'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import type { CourseController } from '../controller/CourseController'

/** The tablet timetable's geometry in design units: hour columns from 08:00, one row per person. */
export const TIMETABLE = { hourWidth: 326, hours: 13, rowHeight: 114 } as const

/** A cell is 110 units high, 2 below its row's top; overlapping courses take a lane each, 2 apart. */
export const CELL_HEIGHT = 110
const LANE_STEP = CELL_HEIGHT + 2

/** One person's row of the shown day (or week): the courses in list order, each in its lane. */
export interface PersonRow {
  name: string
  courses: CourseListEntity[]
  lanes: Lane[]
  /** In design units: one lane is the usual row; each further lane adds a whole cell, so no cell is squeezed. */
  height: number
}

/** Top of a cell in its lane, in design units. */
export const laneTop = (lane: number): number => 2 + lane * LANE_STEP

export function rowHeight(laneCount: number): number {
  return Math.max(TIMETABLE.rowHeight, laneTop(laneCount - 1) + CELL_HEIGHT + 2)
}

/** The shown dates: the selected day, or the whole week from Monday. */
export function shownDates(c: CourseController): string[] {
  return c.week.selectedDayIndex < 0 ? [0, 1, 2, 3, 4, 5, 6].map((i) => c.week.getFullDateText(i)) : [c.week.getFullDateText(c.week.selectedDayIndex)]
}

export function personRows(c: CourseController, names: readonly string[], dates: readonly string[]): PersonRow[] {
  return names.map((name) => {
    const courses = dates.flatMap((date) => c.getCoursesForPersonAndDate(name, date))
    const lanes = overlapLanes(courses)
    return { name, courses, lanes, height: rowHeight(Math.max(1, ...lanes.map((l) => l.lanes))) }
  })
}
