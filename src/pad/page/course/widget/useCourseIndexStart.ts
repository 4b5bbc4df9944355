import { useEffect, type RefObject } from 'react'
import { offsetFor, startOf } from '../../../../common/page/course/courseCardGeometry'
import { useHighlightScroll } from '../../../../common/page/course/useHighlightScroll'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { useController } from '../../../../platform/NavigatorView'
import { CourseController } from '../controller/CourseController'

/** The tablet timetable's geometry in design units: hour columns from 08:00, one row per person. */
export const TIMETABLE = { hourWidth: 326, hours: 13, rowHeight: 114 } as const

export interface TimetableScrolls {
  /** The column of names, scrolled vertically. */
  names: RefObject<HTMLElement | null>
  /** The rows of courses: scrolled sideways through the hours and vertically through the people. */
  rows: RefObject<HTMLElement | null>
}

/** CSS px per design unit of the tablet layout. */
export function designUnitPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1
}

/**
 * The tablet schedule page's start: tracked as the course tab, the schedule
 * controller found (or registered for the page), the week reset to today
 * with its first load, the names column and the rows kept at one vertical
 * offset, and a scroll to each highlighted course.
 */
export function useCourseIndexStart(scrolls: TimetableScrolls): CourseController {
  useTrackableLifecycle(trackedPages.CourseIndex)
  const c = useController(CourseController, () => new CourseController())

  useEffect(() => {
    c.startPageWeek()
    void c.getFilterSchoolList()
    void c.getClassPacketList()
  }, [c])

  useEffect(() => {
    const names = scrolls.names.current
    const rows = scrolls.rows.current
    if (!names || !rows) return
    // equal offsets set nothing, so neither listener answers the other's jump
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      if (to.scrollTop !== from.scrollTop) to.scrollTop = from.scrollTop
    }
    const onNames = follow(names, rows)
    const onRows = follow(rows, names)
    names.addEventListener('scroll', onNames, { passive: true })
    rows.addEventListener('scroll', onRows, { passive: true })
    return () => {
      names.removeEventListener('scroll', onNames)
      rows.removeEventListener('scroll', onRows)
    }
  }, [scrolls.names, scrolls.rows])

  useHighlightScroll(c, 0, (course) => {
    requestAnimationFrame(() => {
      if (scrolls.rows.current) scrollToHighlightCourse(scrolls.rows.current, course, c.getCoursePersonNames(), designUnitPx())
    })
  })
  return c
}

/** Where a highlighted course lies in the timetable, in design units; no vertical target for the first row or a name without a row. */
export function highlightTarget(course: CourseListEntity, names: readonly string[]): { left: number; top: number | null } {
  const left = offsetFor(startOf(course), TIMETABLE.hourWidth)
  const row = names.indexOf(course.teacherName ?? '')
  return { left, top: row > 0 ? row * TIMETABLE.rowHeight : null }
}

export function scrollToHighlightCourse(rows: HTMLElement, course: CourseListEntity, names: readonly string[], unitPx: number): void {
  const { left, top } = highlightTarget(course, names)
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  rows.scrollTo({
    left: clamp(left * unitPx, rows.scrollWidth - rows.clientWidth),
    top: top === null ? rows.scrollTop : clamp(top * unitPx, rows.scrollHeight - rows.clientHeight),
    behavior: 'smooth',
  })
}
