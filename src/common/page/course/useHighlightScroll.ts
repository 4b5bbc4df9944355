import { reaction } from 'mobx'
import { useEffect, useRef } from 'react'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { CourseControllerBase } from './CourseControllerBase'

/**
 * Scrolls a timetable to the highlighted course `delayMs` after the id is set,
 * and again whenever a course list arrives while it is set, so a list that
 * comes after the id still brings the course into view. An id matching no
 * course, or a page gone before the delay ends, scrolls nothing.
 */
export function useHighlightScroll(controller: CourseControllerBase, delayMs: number, scroll: (course: CourseListEntity) => void): void {
  const latest = useRef(scroll)
  latest.current = scroll
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null
    const dispose = reaction(
      () => [controller.highlightCourseId, controller.courseList] as const,
      ([id]) => {
        if (id === '') return
        if (timer !== null) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = null
          const course = controller.courseList.find((c) => c.id === id)
          if (course) latest.current(course)
        }, delayMs)
      },
      { fireImmediately: true },
    )
    return () => {
      dispose()
      if (timer !== null) clearTimeout(timer)
    }
  }, [controller, delayMs])
}
