import { layout } from '../../layout/LayoutTable'
import type { CourseRecordArgs } from '../../layout/recordPageArgs'
import { openCourseRecord } from '../../manager/recordOpeners'
import type { GroupRecordArgs, OneToOneRecordArgs } from './courseRecordFlows'

/** A scheduled course's one-to-one record: the course's date (empty: today) is the day recorded for, no target is shown first. */
export function scheduleRecordArgs(a: OneToOneRecordArgs): CourseRecordArgs {
  return {
    studentId: a.studentId,
    coursePacketId: a.coursePacketId,
    studentName: a.studentName,
    recordType: a.recordType,
    selectedDate: a.recordDate,
    courseId: a.courseId,
    courseStatus: a.courseStatus,
    timeText: a.timeText,
    coursePacketName: a.coursePacketName,
  }
}

// The schedule waits for neither record page: when one closes the user is back
// on the timetable as it was, and nothing reloads then.

/** Opens the layout's one-to-one record page of a scheduled course. */
export function openScheduleRecord(a: OneToOneRecordArgs): void {
  void openCourseRecord(scheduleRecordArgs(a))
}

/** Opens the layout's group record page of a scheduled group course, narrowed to the course's students. */
export function openScheduleGroupRecord(a: GroupRecordArgs): void {
  void layout().then((t) =>
    t.children.openGroupRecord({
      id: a.groupId,
      coursePacketId: a.coursePacketId,
      courseId: a.courseId,
      courseStatus: a.courseStatus,
      coursePacketName: a.coursePacketName,
      groupName: a.groupName,
      studentCount: a.studentCount,
      timeText: a.timeText,
      ...(a.studentIds === undefined ? {} : { studentIds: a.studentIds }),
    }),
  )
}
