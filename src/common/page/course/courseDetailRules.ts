import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import { courseTypeLabel, CourseType, lessonButtons, lessonStatusLabel, scheduleTypeLabel, type LessonView } from '../../../model/course/lessonRules'

export type DetailButtonKind = 'delete' | 'edit' | 'leave' | 'continue' | 'start' | 'backFill' | 'cancelLeave'

export interface DetailButton {
  kind: DetailButtonKind
  label: string
  /** false: the greyed start, showing why the course cannot start yet */
  enabled: boolean
}

export interface DetailViewer {
  isAdmin: boolean
  userId: string | null
  /** the schedule's `canOperateCourse` for the course */
  canOperate: boolean
}

/**
 * The buttons of a course's detail dialog, in their order. Nothing before the
 * detail when the list entry lists no actions; nothing for a user who is
 * neither an administrator nor the course's teacher; nothing for a child
 * outside the selected branches.
 */
export function detailButtons(view: LessonView, viewer: DetailViewer): DetailButton[] {
  const listed = view.detail?.availableActions ?? view.lesson.availableActions ?? []
  if (listed.length === 0 && view.detail === null) return []
  const owner = viewer.userId !== null && view.lesson.teacherId === viewer.userId
  if (!viewer.isAdmin && !owner) return []
  if (!viewer.canOperate) return []
  const b = lessonButtons(view, viewer.userId)
  if (b.cancelLeave) return [{ kind: 'cancelLeave', label: '取消请假', enabled: true }]
  const out: DetailButton[] = []
  if (b.delete) out.push({ kind: 'delete', label: '删除', enabled: true })
  if (b.edit) out.push({ kind: 'edit', label: '编辑', enabled: true })
  if (b.leave) out.push({ kind: 'leave', label: '请假', enabled: true })
  if (b.primary) out.push({ kind: b.primary.kind, label: b.primary.label, enabled: b.primary.enabled })
  return out
}

export interface InfoItem {
  label: string
  value: string
}

/** The information rows, read from the list entry alone. */
export function detailInfo(
  course: CourseListEntity,
  weekDayText: (date: string) => string,
): Record<'date' | 'time' | 'teacher' | 'person' | 'type' | 'packet' | 'scheduleType', InfoItem> & { status: string } {
  const date = course.courseDate ?? ''
  const weekDay = date ? weekDayText(date) : ''
  const group = course.courseType === CourseType.group
  return {
    date: { label: '日期', value: `${date.replaceAll('-', '.')} ${weekDay}`.trimEnd() },
    time: { label: '时间', value: `${course.startTime ?? ''}-${course.endTime ?? ''}` },
    teacher: { label: '老师', value: course.teacherName ?? '' },
    person: group
      ? { label: '小组', value: `${course.groupName ?? ''}(${course.students?.length ?? 0}人)` }
      : { label: '学生', value: course.studentName ?? '' },
    type: { label: '课程类型', value: courseTypeLabel(course.courseType) || '小组课' },
    packet: { label: '课程包', value: course.coursePacketName ?? '' },
    scheduleType: { label: '排课类型', value: scheduleTypeLabel(course.scheduleType) },
    status: lessonStatusLabel(course.courseStatus),
  }
}

/**
 * Whether the course's child is one of the applied branch's: a group
 * course, a course without a child, and a branch list that is empty or
 * incomplete (more children than the capped reply held) allow it.
 */
export function childOfBranch(
  course: Pick<CourseListEntity, 'courseType' | 'studentId'>,
  branchChildren: readonly { id: string | null }[],
  complete: boolean,
): boolean {
  if (course.courseType === 2) return true
  if (course.studentId === null || course.studentId === '') return true
  if (branchChildren.length === 0 || !complete) return true
  return branchChildren.some((c) => c.id === course.studentId)
}
