import { TeachApi } from '../../../api/TeachApi'
import type { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import type { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { scheduleCourses } from '../../../model/children/coursePackets'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { GroupListEntity } from '../../../model/intervene/group/GroupListEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The schedule's reads: the courses of the timetable and the option lists of
 * its filter panel and of the course forms. Each hands its reply to the
 * caller, which decides whether the reply is still wanted.
 */

type Body = Readonly<Record<string, unknown>>

/** The courses the body asks for, quietly: a failure tells nothing and hands nothing on. A reply without a list is none. */
export function requestCourseList(body: Body, showLoading: boolean, onList: (courses: CourseListEntity[]) => void): Promise<void> {
  return HttpUtils.instance.post<CourseListEntity>(TeachApi.getCourseList, {
    type: 'CourseListEntity',
    isList: true,
    body,
    showLoading,
    showErrorToast: false,
    onSuccessList: (list) => onList(list ?? []),
  })
}

/** The user's course packets, as the schedule's courses (each packet once). */
export function requestCoursePackets(onPackets: (packets: CoursePacketList[]) => void): Promise<void> {
  return HttpUtils.instance.get<ClassPacketEntity>(TeachApi.getAllClassPacketList, {
    type: 'ClassPacketEntity',
    isList: true,
    onSuccessList: (list) => {
      if (list) onPackets(scheduleCourses(list))
    },
  })
}

/** A page of the children the body names; `onPage` runs with every success, a reply without data as null. */
export function requestChildPage(body: Body, showLoading: boolean, onPage: (page: ChildInfoEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<ChildInfoEntity>(TeachApi.getMyStudentSimpleList, {
    type: 'ChildInfoEntity',
    showLoading,
    body,
    onSuccess: onPage,
  })
}

/** A page of a teacher's groups; `onPage` runs with every success, a reply without data as null. */
export function requestGroupPage(body: Body, onPage: (page: GroupListEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<GroupListEntity>(TeachApi.groupList, {
    type: 'GroupListEntity',
    body,
    onSuccess: onPage,
  })
}
