import type { CourseDetailEntity, ScheduleLeaveRespDTO } from './CourseDetailEntity'
import type { CourseListEntity, ScheduleCourseStudentDTO } from './CourseListEntity'

export const CourseType = { oneToOne: 1, group: 2 } as const
export const LessonStatus = { notStarted: 1, inClass: 2, finished: 3, onLeave: 4, expired: 5 } as const
export const LessonAction = { start: 'start', leave: 'leave', edit: 'edit', delete: 'delete' } as const

const statusLabels: Readonly<Record<number, string>> = { 1: '未开始', 2: '上课中', 3: '已完成', 4: '已请假', 5: '已过期' }

export function courseTypeLabel(courseType: number | null): string {
  if (courseType === CourseType.oneToOne) return '1v1'
  if (courseType === CourseType.group) return '小组课'
  return ''
}

export function scheduleTypeLabel(scheduleType: number | null): string {
  return scheduleType === 1 ? '单次课' : '周期课'
}

export function lessonStatusLabel(status: number | null): string {
  return status === null ? '' : (statusLabels[status] ?? '')
}

/** The main wide button of the lesson dialog. */
export type PrimaryButton =
  | { kind: 'start'; label: '开始上课'; enabled: true }
  | { kind: 'start'; label: string; enabled: false } // refused: the service's reason on a greyed button
  | { kind: 'continue'; label: '继续上课'; enabled: true }
  | { kind: 'backFill'; label: '补录数据'; enabled: true }

export interface LessonButtons {
  primary: PrimaryButton | null
  leave: boolean
  edit: boolean
  delete: boolean
  /** On leave, this is the only button. */
  cancelLeave: boolean
}

/** What the lesson dialog works from: the list record, and the detail once it has arrived. */
export interface LessonView {
  lesson: CourseListEntity
  detail: CourseDetailEntity | null
}

export function effectiveActions({ lesson, detail }: LessonView): readonly string[] {
  return detail?.availableActions ?? lesson.availableActions ?? []
}

export function effectiveStatus({ lesson, detail }: LessonView): number | null {
  return detail?.courseStatus ?? lesson.courseStatus
}

export function effectiveStudents({ lesson, detail }: LessonView): readonly ScheduleCourseStudentDTO[] {
  return detail?.students ?? lesson.students ?? []
}

/**
 * The buttons a lesson offers a user who may act on it at all. The service
 * decides through the action lists; the status only picks among them.
 */
export function lessonButtons(view: LessonView, signedInUserId: string | null): LessonButtons {
  const status = effectiveStatus(view)
  if (status === LessonStatus.onLeave) {
    return { primary: null, leave: false, edit: false, delete: false, cancelLeave: true }
  }
  const actions = effectiveActions(view)
  const offered = (code: string) => status === LessonStatus.expired || actions.includes(code)
  return {
    primary: primaryButton(view, status, actions, signedInUserId),
    leave: offered(LessonAction.leave),
    edit: offered(LessonAction.edit),
    delete: offered(LessonAction.delete),
    cancelLeave: false,
  }
}

function primaryButton({ lesson, detail }: LessonView, status: number | null, actions: readonly string[], signedInUserId: string | null): PrimaryButton | null {
  if (status === LessonStatus.inClass) return { kind: 'continue', label: '继续上课', enabled: true }
  if (status === LessonStatus.finished || status === LessonStatus.expired) {
    const ownLesson = lesson.teacherId !== null && lesson.teacherId === signedInUserId
    return lesson.courseType !== CourseType.group && ownLesson ? { kind: 'backFill', label: '补录数据', enabled: true } : null
  }
  if (actions.includes(LessonAction.start)) return { kind: 'start', label: '开始上课', enabled: true }
  const refused = detail?.disabledActions?.find((a) => a.action === LessonAction.start) ?? lesson.disabledActions?.find((a) => a.action === LessonAction.start)
  if (!refused) return null
  // An empty reason would leave a blank button; it reads like a missing one.
  return { kind: 'start', label: refused.reasonText || '未到上课时间', enabled: false }
}

/** The children a leave for a group lesson may be taken for: active members not on leave yet. */
export function leaveCandidates(view: LessonView): ScheduleCourseStudentDTO[] {
  return effectiveStudents(view).filter((s) => s.memberStatus === 1 && s.isLeave !== 1)
}

/** A group lesson's name with its number of children: "小组A(3人)". */
export function groupNameWithCount(view: LessonView): string {
  return `${view.lesson.groupName ?? ''}(${effectiveStudents(view).length}人)`
}

/** The leave records shown in the dialog, or null when the leave block is hidden. */
export function leaveBlock({ lesson, detail }: LessonView): readonly ScheduleLeaveRespDTO[] | null {
  const shown = effectiveStatus({ lesson, detail }) === LessonStatus.onLeave || detail?.partialLeaveFlag === true
  return shown ? (detail?.leaveList ?? []) : null
}

export function leaveRemarkText(leave: ScheduleLeaveRespDTO): string {
  return leave.leaveRemark || '无'
}
