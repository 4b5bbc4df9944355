import { withSegments } from '../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../api/LearnApi'
import type { BannerEntity } from '../../../model/home/BannerEntity'
import type { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import type { ClassListEntity, LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import type { LearnHistory } from '../../../model/learn/LearnHistory'
import type { LearnTeacherInfo, TeacherListEntity } from '../../../model/learn/LearnTeacherInfo'
import type { ClassTypeEntity, LearnTypeEntity } from '../../../model/learn/LearnTypeEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The learning pages' requests: the home's banners, categories, courses and
 * history, the search, a teacher's page, and a course's detail, catalogue,
 * teachers, views, likes, progress, share and order. Each hands its reply, a reply
 * without data as null, to the caller, which decides whether it is still
 * wanted.
 */

type Body = Readonly<Record<string, unknown>>

/** What the share card of a course carries. */
export interface CourseShare {
  shareLink: string
  shareCode: string
}

/** Asks for the course's share link and code under the loading layer; `onShare` runs once they came. */
export function requestCourseShare(courseId: string | null, onShare: (share: CourseShare) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(LearnApi.learnShare, {
    type: 'Map',
    showLoading: true,
    body: { businessType: 'COURSE', businessId: courseId, shareChannel: 2 },
    onSuccess: (reply) => {
      if (reply === null) return
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      onShare({ shareLink: text(reply.shareLink), shareCode: text(reply.shareCode) })
    },
  })
}

/** The banners over the learning home. */
export function requestLearningBanners(onList: (list: BannerEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<BannerEntity>(LearnApi.getBannerList, {
    type: 'BannerEntity',
    isList: true,
    showLoading: true,
    queryParameters: { position: 'learning_top' },
    onSuccessList: onList,
  })
}

/** The course categories the user may see, as a tree. */
export function requestLearnTypeTree(onList: (list: LearnTypeEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnTypeEntity>(LearnApi.getLearnTypeTree, {
    type: 'LearnTypeEntity',
    isList: true,
    showLoading: true,
    queryParameters: { dictCategory: 'courseType', checkPermission: true },
    onSuccessList: onList,
  })
}

/** A page of the courses the body asks for. */
export function requestClassPage(body: Body, onPage: (page: ClassListEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<ClassListEntity>(LearnApi.getClassList, {
    type: 'ClassListEntity',
    showLoading: true,
    body,
    onSuccess: onPage,
  })
}

/** The courses the user watched last. */
export function requestLearnHistory(onList: (list: LearnHistory[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnHistory>(LearnApi.learnHistory, {
    type: 'LearnHistory',
    isList: true,
    showLoading: true,
    onSuccessList: onList,
  })
}

/** A page of the teachers the body asks for, under no loading layer. */
export function requestTeacherPage(body: Body, onPage: (page: TeacherListEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<TeacherListEntity>(LearnApi.getTeacherList, {
    type: 'TeacherListEntity',
    body,
    onSuccess: onPage,
  })
}

/** The teacher of the id; `onFailed` runs on a failure. */
export function requestTeacherInfo(teacherId: string, onTeacher: (teacher: LearnTeacherInfo | null) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.get<LearnTeacherInfo>(LearnApi.getTeacherInfo, {
    type: 'LearnTeacherInfo',
    showLoading: true,
    queryParameters: { id: teacherId },
    onSuccess: onTeacher,
    onError: () => onFailed(),
  })
}

/** The course categories, flat. */
export function requestClassTypes(onList: (list: ClassTypeEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<ClassTypeEntity>(LearnApi.getClassType, {
    type: 'ClassTypeEntity',
    isList: true,
    showLoading: true,
    queryParameters: { dictCategory: 'courseType' },
    onSuccessList: onList,
  })
}

/** A page of a teacher's courses the body asks for. */
export function requestTeacherClassPage(body: Body, onPage: (page: ClassListEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<ClassListEntity>(LearnApi.getTeacherClassList, {
    type: 'ClassListEntity',
    showLoading: true,
    body,
    onSuccess: onPage,
  })
}

/** The course's detail. */
export function requestClassInfo(courseId: string, onInfo: (info: LearnClassInfo | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnClassInfo>(withSegments(LearnApi.getClassInfo, courseId), {
    type: 'LearnClassInfo',
    showLoading: true,
    onSuccess: onInfo,
  })
}

/** The course's catalogue, as a tree. */
export function requestCatalogue(courseId: string, onList: (list: LearnCatalogueEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnCatalogueEntity>(withSegments(LearnApi.getLearnCatalogue, courseId), {
    type: 'LearnCatalogueEntity',
    isList: true,
    showLoading: true,
    queryParameters: { id: courseId },
    onSuccessList: onList,
  })
}

/** The course's teachers. */
export function requestCourseTeachers(courseId: string, onList: (list: LearnTeacherInfo[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnTeacherInfo>(withSegments(LearnApi.getLearnTeaInfo, courseId), {
    type: 'LearnTeacherInfo',
    isList: true,
    showLoading: true,
    onSuccessList: onList,
  })
}

/** Counts a view of the lesson. */
export function countVideoWatch(videoId: string, onReply: (reply: unknown) => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(LearnApi.addVideoWatch, videoId), {
    showLoading: true,
    onSuccess: onReply,
  })
}

/** Likes the lesson (status 1) or takes the like back (status 0). */
export function starVideo(videoId: string | null, status: 0 | 1, onReply: (reply: boolean | null) => void): Promise<void> {
  return HttpUtils.instance.post<boolean>(LearnApi.videoStar, {
    type: 'bool',
    showLoading: true,
    body: { targetType: 2, targetId: videoId, status },
    onSuccess: onReply,
  })
}

/** Saves how far the lesson was watched, under no loading layer. */
export function saveLearnProgress(body: Body, onReply: (reply: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(LearnApi.saveLearnProgress, {
    type: 'Map',
    body,
    onSuccess: onReply,
  })
}

/** Creates an order for the course; `onOrder` gets its number. */
export function createCourseOrder(courseId: string, onOrder: (orderNo: string | null) => void): Promise<void> {
  return HttpUtils.instance.post<string>(withSegments(LearnApi.createLeranOrder, courseId), {
    type: 'String',
    showLoading: true,
    onSuccess: onOrder,
  })
}
