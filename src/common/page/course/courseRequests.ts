import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import type { CycleDetailEntity } from '../../../model/course/CycleDetailEntity'
import { HttpUtils } from '../../network/HttpUtils'
import type { CourseLeaveBody } from './courseLeave'

/*
 * One course's requests: its detail and its series' detail, and what the
 * detail's buttons do (delete, leave, start). A reply without data runs
 * nothing where the caller needs the data; the actions run `onDone` on any
 * success, and a failure is told by the HTTP layer.
 */

export function requestCourseDetail(id: string, onDetail: (detail: CourseDetailEntity) => void): Promise<void> {
  return HttpUtils.instance.get<CourseDetailEntity>(withSegments(TeachApi.getCourseDetail, id), {
    type: 'CourseDetailEntity',
    onSuccess: (detail) => {
      if (detail) onDetail(detail)
    },
  })
}

export function requestCycleDetail(id: string, onDetail: (detail: CycleDetailEntity) => void): Promise<void> {
  return HttpUtils.instance.get<CycleDetailEntity>(`${withSegments(TeachApi.getCycleCourseDetail, id)}/cycle/detail`, {
    type: 'CycleDetailEntity',
    onSuccess: (detail) => {
      if (detail) onDetail(detail)
    },
  })
}

export function deleteOneCourse(id: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.courseDeleteSingle, id), { showLoading: false, onSuccess: () => onDone() })
}

/** The course and every later one of its series. */
export function deleteCourseSeries(courseId: string, cycleId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.courseCycleDelete, { body: { courseId, cycleId }, showLoading: false, onSuccess: () => onDone() })
}

export function cancelCourseLeave(body: { scheduleCourseId: string | null }, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.courseLeaveCancel, { body, showLoading: false, onSuccess: () => onDone() })
}

export function askCourseLeave(body: CourseLeaveBody, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.courseLeave, { body, showLoading: false, onSuccess: () => onDone() })
}

export function startCourseRequest(courseId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.courseStart, courseId), { showLoading: false, onSuccess: () => onDone() })
}

/** The child as recorded for the course packet. */
export function requestPacketChild(studentId: string, coursePacketId: string, onChild: (child: ChildrenInfo) => void): Promise<void> {
  return HttpUtils.instance.get<ChildrenInfo>(TeachApi.getChildInfo, {
    type: 'ChildrenInfo',
    queryParameters: { id: studentId, coursePacketId },
    onSuccess: (child) => {
      if (child) onChild(child)
    },
  })
}

/** How the child's sessions of the course packet are recorded from now on. */
export function setRecordType(studentId: string, coursePacketId: string, recordType: number, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.interfereModifyDataWay, studentId, coursePacketId, recordType), {
    showLoading: false,
    onSuccess: () => onDone(),
  })
}
