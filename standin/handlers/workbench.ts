import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { fail, ok, page } from '../envelope'
import { samplePicture } from '../fixtures'
import { registerSeed, registerStore } from '../seed'
import { standinWebOrigin } from '../web/standinWebOrigin'
import { templateFavourite } from './aiTemplates'
import { childrenStore } from './children'
import { standinCourse } from './learning'
import { registerParam } from './web'

/**
 * The workbench's day per space: station messages, content recommendations
 * and the game switch (today's courses are the schedule family's). The
 * organisation space has a full day; the personal space is empty. Tests make any endpoint fail with
 * `POST …/standin/workbench/fail {"endpoint": name}` (names: courses, messages,
 * unread, reco, game); the children page fails as the roster family says.
 */

export type WorkbenchEndpoint = 'courses' | 'messages' | 'unread' | 'reco' | 'game'

export interface StationMessage {
  id: string
  messageType: string
  title: string
  content: string
  readStatus: number
  relevanceId: string | null
  createdAt: string
  /** Invitations: 0 open, 1 agreed, 2 refused, 3 failed, 10 expired. */
  result?: number
  groupName?: string
  groupAbbreviation?: string
}

interface Day {
  messages: StationMessage[]
  reco: { aid: Record<string, unknown>[]; course: Record<string, unknown>[] }
  game: { isShow: boolean; url: string } | null // url '' is the stand-in's own game page
}

const COVER_HOST = 'https://static.velkai.test/standin/workbench/cover'
// the days by space: what the message centre reads, agrees to and refuses in them stays so
const state = { days: new Map<string, Day>(), failing: new Set<string>() }

// a trusted page of the stand-in's web origin, as the service's game is on its web-page host
function gameUrl(): string {
  return `${standinWebOrigin() || 'http://localhost'}/gamePage.html`
}

function organisationDay(): Day {
  return {
    messages: [
      {
        // from a team she has not joined, open: the banner's "前往加入" leads to its "同意" and "拒绝"
        id: '9001',
        messageType: 'group_invite',
        title: '海豚儿童康复中心邀请您加入团队',
        content: '邀请人：周老师',
        readStatus: 0,
        relevanceId: '10006',
        createdAt: '2025-03-07 09:30:00',
        result: 0,
      },
      {
        id: '9002',
        messageType: 'group_auth_pass',
        title: '团队认证已通过',
        content: '启明康复中心的团队认证已通过审核',
        readStatus: 0,
        relevanceId: '10001',
        createdAt: '2025-03-07 09:00:00',
      },
      {
        id: '9003',
        messageType: 'system_notice',
        title: '系统维护通知',
        content: '系统维护通知',
        readStatus: 1,
        relevanceId: null,
        createdAt: '2025-03-06 18:00:00',
      },
      {
        id: '9004',
        messageType: 'course_schedule',
        title: '排课通知',
        content: '您有新的课程安排',
        readStatus: 0,
        relevanceId: null,
        createdAt: '2025-03-06 17:00:00',
      },
      {
        id: '9005',
        messageType: 'course_schedule',
        title: '调课通知',
        content: '课程已调整',
        readStatus: 1,
        relevanceId: null,
        createdAt: '2025-03-05 17:00:00',
      },
    ],
    reco: {
      aid: [
        {
          bizId: 7001,
          type: 'aid',
          title: '水果认知图卡',
          cover: `${COVER_HOST}/1.png`,
          typeLabel: 'IMAGE',
          primaryTag: '认知',
          style: '卡通',
          viewCount: 1234,
          favoriteCount: 56,
          favorited: false,
        },
        {
          bizId: 7002,
          type: 'aid',
          title: '小熊去上学',
          cover: `${COVER_HOST}/2.png`,
          typeLabel: 'STORY',
          primaryTag: '社交',
          style: '水彩',
          viewCount: 15000,
          favoriteCount: 4,
          favorited: true,
        },
        {
          bizId: 7003,
          type: 'aid',
          title: '情绪识别教案',
          cover: `${COVER_HOST}/3.png`,
          typeLabel: 'AID2',
          primaryTag: '情绪',
          style: '',
          viewCount: 880,
          favoriteCount: 12,
          favorited: false,
        },
        {
          bizId: 7004,
          type: 'aid',
          title: '交通工具图卡',
          cover: `${COVER_HOST}/4.png`,
          typeLabel: '图卡',
          primaryTag: '',
          style: '写实',
          viewCount: 99,
          favoriteCount: 0,
          favorited: false,
        },
        {
          bizId: 7005,
          type: 'aid',
          title: '我会刷牙',
          cover: `${COVER_HOST}/5.png`,
          typeLabel: '绘本',
          primaryTag: '生活自理',
          style: '手绘',
          viewCount: 2048,
          favoriteCount: 31,
          favorited: false,
        },
        {
          bizId: 7006,
          type: 'aid',
          title: '颜色配对教案',
          cover: null,
          typeLabel: 'AID',
          primaryTag: '认知',
          style: '',
          viewCount: null,
          favoriteCount: null,
          favorited: false,
        },
      ],
      course: [
        {
          bizId: 8001,
          type: 'course',
          title: '孤独症儿童早期干预',
          cover: `${COVER_HOST}/6.png`,
          typeLabel: '综合素养',
          lessonCount: 5,
          viewCount: 12345,
          favoriteCount: 230,
        },
        {
          bizId: 8002,
          type: 'course',
          title: '游戏化教具的课堂应用',
          cover: `${COVER_HOST}/7.png`,
          typeLabel: '游戏教具',
          lessonCount: 3,
          viewCount: 999,
          favoriteCount: 1000,
        },
        { bizId: 8003, type: 'course', title: '平台排课与备课', cover: `${COVER_HOST}/8.png`, typeLabel: '平台操作', viewCount: 300, favoriteCount: 8 },
        { bizId: 8004, type: 'course', title: '家长沟通技巧', cover: null, typeLabel: '家长支持', lessonCount: 1, viewCount: 45, favoriteCount: 2 },
      ],
    },
    game: { isShow: true, url: '' },
  }
}

function personalDay(): Day {
  return { messages: [], reco: { aid: [], course: [] }, game: { isShow: true, url: '' } }
}

registerStore('workbench', state, () => {
  state.failing = new Set()
  state.days = new Map([
    ['0', personalDay()],
    ['10001', organisationDay()],
  ])
})

/** The seeded day of a space (tests change it). */
export function workbenchDay(spaceId: string): Day {
  let day = state.days.get(spaceId)
  if (!day) {
    day = personalDay()
    day.game = null
    state.days.set(spaceId, day)
  }
  return day
}

/** True while tests have made the endpoint fail. */
export function workbenchFails(endpoint: WorkbenchEndpoint): boolean {
  return state.failing.has(endpoint)
}

function signedIn(endpoint: WorkbenchEndpoint, answer: (day: Day, request: Request, user: StandinUser) => Response | Promise<Response>): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    if (state.failing.has(endpoint)) return fail(500, '服务繁忙，请稍后再试')
    return answer(workbenchDay(user.currentGroupId), request, user)
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => ({}))
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

// The focus list's summary keys on a few children of the organisation, after the roster seeded them.
const FOCUS_EXTRAS: Record<string, Record<string, unknown>> = {
  '40011': { hasAiSuggest: true, aiSuggestContent: '本周可增加主动语言表达的练习' },
  '40020': { hasParentFeedback: true, parentFeedbackContent: '孩子在家能主动说出三种水果的名字' },
  '40038': {
    panelData: { countParentFeedback: 1, countAiSuggest: 2 },
    aiSuggestContent: '注意力训练可延长到 15 分钟',
    parentFeedbackContent: '最近睡眠不太好',
  },
  '40003': { hasParentFeedback: true, parentFeedbackContent: '周末在家练习了发音' },
  '40005': { hasAiSuggest: 1, aiSuggestContent: '' },
}
registerSeed(() => {
  for (const child of childrenStore.children) {
    const extra = child.groupId === '10001' ? FOCUS_EXTRAS[child.id] : undefined
    if (extra) child.extra = { ...child.extra, ...extra }
  }
})

registerParam('ai_game_entrance', (request) => {
  const user = userByToken(request.headers.get('token'))
  const game = user ? workbenchDay(user.currentGroupId).game : null
  // an empty address is the stand-in's game page, whose origin is known only once the app has started
  return game ? JSON.stringify({ ...game, url: game.url || gameUrl() }) : null
})

// a recommended course says what the learning family's course is: its title, lessons (where it gives them), views and likes
function recommendedCourse(item: Record<string, unknown>): Record<string, unknown> {
  const course = standinCourse(String(item.bizId))
  if (!course) return item
  return {
    ...item,
    title: course.title,
    ...(item.lessonCount !== undefined && { lessonCount: course.videoCount }),
    viewCount: course.totalViewCount,
    favoriteCount: course.totalLikeCount,
  }
}

export const handlers = [
  http.post('*/standin/workbench/fail', async ({ request }) => {
    const body = await bodyOf(request)
    state.failing.add(String(body.endpoint))
    return ok(null)
  }),
  http.get(
    '*/teaching/workbench/content-reco',
    signedIn('reco', (day, request) => {
      const url = new URL(request.url)
      const limit = Number(url.searchParams.get('limit') ?? 6)
      const items =
        url.searchParams.get('type') === 'course'
          ? day.reco.course.map(recommendedCourse)
          : day.reco.aid.map((item) => ({ ...item, ...templateFavourite(String(item.bizId)) }))
      return ok(items.slice(0, limit))
    }),
  ),
  http.get(
    '*/message/station/hasNoRead',
    signedIn('unread', (day) => ok(day.messages.some((m) => m.readStatus === 0))),
  ),
  http.post(
    '*/message/station/page',
    signedIn('messages', async (day, request) => {
      const body = await bodyOf(request)
      const sorted = [...day.messages].sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      return ok(page(sorted, Number(body.page ?? 1), Number(body.size ?? 20)))
    }),
  ),
  http.get(`${COVER_HOST}/:name`, ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0
    return new HttpResponse(samplePicture((n * 47) % 360, 320, 180) as BodyInit, { headers: { 'Content-Type': 'image/png' } })
  }),
]
