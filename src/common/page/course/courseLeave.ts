import type { CourseListEntity, ScheduleCourseStudentDTO } from '../../../model/course/CourseListEntity'
import { CourseType } from '../../../model/course/lessonRules'
import type { Layout } from '../../../platform/screen/layout'
import type { TextLimit } from '../../../utils/graphemes'

export const LEAVE_REMARK_MAX = 30

/** The remark's limit: typing beyond it (characters as the user sees them) is refused, not cut. */
export const LEAVE_REMARK_LIMIT: TextLimit = { max: LEAVE_REMARK_MAX, refuse: true }

export type CourseLeaveBody = {
  scheduleCourseId: string | null
  studentIdList: string[]
  /** Left out by the tablet for a one-to-one course without a child's name. */
  studentNameList?: string[]
  leaveRemark: string
}

/** The schedule controller's part in a leave. */
export interface LeaveController {
  courseLeave(body: CourseLeaveBody, onSuccess: () => void): Promise<void>
  getCourseList(): Promise<void>
}

/** A one-to-one course gets the remark alone; every other course picks its members. */
export const isOneToOneLeave = (course: CourseListEntity) => course.courseType === CourseType.oneToOne

/** The leave of a one-to-one course's child; without a name the tablet sends no name list, the phone an empty one. */
export function oneToOneLeaveBody(course: CourseListEntity, remark: string, layout: Layout): CourseLeaveBody {
  const body: CourseLeaveBody = {
    scheduleCourseId: course.id,
    studentIdList: course.studentId === null ? [] : [course.studentId],
    leaveRemark: remark,
  }
  if (course.studentName !== null) body.studentNameList = [course.studentName]
  else if (layout === 'phone') body.studentNameList = []
  return body
}

/** The picked candidates, in the candidates' order whatever order they were picked in. */
export function pickedCandidates(candidates: readonly ScheduleCourseStudentDTO[], picked: ReadonlySet<string>): ScheduleCourseStudentDTO[] {
  return candidates.filter((s) => picked.has(s.studentId ?? ''))
}

/** The selector's text: the picked names joined by "、"; empty while nobody is picked. */
export function pickedNames(candidates: readonly ScheduleCourseStudentDTO[], picked: ReadonlySet<string>): string {
  return pickedCandidates(candidates, picked)
    .map((s) => s.studentName ?? '')
    .join('、')
}

export function groupLeaveBody(
  course: CourseListEntity,
  candidates: readonly ScheduleCourseStudentDTO[],
  picked: ReadonlySet<string>,
  remark: string,
): CourseLeaveBody {
  const chosen = pickedCandidates(candidates, picked)
  return {
    scheduleCourseId: course.id,
    studentIdList: chosen.map((s) => s.studentId ?? ''),
    studentNameList: chosen.map((s) => s.studentName ?? ''),
    leaveRemark: remark,
  }
}

/** A tap on a picker row: a picked member leaves the copy, another joins it (a missing id as ""). */
export function toggledPick(picked: ReadonlySet<string>, student: ScheduleCourseStudentDTO): Set<string> {
  const id = student.studentId ?? ''
  const next = new Set(picked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}
