import { useEffect, useRef, useState, type RefCallback } from 'react'
import { animateScroll } from '../../../../common/page/course/animateScroll'
import { offsetFor, startOf } from '../../../../common/page/course/courseCardGeometry'
import { useHighlightScroll } from '../../../../common/page/course/useHighlightScroll'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { useController } from '../../../../platform/NavigatorView'
import { CourseController } from '../controller/CourseController'
import { personRows, shownDates, TIMETABLE, type PersonRow } from './timetableRows'

/** The timetable's two scrolling lists, handed to them as refs. */
export interface TimetableScrolls {
  /** The column of names, scrolled vertically. */
  names: RefCallback<HTMLDivElement>
  /** The rows of courses: scrolled sideways through the hours and vertically through the people. */
  rows: RefCallback<HTMLDivElement>
}

/** CSS px per design unit of the tablet layout. */
export function designUnitPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1
}

/**
 * The tablet schedule page's start: tracked as the course tab, the schedule
 * controller found (or registered for the page), the week reset to today
 * with its first load, the names column and the rows kept at one vertical
 * offset, and a scroll to each highlighted course. The two lists exist only
 * while the day has people (the empty state draws neither), so they are
 * linked whenever both are drawn, not once at the start.
 */
export function useCourseIndexStart(): { controller: CourseController; scrolls: TimetableScrolls } {
  useTrackableLifecycle(trackedPages.CourseIndex)
  const c = useController(CourseController, () => new CourseController())
  const [names, setNames] = useState<HTMLElement | null>(null)
  const [rows, setRows] = useState<HTMLElement | null>(null)
  const rowsNow = useRef<HTMLElement | null>(null)
  rowsNow.current = rows

  useEffect(() => {
    c.startPageWeek()
    void c.getFilterSchoolList()
    void c.options.getClassPacketList()
  }, [c])

  useEffect(() => (names && rows ? linkVerticalScroll(names, rows) : undefined), [names, rows])

  useHighlightScroll(c, 0, (course) => {
    requestAnimationFrame(() => {
      if (rowsNow.current) scrollToHighlightCourse(rowsNow.current, course, personRows(c, c.getCoursePersonNames(), shownDates(c)), designUnitPx())
    })
  })
  return { controller: c, scrolls: { names: setNames, rows: setRows } }
}

/** Keeps two lists at one vertical offset: a scroll of either moves the other there. Returns the unlink. */
export function linkVerticalScroll(a: HTMLElement, b: HTMLElement): () => void {
  // equal offsets set nothing, so neither listener answers the other's jump
  const follow = (from: HTMLElement, to: HTMLElement) => () => {
    if (to.scrollTop !== from.scrollTop) to.scrollTop = from.scrollTop
  }
  const onA = follow(a, b)
  const onB = follow(b, a)
  a.addEventListener('scroll', onA, { passive: true })
  b.addEventListener('scroll', onB, { passive: true })
  // a list drawn again starts at the top: it takes the other's offset at once
  if (b.scrollTop !== a.scrollTop) b.scrollTop = a.scrollTop
  return () => {
    a.removeEventListener('scroll', onA)
    b.removeEventListener('scroll', onB)
  }
}

/** Where a highlighted course lies in the timetable, in design units; no vertical target for the first row or a name without a row. */
export function highlightTarget(course: CourseListEntity, rows: readonly Pick<PersonRow, 'name' | 'height'>[]): { left: number; top: number | null } {
  const left = offsetFor(startOf(course), TIMETABLE.hourWidth)
  const row = rows.findIndex((r) => r.name === (course.teacherName ?? ''))
  return { left, top: row > 0 ? rows.slice(0, row).reduce((sum, r) => sum + r.height, 0) : null }
}

export function scrollToHighlightCourse(rows: HTMLElement, course: CourseListEntity, people: readonly PersonRow[], unitPx: number): void {
  const { left, top } = highlightTarget(course, people)
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  animateScroll(rows, {
    left: clamp(left * unitPx, rows.scrollWidth - rows.clientWidth),
    top: top === null ? undefined : clamp(top * unitPx, rows.scrollHeight - rows.clientHeight),
  })
}
