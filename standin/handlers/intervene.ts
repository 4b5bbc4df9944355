/*
 * Answers the intervention-plan requests from one in-memory array of targets, which the routes
 * read afresh and change in place, so the effect of one request shows in the next. A signed-in
 * route goes through signedIn, which turns the token into an account; routes that work on a child
 * then narrow it to the account's space with childOf, and replies leave through ok or fail. Queued
 * failures, the next free id and the targets share one state object that the registered reset
 * refills. Loading the module also plugs its live counts into the children family through
 * planCounts.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { body, fail, ok } from '../envelope'
import { DEMO_CLIP_WEBM } from '../media/demoClip'
import { registerStore } from '../seed'
import { childrenStore, planCounts, spaceOf, type StandinChild } from './children'
import { STANDIN_STATIC } from './document'
import { formatDate } from '../../src/model/dateFormat'

/*
 * The one-to-one intervention plans: each child's targets by status, the
 * actions on them, the AI's answers, the record way (kept in the children
 * family's record, so the child page reads it back), the data sheet and the
 * teaching plans with their pictures and clips. Tests and the demo make the
 * next request of a kind fail with POST …/standin/intervene/fail/:kind
 * (list, action, recordType, sheet, lesson, save, exist). Saved targets,
 * custom ones among them, join the plan; the custom-name check reads them.
 */

export const standinPlanChildren = {
  /** Every card state; no record way yet. */
  everyCard: '40005',
  /** 1,040 targets in 40 domains, met B, A, B; over 500 passed; a blank data sheet. */
  many: '40011',
  /** No target at all, no record way. */
  empty: '40013',
  /** Frozen, with targets of each status. */
  frozen: '40006',
} as const

export interface StandinTarget {
  id: string
  studentId: string
  coursePacketId: string
  territoryId: string
  territoryName: string | null
  projectId: string
  projectName: string
  projectStageId: string
  projectStage: string
  projectStageName: string
  lessonId: string | null
  showLesson: boolean
  /**
   * 20 is under way, 60 passed and 40 stopped; the actions below move a target between them.
   */
  status: number
  createdAt: string
  updatedAt: string
  /**
   * Decides what agreeing does: 1 passes the target, 0 stops it, and another value leaves the
   * status as it is.
   */
  aiSuggestType: number | null
  aiSuggestContent: string | null
  /**
   * Answers the data/exists request only; wire takes it off before a target is listed.
   */
  hasData: boolean
  underway: { projectStage: string; projectStageName: string } | null
}

const DOMAINS = [
  { id: '91', name: '认知理解' },
  { id: '92', name: '语言沟通' },
  { id: '93', name: '社交互动' },
  { id: '94', name: '精细动作' },
]

const FILES = `${STANDIN_STATIC}/intervene`
const COURSE = '600011'

/**
 * The reset assigns new arrays, so read these through state each time: a reference kept from
 * before a reset points at targets no route sees. failNext is a list, not a set, so a kind queued
 * twice fails two requests.
 */
const state = { targets: [] as StandinTarget[], nextId: 95001, failNext: [] as string[] }

/**
 * Builds a whole target from defaults, with `over` spread last so that its fields win, the id
 * included. The default id joins the child's id and the number padded to four digits: child 40005
 * and number 1 give 400050001.
 */
function target(childId: string, n: number, over: Partial<StandinTarget>): StandinTarget {
  return {
    id: `${childId}${String(n).padStart(4, '0')}`,
    studentId: childId,
    coursePacketId: COURSE,
    territoryId: '92',
    territoryName: '语言沟通',
    projectId: `7${n}`,
    projectName: `目标${n}`,
    projectStageId: `8${n}`,
    projectStage: 'S1',
    projectStageName: '阶段一',
    lessonId: null,
    showLesson: false,
    status: 20,
    createdAt: '2025-03-01 09:30:00',
    updatedAt: '2025-03-10 16:00:00',
    aiSuggestType: null,
    aiSuggestContent: null,
    hasData: false,
    underway: null,
    ...over,
  }
}

const language = { territoryId: '92', territoryName: '语言沟通' }
const cognition = { territoryId: '91', territoryName: '认知理解' }
const social = { territoryId: '93', territoryName: '社交互动' }

/**
 * The list route filters without sorting, so the order written here is the order the cards arrive
 * in; number 10 therefore comes second. The numbers only need to be unique within the child, as
 * they make the ids.
 */
function everyCard(c: string): StandinTarget[] {
  return [
    target(c, 1, { ...language, projectName: '指认常见物品', projectStage: 'S1', projectStageName: '指认实物', lessonId: 'L1', showLesson: true }),
    target(c, 10, { ...language, projectName: '跟读词语', projectStageName: '双音节词' }),
    target(c, 2, {
      ...cognition,
      projectName: '模仿拍手',
      projectStageName: '动作模仿',
      aiSuggestType: 1,
      aiSuggestContent: '近3天记录中2天达到通过标准，建议通过',
    }),
    target(c, 3, { ...cognition, projectName: '听指令取物', projectStageName: '单步指令', aiSuggestType: 0, aiSuggestContent: '连续5天未达标，建议停止' }),
    target(c, 4, {
      ...social,
      projectName: '轮流等待',
      projectStage: 'S2',
      projectStageName: '两人轮流',
      aiSuggestType: 2,
      aiSuggestContent: '根据能力推荐新目标',
      lessonId: 'L1',
      showLesson: true,
    }),
    target(c, 5, { ...language, projectName: '配对颜色', projectStage: '', projectStageName: '相同颜色配对', hasData: true }),
    target(c, 6, {
      ...social,
      projectName: '回应名字',
      projectStageName: '叫名回应',
      status: 60,
      underway: { projectStage: 'S2', projectStageName: '远距离叫名' },
    }),
    target(c, 7, {
      ...social,
      projectName: '挥手再见',
      projectStageName: '模仿挥手',
      status: 60,
      underway: { projectStage: '', projectStageName: '主动挥手' },
    }),
    target(c, 8, { ...cognition, projectName: '分类水果', projectStageName: '两类分类', status: 60, aiSuggestType: 1, aiSuggestContent: '已通过' }),
    target(c, 9, { ...cognition, projectName: '搭积木', projectStageName: '三块叠高', status: 40 }),
  ]
}

/** Domains met B, A, B first, then forty in turn, each under its name. */
function many(c: string): StandinTarget[] {
  const out: StandinTarget[] = [
    target(c, 1, { ...language, projectName: '说出名称' }),
    target(c, 2, { ...cognition, projectName: '认识形状' }),
    target(c, 3, { ...language, projectName: '说出颜色' }),
  ]
  // Even numbers are passed, odd multiples of 5 stopped, and the rest under way. With the three
  // targets above that makes 519 passed, 104 stopped and 417 under way, so at the default page
  // size the passed ones need a second page.
  for (let n = 4; n <= 1040; n++) {
    // The remainder picks the domain: 4 gives id 104 named 领域5, and 40 wraps round to id 100 named
    // 领域1.
    const d = n % 40
    out.push(
      target(c, n, {
        territoryId: String(100 + d),
        territoryName: `领域${d + 1}`,
        projectName: `训练目标${n}`,
        status: n % 2 === 0 ? 60 : n % 5 === 0 ? 40 : 20,
      }),
    )
  }
  return out
}

/** Another family's seed puts a child's targets in the plan, numbered from 1 after the child's id (under way unless told). */
export function seedPlanTargets(childId: string, list: readonly Partial<StandinTarget>[]): void {
  // Numbering restarts at 1 on each call, so seed a child in a single call: with repeated ids the
  // actions would reach just the first match. Targets added before this store's reset runs are
  // dropped by it.
  list.forEach((over, i) => state.targets.push(target(childId, i + 1, over)))
}

/** The child's targets in the plan now, as the library and the import mark them. */
export const planTargetsOf = (childId: string): readonly StandinTarget[] => state.targets.filter((t) => t.studentId === childId)

// Set when this module loads, and counted from the live array on each call, so a pass or a restart
// changes the numbers at once. Stopped targets count in neither.
planCounts.of = (childId) => {
  const mine = planTargetsOf(childId)
  return { underway: mine.filter((t) => t.status === 20).length, passed: mine.filter((t) => t.status === 60).length }
}

registerStore('intervene', state, () => {
  state.targets = [...everyCard(standinPlanChildren.everyCard), ...many(standinPlanChildren.many), ...everyCard(standinPlanChildren.frozen).slice(0, 9)]
  state.nextId = 95001
  state.failNext = []
})

/**
 * L1 fills every field, with an empty precautions text, while L2 leaves out the aids, operation,
 * precautions, demonstration and files, so its reply lacks those keys altogether. The last stage
 * of both has no lessonId and an empty stage code.
 */
const LESSONS: Record<string, Record<string, unknown>> = {
  L1: {
    id: 'L1',
    territoryName: '语言沟通',
    subdivideTerritoryName: '理解性语言',
    projectName: '指认常见物品',
    projectDesc: '听到物品名称后，在若干物品中指出对应物品',
    projectStages: [
      { id: 's1', name: '指认实物', lessonId: 'L1', stage: 'S1' },
      { id: 's2', name: '指认图片', lessonId: 'L2', stage: 'S2' },
      { id: 's3', name: '泛化练习', stage: '' },
    ],
    passStandard: '连续3天正确率达到80%',
    trainingAid: '杯子、勺子、球等常见实物',
    operation: '1. 桌面摆放3个物品\n2. 发出指令“指一指杯子”\n3. 正确即强化',
    precautions: '',
    demonstration: '老师示范指认过程',
    trainingAidFiles: [`${FILES}/aid-1.png`, `${FILES}/aid-2.png`],
    demonstrationFiles: [`${FILES}/demo-1.PNG`, `${FILES}/demo.webm`, `${FILES}/broken.mp4`, `${FILES}/guide.pdf`],
  },
  L2: {
    id: 'L2',
    territoryName: '语言沟通',
    subdivideTerritoryName: '理解性语言',
    projectName: '指认常见物品',
    projectDesc: '在图片中指认物品',
    projectStages: [
      { id: 's1', name: '指认实物', lessonId: 'L1', stage: 'S1' },
      { id: 's2', name: '指认图片', lessonId: 'L2', stage: 'S2' },
      { id: 's3', name: '泛化练习', stage: '' },
    ],
    passStandard: '连续3天正确率达到80%',
  },
}

/**
 * The token is checked before the wrapped answer runs, so a request refused with 401 does not use
 * up a queued failure.
 */
function signedIn(answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | Promise<Response>): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request, params as Record<string, string>)
  }
}

/**
 * Ids are compared as text, so a numeric id in a body still matches. A child of another space
 * gives null, just like an unknown one.
 */
const childOf = (user: StandinUser, request: Request, id: unknown): StandinChild | null =>
  childrenStore.children.find((c) => c.id === String(id) && c.groupId === spaceOf(user, request)) ?? null

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

/** The next request of this kind fails once. */
function failing(kind: string): boolean {
  // Removes only the first match and keeps the rest in order: with list, save, list queued, one
  // list request leaves save, list.
  const i = state.failNext.indexOf(kind)
  if (i < 0) return false
  state.failNext.splice(i, 1)
  return true
}

/**
 * The rest copy leaves the stored target untouched. JSON omits a key whose value is undefined, so
 * a target with a null domain name is sent without the key.
 */
const wire = (t: StandinTarget) => {
  const { hasData: _d, underway: _u, ...json } = t
  return json.territoryName === null ? { ...json, territoryName: undefined } : json
}

const stamp = () => formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss')

/**
 * A change edits the stored target itself. It cannot take the target out of the array, so it
 * returns 'remove' and the route does the splicing.
 */
type Change = (t: StandinTarget) => 'remove' | void

/**
 * Each key becomes the last path segment before the id in a route built below, so adding or
 * renaming a key adds or renames an endpoint.
 */
const ACTIONS: Record<string, Change> = {
  pass: (t) => void Object.assign(t, { status: 60, updatedAt: stamp(), aiSuggestType: null, aiSuggestContent: null }),
  stop: (t) => void Object.assign(t, { status: 40, updatedAt: stamp(), aiSuggestType: null, aiSuggestContent: null }),
  // Keeps the AI fields, unlike pass and stop: a passed target that still carries a suggestion is
  // under way again with that suggestion.
  restart: (t) => void Object.assign(t, { status: 20, updatedAt: stamp() }),
  delete: () => 'remove',
  // The new object is built before it is assigned, so the status is chosen from the suggestion
  // type before that is cleared. Type 0 turns 20 into 40; type 2 or null keeps the status.
  agreeAiSuggest: (t) =>
    void Object.assign(t, {
      status: t.aiSuggestType === 1 ? 60 : t.aiSuggestType === 0 ? 40 : t.status,
      updatedAt: stamp(),
      aiSuggestType: null,
      aiSuggestContent: null,
    }),
  disAgreeAiSuggest: (t) => void Object.assign(t, { aiSuggestType: null, aiSuggestContent: null }),
  agreeStageRecommend: (t) => void Object.assign(t, { aiSuggestType: null, aiSuggestContent: null, createdAt: stamp() }),
  // Declining a recommended stage deletes the target, whereas declining a suggestion above only
  // clears the AI fields.
  disAgreeStageRecommend: () => 'remove',
}

const bytes = (data: Uint8Array, type: string) =>
  new HttpResponse(data as BodyInit, { headers: { 'Content-Type': type, 'Content-Length': String(data.length) } })
/**
 * atob gives a string with one character per byte, so the character codes are the clip's bytes.
 */
const clip = () => Uint8Array.from(atob(DEMO_CLIP_WEBM), (ch) => ch.charCodeAt(0))

export const handlers = [
  http.post('*/standin/intervene/fail/:kind', ({ params }) => {
    // The kind is not checked: a name no route asks for stays queued until the reset. No token is
    // needed.
    state.failNext.push(String(params.kind))
    return ok(null)
  }),
  http.post(
    '*/teaching/student/intervene/project/containNoCheck/page',
    signedIn(async (user, request) => {
      const b = await body(request)
      // Comes before the child lookup, so a request naming an unknown child also uses up the
      // queued failure.
      if (failing('list')) return fail(500, '干预目标加载失败')
      const child = childOf(user, request, b.studentId)
      if (!child) return fail(404, '学生不存在')
      const ids = Array.isArray(b.territoryIdList) ? b.territoryIdList.map(String) : []
      // An empty or absent domain list means all domains, while the course packet must match
      // exactly.
      const mine = state.targets.filter(
        (t) => t.studentId === child.id && t.coursePacketId === String(b.coursePacketId ?? '') && (ids.length === 0 || ids.includes(t.territoryId)),
      )
      // Counted before the status filter and the paging, so the three numbers cover the child's
      // whole selection whichever status and page are asked for.
      const counts = Object.fromEntries(['20', '60', '40'].map((s) => [s, String(mine.filter((t) => String(t.status) === s).length)]))
      // Absent, zero or non-numeric values fall back to page 1 and size 500, and negative ones are
      // raised to 1.
      const page = Math.max(1, Number(b.page) || 1)
      const size = Math.max(1, Number(b.size) || 500)
      // For the 519 passed targets at size 500, page 1 takes 0 to 499 and page 2 the remaining 19;
      // a page past the end is empty.
      const list = mine.filter((t) => String(t.status) === String(b.status)).slice((page - 1) * size, page * size)
      return ok({ interveneStatusCountMap: counts, list: list.map(wire), total: list.length })
    }),
  ),
  http.get(
    '*/teaching/student/intervene/project/hasData/territory/list',
    signedIn((user, request) => {
      const child = childOf(user, request, query(request, 'studentId'))
      // A set keeps each name once, in the order first met: the under-way targets of child 40011
      // begin 语言沟通, 认知理解, 领域8. An unknown child matches no target and gets an empty list, not a
      // failure.
      const names = new Set<string>()
      for (const t of state.targets) {
        if (
          t.studentId === child?.id &&
          t.coursePacketId === query(request, 'coursePacketId') &&
          String(t.status) === query(request, 'status') &&
          t.territoryName !== null
        )
          names.add(t.territoryName)
      }
      return ok([...names].map((name) => ({ name })))
    }),
  ),
  http.post(
    '*/teaching/territory/page',
    signedIn(async (_user, request) => {
      const b = await body(request)
      return ok({ list: String(b.coursePacketId ?? '') === '' ? [] : DOMAINS, total: DOMAINS.length })
    }),
  ),
  ...Object.entries(ACTIONS).map(([name, change]) =>
    http.post(
      `*/teaching/student/intervene/project/${name}/:id`,
      signedIn((_user, _request, params) => {
        // One kind covers all these actions, so the queued failure hits whichever comes next, and
        // before the target is touched.
        if (failing('action')) return fail(500, '操作失败，请稍后重试')
        const i = state.targets.findIndex((t) => t.id === params.id)
        if (i < 0) return fail(404, '目标不存在')
        if (change(state.targets[i]) === 'remove') state.targets.splice(i, 1)
        return ok(null)
      }),
    ),
  ),
  http.get(
    '*/teaching/student/intervene/project/underwayStage',
    signedIn((_user, request) => ok(state.targets.find((t) => t.id === query(request, 'id'))?.underway ?? null)),
  ),
  http.get(
    '*/teaching/student/intervene/project/data/exists',
    signedIn((_user, request) => {
      const t = state.targets.find((x) => x.id === query(request, 'id'))
      return t ? ok(t.hasData) : fail(404, '目标不存在')
    }),
  ),
  http.post(
    '*/teaching/student/check/course/packet/recordType/:studentId/:courseId/:way',
    signedIn((user, request, params) => {
      if (failing('recordType')) return fail(500, '记录方式修改失败')
      const child = childOf(user, request, params.studentId)
      const way = Number(params.way)
      if (!child || (way !== 1 && way !== 2)) return fail(500, '参数错误')
      // kept per course packet too, as the schedule reads it
      const byPacket = { ...(child.extra.recordTypeByPacket as Record<string, number> | undefined), [String(params.courseId)]: way }
      // Copies are assigned instead of editing the old objects, and the other extra fields are
      // carried over. Setting packet 600011 to 1 and then another to 2 leaves lastRecordType at 2
      // with both packets in the map.
      child.extra = { ...child.extra, lastRecordType: way, recordTypeByPacket: byPacket }
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/student/disable/report/data-record/file',
    signedIn((_user, request) => {
      if (failing('sheet')) return fail(500, '数据记录表生成失败')
      const id = query(request, 'studentId')
      // The blank sheet is still a successful reply: its link is two spaces, which a plain
      // truthiness test would take for a real one.
      return ok(id === standinPlanChildren.many ? '  ' : `${STANDIN_STATIC}/docs/data-record-${id}.pdf`)
    }),
  ),
  http.get(
    '*/teaching/lesson/info',
    signedIn((_user, request) => {
      if (failing('lesson')) return fail(500, '教案加载失败')
      // An unknown or absent id is answered with a successful null, not an error.
      return ok(LESSONS[query(request, 'id') ?? ''] ?? null)
    }),
  ),
  http.post(
    '*/teaching/student/intervene/project/saveBatch',
    signedIn(async (user, request) => {
      const b = await body(request)
      // Nothing has been added yet at this point, so a failed save leaves the plan as it was and
      // can be repeated.
      if (failing('save')) return fail(500, '添加失败，请稍后重试')
      const child = childOf(user, request, b.studentId)
      // Entries that are null or not objects are dropped; if none remain, the whole request is
      // refused.
      const records = Array.isArray(b.projectDataList) ? b.projectDataList.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : []
      if (!child || records.length === 0) return fail(500, '参数错误')
      // A value that is not a string becomes empty, so a custom target's projectId must arrive as
      // the text '0' for the name check to find it later.
      const text = (r: Record<string, unknown>, key: string) => (typeof r[key] === 'string' ? (r[key] as string) : '')
      for (const r of records) {
        // The first target saved after a reset gets id 95001 and the next 95002. The number
        // replaces the default child-based id, while status 20 and the empty AI fields still come
        // from target's defaults.
        const n = state.nextId++
        state.targets.push(
          target(child.id, n, {
            id: String(n),
            coursePacketId: String(b.coursePacketId ?? ''),
            territoryId: text(r, 'territoryId'),
            territoryName: text(r, 'territoryName'),
            projectId: text(r, 'projectId'),
            projectName: text(r, 'projectName'),
            projectStageId: text(r, 'projectStageId'),
            projectStage: text(r, 'projectStage'),
            projectStageName: text(r, 'projectStageName'),
            createdAt: stamp(),
            updatedAt: stamp(),
          }),
        )
      }
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/student/intervene/project/custom/project/exist',
    signedIn((user, request) => {
      if (failing('exist')) return fail(500, '目标名称校验失败')
      const child = childOf(user, request, query(request, 'studentId'))
      const name = query(request, 'customProjectName')
      // One library name is taken for every child; beyond that, only this child's targets with
      // projectId '0' count as custom. The ids target makes by default start with 7, so those
      // names stay free.
      return ok(name === '指认常见物品' || state.targets.some((t) => t.studentId === child?.id && t.projectId === '0' && t.projectName === name))
    }),
  ),
  http.get(`${FILES}/demo.webm`, () => bytes(clip(), 'video/webm')),
  http.get(`${FILES}/broken.mp4`, () => new HttpResponse('not found', { status: 404 })),
  http.get(`${FILES}/:name`, ({ params }) => {
    // msw uses the first handler that matches, so the two clip routes above must stay ahead of
    // this one, which would answer 404 for both.
    const name = String(params.name)
    // Just these two spellings of the ending are drawn, so demo-1.PNG gets a picture and guide.pdf
    // a 404.
    if (!/\.(png|PNG)$/.test(name)) return new HttpResponse('not found', { status: 404 })
    // The label is the name up to its first dot, and names containing "demo" get the orange
    // background: demo-1.PNG is drawn orange with the text demo-1.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="${name.includes('demo') ? '#FFE7BA' : '#D6E4FF'}"/><circle cx="160" cy="120" r="60" fill="#fff"/><text x="160" y="128" font-size="24" text-anchor="middle" fill="#1F2633">${name.replace(/\..*/, '')}</text></svg>`
    // The body is SVG despite the .png name, so the type must say so for a browser to draw it.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
