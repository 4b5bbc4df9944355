import type { WorkbenchCourseItem } from '../../../../../model/home/WorkbenchModels'
import { workbenchServices } from '../workbenchServices'

/** Opens a finished group course's record page as the schedule opens it: the course's time, packet, group and students. */
export function openGroupCourseRecord(course: WorkbenchCourseItem): Promise<unknown> | undefined {
  const g = course.groupCourse
  if (g === null) return undefined
  return workbenchServices.entries.openGroupRecord({
    id: g.groupId,
    coursePacketId: g.coursePacketId,
    courseId: g.courseId,
    courseStatus: g.courseStatus,
    coursePacketName: course.coursePacketName,
    groupName: g.groupName,
    studentCount: g.studentIds?.length ?? 0,
    timeText: `${course.startTime}-${course.endTime}`,
    ...(g.studentIds === null ? {} : { studentIds: g.studentIds }),
  })
}
