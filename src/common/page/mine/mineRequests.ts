import { AuthApi } from '../../../api/AuthApi'
import { withSegments } from '../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../api/LearnApi'
import { TeachApi } from '../../../api/TeachApi'
import { UserApi } from '../../../api/UserApi'
import type { RecommendEntity } from '../../../model/common/RecommendEntity'
import type { ScheduleNotificationPageEntity, ScheduleUnreadSummaryEntity } from '../../../model/course/ScheduleNotificationEntity'
import type { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { OrderInfoEntity } from '../../../model/order/OrderInfoEntity'
import type { OrderListEntity } from '../../../model/order/OrderListEntity'
import type { UserMessageEntity } from '../../../model/user/UserMessageEntity'
import { HttpUtils } from '../../network/HttpUtils'
import { ORDER_PAGE } from './orderRules'

/*
 * The account centre's requests: its lists and unread flags, the messages
 * and notices with their read marks, invitations, the WeChat binding, the
 * account's own changes and an order's record. Each hands its reply to the
 * caller, which decides what the reply changes.
 */

type Body = Readonly<Record<string, unknown>>
type Headers = Readonly<Record<string, string>>

/** The certificates' one page: the first 100, unsorted. */
export const CERTIFICATE_PAGE = { page: 1, size: 100 } as const

/** The organisation of a message; null when it cannot be fetched (the HTTP layer has said why). */
export async function fetchGroupInfo(groupId: string, headers?: Headers): Promise<GroupInfo | null> {
  let info: GroupInfo | null = null
  await HttpUtils.instance.get<GroupInfo>(withSegments(UserApi.getGroupInfo, groupId), { type: 'GroupInfo', headers, onSuccess: (g) => (info = g) })
  return info
}

/** The organisation's last certification request; null when there is none or it cannot be fetched. */
export async function fetchLastAuthentication(groupId: string, headers?: Headers): Promise<AuthenticationInfo | null> {
  let record: AuthenticationInfo | null = null
  await HttpUtils.instance.post<AuthenticationInfo>(withSegments(UserApi.getAuthenticationInfo, groupId), {
    type: 'AuthenticationInfo',
    showLoading: true,
    headers,
    onSuccess: (r) => (record = r),
  })
  return record
}

/**
 * The first page of the user's course orders as sent; a reply without data
 * runs nothing. `quiet`: no loading indicator and no toast.
 */
export function requestCourseOrderPage(onPage: (page: OrderListEntity) => void, quiet = false): Promise<void> {
  return HttpUtils.instance.post<OrderListEntity>(LearnApi.getCourseOrderList, {
    type: 'OrderListEntity',
    body: ORDER_PAGE,
    showLoading: !quiet,
    showErrorToast: !quiet,
    onSuccess: (data) => {
      if (data !== null) onPage(data)
    },
  })
}

/** The one page of the user's certificates as sent; a reply without data runs nothing. */
export function requestCertificatePage(onPage: (data: Record<string, unknown>) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(LearnApi.getCertificationList, {
    type: 'Map',
    body: CERTIFICATE_PAGE,
    showLoading: true,
    onSuccess: (data) => {
      if (data !== null) onPage(data)
    },
  })
}

/** Whether a system message is unread; a reply that is not a flag runs nothing. */
export function requestMessageUnread(onUnread: (unread: boolean) => void): Promise<void> {
  return HttpUtils.instance.get<boolean>(UserApi.messageHasNoRead, {
    type: 'bool',
    onSuccess: (unread) => {
      if (typeof unread === 'boolean') onUnread(unread)
    },
  })
}

/** The schedule notices' unread summary; a reply without data runs nothing. */
export function requestScheduleUnreadSummary(onSummary: (summary: ScheduleUnreadSummaryEntity) => void): Promise<void> {
  return HttpUtils.instance.get<ScheduleUnreadSummaryEntity>(TeachApi.scheduleNotificationUnreadSummary, {
    type: 'ScheduleUnreadSummaryEntity',
    onSuccess: (summary) => {
      if (summary) onSummary(summary)
    },
  })
}

/** Whether the account centre shows its recommendation; a reply without data runs nothing. */
export function requestRecommendStatus(onRecord: (record: RecommendEntity) => void): Promise<void> {
  return HttpUtils.instance.get<RecommendEntity>(LearnApi.showMineRecommend, {
    type: 'RecommendEntity',
    onSuccess: (record) => {
      if (record) onRecord(record)
    },
  })
}

/**
 * A page of system messages the body asks for; `onPage` runs with every
 * success, a reply without data as null, `onFailed` with any failure.
 */
export function requestMessagePage(body: Body, showLoading: boolean, onPage: (page: UserMessageEntity | null) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.post<UserMessageEntity>(UserApi.messageList, {
    type: 'UserMessageEntity',
    body,
    showLoading,
    onSuccess: onPage,
    onError: () => onFailed(),
  })
}

/** Marks the messages read; true once the service agreed. */
export async function markMessagesRead(ids: string[]): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(UserApi.messageRead, { body: { id: ids }, onSuccess: () => (done = true) })
  return done
}

/** Accepts the invitation of the message; true once the service agreed. */
export async function agreeJoin(groupId: string, messageId: string): Promise<boolean> {
  let agreed = false
  await HttpUtils.instance.post(UserApi.messageAgreeJoin, { body: { groupId, messageId }, showLoading: true, onSuccess: () => (agreed = true) })
  return agreed
}

/** Refuses the invitation of the message; `onRefused` runs once the service agreed. */
export function refuseJoin(groupId: string, messageId: string, onRefused: () => void): Promise<void> {
  return HttpUtils.instance.post(UserApi.messageRefuseJoin, {
    body: { groupId, messageId },
    showLoading: true,
    onSuccess: () => onRefused(),
  })
}

/**
 * A page of schedule notices the body asks for; `onPage` runs with every
 * success, a reply without data as null, `onFailed` with any failure.
 */
export function requestScheduleNoticePage(body: Body, onPage: (page: ScheduleNotificationPageEntity | null) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.post<ScheduleNotificationPageEntity>(TeachApi.scheduleNotificationPage, {
    type: 'ScheduleNotificationPageEntity',
    body,
    onSuccess: onPage,
    onError: () => onFailed(),
  })
}

/** Marks one schedule notice read; true once the service agreed. */
export async function markScheduleNoticeRead(id: string): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(withSegments(TeachApi.scheduleNotificationRead, id), { onSuccess: () => (done = true) })
  return done
}

/** Binds the WeChat account of the authorisation code; true once the service agreed. */
export async function bindWechat(code: string): Promise<boolean> {
  let bound = false
  await HttpUtils.instance.post(AuthApi.loginBind, {
    body: { code },
    showLoading: true,
    onSuccess: () => {
      bound = true
    },
  })
  return bound
}

/** Closes the signed-in account; true once the service agreed. */
export async function closeAccount(): Promise<boolean> {
  let closed = false
  await HttpUtils.instance.post(UserApi.closeAccount, { onSuccess: () => (closed = true) })
  return closed
}

/** Sends a feedback or report as built; true once the service has stored it. */
export async function postFeedback(body: Body): Promise<boolean> {
  let sent = false
  await HttpUtils.instance.post(UserApi.userFeedBack, { body, showLoading: true, onSuccess: () => (sent = true) })
  return sent
}

/** Saves the profile as built; true once the service agreed. */
export async function updateProfile(body: Body, showLoading: boolean): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(UserApi.userInfoUpdate, {
    body,
    showLoading,
    onSuccess: () => {
      saved = true
    },
  })
  return saved
}

/** Sends the real-name verification as typed; true once the service accepted it. */
export async function verifyRealName(realName: string, idCard: string): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(UserApi.auth, {
    body: { realName, idCard },
    showLoading: true,
    onSuccess: () => {
      done = true
    },
  })
  return done
}

/** The order's record; a reply without data runs nothing. `quiet`: no loading indicator and no toast. */
export function requestOrderInfo(orderId: string, onOrder: (order: OrderInfoEntity) => void, quiet = false): Promise<void> {
  return HttpUtils.instance.get<OrderInfoEntity>(withSegments(LearnApi.getCourseOrderInfo, orderId), {
    type: 'OrderInfoEntity',
    showLoading: !quiet,
    showErrorToast: !quiet,
    onSuccess: (record) => {
      if (record) onOrder(record)
    },
  })
}
