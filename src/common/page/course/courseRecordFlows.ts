import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import { CourseType, LessonStatus } from '../../../model/course/lessonRules'
import { ToastUtil } from '../../../utils/ToastUtil'

/** The schedule controller's requests on the way to a course's record. */
export interface CourseRecordController {
  readonly userId: string | null
  getCourseList(): Promise<void>
  courseStart(courseId: string, onSuccess: () => void): Promise<void>
  fetchChildInfo(studentId: string, coursePacketId: string, onSuccess: (child: ChildrenInfo) => void): Promise<void>
  modifyRecordType(studentId: string, coursePacketId: string, recordType: number, onSuccess: () => void): Promise<void>
}

/** The one-to-one record page's arguments, in the page's order. */
export interface OneToOneRecordArgs {
  studentId: string
  coursePacketId: string
  studentName: string
  recordType: number
  /** empty: today; a date: a back-dated record */
  recordDate: string
  courseId: string
  courseStatus: number | null
  timeText: string
  coursePacketName: string | null
}

/** The group record page's arguments, in the page's order; it takes no date. */
export interface GroupRecordArgs {
  groupId: string
  coursePacketId: string
  courseId: string
  courseStatus: number | null
  coursePacketName: string | null
  groupName: string | null
  studentCount: number
  timeText: string
  /** absent when the course lists no students */
  studentIds?: string[]
}

/** Each layout's dialogs and pages of the record road; each resolves once its dialog has closed. */
export interface CourseRecordDialogs {
  confirmStart(): Promise<boolean>
  /** The chosen record way (1 or 2), or null when "取消" was tapped; the dialog keeps itself open until a way is chosen. */
  chooseRecordType(): Promise<number | null>
  openRecord(args: OneToOneRecordArgs): void
  openGroupRecord(args: GroupRecordArgs): void
}

export const START_QUESTION = '开始上课后将不可进行编辑删除操作，确认开启本节课程吗？'
export const NOT_OWN_COURSE = '只有上课老师本人才能进行数据记录'

const timeText = (course: CourseListEntity) => `${course.startTime ?? ''}-${course.endTime ?? ''}`

/** Only the course's own teacher records it; a course without a teacher is anyone's. */
function mayRecord(c: CourseRecordController, course: CourseListEntity): boolean {
  if (course.teacherId === null || course.teacherId === c.userId) return true
  ToastUtil.show(NOT_OWN_COURSE)
  return false
}

/** "开始上课": after the confirmation and the service's consent, the course is in class and its record opens for today. */
export async function startCourse(c: CourseRecordController, course: CourseListEntity, ui: CourseRecordDialogs): Promise<void> {
  if (!mayRecord(c, course)) return
  if (!(await ui.confirmStart())) return
  let started = false
  await c.courseStart(course.id ?? '', () => {
    started = true
  })
  if (!started) return
  ToastUtil.show('已开始上课')
  void c.getCourseList()
  // the record opens before the reloaded list comes
  course.setCourseStatus(LessonStatus.inClass)
  await enterRecordPage(c, course, ui)
}

/**
 * "继续上课" (no date) and "补录数据" (the course's date): the group record at
 * once; a one-to-one record in the child's record way, asked for the first time.
 */
export async function enterRecordPage(c: CourseRecordController, course: CourseListEntity, ui: CourseRecordDialogs, recordDate = ''): Promise<void> {
  if (!mayRecord(c, course)) return
  if (course.courseType === CourseType.group) {
    ui.openGroupRecord(groupRecordArgs(course))
    return
  }
  const studentId = course.studentId ?? ''
  const coursePacketId = course.coursePacketId ?? ''
  // a failed read leaves only the service's toast: no record opens in a way nobody chose
  const read: { child: ChildrenInfo | null } = { child: null }
  await c.fetchChildInfo(studentId, coursePacketId, (found) => {
    read.child = found
  })
  if (read.child === null) return
  const known = read.child.lastRecordType
  if (known !== null && known > 0) {
    ui.openRecord(oneToOneRecordArgs(course, known, recordDate))
    return
  }
  const chosen = await ui.chooseRecordType()
  if (chosen === null) return
  await c.modifyRecordType(studentId, coursePacketId, chosen, () => ui.openRecord(oneToOneRecordArgs(course, chosen, recordDate)))
}

export function oneToOneRecordArgs(course: CourseListEntity, recordType: number, recordDate: string): OneToOneRecordArgs {
  return {
    studentId: course.studentId ?? '',
    coursePacketId: course.coursePacketId ?? '',
    studentName: course.studentName ?? '',
    recordType,
    recordDate,
    courseId: course.id ?? '0',
    courseStatus: course.courseStatus,
    timeText: timeText(course),
    coursePacketName: course.coursePacketName,
  }
}

export function groupRecordArgs(course: CourseListEntity): GroupRecordArgs {
  const args: GroupRecordArgs = {
    groupId: course.groupId ?? '',
    coursePacketId: course.coursePacketId ?? '',
    courseId: course.id ?? '0',
    courseStatus: course.courseStatus,
    coursePacketName: course.coursePacketName,
    groupName: course.groupName,
    studentCount: course.students?.length ?? 0,
    timeText: timeText(course),
  }
  if (course.students !== null) args.studentIds = course.students.map((s) => s.studentId ?? '').filter((id) => id !== '')
  return args
}
