import { useEffect, useState, type CSSProperties } from 'react'
import type { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { leaveBlock } from '../../../../model/course/lessonRules'
import type { CourseControllerBase } from '../CourseControllerBase'
import { detailButtons, detailInfo, type DetailButton, type DetailButtonKind } from '../courseDetailRules'
import { weekDayTextOf } from '../scheduleWeek'

/**
 * What a course's detail dialog shows: the information from the list entry,
 * and the leave records and buttons once the detail came. One detail request
 * per opening; a reply after the dialog closed is dropped.
 */
export function useCourseDetail(controller: CourseControllerBase, course: CourseListEntity) {
  const [detail, setDetail] = useState<CourseDetailEntity | null>(null)
  useEffect(() => {
    let open = true
    void controller.getCourseDetail(course.id ?? '', (d) => {
      if (open) setDetail(d)
    })
    return () => {
      open = false
    }
  }, [controller, course])
  const view = { lesson: course, detail }
  return {
    detail,
    info: detailInfo(course, weekDayTextOf),
    leaves: leaveBlock(view),
    buttons: detailButtons(view, { isAdmin: controller.isAdmin, userId: controller.userId, canOperate: controller.options.canOperateCourse(course) }),
  }
}

// The red, blue and greys a step darker than the design's, so their texts reach 4.5:1.
export const DETAIL_RED = '#D12C42'
export const DETAIL_BLUE = '#0066D9'
export const DETAIL_LINE = '#DADEE5'

/** Each button's text, fill and outline colours (the outline's width is the layout's). */
export function detailButtonLook(b: DetailButton, outline: string): CSSProperties {
  if (!b.enabled) return { color: '#5C6573', background: '#F2F4F7', border: 0 }
  return LOOKS[b.kind](outline)
}

const LOOKS: Record<DetailButtonKind, (outline: string) => CSSProperties> = {
  delete: (o) => ({ color: DETAIL_RED, background: '#fff', border: `${o} solid ${DETAIL_RED}` }),
  edit: (o) => ({ color: DETAIL_BLUE, background: '#fff', border: `${o} solid ${DETAIL_BLUE}` }),
  leave: (o) => ({ color: '#1F2633', background: '#fff', border: `${o} solid ${DETAIL_LINE}` }),
  cancelLeave: (o) => ({ color: '#1F2633', background: '#fff', border: `${o} solid ${DETAIL_LINE}` }),
  continue: () => ({ color: '#fff', background: DETAIL_BLUE, border: 0 }),
  start: () => ({ color: '#fff', background: DETAIL_BLUE, border: 0 }),
  backFill: () => ({ color: '#fff', background: DETAIL_BLUE, border: 0 }),
}

/** The greyed reason a course cannot start is the one wide button. */
export const isWideDetailButton = (b: DetailButton) => !b.enabled
