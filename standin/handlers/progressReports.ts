/*
 * Answers a child's report requests and parent feedback requests from one in-memory `state` object
 * that `seed` refills. Requests to the teaching endpoints pass through `signedIn`, which checks
 * the token and any queued failure before the handler runs. Handlers change the stored objects in
 * place, so a later read shows the write. No timer finishes a report: `save` and `generate` store
 * a due time in `writtenAt`, and `json` lets `settled` fill in the text when the page or show
 * endpoint next reads the report.
 */
import { http, type HttpResponseResolver } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { childRecordOverrides, type Feedback } from './childInfo'
import { childrenStore, spaceOf } from './children'
import { formatDate } from '../../src/model/dateFormat'

/*
 * A child's progress reports and the parents' feedback on them. A created
 * or regenerated report is written by the AI a few seconds later, except for
 * the child whose reports never finish; a cancelled generation leaves the
 * report to be edited as it stands. Every write is kept and read back.
 * Tests and the demo make the next request of one endpoint fail with
 * POST …/standin/progressReports/fail/<name> (page, show, hasChange, save,
 * update, send, delete, generate, cancel, feedback, reply), and
 * POST …/standin/progressReports/large makes child 40011's newest report as
 * large as reports get, for the benchmark.
 */

export const standinReportCases = {
  /** Reports in every band, unread feedback with nested replies, pictures and a video. */
  everyBand: '40011',
  /** No report yet; one created is written 6 s later. */
  noReports: '40012',
  /** One report that the AI never finishes. */
  neverFinishes: '40013',
  /** Frozen: its report shows no create or action buttons. */
  frozen: '40016',
} as const

/** How long the AI takes to write a report in the stand-in. */
export const STANDIN_GENERATION_MS = 6_000

/**
 * `status` is a number once an update has gone through `targetsOf`, though the seed deliberately
 * stores a null in one target to exercise that case.
 */
interface Target {
  id: string
  territoryId: string
  territoryName: string
  projectName: string
  projectId: string
  interveneTitle: string
  status: number
  replenishExplain: string
}

/**
 * A `status` of 20 or less means the text is still awaited, and `settled`, `cancel` and `send` all
 * test that boundary. `writtenAt` is bookkeeping for this store and is removed by `json` before a
 * report is answered.
 */
interface Report {
  id: string
  studentId: string
  coursePacketIdList: string[]
  programmer: string
  teacherNames: string
  type: number
  typeLabel: string
  reportDate: string
  showAiTips: boolean
  startDate: string
  endDate: string
  hasWaitReadMessage: boolean
  summary: string | null
  oneToOneIntervene: Target[]
  groupIntervene: Target[]
  splendidMoment: { name: string; type: string; url: string }[]
  concernsAndSuggest: string | null
  status: number
  createdAt: string
  /** When the AI's text is in; 0 for never. */
  writtenAt: number
}

/**
 * Replies nest without a fixed depth, so code that looks for one has to recurse, as `messageOf`
 * does.
 */
interface Reply {
  id: string
  content: string
  type: number
  createdAt: string
  creatorName: string
  readed: number
  replyList: Reply[]
}

/**
 * `relevanceId` holds the id of the report the thread belongs to; the feedback list is filtered on
 * it.
 */
interface ReportFeedback {
  id: string
  relevanceId: string
  type: number
  content: string
  createdAt: string
  readed: number
  creatorName: string
  fileList: { name: string; type: string; url: string }[]
  replyList: Reply[]
}

/**
 * The object itself is registered as the store, so `seed` assigns to its properties and never
 * replaces it. `nextId` numbers both new reports and new replies, which keeps their ids apart.
 */
const state = {
  reports: [] as Report[],
  feedback: [] as ReportFeedback[],
  failing: [] as string[],
  nextId: 91001,
}

/**
 * Type 1 has no entry here; `save` labels it, like any other unlisted number, '自定义'.
 */
const TYPE_LABELS: Record<number, string> = { 0: '自定义', 2: '周反馈', 3: '月反馈' }
const WRITTEN_SUMMARY =
  '本周期***主动表达***明显增加，能用**两到三个字**的短句提出需求；++模仿类目标++全部通过，--等待轮流--仍需练习。3--5岁阶段的目标按计划推进。'
const WRITTEN_CONCERNS = '建议家长在家中继续**示范-等待-回应**的练习，每天不少于10分钟。'

// every marker, a pair over a line break, an unclosed one, and gaps of two, three and four spaces
const MARKED_SUMMARY =
  '本周期***主动表达***明显增加，能用**两到三个字**的短句提出需求；\n++模仿类目标++全部通过，--等待\n轮流--仍需练习。\n3--5岁阶段的目标按计划推进，**未完的标记照原样显示。\n要点：  表达  配合   模仿    等待'
/**
 * The sentence is 27 characters long, so 23 copies plus the two closing characters give 623.
 */
const LONG_SUMMARY = `${'本月在语言、认知和社交三个领域持续训练，家校配合良好。'.repeat(23)}完。`

/**
 * The territory id is derived from the name, so targets given the same name share a territory:
 * '语言' gives 't-语言'.
 */
const target = (id: string, territoryName: string, projectName: string, status: number, replenishExplain = ''): Target => ({
  id,
  territoryId: `t-${territoryName}`,
  territoryName,
  projectName,
  projectId: `p${id}`,
  interveneTitle: `${projectName}：阶段1`,
  status,
  replenishExplain,
})

/**
 * Builds a complete report whose content follows from `status`: above 20 it has text and targets,
 * otherwise null text and empty lists. `patch` is spread last and wins over every default. Target
 * ids append a digit to the report id, so report 81103 gets 811031 one-to-one and 811032 to 811034
 * for the group.
 */
function report(id: string, studentId: string, status: number, start: string, end: string, patch: Partial<Report> = {}): Report {
  return {
    id,
    studentId,
    coursePacketIdList: ['60001'],
    programmer: '李规划',
    teacherNames: '王老师',
    type: 2,
    typeLabel: '周反馈',
    reportDate: end,
    showAiTips: false,
    startDate: start,
    endDate: end,
    hasWaitReadMessage: false,
    summary: status > 20 ? WRITTEN_SUMMARY : null,
    oneToOneIntervene: status > 20 ? [target(`${id}1`, '语言', '命名常见物品', 20)] : [],
    groupIntervene:
      status > 20
        ? [target(`${id}2`, '社交', '轮流等待', 20, '需要提示'), target(`${id}3`, '认知', '颜色配对', 60), target(`${id}4`, '社交', '分享玩具', 40)]
        : [],
    splendidMoment: [],
    concernsAndSuggest: status > 20 ? WRITTEN_CONCERNS : null,
    status,
    createdAt: `${end} 18:00:00`,
    writtenAt: 0,
    ...patch,
  }
}

const IMAGE = 'https://static.velkai.test/standin/images/drawing2.png'
// the object store answers the snapshot of a video with a picture
const VIDEO = 'https://static.velkai.test/standin/images/clip.mp4'

/**
 * Replies start out as read and without a creator name.
 */
function reply(id: string, type: number, content: string, createdAt: string, replyList: Reply[] = []): Reply {
  return { id, content, type, createdAt, creatorName: '', readed: 1, replyList }
}

/** A thread whose replies nest three deep and come out of time order. */
function nestedThread(id: string, relevanceId: string, createdAt: string, readed: number): ReportFeedback {
  // Each call builds new objects, so a reply pushed into one thread can't show up in another made
  // by the same function. For id 83101 the first reply is 831011, and inside it 831013 (21:00)
  // stands before 831012 (20:00), which makes a reader that relies on list order show them
  // wrongly.
  return {
    id,
    relevanceId,
    type: 2,
    content: '孩子这周在家会主动说“要喝水”了，谢谢老师！',
    createdAt,
    readed,
    creatorName: '孙妈妈',
    fileList: [
      { name: 'drawing.png', type: 'image', url: IMAGE },
      { name: 'clip.mp4', type: 'video', url: VIDEO },
    ],
    replyList: [
      reply(`${id}1`, 10, '太好了，我们课上也会继续练习。', '2025-03-19 09:00:00', [
        reply(`${id}3`, 10, '可以先从他喜欢的零食开始。', '2025-03-19 21:00:00'),
        reply(`${id}2`, 20, '在家要怎么配合呢？', '2025-03-19 20:00:00'),
      ]),
    ],
  }
}

/**
 * The child page's `Feedback` is built without a `relevanceId`, so the value passed for it is
 * dropped again here.
 */
function childThread(id: string): Feedback {
  const { relevanceId: _, ...thread } = nestedThread(id, '', '2025-03-18 19:30:00', 0)
  return thread
}

/**
 * Covers the report states side by side: 81102 and 81301 stay at status 10 because their
 * `writtenAt` is 0, while 81106 starts at 20 and falls due 4 seconds after the seeding. Report
 * 81101 also carries a target without a territory name and one with a null status.
 */
function seed(): void {
  const every = standinReportCases.everyBand
  state.reports = [
    report('81101', every, 30, '2025-03-10', '2025-03-16', {
      showAiTips: true,
      hasWaitReadMessage: true,
      summary: MARKED_SUMMARY,
      oneToOneIntervene: [
        target('811011', '语言', '命名常见物品', 20, '能说出8种'),
        target('811012', '认知', '颜色配对', 60),
        target('811013', '语言', '回应名字', 40, '暂停两周'),
        { ...target('811014', '', '模仿动作', 0), territoryName: '' },
        { ...target('811015', '社交', '轮流等待', 0), status: null as unknown as number },
      ],
      splendidMoment: [
        { name: 'drawing', type: 'image', url: 'https://static.velkai.test/standin/images/drawing2' },
        { name: 'clip.mp4', type: 'video', url: VIDEO },
      ],
    }),
    report('81102', every, 10, '2025-03-01', '2025-03-07', { writtenAt: 0 }),
    report('81103', every, 50, '2025-02-01', '2025-02-28', {
      type: 3,
      typeLabel: '月反馈',
      splendidMoment: [
        ...Array.from({ length: 7 }, (_, i) => ({ name: `p${i}.png`, type: 'image', url: IMAGE })),
        { name: 'clip.mp4', type: 'video', url: VIDEO },
        { name: 'voice.mp3', type: 'video', url: 'https://static.velkai.test/standin/audio/voice.mp3' },
      ],
    }),
    report('81104', every, 70, '2025-01-01', '2025-01-31', { type: 3, typeLabel: '月反馈', summary: LONG_SUMMARY }),
    report('81105', every, 31, '2024-12-01', '2024-12-31', { type: 3, typeLabel: '月反馈', createdAt: '2025-01-01 09:00:00' }),
    report('81106', every, 20, '2024-11-01', '2024-11-30', { type: 3, typeLabel: '月反馈', createdAt: '2024-12-01 09:00:00', writtenAt: Date.now() + 4_000 }),
    report('81107', every, 30, '', '', { type: 0, typeLabel: '自定义', reportDate: '', createdAt: '2024-11-01 09:00:00' }),
    report('81301', standinReportCases.neverFinishes, 10, '2025-03-10', '2025-03-16'),
    report('81601', standinReportCases.frozen, 30, '2025-03-10', '2025-03-16'),
  ]
  // Both threads belong to report 81101, one unread and one read; the other reports start with no
  // feedback.
  state.feedback = [
    nestedThread('83101', '81101', '2025-03-18 19:30:00', 0),
    {
      id: '83102',
      relevanceId: '81101',
      type: 1,
      content: '报告收到了，内容很详细。',
      createdAt: '2025-03-17 20:10:00',
      readed: 1,
      creatorName: '孙爸爸',
      fileList: [],
      replyList: [],
    },
  ]
  // Failures queued by one test must not reach the next one.
  state.failing = []
  // Restarting the counter makes the ids of created reports and replies the same after each reset.
  state.nextId = 91001
  // fresh records at each reset: reads and replies change them in place
  childRecordOverrides.set(every, childPageRecord())
}

const dayOf = (d: Date) => formatDate(d, 'yyyy-MM-dd')
/**
 * Shifts `getDay` so that Monday counts as 0: Wednesday is (3 + 6) % 7 = 2 days back, Sunday (0 +
 * 6) % 7 = 6. A day number below 1 rolls back into the previous month.
 */
const mondayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))

/** A message of the child page's list, for the date groups and the kinds of file. */
function childMessage(id: string, createdAt: string, content: string, patch: Partial<Feedback> = {}): Feedback {
  // Messages are unread unless `patch` says otherwise.
  return { id, type: 1, content, createdAt, readed: 0, creatorName: '孙妈妈', fileList: [], replyList: [], ...patch }
}

// the child page's own list: the nested thread, and the edges of the dates, files and speakers
function childPageRecord() {
  // "Today" is fixed when the record is built, so the relative dates are right only until midnight
  // after a reset.
  const today = new Date()
  // On the first of a month the day number becomes 0, which `Date` reads as the last day of the
  // month before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  // The list mixes today, yesterday, a missing time, an unreadable time and older dates, and is
  // not sorted by time, so whoever shows it has to cope with each of them.
  return {
    feedback: [
      childMessage('83202', `${dayOf(today)} 00:00:01`, '今天一早就说了“早上好”。', {
        fileList: [
          { name: 'A.PNG', type: 'image', url: 'https://static.velkai.test/standin/images/drawing2.PNG' },
          { name: 'b.webp', type: 'image', url: 'https://static.velkai.test/standin/images/photo.webp' },
          { name: 'c.heic', type: 'image', url: 'https://static.velkai.test/standin/images/photo.heic' },
        ],
      }),
      childMessage('83203', `${dayOf(yesterday)} 23:59:00`, '睡前自己收拾了玩具。', {
        type: 2,
        replyList: [
          {
            id: '832031',
            content: '真棒，明天课上表扬他。',
            type: 10,
            createdAt: `${dayOf(today)} 08:00:00`,
            creatorName: '',
            readed: 1,
            replyList: [{ id: '832032', content: '谢谢老师！', type: 20, createdAt: `${dayOf(today)} 08:30:00`, creatorName: '', readed: 1 }],
          },
        ],
      }),
      childMessage('83204', '', '这条反馈没有时间。', { readed: 1 }),
      childMessage('83205', '上周三', '这条反馈的时间读不出来。', { readed: 1 }),
      childThread('83201'),
      childMessage('83206', '2025-01-05 18:00:00', '寒假在家也坚持练习。', { readed: 1, type: 2 }),
    ],
    suggestions: [
      {
        id: '8500111',
        type: 'intervene_report_generate',
        typeLabel: '报告提醒',
        content: '本阶段训练已满一个月，可生成康复报告。',
        createdAt: `${dayOf(today)} 09:00:00`,
        readed: 0,
      },
      {
        id: '8500112',
        type: 'intervene_suggest',
        typeLabel: '干预建议',
        content: '“命名常见物品”已连续3天达标，可考虑通过。',
        createdAt: '2025-03-18 10:00:00',
        readed: 1,
      },
    ],
  }
}

// Registered below the constants that `seed` reads, such as `dayOf`; a seeding run before they are
// initialised would throw.
registerStore('progressReports', state, seed)

/**
 * Wraps an endpoint's answer with the checks they share. `name` is the key under which a failure
 * can be queued for that endpoint.
 */
function signedIn(
  answer: (request: Request, params: Record<string, string>, space: string) => Response | Promise<Response>,
  name: string,
): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    // The token is checked before the failure queue, so a request without a valid session doesn't
    // use up a queued failure.
    if (!user) return fail(401, '登录已失效，请重新登录')
    const at = state.failing.indexOf(name)
    if (at >= 0) {
      // Removes one entry only: a name queued twice fails two requests. A name that no endpoint
      // uses stays queued until the reset.
      state.failing.splice(at, 1)
      return fail(500, '服务繁忙，请稍后再试')
    }
    // The third argument is the space the request works in, which `ownChild` compares with a
    // child's `groupId`.
    return answer(request, params as Record<string, string>, spaceOf(user, request))
  }
}

/**
 * Brings ids to text, so that 40011 sent as a number still equals the stored '40011'. Null and
 * undefined become an empty string, not the words "null" or "undefined".
 */
const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Reads a clone, which leaves the body of the original request unread. A body that is not JSON
 * makes the promise reject.
 */
const bodyOf = async (request: Request) => (await request.clone().json()) as Record<string, unknown>
/**
 * A child that exists in another space counts as not found.
 */
const ownChild = (space: string, id: string) => childrenStore.children.some((c) => c.id === id && c.groupId === space)

/** A report asked for: written once its time has come. */
function settled(r: Report): Report {
  // A `writtenAt` of 0 must be excluded explicitly, since any current time is later than 0 and the
  // never-ending report would finish at once. For one requested at time t, a read at t + 5,999 ms
  // leaves it alone and a read at t + 6,000 ms writes it.
  if (r.status <= 20 && r.writtenAt !== 0 && Date.now() >= r.writtenAt) {
    // Overwrites the stored object in place, so the other handlers see the finished report too.
    // Only the id, child, period, type, label and creation time survive; targets, moments and
    // course packets return to the defaults of `report`. Those defaults also set `writtenAt` back
    // to 0, and with status 30 the text is not written a second time.
    Object.assign(r, report(r.id, r.studentId, 30, r.startDate, r.endDate, { type: r.type, typeLabel: r.typeLabel, createdAt: r.createdAt, showAiTips: true }))
  }
  return r
}

/**
 * Settles the report first, then copies it without `writtenAt`, so the answer already holds text
 * that has just fallen due.
 */
const json = (r: Report) => {
  const { writtenAt: _, ...rest } = settled(r)
  return rest
}

/**
 * Uses the same layout as the seeded times, so that comparing the texts orders them by time. The
 * default date is taken anew at each call.
 */
const stamp = (d = new Date()) => formatDate(d, 'yyyy-MM-dd HH:mm:ss')
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/**
 * Merges the targets sent with those stored, by position and not by id.
 */
function targetsOf(v: unknown, kept: Target[]): Target[] {
  // Anything but a list leaves the stored targets as they are, whereas an empty list clears them.
  if (!Array.isArray(v)) return kept
  // A field that wasn't sent comes from the stored target at the same position, or from the first
  // one when the list has grown: with two stored and three sent, the third is based on `kept[0]`.
  // With nothing stored, only the sent fields remain. A sent null becomes 0 for `status` and an
  // empty string for other fields.
  return v.map(
    (t: Record<string, unknown>, i) =>
      ({ ...(kept[i] ?? kept[0]), ...Object.fromEntries(Object.entries(t).map(([k, x]) => [k, k === 'status' ? Number(x) : idText(x)])) }) as Target,
  )
}

/** A report made as large as reports get: 3,000 characters, 60 targets and nine moments, one of them a video. */
function enlarge(r: Report): void {
  const domains = ['语言', '认知', '社交', '运动', '自理']
  // `from` continues the numbering across both lists, which keeps ids unique and the domains and
  // statuses cycling. The first group target has index 40, so it gets id 81101940, domain '语言' (40
  // % 5 = 0), name '目标41' and status 40 (40 % 3 = 1).
  const targets = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      target(
        `${r.id}9${from + i}`,
        domains[(from + i) % domains.length],
        `目标${from + i + 1}`,
        [20, 40, 60][(from + i) % 3],
        `第${from + i + 1}个目标的补充说明`,
      ),
    )
  const sentence = '本周期在**语言**、++认知++和社交三个领域持续训练，家校配合良好，孩子能主动提出需求。'
  // The sentence has 46 characters, so 66 copies make 3,036, which are then cut to exactly 3,000.
  r.summary = sentence.repeat(Math.ceil(3000 / sentence.length)).slice(0, 3000)
  r.oneToOneIntervene = targets(0, 40)
  r.groupIntervene = targets(40, 20)
  r.splendidMoment = [
    ...Array.from({ length: 8 }, (_, i) => ({ name: `p${i}.png`, type: 'image', url: IMAGE })),
    { name: 'clip.mp4', type: 'video', url: VIDEO },
  ]
}

/**
 * The two control endpoints at the top are not wrapped in `signedIn`: they need no token and can't
 * be made to fail.
 */
export const handlers = [
  http.post('*/standin/progressReports/large', () => {
    const r = state.reports.find((x) => x.id === '81101')
    // Still answers ok when the report has been deleted.
    if (r) enlarge(r)
    return ok(null)
  }),
  http.post('*/standin/progressReports/fail/:name', ({ params }) => {
    state.failing.push(String(params.name))
    return ok(null)
  }),
  http.post(
    '*/teaching/student/intervene/report/page',
    signedIn(async (request, _params, space) => {
      const body = await bodyOf(request)
      const studentId = idText(body.studentId)
      // A child outside the caller's space gives an empty list, not an error. Filtering and
      // mapping make a new array, so the sort below leaves the store's order alone.
      const list = ownChild(space, studentId) ? state.reports.filter((r) => r.studentId === studentId).map(json) : []
      // Newest first; the times are text in year-to-second order, so comparing them as strings is
      // enough.
      list.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      // The page and size are fixed, and the whole list is returned whatever the request asks for.
      return ok({ list, total: list.length, page: 1, size: 100 })
    }, 'page'),
  ),
  http.get(
    '*/teaching/student/intervene/report/show',
    signedIn((request) => {
      // A missing `id` parameter reads as null, which equals no stored id and ends in the 404.
      const r = state.reports.find((x) => x.id === new URL(request.url).searchParams.get('id'))
      return r ? ok(json(r)) : fail(404, '报告不存在')
    }, 'show'),
  ),
  http.post(
    '*/teaching/student/intervene/report/hasChange',
    signedIn(async (request) => {
      // Dates are compared as 'yyyy-MM-dd' text. On Wednesday 2025-03-19 the week's Monday is
      // 2025-03-17, so a period starting on the 16th can have changes and one starting on the 17th
      // can't. A missing end date becomes an empty string and gives false.
      const body = await bodyOf(request)
      // nothing was recorded before 2024, and this week's lessons are recorded at its end
      return ok(idText(body.endDate) >= '2024-01-01' && idText(body.startDate) < dayOf(mondayOf(new Date())))
    }, 'hasChange'),
  ),
  http.post(
    '*/teaching/student/intervene/report/save',
    signedIn(async (request, _params, space) => {
      const body = await bodyOf(request)
      const studentId = idText(body.studentId)
      if (!ownChild(space, studentId)) return fail(404, '学生不存在')
      const type = Number(body.type)
      const never = studentId === standinReportCases.neverFinishes
      // Stored at status 10, so it starts with null text and no targets until `settled` rewrites
      // it. The first id handed out after a reset is 91001.
      state.reports.push(
        report(String(state.nextId++), studentId, 10, idText(body.startDate), idText(body.endDate), {
          type,
          typeLabel: TYPE_LABELS[type] ?? '自定义',
          createdAt: stamp(),
          writtenAt: never ? 0 : Date.now() + STANDIN_GENERATION_MS,
        }),
      )
      return ok(null)
    }, 'save'),
  ),
  http.post(
    '*/teaching/student/intervene/report/ai/generate/cancel/:id',
    signedIn((_request, params) => {
      const r = state.reports.find((x) => x.id === params.id)
      if (!r) return fail(404, '报告不存在')
      // Moving the status past 20 and clearing `writtenAt` both keep `settled` from writing over
      // what is typed afterwards. A report that already has its text is left unchanged and still
      // answered with ok.
      if (r.status <= 20) Object.assign(r, { status: 30, writtenAt: 0, summary: '', concernsAndSuggest: '' })
      return ok(null)
    }, 'cancel'),
  ),
  http.post(
    '*/teaching/student/intervene/report/ai/generate/:id',
    signedIn((_request, params) => {
      const r = state.reports.find((x) => x.id === params.id)
      if (!r) return fail(404, '报告不存在')
      // Accepts a report in any status, so one already sent returns to 10 and ends at 30. The old
      // text stays readable until the new one replaces it, and asking again restarts the wait.
      Object.assign(r, { status: 10, writtenAt: r.studentId === standinReportCases.neverFinishes ? 0 : Date.now() + STANDIN_GENERATION_MS })
      return ok(null)
    }, 'generate'),
  ),
  http.post(
    '*/teaching/student/intervene/report/update',
    signedIn(async (request) => {
      const body = await bodyOf(request)
      const r = state.reports.find((x) => x.id === idText(body.id))
      if (!r) return fail(404, '报告不存在')
      // Null is kept as null, while a field left out of the body is stored as an empty string.
      r.summary = body.summary === null ? null : idText(body.summary)
      r.concernsAndSuggest = body.concernsAndSuggest === null ? null : idText(body.concernsAndSuggest)
      r.oneToOneIntervene = targetsOf(body.oneToOneIntervene, r.oneToOneIntervene)
      r.groupIntervene = targetsOf(body.groupIntervene, r.groupIntervene)
      // Unlike the targets and moments, a missing course packet list empties the stored one.
      r.coursePacketIdList = strings(body.coursePacketIdList)
      if (Array.isArray(body.splendidMoment))
        r.splendidMoment = (body.splendidMoment as Record<string, unknown>[]).map((m) => ({ name: idText(m.name), type: idText(m.type), url: idText(m.url) }))
      // The tip is shown for text as the AI wrote it and ends with the first saved edit; the
      // status doesn't change.
      r.showAiTips = false
      return ok(null)
    }, 'update'),
  ),
  http.post(
    '*/teaching/student/intervene/report/send/:id',
    signedIn((_request, params) => {
      const r = state.reports.find((x) => x.id === params.id)
      // An unknown id and an unfinished report get the same refusal.
      if (!r || r.status <= 20) return fail(500, '报告尚未生成，不能发送')
      Object.assign(r, { status: 50, showAiTips: false })
      return ok(null)
    }, 'send'),
  ),
  http.post(
    '*/teaching/student/intervene/report/delete',
    signedIn(async (request) => {
      // The body is a bare list of ids and not an object, so it is read here without `bodyOf`.
      const ids = ((await request.clone().json()) as unknown[]).map(idText)
      // Ids that match nothing are ignored, and the feedback on a deleted report stays in the
      // store.
      state.reports = state.reports.filter((r) => !ids.includes(r.id))
      return ok(null)
    }, 'delete'),
  ),
  http.post(
    '*/teaching/parent/feedback/report/list',
    signedIn(async (request) => {
      const body = await bodyOf(request)
      const id = idText(body.relevanceId)
      return ok(state.feedback.filter((f) => f.relevanceId === id))
    }, 'feedback'),
  ),
  http.post(
    '*/teaching/parent/feedback/read/:id',
    signedIn((_request, params) => {
      // Only a whole thread can be marked as read; the id of a reply inside one gives the 404.
      const f = threadOf(String(params.id))
      if (!f) return fail(404, '反馈不存在')
      f.readed = 1
      return ok(null)
    }, 'read'),
  ),
  http.post(
    '*/teaching/parent/feedback/reply',
    signedIn(async (request) => {
      const body = await bodyOf(request)
      const answered = messageOf(idText(body.replyId))
      // An unknown message and a blank text share one answer. The text is trimmed only for this
      // test and stored as sent.
      if (!answered || typeof body.content !== 'string' || body.content.trim() === '') return fail(500, '回复内容不能为空')
      // Pushes into the stored message itself, so the new reply appears in the next list and can
      // be answered in turn.
      answered.replyList.push(reply(String(state.nextId++), 10, body.content, stamp()))
      return ok(null)
    }, 'reply'),
  ),
]

function threadOf(id: string): ReportFeedback | undefined {
  return state.feedback.find((f) => f.id === id)
}

/** A thread or any reply inside one. */
function messageOf(id: string): { replyList: Reply[] } | undefined {
  // Searches depth first: each reply's own answers are searched before its next sibling.
  const walk = (list: Reply[]): Reply | undefined => {
    for (const r of list) {
      const found = r.id === id ? r : walk(r.replyList)
      if (found) return found
    }
    return undefined
  }
  // For '831012' the thread 83101 doesn't match, so the walk goes to 831011, then into its answers
  // 831013 and 831012. Only `state.feedback` is searched; the child page's messages are kept apart
  // in `childRecordOverrides`.
  for (const f of state.feedback) {
    if (f.id === id) return f
    const found = walk(f.replyList)
    if (found) return found
  }
  return undefined
}
