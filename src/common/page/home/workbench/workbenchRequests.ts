import { LearnStartApi, TeachStartApi, UserStartApi } from '../../../../api/StartApi'
import type { RecommendEntity } from '../../../../model/common/RecommendEntity'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The workbench's reads: today's courses, the focus students, a chip's
 * recommendations, the unread flag, the message banners and the AI game's
 * entrance. Each hands its reply, as sent, to the caller, which reads it and
 * decides whether it is still wanted.
 */

type JsonMap = Record<string, unknown>

/** The courses the body asks for; `onList` runs with every success, a reply without a list as null. */
export function requestTodayCourses(body: JsonMap, onList: (list: JsonMap[] | null) => void): Promise<void> {
  return HttpUtils.instance.post<JsonMap>(TeachStartApi.getCourseList, {
    type: 'Map',
    isList: true,
    body,
    onSuccessList: onList,
  })
}

/** The first 50 students in school; `onPage` runs with every success, a reply without data as null. */
export function requestFocusStudentPage(onPage: (data: JsonMap | null) => void): Promise<void> {
  return HttpUtils.instance.post<JsonMap>(TeachStartApi.getMyStudentList, {
    type: 'Map',
    body: { page: 1, size: 50, status: 1, schoolStatus: 1 },
    onSuccess: onPage,
  })
}

/** Six recommendations of the chip, under no loading layer; `onList` runs with every success, a reply without a list as null. */
export function requestContentReco(type: string, onList: (list: JsonMap[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<JsonMap>(TeachStartApi.workbenchContentReco, {
    type: 'Map',
    isList: true,
    showLoading: false,
    queryParameters: { type, limit: 6 },
    onSuccessList: onList,
  })
}

/** Whether a message is unread, quietly: a failure tells nothing and hands nothing on. */
export function requestUnread(onData: (data: unknown) => void): Promise<void> {
  return HttpUtils.instance.get<unknown>(UserStartApi.messageHasNoRead, {
    type: 'Map',
    showLoading: false,
    showErrorToast: false,
    onSuccess: onData,
  })
}

/** The newest 20 messages; `onPage` runs with every success, a reply without data as null. */
export function requestMessageBannerPage(onPage: (data: JsonMap | null) => void): Promise<void> {
  return HttpUtils.instance.post<JsonMap>(UserStartApi.messageList, {
    type: 'Map',
    body: { page: 1, size: 20, sort: [{ desc: 'createdAt' }] },
    onSuccess: onPage,
  })
}

/** The AI game entrance's setting, under no loading layer; `onRecord` runs with every success, a reply without data as null. */
export function requestAiGameStatus(onRecord: (record: RecommendEntity | null) => void): Promise<void> {
  return HttpUtils.instance.get<RecommendEntity>(LearnStartApi.showAiGame, {
    type: 'RecommendEntity',
    showLoading: false,
    onSuccess: onRecord,
  })
}
