import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { samplePdf } from '../fixtures'
import { registerStore } from '../seed'
import { blankStartData, bracketOfAge, caregiverScale, FIRST_GENERATION_BRACKETS, WORLD_REPORT_WRITING_MS } from '../assessmentWorld'
import { childPacket } from './childInfo'
import { beforeListing, childrenStore, spaceOf, type StandinChild } from './children'
import { formatDate } from '../../src/model/dateFormat'

/*
 * A child's assessment lists: the list by tab, creation with a packet's
 * tools, deleting, regenerating a report, pushing the caregiver
 * questionnaire, the blank caregiver form and every affiliated student's
 * assessments. Stateful: what is created, deleted, regenerated or pushed
 * reads back. It lists every child of the children family, seeded or
 * added. Its records (ids 73xxxxx) are the roster's assessments: the
 * session families run them (the first generation in `evaluate.ts`, the
 * second in `evaluateV2.ts`) and the report families write and show their
 * reports, all reading and moving the one record here (`rosterAssessment`),
 * so the list's states follow: a session started is 10, a submitted one 20
 * while its report is written (for `WORLD_REPORT_WRITING_MS`), then 30, 40
 * once confirmed, 50 once sent. Paths that other families share are
 * answered only for this family's own ids; others fall through (undefined).
 */

export interface ListedAssessment {
  id: string
  studentId: string
  status: number
  evalRecordType: number
  tool: string
  toolLabel: string | null
  typeCode: string | null
  statusLabel: string
  overview: string
  progress: number | null
  evalDate: string
  createdAt: string
  updatedAt: string
  creatorName: string
  counts: number
  showInMobile: number | null
  parentReportStatus: number | null
  parentProgress: string | null
  caregiverScaleId: string | null
  coursePacketId: string
  coursePacketName: string
  answered: number
  total: number
  round: number
  /** null: no IEP; else the number of its target stages */
  iepStages: number | null
  /** When the report being written is done (ms since epoch); null: not being written, or stuck */
  reportAt: number | null
  /** What the start page stored (preferences, problem behaviour, expectation) */
  extraData: Record<string, unknown> | null
  /** First generation: the age bracket the scale starts at */
  bracketId: string | null
}

/** Children whose lists answer in a particular way. */
export const evaluateListCases = {
  /** Every tag, a stuck and a failed report, caregiver states −1, 0, 2, one already pushed, one whose push fails. */
  many: '40001',
  /** No assessment at all. */
  none: '40003',
  /** One unfinished assessment. */
  one: '40005',
  /** Frozen, with an unfinished assessment. */
  frozen: '40006',
} as const

export const PUSH_FAILS_ID = '7300009'
const FIRST_ID = 7300001

const state = { byId: new Map<string, ListedAssessment>(), nextId: FIRST_ID }

const stamp = (d: Date) => formatDate(d, 'yyyy-MM-dd HH:mm:ss')
const minutesAgo = (m: number) => stamp(new Date(Date.now() - m * 60_000))

const TOOL_NAMES: Record<number, [string, string | null]> = {
  1: ['VELK综合评估', null],
  2: ['VELK计分评估', null],
  3: ['PEP-3评估', 'pep3'],
  4: ['C-PEP评估', 'cpep'],
  5: ['VB-MAPP评估', 'vbmapp'],
  6: ['ABLLS-R评估', null],
}

function add(studentId: string, patch: Partial<ListedAssessment>): ListedAssessment {
  const id = String(state.nextId++)
  const type = patch.evalRecordType ?? 3
  const [tool, typeCode] = TOOL_NAMES[type] ?? TOOL_NAMES[1]
  const a: ListedAssessment = {
    id,
    studentId,
    status: 0,
    evalRecordType: type,
    tool,
    toolLabel: tool,
    typeCode,
    statusLabel: '',
    overview: '',
    progress: null,
    evalDate: '2025-03-10',
    createdAt: minutesAgo(60 * 24 * 10),
    updatedAt: minutesAgo(60),
    creatorName: '赵静',
    counts: 1,
    showInMobile: null,
    parentReportStatus: null,
    parentProgress: null,
    caregiverScaleId: null,
    coursePacketId: '60001',
    coursePacketName: 'PEP-3 标准课包',
    answered: 0,
    total: 0,
    round: 1,
    iepStages: null,
    reportAt: null,
    extraData: blankStartData(),
    bracketId: null,
    ...patch,
  }
  // made on its assessment day unless told otherwise
  if (patch.createdAt === undefined) a.createdAt = `${a.evalDate.slice(0, 10)} 09:00:00`
  state.byId.set(id, a)
  return a
}

function seed(): void {
  state.byId = new Map()
  state.nextId = FIRST_ID
  const m = evaluateListCases.many
  add(m, {
    status: 10,
    progress: 45,
    overview: '已完成45%',
    answered: 45,
    total: 100,
    evalDate: '2025-03-18',
    parentReportStatus: 0,
    caregiverScaleId: '7390001',
  })
  add(m, { status: 0, evalRecordType: 1, evalDate: '2025-03-17', total: 60 })
  add(m, { status: 20, overview: '报告生成中，预计3分钟', updatedAt: minutesAgo(1), evalDate: '2025-03-16', iepStages: 2 })
  add(m, { status: 20, statusLabel: '报告生成中', overview: '报告生成中', updatedAt: minutesAgo(30), evalDate: '2025-03-15', iepStages: 0 })
  add(m, { status: 20, statusLabel: '报告生成失败', overview: '生成失败，请重试', evalDate: '2025-03-14', evalRecordType: 4 })
  add(m, { status: 30, overview: '报告待确认', evalDate: '2025-03-12', parentReportStatus: 2, parentProgress: '10/10', iepStages: 3, evalRecordType: 5 })
  add(m, { status: 40, overview: '报告已确认', evalDate: '2025-03-01', parentReportStatus: -1, iepStages: 4 })
  add(m, {
    status: 20,
    overview: '可查看报告',
    evalDate: '2025-02-20',
    parentReportStatus: 0,
    showInMobile: 1,
    parentProgress: '3/10',
    iepStages: 1,
    evalRecordType: 5,
  })
  add(m, { status: 20, overview: '可查看报告', evalDate: '2025-02-10', parentReportStatus: 0, evalRecordType: 3, caregiverScaleId: PUSH_FAILS_ID })
  add(evaluateListCases.one, { status: 10, progress: 20, answered: 12, total: 60, round: 2 })
  add(evaluateListCases.frozen, { status: 10, progress: 70, answered: 42, total: 60 })
  // other children of the first organisation: one or two assessments each, for the affiliated list
  for (let i = 7; i <= 40; i++) {
    const studentId = String(40000 + i)
    add(studentId, {
      status: [0, 10, 20, 40][i % 4],
      evalRecordType: [1, 3, 5][i % 3],
      answered: i % 4 === 1 ? 10 : 0,
      total: i % 4 < 2 ? 40 : 0,
      evalDate: formatDate(new Date(2025, 1, (i % 27) + 1), 'yyyy-MM-dd'),
    })
    if (i % 3 === 0) add(studentId, { status: 30, evalDate: formatDate(new Date(2025, 0, (i % 27) + 1), 'yyyy-MM-dd'), iepStages: i % 2 })
  }
  // the roster's cards of these show their VB-MAPP under way (12 of 80, the second round): their lists hold it
  for (const studentId of ['40002', '40023']) {
    add(studentId, { status: 10, evalRecordType: 5, answered: 12, total: 80, round: 2, progress: 15, overview: '已完成15%', evalDate: '2025-03-05' })
  }
}

registerStore('evaluateList', state, seed)

// the roster's cards show where the children's assessments stand
beforeListing(() => state.byId.forEach(advance))

// a report being written is done once its time has come
function advance(a: ListedAssessment): ListedAssessment {
  if (a.status === 20 && a.reportAt !== null && Date.now() >= a.reportAt) {
    Object.assign(a, { status: 30, statusLabel: '', overview: '', reportAt: null, updatedAt: stamp(new Date()) })
    cardOf(a, { evaluateStatus: 30 })
  }
  return a
}

/** The roster's assessment of that id, as it stands now; the families that run it change it in place. */
export function rosterAssessment(id: string): ListedAssessment | undefined {
  const a = state.byId.get(id)
  return a && advance(a)
}

/** A child's roster assessments, each as it stands now. */
export function rosterAssessmentsOf(studentId: string): ListedAssessment[] {
  return [...state.byId.values()].filter((a) => a.studentId === studentId).map(advance)
}

/**
 * Whether the assessment's report is still being written: after a submission
 * or a regeneration until its time has come, or for good when the service
 * says so and never finishes (a stuck report). Any other assessment of 20 or
 * more has a report to show.
 */
export function reportBeingWritten(a: ListedAssessment): boolean {
  return a.status === 20 && (a.reportAt !== null || /生成中|预计/.test(a.statusLabel + a.overview))
}

/** The assessment's report is being written (after a submission or a regeneration); done in a few seconds. */
export function writeReport(id: string): void {
  const a = state.byId.get(id)
  if (!a) return
  Object.assign(a, {
    status: 20,
    statusLabel: '',
    overview: '报告生成中，预计1分钟',
    progress: null,
    reportAt: Date.now() + WORLD_REPORT_WRITING_MS,
    updatedAt: stamp(new Date()),
  })
  cardOf(a, { evaluateStatus: 20 })
}

/** A session's progress: the status it moved to and how many items are answered. */
export function recordProgress(id: string, change: { status?: number; answered?: number; total?: number }): void {
  const a = state.byId.get(id)
  if (!a) return
  if (change.status !== undefined) a.status = change.status
  if (change.total !== undefined) a.total = change.total
  if (change.answered !== undefined) a.answered = change.answered
  if (a.status < 20 && a.total > 0 && a.answered > 0)
    Object.assign(a, { progress: Math.round((a.answered / a.total) * 100), overview: `已完成${Math.round((a.answered / a.total) * 100)}%` })
  a.updatedAt = stamp(new Date())
  cardOf(a, { evaluateStatus: a.status, evaluateAnsweredCount: a.answered, evaluateTotalCount: a.total })
}

/** The report's status moved (confirmed 40, sent 50; 30 when its writing was stopped). */
export function recordReportStatus(id: string, status: number): void {
  const a = state.byId.get(id)
  if (!a) return
  Object.assign(a, { status, reportAt: null, statusLabel: '', overview: '', updatedAt: stamp(new Date()) })
  cardOf(a, { evaluateStatus: status })
  // a confirmed report leads to the intervention
  const child = childrenStore.children.find((c) => c.id === a.studentId)
  if (child && status >= 40) child.stage = 20
}

// the roster card of a child being assessed tells the tool and how far it is
function cardOf(a: ListedAssessment, fields: Record<string, unknown>): void {
  const child = childrenStore.children.find((c) => c.id === a.studentId)
  if (!child) return
  if (child.stage === 0) child.stage = 10
  child.extra = { ...child.extra, evaluateToolName: a.toolLabel ?? a.tool, evaluateRound: a.round, ...fields }
}

function signedIn(
  answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | Promise<Response | undefined> | undefined,
): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request, params as Record<string, string>)
  }
}

const childrenOf = (user: StandinUser, request: Request) => childrenStore.children.filter((c) => c.groupId === spaceOf(user, request))
const mine = (id: string | undefined) => (id === undefined ? undefined : state.byId.get(id))
const knownChild = (studentId: string) => childrenStore.children.some((c) => c.id === studentId)
const numberOf = (v: unknown) => (typeof v === 'number' ? v : Number(String(v ?? '')))

function recordJson(a: ListedAssessment) {
  return {
    id: a.id,
    studentId: a.studentId,
    status: a.status,
    evalRecordType: a.evalRecordType,
    tool: a.tool,
    toolLabel: a.toolLabel,
    typeCode: a.typeCode,
    statusLabel: a.statusLabel,
    overview: a.overview,
    progress: a.progress,
    evalDate: a.evalDate,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    creatorName: a.creatorName,
    counts: a.counts,
    showInMobile: a.showInMobile,
    parentReportStatus: a.parentReportStatus,
    parentProgress: a.parentProgress,
    coursePacketId: a.coursePacketId,
    coursePacketName: a.coursePacketName,
    wayScaleList:
      a.caregiverScaleId === null
        ? []
        : [
            { id: `${a.id}1`, way: 1, wayLabel: '教师版' },
            { id: a.caregiverScaleId, way: 2, wayLabel: '家长版' },
          ],
    extraData: a.extraData,
    // the first generation starts at an age bracket, the child's own unless another was chosen
    ...(a.evalRecordType <= 2
      ? {
          ageBracketList: FIRST_GENERATION_BRACKETS,
          currentBracket: FIRST_GENERATION_BRACKETS.find((b) => b.id === bracketIdOf(a)),
          matchingAge: 1,
          loadExceedAge: 0,
        }
      : {}),
  }
}

function bracketIdOf(a: ListedAssessment): string {
  const child = childrenStore.children.find((c) => c.id === a.studentId)
  return a.bracketId ?? bracketOfAge(child?.birthday ?? '', a.evalDate.slice(0, 10))
}

/** Status ascending, then the assessment date and the creation time, newest first. */
const listOrder = (a: ListedAssessment, b: ListedAssessment) =>
  a.status - b.status || b.evalDate.localeCompare(a.evalDate) || b.createdAt.localeCompare(a.createdAt)

function childJson(c: StandinChild) {
  return {
    id: c.id,
    name: c.name,
    sex: c.sex,
    birthday: c.birthday,
    status: c.status,
    schoolStatus: c.schoolStatus,
    photo: null,
    medicalDiagnosisTageList: [...new Set(c.medicalDiagnosisList.map((d) => d.type ?? d.content))],
  }
}

/** Tools by course packet: ids 1, 3, 4, 5, 6; one as text; one first-generation; none; a failure. */
function toolsOf(packetId: string): Response {
  const tools = toolListOf(packetId)
  return tools === null ? fail(500, '评估工具加载失败') : ok(tools)
}

function firstGenerationTool(packetId: string): number | null {
  const first = (toolListOf(packetId) ?? []).map((t) => Number(t.id)).find((id) => id <= 2)
  return first ?? null
}

function toolListOf(packetId: string): { id: number | string; name: string; brief: string }[] | null {
  if (packetId === '60021') return null
  if (packetId === '60011' || packetId === '60013') return []
  if (packetId === '60012') return [{ id: '5', name: 'VB-MAPP', brief: '<p>语言行为里程碑评估</p>' }]
  if (packetId === '60031') return [{ id: 2, name: 'VELK计分评估', brief: '' }]
  return [
    { id: 1, name: 'VELK综合评估', brief: '<p>覆盖认知、语言、社交等领域</p><p>适合 1-6 岁</p>' },
    { id: 3, name: 'PEP-3', brief: '心理教育评估第三版 &amp; 照顾者报告' },
    { id: 4, name: 'C-PEP', brief: '<b>中文版</b>心理教育评估' },
    { id: 5, name: 'VB-MAPP', brief: '语言行为里程碑<br>评估与安置计划' },
    { id: 6, name: 'ABLLS-R', brief: '基本语言和学习技能评估' },
  ]
}

export const handlers = [
  http.post(
    '*/teaching/evaluate/page',
    signedIn(async (_user, request) => {
      // from a copy: another family's child keeps the body for that family
      const body = (await request.clone().json()) as Record<string, unknown>
      const studentId = String(body.studentId ?? '')
      if (!knownChild(studentId)) return undefined
      const statuses = Array.isArray(body.statusList) ? body.statusList.map(Number) : []
      const list = [...state.byId.values()]
        .map(advance)
        .filter((a) => a.studentId === studentId && (statuses.length === 0 || statuses.includes(a.status)))
        .sort(listOrder)
      return ok({ list: list.map(recordJson), total: list.length })
    }),
  ),
  http.get(
    '*/teaching/evaluate/available/tool/list/v2',
    signedIn((_u, request) => toolsOf(new URL(request.url).searchParams.get('coursePacketId') ?? '')),
  ),
  http.post(
    '*/teaching/evaluate/save',
    signedIn(async (user, request) => {
      const body = (await request.json()) as Record<string, unknown>
      const studentId = String(body.studentId ?? '')
      if (!knownChild(studentId)) return undefined
      const packetId = String(body.coursePacketId ?? '')
      // a first-generation creation names no tool: the packet's own first-generation tool
      const type = body.evalRecordType === undefined ? (firstGenerationTool(packetId) ?? 1) : numberOf(body.evalRecordType)
      const packet = childPacket(studentId, packetId)
      const earlier = [...state.byId.values()].filter((a) => a.studentId === studentId && a.evalRecordType <= 2 === type <= 2).length
      const now = stamp(new Date())
      const created = add(studentId, {
        status: 0,
        evalRecordType: type,
        evalDate: now.slice(0, 10),
        createdAt: now,
        updatedAt: now,
        coursePacketId: packetId,
        coursePacketName: packet?.name ?? 'PEP-3 标准课包',
        creatorName: user.username,
        counts: earlier + 1,
      })
      created.bracketId = bracketIdOf(created)
      // a PEP-3 assessment comes with its caregiver questionnaire (the session family's parent scale)
      if (created.typeCode === 'pep3') {
        const questions = caregiverScale(created.id).flatMap((t) =>
          (t.subdivideTerritoryList as { projectList: unknown[] }[]).flatMap((sub) => sub.projectList),
        ).length
        Object.assign(created, { parentReportStatus: 0, parentProgress: `0/${questions}`, caregiverScaleId: `${created.id}9` })
      }
      cardOf(created, { evaluateStatus: 0, evaluateAnsweredCount: 0, evaluateTotalCount: 0 })
      return ok(created.id)
    }),
  ),
  http.post(
    '*/teaching/evaluate/delete/:id',
    signedIn((_u, _r, params) => {
      if (!mine(params.id)) return undefined
      state.byId.delete(params.id)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/evaluate/ai/generate/report/:id',
    signedIn((_u, _r, params) => {
      const a = mine(params.id)
      if (!a) return undefined
      // the report is written afresh; an assessment not yet submitted has none to write
      if (a.status >= 20 && a.status < 40) writeReport(a.id)
      else Object.assign(a, { statusLabel: '', overview: '报告生成中，预计3分钟', updatedAt: stamp(new Date()) })
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/evaluate/scale/parent/send/:id',
    signedIn((_u, _r, params) => {
      const a = mine(params.id) ?? [...state.byId.values()].find((r) => r.caregiverScaleId === params.id)
      if (!a) return undefined
      if (params.id === PUSH_FAILS_ID) return fail(500, '')
      a.showInMobile = 1
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/evaluate/pep3/caregiverReportUrl',
    signedIn((_u, request) => ok(`${new URL(request.url).origin}/standin/evaluateList/照顾者报告.pdf`)),
  ),
  http.get('*/standin/evaluateList/:name', ({ params }) => {
    const pdf = samplePdf(1, String(params.name).replace(/\.pdf$/, ''))
    return new HttpResponse(pdf as BodyInit, { headers: { 'content-type': 'application/pdf', 'content-length': String(pdf.length) } })
  }),
  http.post(
    '*/teaching/student/affiliation/list',
    signedIn(async (user, request) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
      const list = childrenOf(user, request).filter(
        (c) => (body.status === undefined || c.status === body.status) && (body.schoolStatus === undefined || c.schoolStatus === body.schoolStatus),
      )
      return ok(list.map(childJson))
    }),
  ),
  http.post(
    '*/teaching/evaluate/affiliation/page',
    signedIn(async (user, request) => {
      const body = (await request.json()) as Record<string, unknown>
      const children = new Map(childrenOf(user, request).map((c) => [c.id, c]))
      const statuses = Array.isArray(body.statusList) ? body.statusList.map(Number) : []
      const student = body.studentId === undefined ? null : String(body.studentId)
      const rows = [...state.byId.values()]
        .filter((a) => children.has(a.studentId) && (statuses.length === 0 || statuses.includes(a.status)) && (student === null || a.studentId === student))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id))
      const size = numberOf(body.size) || 50
      const page = numberOf(body.page) || 1
      const records = rows.slice((page - 1) * size, page * size).map((a) => {
        const c = children.get(a.studentId)!
        return {
          id: Number(a.id),
          tool: a.tool,
          toolLabel: a.toolLabel,
          studentId: Number(a.studentId),
          studentName: c.name,
          studentSex: c.sex,
          studentBirthday: c.birthday,
          coursePacketId: Number(a.coursePacketId) || null,
          coursePacketName: a.coursePacketName,
          evalRecordType: a.evalRecordType,
          status: a.status,
          statusLabel: a.statusLabel,
          counts: a.counts,
          creatorName: a.creatorName,
          evalDate: a.evalDate,
          createdAt: a.createdAt,
          parentReportStatus: a.parentReportStatus,
          progress: a.total > 0 ? { answered: a.answered, total: a.total, round: a.round } : null,
        }
      })
      return ok({ list: records, total: rows.length })
    }),
  ),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../evaluateListKit').then((m) => m.installEvaluateListKit())
