/*
 * Plays the server for region-based report templates and the reports made from them, keeping
 * everything in one in-memory state object. The teaching endpoints pass through a shared wrapper
 * that checks the token, then applies the requested delay and one-time failure before the reply
 * runs. A child's reports of a template are filled in the first time they are listed or generated.
 * Content, refresh and commit requests then look them up by id, so a listing or a generation has
 * to come first.
 */
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { sampleDocx } from '../fixtures'
import { registerStore } from '../seed'

/*
 * The disability-federation reports: the region tree, each region's
 * templates, each child's chosen template, the reports by child and
 * template, their generation, updates, editable content and the commits.
 * No child has a region at first. Tests and the demo make the next request
 * of one endpoint fail with POST …/standin/federation/fail {"path"} and slow
 * every reply with POST …/standin/federation/slow {"ms"}.
 */

interface Template {
  id: string
  area: string
  name: string
  type: number
  refreshable: boolean
}

export interface StandinReport {
  id: string
  studentId: string
  templateId: string
  name: string
  startDate: string
  endDate: string
  /**
   * Null stands for a report that has no file to fetch; the seeded lists include one such report.
   */
  fileUrl: string | null
  assistant: string | null
  updatedAt: string | null
  /** While in the future the report is still being generated (status 0); -1 never finishes. */
  readyAt: number
  items: { task: string | null; target: string | null; territoryName: string | null; projectStage: string | null; no: string | null; brief: string | null }[]
  goals: Record<string, unknown>[]
}

const REGIONS = {
  provinces: [
    {
      name: '广东省',
      cities: [
        { name: '广州市', areas: ['天河区', '越秀区'] },
        { name: '深圳市', areas: ['南山区'] },
      ],
    },
    {
      name: '浙江省',
      cities: [
        { name: '杭州市', areas: ['西湖区'] },
        { name: '宁波市', areas: [] },
      ],
    },
    { name: '海南省', cities: [] },
  ],
}

/**
 * Leads from an area back to its province and city, and must agree with REGIONS. A template whose
 * area is absent here would be sent with an empty province and city, and the template page would
 * never match it.
 */
const REGION_OF: Record<string, [string, string]> = {
  天河区: ['广东省', '广州市'],
  越秀区: ['广东省', '广州市'],
  南山区: ['广东省', '深圳市'],
  西湖区: ['浙江省', '杭州市'],
}

/**
 * The first area has twelve templates, ids 91001 to 91012, so at the default page size of ten it
 * needs a second page.
 */
const TEMPLATES: Template[] = [
  { id: '91001', area: '天河区', name: '评估报告', type: 1, refreshable: true },
  { id: '91002', area: '天河区', name: '康复计划', type: 2, refreshable: false },
  { id: '91003', area: '天河区', name: '家庭康复指导', type: 4, refreshable: true },
  { id: '91004', area: '天河区', name: '月计划', type: 13, refreshable: true },
  ...Array.from({ length: 8 }, (_, i) => ({ id: String(91005 + i), area: '天河区', name: `训练记录${i + 1}`, type: 3, refreshable: i % 2 === 0 })),
  { id: '91101', area: '南山区', name: '康复评估', type: 1, refreshable: false },
  { id: '91102', area: '南山区', name: '家庭指导', type: 4, refreshable: false },
  { id: '91201', area: '西湖区', name: '月度计划', type: 13, refreshable: false },
]

/**
 * The name holds a space and Chinese characters, and a query and a fragment follow the extension,
 * so the address as a whole does not end in .docx.
 */
export const STANDIN_REPORT_FILE = 'https://static.velkai.test/standin/federation/报告 1.docx?sign=a&b=c#p'

/**
 * Rows 1 and 2 share a task with different targets, and the last two lack a task or a territory
 * name, so both repeated and null fields occur.
 */
const HOME_ROWS: StandinReport['items'] = [
  { task: '能模仿简单动作', target: '模仿拍手', territoryName: '模仿', projectStage: '1', no: '1', brief: null },
  { task: '能模仿简单动作', target: '模仿挥手', territoryName: '模仿', projectStage: '2', no: '2', brief: null },
  { task: '能听指令取物', target: '取一件物品', territoryName: '语言理解', projectStage: '1', no: '3', brief: null },
  { task: null, target: '说出自己的名字', territoryName: '语言表达', projectStage: '1', no: '4', brief: null },
  { task: '能独立进食', target: '用勺子吃饭', territoryName: null, projectStage: '1', no: '5', brief: null },
]

/**
 * Ids come in mixed forms here: a string, a number, an empty string and null. A reader of these
 * goals can't assume one type.
 */
const PLAN_GOALS: Record<string, unknown>[] = [
  {
    domainName: '认知',
    longTermGoal: '配对',
    shortTermGoal: '颜色配对',
    courseFormat: '个训',
    coursePlanDateRangeText: '12月',
    territoryId: 12,
    projectId: 'abc',
    projectStageId: '',
  },
  {
    domainName: null,
    longTermGoal: null,
    shortTermGoal: '命名物品',
    courseFormat: null,
    coursePlanDateRangeText: null,
    territoryId: null,
    projectId: 7,
    projectStageId: 71,
  },
]

/**
 * registerStore receives this very object, so the code changes its fields and never replaces the
 * object itself.
 */
const state = {
  /** child → chosen template id */
  configs: {} as Record<string, string>,
  reports: [] as StandinReport[],
  commits: [] as { path: string; body: unknown }[],
  failNext: '' as string,
  slowMs: 0,
  nextId: 95001,
}

/**
 * Counts days from 1 June 2024, as month 5 is June; an offset of 35 rolls over to 2024-07-06.
 * Working in UTC keeps toISOString from shifting the date with the machine's time zone.
 */
const day = (offset: number) => {
  const d = new Date(Date.UTC(2024, 5, 1 + offset))
  return d.toISOString().slice(0, 10)
}

/** The reports a child has of a template before anything is created. */
function seededReports(studentId: string, t: Template): StandinReport[] {
  // Report i covers the seven days from day i * 7, so report 1 runs from 2024-06-08 to 2024-06-14.
  // Its id joins template id, child id and a two-digit index, and reportsOf relies on that prefix
  // to tell that seeding has been done. Rows and goals are copied so that reports don't share
  // objects.
  const base = (i: number): StandinReport => ({
    id: `${t.id}${studentId}${String(i).padStart(2, '0')}`,
    studentId,
    templateId: t.id,
    name: `${t.name}（${day(i * 7)}）`,
    startDate: day(i * 7),
    endDate: day(i * 7 + 6),
    fileUrl: STANDIN_REPORT_FILE,
    assistant: '李老师',
    updatedAt: `${day(i * 7 + 6)} 10:00:00`,
    readyAt: 0,
    items: HOME_ROWS.map((r) => ({ ...r })),
    goals: PLAN_GOALS.map((g) => ({ ...g })),
  })
  // Thirteen reports overflow a default page of ten, type 3 begins with an empty list, and the
  // other types get two.
  const count = t.type === 1 ? 13 : t.type === 3 ? 0 : 2
  const list = Array.from({ length: count }, (_, i) => base(i))
  if (t.type === 1) {
    // Indexes 1 to 3 become the special cases: no file, no assistant or update time, and a report
    // that stays in generation. They need the count above to be at least four.
    list[1] = { ...list[1], fileUrl: null }
    list[2] = { ...list[2], assistant: null, updatedAt: null }
    list[3] = { ...list[3], readyAt: -1 }
  }
  return list
}

// The reset restores the same starting values as the declaration, including the id counter, so
// generated ids begin at 95001 again.
registerStore('federation', state, () => {
  state.configs = {}
  state.reports = []
  state.commits = []
  state.failNext = ''
  state.slowMs = 0
  state.nextId = 95001
})

const templateJson = (t: Template) => {
  const [province, city] = REGION_OF[t.area] ?? ['', '']
  return { id: t.id, province, city, area: t.area, name: t.name, description: null, templateFileUrl: null, status: 1, type: t.type, refreshable: t.refreshable }
}

/**
 * The caller passes the time in, so all rows of one page are judged at the same instant. Seeded
 * reports with readyAt 0 come out as status 1.
 */
const reportJson = (r: StandinReport, now: number) => ({
  id: r.id,
  studentId: r.studentId,
  templateId: r.templateId,
  name: r.name,
  startDate: r.startDate,
  endDate: r.endDate,
  fileUrl: r.fileUrl,
  assistant: r.assistant,
  updatedAt: r.updatedAt,
  status: r.readyAt === -1 || r.readyAt > now ? 0 : 1,
})

/**
 * Returns the child's reports of one template, seeding them first if none with the seeded id
 * prefix is stored. Testing the prefix matters because a generated report, such as 95001, must not
 * count as proof of seeding. An unknown template gives an empty list.
 */
function reportsOf(studentId: string, templateId: string): StandinReport[] {
  const t = TEMPLATES.find((x) => x.id === templateId)
  if (!t) return []
  if (!state.reports.some((r) => r.studentId === studentId && r.templateId === templateId && r.id.startsWith(t.id + studentId))) {
    state.reports.push(...seededReports(studentId, t))
  }
  return state.reports.filter((r) => r.studentId === studentId && r.templateId === templateId)
}

/**
 * Brings ids and dates from JSON or the query to strings, so a numeric 91001 equals the stored
 * '91001' and a missing value becomes ''.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Signed-in requests, with the failure and the delay asked for. */
function answer(path: string, reply: (request: Request) => Response | Promise<Response>): HttpResponseResolver {
  return async ({ request }) => {
    // The token is checked first, so a request that isn't signed in neither waits nor uses up the
    // planned failure.
    if (!userByToken(request.headers.get('token'))) return fail(401, '登录已失效，请重新登录')
    if (state.slowMs > 0) await delay(state.slowMs)
    // The path here is the short label given to answer, such as 'reports', not the URL. Clearing
    // it before replying limits the failure to one request, and the delay above applies to that
    // failure too.
    if (state.failNext === path) {
      state.failNext = ''
      return fail(500, '服务繁忙，请稍后重试')
    }
    return reply(request)
  }
}

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Reading a clone leaves the original request's body unread.
 */
const body = async (request: Request) => (await request.clone().json()) as Record<string, unknown>

function period(list: StandinReport[], start: string, end: string): StandinReport[] {
  // Keeps reports that overlap the period, both ends included; an empty bound is open. A report of
  // 2024-06-08 to 2024-06-14 stays for a start of 2024-06-14 and drops out for 2024-06-15.
  // Year-first dates with padded parts sort correctly as plain strings.
  return list.filter((r) => (start === '' || r.endDate >= start) && (end === '' || r.startDate <= end))
}

export function federationCommits(): readonly { path: string; body: unknown }[] {
  // This is the live array, not a copy. A reset puts a new array in the state, so read it again
  // after one.
  return state.commits
}

export const handlers = [
  http.post('*/standin/federation/fail', async ({ request }) => {
    // The control endpoints bypass answer, so they need no token and are not delayed. A body
    // without a path stores '', which cancels a pending failure.
    state.failNext = text((await body(request)).path)
    return ok(null)
  }),
  http.post('*/standin/federation/slow', async ({ request }) => {
    // A missing or non-numeric ms becomes 0 and turns the delay off.
    state.slowMs = Number((await body(request)).ms) || 0
    return ok(null)
  }),
  http.get('*/standin/federation/commits', () => ok(state.commits)),
  // the reports' Word files, which "下载" fetches
  http.get('https://static.velkai.test/standin/federation/:name', ({ params }) => {
    const name = String(params.name)
    if (!name.endsWith('.docx')) return new HttpResponse('not found', { status: 404 })
    const bytes = sampleDocx(name.slice(0, -'.docx'.length))
    return new HttpResponse(bytes as BodyInit, {
      headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'Content-Length': String(bytes.length) },
    })
  }),
  http.get(
    '*/teaching/disable/select',
    answer('select', () => ok(REGIONS)),
  ),
  http.get(
    '*/teaching/student/disable/report/queryConfig',
    answer('queryConfig', (request) => {
      const id = state.configs[text(query(request).get('studentId'))]
      const t = TEMPLATES.find((x) => x.id === id)
      // A child who has not chosen a template gets null data in a successful reply.
      return ok(t ? templateJson(t) : null)
    }),
  ),
  http.post(
    '*/teaching/disable/page',
    answer('templates', async (request) => {
      const b = await body(request)
      // Area, province and city must all match, so leaving one out gives an empty list.
      const list = TEMPLATES.filter(
        (t) => t.area === text(b.area) && (REGION_OF[t.area] ?? [])[0] === text(b.province) && (REGION_OF[t.area] ?? [])[1] === text(b.city),
      )
      const size = Number(b.size) || 10
      // Pages count from 1: page 2 of the twelve templates at size 10 slices 10 to 20 and returns
      // two, while total stays 12.
      const pageNo = Number(b.page) || 1
      return ok({ list: list.slice((pageNo - 1) * size, pageNo * size).map(templateJson), total: list.length })
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/select',
    answer('choose', async (request) => {
      const b = await body(request)
      // An unknown template is refused before the state changes, so the earlier choice stands.
      if (!TEMPLATES.some((t) => t.id === text(b.templateId))) return fail(500, '模板不存在')
      state.configs[text(b.studentId)] = text(b.templateId)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/page',
    answer('reports', async (request) => {
      const b = await body(request)
      const now = Date.now()
      const list = period(reportsOf(text(b.studentId), text(b.templateId)), text(b.startDate), text(b.endDate))
      const size = Number(b.size) || 10
      const pageNo = Number(b.page) || 1
      return ok({ list: list.slice((pageNo - 1) * size, pageNo * size).map((r) => reportJson(r, now)), total: list.length })
    }),
  ),
  http.get(
    '*/teaching/student/disable/report/range/query',
    answer('canCreate', (request) => {
      const q = query(request)
      // a period of one day has nothing to report
      const start = text(q.get('startDate'))
      const end = text(q.get('endDate'))
      // The dates compare as strings, and both must be given.
      return ok(start !== '' && end !== '' && start < end)
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/range/generate',
    answer('generate', async (request) => {
      const b = await body(request)
      const t = TEMPLATES.find((x) => x.id === text(b.templateId))
      const start = text(b.startDate)
      const end = text(b.endDate)
      if (!t || !(start < end)) return fail(500, '当前周期无可生成内容')
      // Called for its side effect: the seeded reports are in the store before the new one goes to
      // the front.
      reportsOf(text(b.studentId), t.id)
      // Adding at the front lists the newest report first. With readyAt 2.5 seconds ahead, it
      // shows status 0 and has no content until then.
      state.reports.unshift({
        id: String(state.nextId++),
        studentId: text(b.studentId),
        templateId: t.id,
        name: `${t.name}（${start}至${end}）`,
        startDate: start,
        endDate: end,
        fileUrl: STANDIN_REPORT_FILE,
        assistant: '王老师',
        updatedAt: null,
        readyAt: Date.now() + 2500,
        items: HOME_ROWS.map((r) => ({ ...r })),
        goals: PLAN_GOALS.map((g) => ({ ...g })),
      })
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/refresh',
    answer('refresh', async (request) => {
      const id = text((await body(request)).id)
      const r = state.reports.find((x) => x.id === id)
      if (!r) return fail(500, '报告不存在')
      // Adding eight hours and then formatting as UTC gives the clock time at UTC+8: 02:00:00Z
      // becomes 10:00:00. The slice drops the milliseconds and the Z.
      r.updatedAt = new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/student/disable/report/report/content',
    answer('content', (request) => {
      const r = state.reports.find((x) => x.id === query(request).get('id'))
      // An unknown report and one still being generated both answer with null data rather than an
      // error.
      if (!r || r.readyAt === -1 || r.readyAt > Date.now()) return ok(null)
      // The month is cut from the start date: 2024-06-08 gives 2024-06.
      return ok({
        items: r.items,
        goals: r.goals,
        dateRange: `${r.startDate}至${r.endDate}`,
        studentName: '小明',
        teacherName: r.assistant,
        month: r.startDate.slice(0, 7),
        planDateText: r.startDate,
        implementer: '王老师',
        reviewer: '李主任',
      })
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/commit/home/guide',
    answer('homeGuide', async (request) => {
      const b = await body(request)
      const r = state.reports.find((x) => x.id === text(b.id))
      if (!r || !Array.isArray(b.items)) return fail(500, '报告不存在')
      // The committed rows replace the whole list, so rows left out are gone, and the content
      // endpoint returns the new ones from then on.
      r.items = b.items as StandinReport['items']
      state.commits.push({ path: 'homeGuide', body: b })
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/disable/report/commit/monthly/plan',
    answer('monthlyPlan', async (request) => {
      const b = await body(request)
      const r = state.reports.find((x) => x.id === text(b.id))
      // A body without a goals array is refused before anything is stored or logged.
      if (!r || !Array.isArray(b.goals)) return fail(500, '报告不存在')
      r.goals = b.goals as Record<string, unknown>[]
      // The log keeps the whole request body, so federationCommits shows exactly what was sent.
      state.commits.push({ path: 'monthlyPlan', body: b })
      return ok(null)
    }),
  ),
]
