import { http, HttpResponse } from 'msw'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { anyAsText, parseJsonText, stringifyJson } from '../../src/model/json'
import { planStages as answeredPlanStages, secondGenerationReport, withRates } from '../assessmentWorld'
import { childrenStore } from './children'
import { STANDIN_STATIC } from './document'
import { recordReportStatus, reportBeingWritten, rosterAssessment, writeReport, type ListedAssessment } from './evaluateList'
import { answeredScale } from './evaluateV2'
import { PEP_SAVE_FAILS, pepReportSeeds } from './pepReport'
import { scoreTableIds, seededScaleList } from './scoreTable'
import { VBMAPP_FULL, vbmappReportSeeds } from './vbmappReport'

/**
 * Second-generation reports of the stand-in's child 40001: the assessment,
 * its configuration and first scale, the report (by the assessment's id or
 * its own), its actions, the plan and the polishing request. Only the
 * assessments seeded here are answered; any other id falls through to the
 * family that knows it. Assessments 71101… carry the report-body families'
 * reports: PEP-3 and C-PEP copied from `pepReportSeeds` (kept here as
 * saved), VB-MAPP read from the VB-MAPP family, which answers reads by its
 * report id, saves and polishing itself. Each tool's scale is the scale
 * family's seeded one.
 *
 * The roster's second-generation assessments (the list family's) have their
 * reports here too, their own id "8" and the assessment's: while the list
 * says the report is being written it is (status 10); once written it is
 * made from the answered scale of the session family (`secondGenerationReport`)
 * with a plan of the items not yet passed, and confirming or sending moves
 * the list's record.
 */

export const REPORT_CHILD = { id: '40001', name: '张小明', sex: 1, birthday: '2020-01-10' }

/** How long the AI takes to write a report once it was asked, in the stand-in. */
export const REPORT_WRITING_MS = 6000

interface StandinReport {
  id: string
  status: number
  typeCode: string | null
  tool: string
  reportData: Record<string, unknown> | null
  /** When a report being written is finished (ms since epoch); null: never; 0: not yet asked. */
  finishAt: number | null
  /** The content lives in the VB-MAPP family, which answers for this report's own id. */
  elsewhere?: boolean
  failsSave?: boolean
}

interface StandinAssessment {
  id: string
  status: number
  history: boolean
  coursePacketName: string
  report: StandinReport | null
  /** Plan requests answered "being written" before it is ready; null: never ready. */
  planAfter: number | null
  planPolls: number
  plan: Record<string, unknown>
  failsSync: boolean
  failsBasicInfo: boolean
  summary: Record<string, number>
  /** the plan document's address; null: the service has none */
  download: string | null
  /** A roster assessment's child; its status is the list's. */
  studentId?: string
}

const store = new Map<string, StandinAssessment>()

const pep3Data = (analysis: string) => ({
  subtestScoreList: [
    {
      territoryId: 3,
      territoryName: '沟通',
      territoryAbbreviation: 'COM',
      subtestList: [
        {
          subdivideTerritoryId: 31,
          subdivideTerritoryName: '认知语言',
          code: 'CVP',
          rawScore: 20,
          totalCount: 34,
          standardScore: 8,
          developmentalAge: '3岁2个月',
          percentileRank: 75,
          level: '轻度',
        },
      ],
    },
  ],
  compositeScoreList: [
    { territoryName: '沟通', code: 'COM', standardScoreSum: 17, percentileRank: '<1', level: '中度', developmentalAge: 38, subtestList: [] },
  ],
  subtestDetailList: [
    { subdivideTerritoryName: '认知语言', code: 'CVP', rawScore: 20, showInChart: true },
    { subdivideTerritoryName: '小肌肉', code: 'FM', rawScore: 9, showInChart: true },
  ],
  analysis,
})

const cpepData = () => ({
  territoryGroupList: [
    {
      code: 'fz',
      territoryName: '发展',
      totalCount: 10,
      subdivideList: [
        { subdivideTerritoryId: 1, subdivideTerritoryCode: 'CVP', subdivideTerritoryName: '认知', totalCount: 5, passCount: 3, emergingCount: 1, failCount: 1 },
      ],
    },
    { code: 'blx', territoryName: '病理学', subdivideList: [] },
  ],
  analysis: '孩子在认知方面进步明显。',
})

const vbmappData = () => ({
  milestoneSection: {
    totalScore: 170,
    score: 42.5,
    level: '2',
    brief: '里程碑概述',
    milestoneSuggestion: '继续练习提要求。',
    levelList: [
      {
        level: 1,
        name: '第一阶段',
        totalScore: 50,
        score: 30,
        territoryList: [{ territoryId: 9, territoryName: '提要求', territoryAbbreviation: 'Mand', score: 4.5, itemList: [] }],
      },
    ],
    territoryList: [{ territoryId: 9, territoryName: '提要求', totalScore: 15, score: 4.5, suggestion: '多提要求', needSuggestion: true }],
  },
  barrierSection: { score: 12, rating: '中', brief: '障碍概述', barrierSuggestion: '减少问题行为。', itemList: [] },
  transitionSection: { score: 20, transitionSuggestion: '准备转衔。', itemList: [], groupList: [] },
})

const withBasicInfo = (data: Record<string, unknown>, basicInfo: Record<string, unknown> | null) => (basicInfo ? { ...data, basicInfo } : data)

const planStages = [
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '11',
    subdivideTerritoryName: '表达',
    projectId: '101',
    projectName: '命名常见物品',
    projectStageId: '1001',
    projectStageStage: '1',
    projectStageName: '命名 5 种物品',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '11',
    subdivideTerritoryName: '表达',
    projectId: '101',
    projectName: '命名常见物品',
    projectStageId: '1002',
    projectStageStage: '2',
    projectStageName: '命名 10 种物品',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '2',
    territoryName: '认知',
    subdivideTerritoryId: '21',
    subdivideTerritoryName: '配对',
    projectId: '201',
    projectName: '颜色配对',
    projectStageId: '2001',
    projectStageStage: '1',
    projectStageName: '配对 3 种颜色',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
]

// ten domains (the tints run out), a target with three stages, a sub-domain split by another, one without a name, two made by hand
const TEN = ['沟通', '认知', '社交', '模仿', '精细动作', '粗大动作', '自理', '游戏', '情绪', '感知']
const richStages = [
  ...TEN.map((name, i) => ({
    territoryId: String(i + 1),
    territoryName: name,
    subdivideTerritoryId: `${i + 1}1`,
    subdivideTerritoryName: `${name}基础`,
    projectId: `${i + 1}01`,
    projectName: `${name}目标`,
    projectStageId: `${i + 1}001`,
    projectStageStage: '1',
    projectStageName: `${name}第一阶段`,
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  })),
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '12',
    subdivideTerritoryName: '理解',
    projectId: '102',
    projectName: '听指令***做动作',
    projectStageId: '1021',
    projectStageStage: '1',
    projectStageName: '一步指令',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '12',
    subdivideTerritoryName: '理解',
    projectId: '102',
    projectName: '听指令***做动作',
    projectStageId: '1022',
    projectStageStage: '2',
    projectStageName: '两步指令',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '12',
    subdivideTerritoryName: '理解',
    projectId: '102',
    projectName: '听指令***做动作',
    projectStageId: '1023',
    projectStageStage: '3',
    projectStageName: '三步指令',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '1',
    territoryName: '沟通',
    subdivideTerritoryId: '11',
    subdivideTerritoryName: '沟通基础',
    projectId: '103',
    projectName: '主动打招呼',
    projectStageId: '1031',
    projectStageStage: '1',
    projectStageName: '见面挥手',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '2',
    territoryName: '认知',
    subdivideTerritoryId: '',
    subdivideTerritoryName: '',
    projectId: '202',
    projectName: '认识形状',
    projectStageId: '2021',
    projectStageStage: '1',
    projectStageName: '圆形和方形',
    ageBracketId: '2',
    ageBracketSort: 1,
    ageBracketName: '2-3岁',
  },
  {
    territoryId: '0',
    territoryName: '自定义',
    subdivideTerritoryId: '0',
    subdivideTerritoryName: '自定义',
    projectId: '0',
    projectName: '自己收玩具',
    projectStageId: '0',
    projectStageName: '提醒后收好',
    ageBracketId: '0',
  },
]

function seedOne(id: string, fields: Partial<StandinAssessment> & { report: StandinReport | null }): void {
  store.set(id, {
    id,
    // the assessment follows its report: 20 while it is written, the report's status after
    status: fields.report ? Math.max(fields.report.status, 20) : 19,
    history: false,
    coursePacketName: `${fields.report?.tool ?? 'PEP-3'} 课程包`,
    planAfter: 2,
    planPolls: 0,
    plan: {
      id: `iep${id}`,
      studentId: REPORT_CHILD.id,
      studentName: REPORT_CHILD.name,
      startDate: '',
      endDate: '',
      formulatorName: '王老师',
      projectStageList: planStages,
    },
    failsSync: false,
    failsBasicInfo: false,
    summary: { total: 3, passCount: 1, underwayCount: 1, stopCount: 0, pendingCount: 1 },
    download: `${STANDIN_STATIC}/docs/IEP_${id}.pdf`,
    ...fields,
  })
}

const report = (
  id: string,
  status: number,
  typeCode: string | null,
  reportData: Record<string, unknown> | null,
  finishAt: number | null = 0,
): StandinReport => ({
  id,
  status,
  typeCode,
  tool: typeCode === 'cpep' ? 'C-PEP-3' : typeCode?.toLowerCase() === 'vbmapp' ? 'VB-MAPP' : 'PEP-3',
  reportData,
  finishAt,
})

const signed = { evaluatorName: '李老师', evaluationDate: '2025-04-20', parentSignature: '张妈妈' }

registerStore('evaluateReport', store, () => {
  store.clear()
  seedOne('71001', { report: report('880001', 30, 'pep3', withBasicInfo(pep3Data('孩子在沟通方面表现良好。'), signed)) })
  seedOne('71002', {
    report: report('880002', 21, 'cpep', withBasicInfo(cpepData(), { evaluatorName: '李老师', evaluationDate: '2025-01-09' })),
    planAfter: null,
  })
  seedOne('71003', { report: report('880003', 40, 'vbmapp', vbmappData()) })
  // the AI finishes this one a few seconds after it was first asked for; its id is beyond 2^53
  seedOne('71004', { report: report('9007199254740993', 10, 'pep3', withBasicInfo(pep3Data('刚写好的分析。'), signed)) })
  seedOne('71005', { report: report('880005', 5, 'cpep', cpepData(), null) })
  seedOne('71006', { report: report('880006', 50, 'abc', { note: '未知工具' }) })
  seedOne('71007', { report: report('880007', 30, 'VBMAPP', vbmappData()) })
  seedOne('71008', { report: report('880008', 30, 'pep3', null) })
  seedOne('71009', { history: true, report: report('880009', 50, 'pep3', pep3Data('历史评估的分析。')) })
  seedOne('71010', { report: report('880010', 30, 'pep3', { subtestDetailList: [{ rawScore: '8' }] }) })
  seedOne('71011', { report: report('880011', 30, 'pep3', pep3Data('保存会失败的报告。')), failsSync: true, failsBasicInfo: true })
  seedOne('71012', { report: null })
  seedOne('71013', { report: report('880013', 8, 'pep3', pep3Data('未写完的分析。'), null) })
  // plans: rich and read back after a save (written for the first poll), empty without a document, and the summaries' kinds
  seedOne('71020', {
    report: report('880020', 30, 'pep3', withBasicInfo(pep3Data('计划齐全的报告。'), signed)),
    planAfter: 1,
    summary: { total: 16, passCount: 3, underwayCount: 5, stopCount: 2, pendingCount: 6 },
  })
  seedOne('71021', { report: report('880021', 30, 'pep3', pep3Data('没有目标的报告。')), planAfter: 0, summary: { total: 0, passCount: 3 }, download: null })
  seedOne('71022', { report: report('880022', 30, 'cpep', cpepData()), planAfter: 0, summary: { total: 5 } })
  // the report the overview of 何思远 opens (its card's last assessment)
  seedOne('46102', { report: report('880102', 30, 'vbmapp', vbmappData()) })
  const rich = store.get('71020')!
  rich.plan = { ...rich.plan, projectStageList: richStages }
  const empty = store.get('71021')!
  empty.plan = { ...empty.plan, startDate: '2025-04-20', endDate: '2025-07-20', projectStageList: [] }
  seedOne('71101', { report: pepCopy('31000000000000000001') })
  seedOne('71102', { report: pepCopy('32000000000000000001') })
  seedOne('71103', { report: { ...report(VBMAPP_FULL, 30, 'vbmapp', null), elsewhere: true } })
  seedOne('71104', { report: { ...pepCopy(PEP_SAVE_FAILS), failsSave: true } })
})

// a report of the PEP family as the service wrote it: numbers keep their text
function pepCopy(id: string): StandinReport {
  const seeded = parseJsonText(pepReportSeeds().get(id) ?? '{}') as Record<string, unknown>
  const typeCode = anyAsText(seeded.typeCode)
  return { ...report(id, 30, typeCode, seeded.reportData as Record<string, unknown>), tool: anyAsText(seeded.tool) ?? 'PEP-3' }
}

/** Seeded assessments by id, for the stand-in's own entry pages. */
export function reportAssessmentIds(): string[] {
  return [...store.keys()]
}

function assessmentJson(a: StandinAssessment) {
  const typeCode = a.report?.typeCode ?? 'pep3'
  const listed = a.studentId === undefined ? undefined : rosterAssessment(a.id)
  const c = childOf(a)
  return {
    id: a.id,
    studentId: c.id,
    studentName: c.name,
    studentBirthday: c.birthday,
    status: a.status,
    history: a.history,
    evalRecordType: listed?.evalRecordType ?? 3,
    typeCode: listed ? toolCode(listed) : typeCode,
    coursePacketName: a.coursePacketName,
    evalDate: listed?.evalDate ?? '2025-04-20',
    createdAt: listed?.createdAt ?? '2025-04-19 09:30:00',
    creatorName: listed?.creatorName ?? '王老师',
    counts: listed?.counts ?? 1,
  }
}

// a tool without a report view of its own still names itself
const toolCode = (listed: ListedAssessment) => listed.typeCode ?? 'ablls'

function childOf(a: StandinAssessment): { id: string; name: string; sex: number; birthday: string } {
  if (a.studentId === undefined) return REPORT_CHILD
  const c = childrenStore.children.find((x) => x.id === a.studentId)
  return { id: a.studentId, name: c?.name ?? '', sex: c?.sex ?? 1, birthday: c?.birthday ?? '' }
}

/** A roster assessment's entry, kept in step with the list: its report exists once submitted and is written once the list says so. */
function rosterEntry(id: string): StandinAssessment | null {
  const listed = rosterAssessment(id)
  if (!listed || listed.evalRecordType < 3) return null
  let a = store.get(id)
  if (!a) {
    a = {
      id,
      status: listed.status,
      history: false,
      coursePacketName: listed.coursePacketName,
      report: null,
      planAfter: 0,
      planPolls: 0,
      plan: { id: `iep${id}`, studentId: listed.studentId, startDate: '', endDate: '', formulatorName: listed.creatorName, projectStageList: [] },
      failsSync: false,
      failsBasicInfo: false,
      summary: { total: 0 },
      download: `${STANDIN_STATIC}/docs/IEP_${id}.pdf`,
      studentId: listed.studentId,
    }
    store.set(id, a)
  }
  a.status = listed.status
  a.coursePacketName = listed.coursePacketName
  if (listed.status < 20) {
    a.report = null
    return a
  }
  a.report ??= { ...report(`8${id}`, 10, toolCode(listed), null, null), tool: listed.toolLabel ?? listed.tool }
  if (reportBeingWritten(listed)) {
    // being written: what it says is written afresh from the answers
    a.report.status = 10
    a.report.reportData = null
  } else {
    a.report.status = Math.max(listed.status, 21)
    if (a.report.reportData === null) writeFromAnswers(a, listed)
  }
  return a
}

/** The stages of a roster assessment's plan as its IEP tab shows them, none before its report is written. */
export function rosterPlanStages(id: string): Record<string, unknown>[] {
  const a = rosterEntry(id)
  const stages = a?.report ? a.plan.projectStageList : null
  return Array.isArray(stages) ? (stages as Record<string, unknown>[]) : []
}

function writeFromAnswers(a: StandinAssessment, listed: ListedAssessment): void {
  const scale = answeredScale(a.id)
  if (!scale || !a.report) return
  const c = childOf(a)
  a.report.reportData = secondGenerationReport(listed.typeCode, scale.territoryList, {
    childName: c.name,
    evaluatorName: listed.creatorName,
    evaluationDate: listed.evalDate,
  })
  const stages = answeredPlanStages(scale.territoryList, listed.typeCode, listed.iepStages ?? 8)
  a.plan = { ...a.plan, studentName: c.name, projectStageList: stages }
  a.planPolls = 0
  a.summary = { total: stages.length, passCount: 0, underwayCount: 0, stopCount: 0, pendingCount: stages.length }
}

/** An assessment by its id: a seeded one, or the roster's. */
function assessmentOf(id: string): StandinAssessment | null {
  const a = store.get(id)
  if (a && a.studentId === undefined) return a
  return rosterEntry(id)
}

/** An assessment by its report's own id. */
function byReportId(id: string): StandinAssessment | null {
  const seeded = [...store.values()].find((a) => a.studentId === undefined && a.report?.id === id)
  if (seeded) return seeded
  const roster = id.startsWith('8') ? rosterEntry(id.slice(1)) : null
  return roster?.report?.id === id ? roster : null
}

function byReportOrAssessment(id: string): StandinAssessment | null {
  return assessmentOf(id) ?? byReportId(id)
}

// a report being written: asked once, it is done a few seconds later
function advance(r: StandinReport): void {
  if (r.status < 1 || r.status > 20) return
  if (r.finishAt === 0) r.finishAt = Date.now() + REPORT_WRITING_MS
  if (r.finishAt !== null && Date.now() >= r.finishAt) r.status = 30
}

function reportJson(r: StandinReport) {
  const reportData = r.elsewhere ? ((parseJsonText(vbmappReportSeeds().get(r.id) ?? '{}') as Record<string, unknown>).reportData ?? null) : r.reportData
  return { id: r.id, status: r.status, typeCode: r.typeCode, tool: r.tool, studentSex: REPORT_CHILD.sex, reportData }
}

const reportReply = (a: StandinAssessment, r: StandinReport) => ({ ...reportJson(r), studentSex: childOf(a).sex })

// lossless: "45.0" and 20-digit ids come back as they were saved
const okText = (data: unknown) => new HttpResponse(stringifyJson({ code: 0, message: 'success', data }), { headers: { 'Content-Type': 'application/json' } })

const scaleIds: Record<string, string> = { pep3: scoreTableIds.pep3, cpep: scoreTableIds.cpep, vbmapp: scoreTableIds.vbmapp }

// the scale family's seeded scale of the tool, as this assessment's
function scaleList(a: StandinAssessment) {
  const listed = a.studentId === undefined ? undefined : rosterAssessment(a.id)
  const answered = listed ? answeredScale(a.id) : null
  if (listed && answered)
    return [
      {
        id: `s${a.id}`,
        evaluateId: a.id,
        round: 1,
        typeCode: toolCode(listed),
        evalRecordType: listed.evalRecordType,
        scaleData: { territoryList: withRates(answered.territoryList) },
      },
    ]
  const typeCode = a.report?.typeCode ?? null
  const [scale] = seededScaleList(scaleIds[typeCode?.toLowerCase() ?? 'pep3'] ?? scoreTableIds.pep3)
  return [{ ...scale, id: `s${a.id}`, evaluateId: a.id, typeCode, evalRecordType: 3 }]
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

// read losslessly: a report id beyond 2^53 must come back with every digit; from a
// copy, so a request this family leaves alone keeps its body for the next one
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const json: unknown = parseJsonText(await request.clone().text())
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function polishReply(content: string): Response {
  if (content.includes('网关')) return new HttpResponse('bad gateway', { status: 502, statusText: 'Bad Gateway' })
  if (content.includes('出错')) return HttpResponse.json({ code: 500 })
  if (content.includes('空结果')) return HttpResponse.json({ code: 0, data: { polishedContent: '  ' } })
  if (content.includes('列表')) return HttpResponse.json([content])
  return HttpResponse.json({ code: 200, message: 'success', data: { polishedContent: `${content}（已润色：语句更通顺，重点更突出。）` } })
}

export const handlers = [
  http.get('*/teaching/evaluate/show', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    return a ? ok(assessmentJson(a)) : undefined
  }),
  http.get('*/teaching/evaluate/eval/config/show', ({ request }) => {
    // a roster assessment's tool is the session family's to tell
    const a = store.get(query(request, 'evaluateId'))
    if (!a || a.studentId !== undefined) return undefined
    const code = a.report?.typeCode ?? 'pep3'
    return ok({
      toolName: code === 'cpep' ? 'C-PEP-3 自闭症儿童心理教育评核' : code.toLowerCase() === 'vbmapp' ? 'VB-MAPP' : 'PEP-3 心理教育评核',
      evalRecordType: 3,
      typeCode: code,
    })
  }),
  http.get('*/teaching/evaluate/scale/list', ({ request }) => {
    const a = assessmentOf(query(request, 'evaluateId'))
    return a ? ok(scaleList(a)) : undefined
  }),
  http.get('*/teaching/evaluate/report/show', ({ request }) => {
    const id = query(request, 'id')
    const a = byReportOrAssessment(id)
    if (!a) return undefined
    if (!a.report) return ok(null)
    // read by its own id, a report of another family is theirs to answer
    if (a.report.elsewhere && id !== a.id) return undefined
    advance(a.report)
    return okText(reportReply(a, a.report))
  }),
  http.post('*/teaching/evaluate/ai/generate/report/cancel/:id', ({ params }) => {
    const a = byReportOrAssessment(String(params.id))
    if (!a?.report) return undefined
    // the user edits the report as it stands
    if (a.studentId !== undefined) {
      recordReportStatus(a.id, 30)
      rosterEntry(a.id)
    } else a.report.status = 30
    return ok(null)
  }),
  http.post('*/teaching/evaluate/ai/generate/report/:id', ({ params }) => {
    const a = byReportOrAssessment(String(params.id))
    if (!a?.report) return undefined
    if (a.studentId !== undefined) {
      writeReport(a.id)
      rosterEntry(a.id)
      return ok(null)
    }
    a.report.status = 5
    a.report.finishAt = Date.now() + REPORT_WRITING_MS
    return ok(null)
  }),
  http.post('*/teaching/evaluate/report/affirm/:id', ({ params }) => {
    const a = assessmentOf(String(params.id))
    if (!a?.report) return undefined
    a.status = a.report.status = 40
    if (a.studentId !== undefined) recordReportStatus(a.id, 40)
    return ok(null)
  }),
  http.post('*/teaching/evaluate/report/only/send/:id', ({ params }) => {
    const a = byReportId(String(params.id))
    if (!a?.report) return undefined
    a.status = a.report.status = 50
    if (a.studentId !== undefined) recordReportStatus(a.id, 50)
    return ok(null)
  }),
  http.post('*/teaching/evaluate/delete/:id', ({ params }) => (store.delete(String(params.id)) ? ok(null) : undefined)),
  http.post('*/teaching/evaluate/report/update', async ({ request }) => {
    const b = await body(request)
    const a = byReportId(anyAsText(b.id) ?? '')
    if (!a?.report || a.report.elsewhere) return undefined
    if (a.report.failsSave) return fail(500, '保存失败，请稍后重试')
    if (b.reportData && typeof b.reportData === 'object') a.report.reportData = b.reportData as Record<string, unknown>
    return ok(null)
  }),
  http.post('*/teaching/evaluate/report/basic-info/update', async ({ request }) => {
    const b = await body(request)
    const a = byReportId(anyAsText(b.id) ?? '')
    if (!a?.report) return undefined
    if (a.failsBasicInfo) return fail(500, '基本信息保存失败')
    if (a.report.reportData) {
      const previous = (a.report.reportData.basicInfo ?? {}) as Record<string, unknown>
      a.report.reportData.basicInfo = { ...previous, evaluatorName: b.evaluatorName, evaluationDate: b.evaluationDate }
    }
    return ok(null)
  }),
  http.get('*/teaching/evaluate/iep/show', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    if (!a) return undefined
    a.planPolls++
    // a roster assessment's plan is written with its report
    const ready = a.planAfter !== null && a.planPolls > a.planAfter && (a.studentId === undefined || (a.report?.status ?? 0) > 20)
    return ok({ ...a.plan, aiStatus: ready ? 1 : 0, projectStageList: ready ? a.plan.projectStageList : [] })
  }),
  http.post('*/teaching/evaluate/iep/update', async ({ request }) => {
    const b = await body(request)
    const a = [...store.values()].find((x) => x.plan.id === b.id)
    if (!a) return undefined
    a.plan = { ...a.plan, ...b }
    return ok(null)
  }),
  http.get('*/teaching/evaluate/iep/download', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    return a ? ok(a.download) : undefined
  }),
  http.post('*/teaching/evaluate/iep/sync', async ({ request }) => {
    const a = assessmentOf(anyAsText((await body(request)).id) ?? '')
    if (!a) return undefined
    if (a.failsSync) return fail(500, 'AI 繁忙')
    a.planPolls = 0
    return ok(null)
  }),
  http.get('*/teaching/student/intervene/project/iep/intervene/status/summary', ({ request }) => {
    const a = assessmentOf(query(request, 'evaluateId'))
    return a ? ok(a.summary) : undefined
  }),
  http.post('*/ai/chat/evaluateReportPolishSync', async ({ request }) => {
    const b = await body(request)
    const a = byReportId(anyAsText(b.id) ?? '')
    if (!a?.report || a.report.elsewhere) return undefined
    return polishReply(anyAsText(b.content) ?? '')
  }),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../reportKit').then((m) => m.installReportKit())
