/*
 * Answers mocked requests for a user's station messages, invitations and schedule notices, along
 * with the test controls that fail or hold them. A user-facing request first passes `signedIn`,
 * which settles the token and any armed failure, and then an answer function that reads or changes
 * the records in `state`. Paged lists may wait in `heldWhenAsked` before they read those records.
 * Agreeing to an invitation also writes to the shared `accounts`, so the membership outlives the
 * request. Several answers return undefined on purpose, which leaves the request to another
 * matching handler. The store's reset function rebuilds the records and lets go of a held request.
 */
import { http, type HttpResponseResolver } from 'msw'
import { accounts, groupById, membership, userByToken, type StandinUser } from '../accounts'
import { fail, ok, page } from '../envelope'
import { registerStore } from '../seed'
import { standinNotifiedCourses } from './schedule'
import { workbenchDay, workbenchFails, type StationMessage } from './workbench'
import { formatDate } from '../../src/model/dateFormat'

/**
 * The message centre: the station messages of a space grow into every kind
 * (open, agreed, refused, failed and expired invitations, certification
 * results with and without their own text, joins and removals), read,
 * agreed and refused here; and each user's schedule notices, paged and read
 * one by one, with the unread summary counting them. Tests make an endpoint
 * fail with `POST …/standin/messages/fail {"endpoint": name}` (names: page,
 * read, agree, reject, notices, noticeRead, summary). A road holds the next
 * request of one page of a list (`POST …/standin/messages/hold {"endpoint":
 * "page" or "notices", "page": n}`) until `POST …/standin/messages/release`;
 * `GET …/standin/messages/held` tells whether one is held now.
 */

type Endpoint = 'page' | 'read' | 'agree' | 'reject' | 'notices' | 'noticeRead' | 'summary'

/**
 * `isRead` is 0 for unread and 1 for read, and the unread summary counts the zeros. `targetDate`
 * holds just the date, while `createdAt` carries a time as well.
 */
interface Notice {
  /**
   * Ids may be numbers and may repeat within a user's list, so compare them as strings and expect
   * more than one match.
   */
  id: string | number
  title: string | null
  content: string
  operatorName?: string
  isRead: number
  targetDate: string | null
  scheduleCourseId: string | null
  shopId: string | null
  createdAt: string
}

/**
 * `extras` and `notices` are keyed by user id. A missing key in `extras` reads as an empty list,
 * but in `notices` it also makes the summary pass the request on. `failing` keeps a name until the
 * store is reset, so an endpoint goes on failing for later requests too.
 */
const state = { failing: [] as string[], extras: {} as Record<string, StationMessage[]>, notices: {} as Record<string, Notice[]> }

// the page a road asked to hold, and the held request's way on
let holding: { endpoint: Endpoint; page: number } | null = null
/**
 * Non-null exactly while a request waits; the "held" endpoint reports this.
 */
let releaseHeld: (() => void) | null = null

/**
 * Returns at once unless both endpoint and page match the armed hold. The hold is cleared before
 * the wait, so a repeat of the same request goes straight through while the first one is still
 * waiting. The promise settles when `releaseHeld` is called, by a release or by the reset.
 */
async function heldWhenAsked(endpoint: Endpoint, pageNo: number): Promise<void> {
  if (holding?.endpoint !== endpoint || holding.page !== pageNo) return
  holding = null
  await new Promise<void>((resolve) => (releaseHeld = resolve))
}

/**
 * `setDate` carries over month ends: an offset of 7 on 28 January asks for day 35 and gives 4
 * February. `time` is appended unchanged, so its pattern is up to the caller.
 */
function dayText(offsetDays: number, time: string): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  return `${formatDate(d, 'yyyy-MM-dd')} ${time}`
}

/**
 * Builds new objects on each call, because reading, agreeing and refusing change them in place. In
 * `result`, 0 is an open invitation, 1 an agreed one and 2 a refused one; 3 and 10 can no longer
 * be answered either.
 */
function extraMessages(): StationMessage[] {
  const list: StationMessage[] = [
    {
      id: '9101',
      messageType: 'group_invite',
      title: '向日葵特教中心邀请您加入团队',
      content: '邀请人：陈老师',
      readStatus: 1,
      relevanceId: '10005',
      createdAt: '2025-03-04 10:00:00',
      result: 0,
    },
    {
      id: '9102',
      messageType: 'group_invite',
      title: '小树苗融合幼儿园邀请您加入团队',
      content: '邀请人：李老师',
      readStatus: 1,
      relevanceId: '10010',
      createdAt: '2025-03-04 09:00:00',
      result: 0,
    },
    {
      id: '9103',
      messageType: 'group_auth_reject',
      title: '',
      content: '',
      readStatus: 1,
      relevanceId: '10004',
      createdAt: '2025-03-03 16:00:00',
      groupAbbreviation: '彩虹',
    },
    { id: '9104', messageType: 'group_auth_reject', title: '', content: '', readStatus: 1, relevanceId: '10003', createdAt: '2025-03-03 15:00:00' },
    {
      id: '9105',
      messageType: 'group_auth_pass',
      title: '',
      content: '',
      readStatus: 1,
      relevanceId: '10001',
      createdAt: '2025-03-03 14:00:00',
      groupName: '启明康复中心',
    },
    {
      id: '9106',
      messageType: 'group_invite',
      title: '晨光儿童发展中心邀请您加入团队',
      content: '邀请人：赵老师',
      readStatus: 1,
      relevanceId: '10003',
      createdAt: '2025-03-02 12:00:00',
      result: 1,
    },
    {
      id: '9107',
      messageType: 'group_invite',
      title: '阳光学校邀请您加入团队',
      content: '邀请人：孙老师',
      readStatus: 1,
      relevanceId: '10009',
      createdAt: '2025-03-02 11:00:00',
      result: 2,
    },
    {
      id: '9108',
      messageType: 'group_invite',
      title: '蓝天中心邀请您加入团队',
      content: '邀请人：周老师',
      readStatus: 1,
      relevanceId: '10008',
      createdAt: '2025-03-02 10:00:00',
      result: 3,
    },
    {
      id: '9109',
      messageType: 'group_invite',
      title: '绿洲中心邀请您加入团队',
      content: '邀请人：吴老师',
      readStatus: 1,
      relevanceId: '10007',
      createdAt: '2025-03-02 09:00:00',
      result: 10,
    },
    {
      id: '9110',
      messageType: 'group_join',
      title: '新成员加入',
      content: '刘老师已加入启明康复中心',
      readStatus: 1,
      relevanceId: '10001',
      createdAt: '2025-03-01 09:00:00',
    },
    {
      id: '9111',
      messageType: 'group_join_fail',
      title: '加入失败',
      content: '团队人数已满',
      readStatus: 1,
      relevanceId: '10006',
      createdAt: '2025-02-28 09:00:00',
    },
    {
      id: '9112',
      messageType: 'group_remove_member',
      title: '成员移出',
      content: '何老师已被移出团队',
      readStatus: 1,
      relevanceId: '10001',
      createdAt: '2025-02-27 09:00:00',
    },
  ]
  // older notices enough for a few pages
  for (let i = 0; i < 12; i++) {
    // Dates run backwards from 28 January to 17 January, below the messages above in the
    // newest-first list. With them the extras number 24, which is three pages of ten even before
    // the workbench's own messages.
    list.push({
      id: String(9200 + i),
      messageType: 'admin_group_join',
      title: `成员加入 ${i + 1}`,
      content: `第 ${i + 1} 位老师加入了团队`,
      readStatus: 1,
      relevanceId: '10001',
      createdAt: `2025-01-${String(28 - i).padStart(2, '0')} 09:00:00`,
    })
  }
  return list
}

/**
 * The first five cover the edge cases: a numeric id, a null title, a missing or empty operator and
 * the id 7701 used twice. Four of those five start unread.
 */
function memberNotices(): Notice[] {
  const notices: Notice[] = [
    {
      id: '7701',
      title: '新排课通知',
      content: '您有一节新课程：徐思远 认知训练',
      operatorName: '周老师',
      isRead: 0,
      targetDate: dayText(7, '11:00:00').slice(0, 10),
      scheduleCourseId: standinNotifiedCourses.added,
      shopId: '60003',
      createdAt: dayText(0, '08:30:00'),
    },
    {
      id: '7702',
      title: '周期课程已调整',
      content: '李雨桐的周期课程调整到 14:00',
      operatorName: '',
      isRead: 0,
      targetDate: dayText(0, '14:00:00').slice(0, 10),
      scheduleCourseId: standinNotifiedCourses.changedSeries,
      shopId: '60002',
      createdAt: dayText(-1, '17:20:00'),
    },
    {
      id: '7703',
      title: '课程已取消',
      content: '周五的课程已取消',
      isRead: 1,
      targetDate: dayText(3, '10:00:00').slice(0, 10),
      scheduleCourseId: null,
      shopId: null,
      createdAt: dayText(-2, '12:00:00'),
    },
    {
      id: 7704,
      title: null,
      content: '没有标题的通知',
      operatorName: '王老师',
      isRead: 0,
      targetDate: null,
      scheduleCourseId: null,
      shopId: null,
      // a time the service wrote in a pattern of its own: the list shows it as it came
      createdAt: dayText(-2, '18:00').replaceAll('-', '/'),
    },
    {
      id: '7701',
      title: '课程已调整',
      content: '同一编号的另一条通知',
      operatorName: '周老师',
      isRead: 0,
      targetDate: dayText(7, '11:00:00').slice(0, 10),
      scheduleCourseId: standinNotifiedCourses.added,
      shopId: '60003',
      createdAt: dayText(-3, '08:00:00'),
    },
  ]
  // These are all read, so they lengthen the list without touching the unread count. 45 notices in
  // all make pages of 20, 20 and 5.
  for (let i = 0; i < 40; i++) {
    notices.push({
      id: String(7800 + i),
      title: i % 3 === 0 ? '周期课程新排课' : '新排课通知',
      content: `第 ${i + 1} 条排课通知`,
      operatorName: '教务',
      isRead: 1,
      targetDate: dayText(-7 - i, '09:00:00').slice(0, 10),
      scheduleCourseId: null,
      shopId: '60002',
      createdAt: dayText(-5 - i, '09:00:00'),
    })
  }
  return notices
}

/**
 * Wraps an answer with the checks shared by the user-facing endpoints. The token is checked before
 * the armed failure, so a request without a valid user gets 401 even when a 500 is armed. A
 * failing request also leaves an armed hold unused, since holding happens inside the answer.
 */
function signedIn(
  endpoint: Endpoint,
  answer: (user: StandinUser, request: Request) => Response | undefined | Promise<Response | undefined>,
): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    if (state.failing.includes(endpoint)) return fail(500, '服务繁忙，请稍后再试')
    return answer(user, request)
  }
}

/**
 * Reads a clone, which leaves the request's own body unread for whoever handles it next. Malformed
 * JSON, null and plain values become an empty object, so callers can pick fields without checks.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => ({}))
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

// the workbench's own messages of the space, then the centre's, newest first, with the sending time the centre reads
function stationMessages(user: StandinUser): (StationMessage & { sendAt: string })[] {
  const own = workbenchDay(user.currentGroupId).messages
  const extras = state.extras[user.id] ?? []
  // The spread makes copies, so `sendAt` is not added to the stored messages and changes to this
  // result are lost. Comparing `createdAt` as text orders by time as long as the strings are in
  // the fixed-width year-first pattern; equal times keep workbench messages first.
  return [...own, ...extras].map((m) => ({ ...m, sendAt: m.createdAt })).sort((a, b) => b.createdAt.localeCompare(a.createdAt))
}

/**
 * Hands back the message found rather than a copy, so setting `readStatus` or `result` on one of
 * the extras persists. A numeric id works too: 9101 matches '9101'. If both lists hold the id, the
 * workbench's message wins.
 */
function findMessage(user: StandinUser, id: unknown): StationMessage | null {
  const own = workbenchDay(user.currentGroupId).messages
  return [...own, ...(state.extras[user.id] ?? [])].find((m) => m.id === String(id)) ?? null
}

// the teams of the open invitations, which she has not joined: one comes to be when its invitation is agreed to
const INVITING_GROUPS = [
  { id: '10005', name: '向日葵特教中心', abbreviation: '向日葵', scale: '10-20人', authStatus: 1, creatorId: '29999' },
  { id: '10006', name: '海豚儿童康复中心', abbreviation: '海豚', scale: '5-10人', authStatus: 1, creatorId: '29999' },
  { id: '10010', name: '小树苗融合幼儿园', abbreviation: '小树苗', scale: '5人以下', authStatus: 0, creatorId: '29999' },
]

const ensureInvitingGroup = (groupId: string) => {
  const group = INVITING_GROUPS.find((g) => g.id === groupId)
  // Pushes a copy so that later changes to the account's group leave the constant as it is. An
  // existing group or an id not listed here adds nothing.
  if (group && !groupById(groupId)) accounts.groups.push({ ...group })
}

export const handlers = [
  http.post('*/standin/messages/fail', async ({ request }) => {
    state.failing.push(String((await bodyOf(request)).endpoint))
    return ok(null)
  }),
  http.post('*/standin/messages/hold', async ({ request }) => {
    const body = await bodyOf(request)
    // A new hold replaces one that has not caught its request yet. The page defaults to 1, as it
    // does in the lists.
    holding = { endpoint: String(body.endpoint) as Endpoint, page: Number(body.page ?? 1) }
    return ok(null)
  }),
  http.post('*/standin/messages/release', () => {
    // With nothing waiting this does nothing, and an armed hold stays armed. A test should
    // therefore see "held" turn true before it releases.
    releaseHeld?.()
    releaseHeld = null
    return ok(null)
  }),
  http.get('*/standin/messages/held', () => ok({ held: releaseHeld !== null })),
  http.post(
    '*/message/station/page',
    signedIn('page', async (user, request) => {
      // the workbench's own failure of the list stays its own
      if (workbenchFails('messages')) return undefined
      const body = await bodyOf(request)
      // The list is built after the wait, so changes made while the request was held show up in
      // its answer.
      await heldWhenAsked('page', Number(body.page ?? 1))
      const { records, total, current, size } = page(stationMessages(user), Number(body.page ?? 1), Number(body.size ?? 10))
      // the station's pages name their records "list"
      return ok({ page: current, size, total, list: records })
    }),
  ),
  http.post(
    '*/message/station/read',
    signedIn('read', async (user, request) => {
      const ids = (await bodyOf(request)).id
      if (!Array.isArray(ids)) return fail(400, '参数错误')
      for (const id of ids) {
        // Ids that match no message are skipped and the request still succeeds.
        const m = findMessage(user, id)
        if (m) m.readStatus = 1
      }
      return ok(null)
    }),
  ),
  http.post(
    '*/user/group/invite/agree',
    signedIn('agree', async (user, request) => {
      const body = await bodyOf(request)
      const m = findMessage(user, body.messageId)
      // A message without a `result` fails this check too, and so does a second answer to the same
      // invitation, because the first one moved `result` off 0.
      if (!m || m.messageType !== 'group_invite' || m.result !== 0) return fail(400, '邀请已失效')
      const groupId = String(body.groupId)
      // Must run before the lookup below, which would otherwise refuse a team that does not exist
      // until its invitation is accepted.
      ensureInvitingGroup(groupId)
      if (!groupById(groupId)) return fail(400, '团队不存在')
      // A user who is already a member keeps the present membership and role; no duplicate is
      // added.
      if (!membership(user.id, groupId)) accounts.memberships.push({ userId: user.id, groupId, role: 3 })
      m.result = 1
      m.readStatus = 1
      return ok(null)
    }),
  ),
  http.post(
    '*/user/group/invite/reject',
    signedIn('reject', async (user, request) => {
      const m = findMessage(user, (await bodyOf(request)).messageId)
      if (!m || m.messageType !== 'group_invite' || m.result !== 0) return fail(400, '邀请已失效')
      m.result = 2
      m.readStatus = 1
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/schedule/notification/page',
    signedIn('notices', async (user, request) => {
      const body = await bodyOf(request)
      const size = Number(body.size ?? 20)
      const pageNo = Number(body.page ?? 1)
      await heldWhenAsked('notices', pageNo)
      const all = state.notices[user.id] ?? []
      // the service names its records "records"
      return ok({ current: pageNo, size, total: all.length, records: all.slice((pageNo - 1) * size, pageNo * size) })
    }),
  ),
  http.post(
    '*/teaching/schedule/notification/read/:id',
    signedIn('noticeRead', (user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').at(-1) ?? '')
      // Marks every notice with this id: reading 7701 clears two notices and takes the seeded
      // unread count from 4 to 2. An unknown id changes nothing and still answers ok.
      for (const n of state.notices[user.id] ?? []) if (String(n.id) === id) n.isRead = 1
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/schedule/notification/unread/summary',
    signedIn('summary', (user) => {
      const notices = state.notices[user.id]
      // a user without notices here is the account centre's own
      if (!notices) return undefined
      const count = notices.filter((n) => n.isRead === 0).length
      return ok({ totalUnreadCount: count, scheduleUnreadCount: count })
    }),
  ),
]

// Releasing the held request here keeps it from hanging past the reset. Rebuilding the lists
// undoes reads and answers, and works out the notices' relative dates from the current day.
registerStore('messageCentre', state, () => {
  state.failing = []
  holding = null
  releaseHeld?.()
  releaseHeld = null
  // the centre's messages are the user's, whatever space is current
  state.extras = { '20002': extraMessages() }
  state.notices = { '20002': memberNotices() }
})
