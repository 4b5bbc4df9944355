/*
 * Answers requests for assessments, reports, scales, score tables and plans from one map keyed by
 * assessment id. A handler that finds nothing returns undefined, which makes msw try the next
 * matching handler. Seeded entries hold their own state and are changed in place, while a roster
 * entry is built at its first lookup and takes its status from the list again at each later one. A
 * status change to a roster entry must therefore reach the list's record too, or the next lookup
 * undoes it. Report bodies are stored as JSON text and put into the reply as they are, so a seeded
 * number keeps its written digits.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { anyAsText, parseJsonText, stringifyJson } from '../../src/model/json'
import { firstGenerationPlanStages, firstGenerationReport } from '../assessmentWorld'
import { childPacket } from './childInfo'
import { ageOn, childrenStore } from './children'
import { STANDIN_STATIC } from './document'
import { firstGenerationResult, firstGenerationScale } from './evaluate'
import { recordReportStatus, reportBeingWritten, rosterAssessment, rosterAssessmentsOf, writeReport } from './evaluateList'
import { scoreTable, scoreTableIds, seededScaleList } from './scoreTable'
import { formatDate } from '../../src/model/dateFormat'

/**
 * First-generation reports of three stand-in children: one per record type
 * of the course packet (1 bars, 2 age rows with a recommendation, 3 age rows,
 * frozen). Statuses and saved reports are kept and read back. Only the
 * assessments seeded here are answered; any other id falls through to the
 * family that knows it. A save whose text holds "保存失败" is refused. The
 * scales (three rounds) and the record type 2 score table are the scale
 * family's seeds, given as these assessments' and children's.
 *
 * The roster's first-generation assessments (the list family's) have their
 * reports here too, their own id "9" and the assessment's: written from the
 * session family's answers once the list says so (`firstGenerationReport`),
 * drawn by the child's packet's record type, with a plan of the items not yet
 * mastered and, for record type 2, the child's score table of every finished
 * assessment. Confirming or sending moves the list's record.
 */

export interface Report1Child {
  /**
   * The same shape serves seeded children and those built in rosterEntry. For the latter
   * ageBracketId stays empty until a report is written from the answers, and assessments stays an
   * empty list.
   */
  id: string
  name: string
  birthday: string
  ageBracketId: string
  disabled: boolean
  packet: { id: string; name: string; evalRecordType: number; systemDescription: string }
  assessments: string[]
}

/**
 * The script and the onerror handler both set window.standinScriptRan, so that flag tells whether
 * a page that shows this text let its markup run.
 */
const DESCRIPTION =
  '<p>本评估系统依据<b>儿童发展常模</b>编制，结果仅供康复计划参考。</p><script>window.standinScriptRan = true</script><img src="x" onerror="window.standinScriptRan = true">'

/**
 * seed takes these three by position, so their order decides which child gets the bar data and
 * which the age rows. Each packet id belongs to one child here, and byPacket needs both ids to
 * match.
 */
export const REPORT1_CHILDREN: readonly Report1Child[] = [
  {
    id: '46001',
    name: '林小雨',
    birthday: '2023-01-31',
    ageBracketId: 'b3',
    disabled: false,
    packet: { id: '6601', name: '早期发展评估', evalRecordType: 1, systemDescription: DESCRIPTION },
    assessments: ['8101', '8102', '8103', '8104', '8105', '8106'],
  },
  {
    id: '46002',
    name: '周小航',
    birthday: '2020-06-15',
    ageBracketId: 'a2',
    disabled: false,
    packet: { id: '6602', name: '综合分阶评估', evalRecordType: 2, systemDescription: '<p>综合分阶评估说明。</p>' },
    assessments: ['8201', '8202'],
  },
  {
    id: '46003',
    name: '吴小可',
    birthday: '2019-11-02',
    ageBracketId: 'a1',
    disabled: true,
    packet: { id: '6603', name: '发展筛查', evalRecordType: 3, systemDescription: '' },
    assessments: ['8301'],
  },
]

/** How long the AI takes to write a report once it was first read, in the stand-in. */
export const REPORT1_WRITING_MS = 6000

/**
 * Two statuses live side by side: status is the assessment's, report.status the report's own, and
 * they may differ. 8102 starts at 30 while its report stands at 5, still being written.
 */
interface Seeded {
  id: string
  child: Report1Child
  status: number
  history: boolean
  counts: number
  evalDate: string
  /**
   * finishAt has three meanings: null is no timer, 0 is a timer that starts at the first read, and
   * any other value is the time in milliseconds at which the report is done. dataText is JSON
   * text, with the word null for no report.
   */
  report: { id: string; status: number; finishAt: number | null; dataText: string }
  plan: Record<string, unknown>
  /** A roster assessment: its status is the list's. */
  roster?: true
}

/**
 * Keyed by assessment id. A roster assessment appears here only once it has been looked up, so
 * code that walks the map sees just those already read.
 */
const store = new Map<string, Seeded>()

/**
 * COLOURS, NAMES and ACCURACIES are read with the same index, so they must keep equal length: a
 * ninth name without a ninth colour would put the word undefined into the JSON text.
 */
const COLOURS = ['紫', '粉', '红', '橙', '黄', '青', '绿', '蓝']
const NAMES = ['感知觉', '粗大动作', '精细动作', '语言', '认知', '社会交往', '生活自理', '情绪行为']
// 45.5 shows as 46%; 0 and 100 are the ends
const ACCURACIES = ['0', '45.5', '100', '62.0', '78.25', '33', '88', '51']

/**
 * Builds JSON by hand instead of stringifying objects, because JSON.stringify would turn 62.0 into
 * 62 and 1.0 into 1. Values are pasted in unescaped, so names and texts must hold no double quote
 * or backslash. withBrackets adds an age bracket per domain: a3 for even positions, a2 for odd
 * ones.
 */
function domainsText(withBrackets: boolean): string {
  const domains = NAMES.map((name, i) => {
    // The first part borrows the accuracy three places on, so it differs from its domain's: domain
    // 0 has 0 and its first part 62.0. The second part has no accuracy and names bracket zz, which
    // is in none of the bracket lists here, so both gaps reach the page.
    const subs = [
      `{"id":"s${i}1","name":"${name}一","accuracy":${ACCURACIES[(i + 3) % 8]},"ageBracketId":"a2"}`,
      `{"id":"s${i}2","name":"${name}二","ageBracketId":"zz"}`,
    ]
    // Positions 2 and 5 get an empty suggestion; the others hold a double space and bold marks.
    const suggest = i % 3 === 2 ? '' : `多做**${name}**练习，每天  两次。`
    return (
      `{"id":"d${i}","name":"${name}","color":"${COLOURS[i]}","brief":"${name}领域考察孩子在日常情境中的表现。","accuracy":${ACCURACIES[i]},` +
      `${withBrackets ? `"ageBracketId":"${i % 2 ? 'a2' : 'a3'}",` : ''}"resultAnalysis":"孩子的${name}***明显落后***，++部分项目++已经掌握，--需要支持--。",` +
      `"suggest":"${suggest}","score":${i * 3},"serverOnly":{"k":1.0},"subdivideTerritoryList":[${subs.join(',')}]}`
    )
  })
  return domains.join(',')
}

/**
 * Data for record type 1. The datum map is keyed by bracket id, then by domain id, so b3 has to
 * match the bracket in ageBracketList, and d0 to d7 the ids that domainsText gives.
 */
function typeOneData(): string {
  return (
    '{"serverVersion":"7.0","territoryScoreStatisticsList":[' +
    domainsText(false) +
    '],"ageBracketList":[{"id":"b3","brief":"2-3岁","lowMonth":24,"heightMonth":36,"current":true}],' +
    // d2 has no datum, d1 holds a null (drawn at the bottom)
    '"territoryAgeDatumLineMap":{"b3":{"d0":40,"d1":null,"d3":100,"d4":60.5,"d5":0,"d6":75,"d7":50}},' +
    '"synthesisAnalysis":"孩子整体发展**较为均衡**，***语言领域***明显落后，++认知++表现良好，--情绪--偶有波动。  家长反馈与观察一致。<img src=x onerror=alert(1)>",' +
    '"suggest":"建议每天进行**亲子阅读**，并配合++游戏化++训练。","referralResult":""}'
  )
}

/**
 * Names and rates start over after eight, while colours have a ninth key. With count 9 the last
 * column is d8, named 感知觉 again with rate 0 but coloured 金. More than nine columns would run out
 * of colours. The third column lacks finishEvaluate, as a domain not yet finished.
 */
function columnsText(count: number): string {
  const keys = [...COLOURS, '金']
  return Array.from({ length: count }, (_, i) => {
    const finished = i !== 2
    return `{"id":"d${i}","name":"${NAMES[i % 8]}","color":"${keys[i]}","rate":${ACCURACIES[i % 8]}${finished ? ',"finishEvaluate":true' : ''}}`
  }).join(',')
}

/**
 * Data for record types 2 and 3. The column count varies but domainsText gives eight domains
 * regardless: with 7 columns d7 has statistics and no column, with 9 columns d8 has a column and
 * no statistics. The datum map has no a3 row, and its rows leave out several domains.
 */
function ageRowData(count: number, brackets: string): string {
  return (
    `{"territoryMapList":[${columnsText(count)}],"ageBracketList":${brackets},` +
    '"territoryAgeDatumLineMap":{"a2":{"d0":50,"d1":null,"d3":100,"d4":20},"a1":{"d0":30}},' +
    `"territoryScoreStatisticsList":[${domainsText(true)}],` +
    '"synthesisAnalysis":"孩子现阶段处于**2-3岁**阶段，++语言++发展较快。","suggest":"","referralResult":""}'
  )
}

/**
 * Two brackets are current at once and their months overlap: a2 runs from 24 to 42 and a3 from 36
 * to 48, so month 40 lies in both.
 */
const SEVERAL_CURRENT =
  '[{"id":"a1","brief":"1-2岁","lowMonth":12,"heightMonth":24,"current":false},{"id":"a2","brief":"2-3岁","lowMonth":24,"heightMonth":42,"current":true},' +
  '{"id":"a3","brief":"3-4岁","lowMonth":36,"heightMonth":48,"current":true}]'
/**
 * No bracket carries the current key at all, and a3 is absent although domainsText(true) gives it
 * to the even domains.
 */
const NONE_CURRENT = '[{"id":"a1","brief":"1-2岁","lowMonth":12,"heightMonth":24},{"id":"a2","brief":"2-3岁","lowMonth":24,"heightMonth":36}]'

/**
 * Returns a new object each time, so a plan can be altered for one assessment without touching
 * another's. The id is the assessment's with a leading p, and the plan update handler finds the
 * entry by it.
 */
function plan(id: string, child: Report1Child) {
  return {
    id: `p${id}`,
    studentId: child.id,
    studentName: child.name,
    startDate: '2025-05-01',
    endDate: '2025-07-31',
    formulatorName: '王老师',
    aiStatus: 1,
    projectStageList: [
      {
        id: '1',
        territoryId: 't1',
        territoryName: '语言',
        subdivideTerritoryName: '表达',
        projectId: 'j1',
        projectName: '说出物品名称',
        projectStageId: 'ps1',
        projectStageName: '仿说',
        ageBracketSort: 1,
      },
    ],
  }
}

function seed(): void {
  // Clearing first makes a second run give the same start, without roster entries or edits left
  // from before.
  store.clear()
  const [one, two, three] = REPORT1_CHILDREN
  // The later spreads win. A report's status defaults to the assessment's but at least 21, which
  // is past the writing range, so 8101 gets 30, while 8102 overrides it with 5. extra comes last
  // and may replace any top-level field.
  const add = (id: string, child: Report1Child, status: number, report: Partial<Seeded['report']> & { dataText: string }, extra: Partial<Seeded> = {}) =>
    store.set(id, {
      id,
      child,
      status,
      history: false,
      counts: 1,
      evalDate: '2025-04-20',
      report: { id: `9${id}`, status: Math.max(status, 21), finishAt: null, ...report },
      plan: plan(id, child),
      ...extra,
    })
  add('8101', one, 30, { dataText: typeOneData() }, { counts: 3, evalDate: '2025-03-01' })
  // finishAt 0 leaves the timer unstarted, so the writing time counts from the first read of the
  // report and not from the seeding.
  add('8102', one, 30, { status: 5, finishAt: 0, dataText: typeOneData() }, { counts: 2 })
  // Report status 0 hides the text, though it is already stored: asking for generation moves the
  // status to 5 and the text then goes out.
  add('8103', one, 10, { status: 0, dataText: typeOneData() })
  add('8104', one, 40, { dataText: typeOneData() }, { history: true })
  add('8105', one, 50, { status: 50, dataText: typeOneData() })
  add('8106', one, 70, { status: 50, dataText: typeOneData() })
  add('8201', two, 30, { dataText: ageRowData(7, SEVERAL_CURRENT) })
  add('8202', two, 40, { dataText: ageRowData(9, NONE_CURRENT) })
  add('8301', three, 40, { dataText: ageRowData(7, NONE_CURRENT) })
  // the plan of record type 2: several domains, a target with three stages, one made by hand; 8105's plan has no targets
  store.get('8201')!.plan.projectStageList = [
    {
      territoryId: 't1',
      territoryName: '语言',
      subdivideTerritoryName: '表达',
      projectId: 'j1',
      projectName: '说出物品名称',
      projectStageId: 'ps1',
      projectStageName: '仿说',
      ageBracketSort: 1,
    },
    {
      territoryId: 't1',
      territoryName: '语言',
      subdivideTerritoryName: '表达',
      projectId: 'j1',
      projectName: '说出物品名称',
      projectStageId: 'ps2',
      projectStageName: '提示下说出',
      ageBracketSort: 1,
    },
    {
      territoryId: 't1',
      territoryName: '语言',
      subdivideTerritoryName: '表达',
      projectId: 'j1',
      projectName: '说出物品名称',
      projectStageId: 'ps3',
      projectStageName: '独立说出',
      ageBracketSort: 1,
    },
    {
      territoryId: 't2',
      territoryName: '认知',
      subdivideTerritoryName: '配对',
      projectId: 'j2',
      projectName: '颜色配对',
      projectStageId: 'ps4',
      projectStageName: '三种颜色',
      ageBracketSort: 1,
    },
    {
      territoryId: 't3',
      territoryName: '自理',
      subdivideTerritoryName: '',
      projectId: 'j3',
      projectName: '自己洗手',
      projectStageId: 'ps5',
      projectStageName: '提醒后洗手',
      ageBracketSort: 2,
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
  // An empty start date beside a filled end date gives the page a plan with half a period.
  store.get('8201')!.plan.startDate = ''
  store.get('8105')!.plan.projectStageList = []
}
registerStore('evaluateReport1', store, seed)

function assessmentJson(a: Seeded) {
  if (a.roster) return rosterJson(a)
  return {
    id: a.id,
    studentId: a.child.id,
    studentName: a.child.name,
    studentBirthday: a.child.birthday,
    status: a.status,
    history: a.history,
    evalRecordType: a.child.packet.evalRecordType,
    coursePacketId: a.child.packet.id,
    coursePacketName: a.child.packet.name,
    evalDate: a.evalDate,
    createdAt: `${a.evalDate} 09:30:00`,
    creatorName: a.id === '8201' ? '' : '王老师',
    counts: a.counts,
    currentBracket: { id: a.child.ageBracketId, brief: '2-3岁', lowMonth: 24, heightMonth: 36 },
    extraData:
      a.id === '8202'
        ? undefined
        : {
            likeList: [
              { name: '积木', description: '彩色', check: true },
              { name: '绘本', check: false },
              { name: '泡泡', check: true },
            ],
            problem: { description: '偶有哭闹' },
            expectation: '希望能主动表达需求',
          },
  }
}

/** The seeded assessments of one child, for the stand-in's list. */
export function report1Assessments(childId: string): Record<string, unknown>[] {
  // Filters the map and not the child's assessments list, so a deleted assessment is gone here as
  // well.
  return [...store.values()].filter((a) => a.child.id === childId).map(assessmentJson)
}

/** A roster assessment's entry, kept in step with the list: its report is written once the list says so. */
function rosterEntry(id: string): Seeded | null {
  // The list decides whether the assessment exists. Null, for an id it lacks or a record type
  // above 2, ends in the handler falling through.
  const listed = rosterAssessment(id)
  if (!listed || listed.evalRecordType > 2) return null
  let a = store.get(id)
  if (!a) {
    const c = childrenStore.children.find((x) => x.id === listed.studentId)
    const packet = childPacket(listed.studentId, listed.coursePacketId)
    const child: Report1Child = {
      id: listed.studentId,
      name: c?.name ?? '',
      birthday: c?.birthday ?? '',
      ageBracketId: '',
      disabled: c ? c.status === 0 || c.schoolStatus === 2 : false,
      packet: {
        id: listed.coursePacketId,
        name: packet?.name ?? listed.coursePacketName,
        evalRecordType: packet?.evalRecordType ?? 1,
        systemDescription: '<p>本评估结果仅供康复训练参考。</p>',
      },
      assessments: [],
    }
    // Child, packet and counts are taken once, when the entry is made. The report id is 9 followed
    // by the assessment id, and byReportId relies on that form to get back from one to the other.
    a = {
      id,
      child,
      status: listed.status,
      history: false,
      counts: listed.counts,
      evalDate: listed.evalDate,
      report: { id: `9${id}`, status: 0, finishAt: null, dataText: 'null' },
      plan: { ...plan(id, child), projectStageList: [] },
      roster: true,
    }
    store.set(id, a)
  }
  // Runs at every lookup, for new and old entries alike, so a change made in the list shows here
  // without any message between the two.
  a.status = listed.status
  a.evalDate = listed.evalDate
  // Going back below 20, or into writing, drops the stored text to null. That is what makes the
  // next finished status write a new report from the answers as they are then.
  if (listed.status < 20) Object.assign(a.report, { status: 0, dataText: 'null' })
  else if (reportBeingWritten(listed)) Object.assign(a.report, { status: 5, dataText: 'null' })
  else {
    a.report.status = Math.max(listed.status, 21)
    // Only an absent report is written. Without this test each lookup would overwrite a text saved
    // through the report update.
    if (a.report.dataText === 'null') writeFromAnswers(a)
  }
  return a
}

function writeFromAnswers(a: Seeded): void {
  const result = firstGenerationResult(a.id)
  // With no result the text stays null, so the next lookup tries again.
  if (!result) return
  a.child.ageBracketId = result.currentBracket
  a.report.dataText = JSON.stringify(firstGenerationReport(result.domains, result.brackets, result.currentBracket, a.child.packet.evalRecordType, a.child.name))
  const listed = rosterAssessment(a.id)
  const [y, m, d] = a.evalDate.split('-').map(Number)
  // Months count from 0 in Date while m counts from 1, so m + 2 is three months on: 2025-04-20
  // gives 2025-07-20. Overflow rolls forward: 2025-11-30 asks for 30 February 2026 and becomes
  // 2026-03-02.
  const end = new Date(y, m + 2, d)
  const endDate = formatDate(end, 'yyyy-MM-dd')
  a.plan = { ...a.plan, startDate: a.evalDate, endDate, formulatorName: listed?.creatorName ?? '', projectStageList: firstGenerationPlanStages(result.domains) }
}

function rosterJson(a: Seeded) {
  const listed = rosterAssessment(a.id)
  const result = firstGenerationResult(a.id)
  const bracket = result?.brackets.find((b) => b.id === result.currentBracket) ?? null
  return {
    id: a.id,
    studentId: a.child.id,
    studentName: a.child.name,
    studentBirthday: a.child.birthday,
    status: a.status,
    history: false,
    evalRecordType: listed?.evalRecordType ?? 1,
    coursePacketId: a.child.packet.id,
    coursePacketName: a.child.packet.name,
    evalDate: a.evalDate,
    createdAt: listed?.createdAt ?? `${a.evalDate} 09:30:00`,
    creatorName: listed?.creatorName ?? '',
    counts: a.counts,
    currentBracket: bracket,
    extraData: result?.extraData ?? null,
  }
}

/** An assessment by its id: a seeded one, or the roster's. */
function assessmentOf(id: string): Seeded | null {
  const a = store.get(id)
  // Seeded entries are returned as they stand. A roster entry found in the map still goes through
  // rosterEntry, to be brought up to date with the list first.
  if (a && !a.roster) return a
  return rosterEntry(id)
}

/** An assessment by its report's own id. */
function byReportId(id: string): Seeded | null {
  // Seeded reports are searched first. Otherwise the leading 9 is cut off and the rest is tried as
  // a roster id, so a roster report is found even before its entry is in the map.
  const seeded = [...store.values()].find((a) => !a.roster && a.report.id === id)
  if (seeded) return seeded
  const roster = id.startsWith('9') ? rosterEntry(id.slice(1)) : null
  return roster?.report.id === id ? roster : null
}

function byReportOrAssessment(id: string): Seeded | null {
  // The assessment id is tried first, so an id that could be read both ways means the assessment.
  return assessmentOf(id) ?? byReportId(id)
}

// the roster's first-generation scale as the report shows it: the answerable domains, each with its rate
function rosterScaleList(a: Seeded): Record<string, unknown>[] {
  const scale = firstGenerationScale(a.id)
  const result = firstGenerationResult(a.id)
  if (!scale || !result) return []
  // A domain's rate is the mean share of its parts as a percentage with one decimal: shares 1, 0.5
  // and 0.5 give 0.6667, then 667, then 66.7. The divisor is at least 1, so a domain without parts
  // gives 0 and not NaN.
  const rates = new Map(result.domains.map((d) => [d.id, Math.round((d.subs.reduce((n, s) => n + s.share, 0) / Math.max(d.subs.length, 1)) * 1000) / 10]))
  // Domains without a rate are dropped. Ids are compared as text, since the scale's may not be
  // strings.
  const territoryList = ((scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList ?? [])
    .filter((t) => rates.has(String(t.id)))
    .map((t) => ({ ...t, code: t.id, answerScoreRate: rates.get(String(t.id)) }))
  return [{ id: `s${a.id}-1`, evaluateId: a.id, round: 1, evalRecordType: a.child.packet.evalRecordType, scaleData: { territoryList } }]
}

// the score table of a roster child: every finished first-generation assessment of the packet, one column each
function rosterScoreTable(studentId: string, packetId: string): Record<string, unknown> | null {
  const c = childrenStore.children.find((x) => x.id === studentId)
  if (!c) return null
  // Columns run from oldest to newest, with the id settling equal dates, so the numbering in
  // counts stays the same between reads.
  const finished = rosterAssessmentsOf(studentId)
    .filter((a) => a.evalRecordType <= 2 && a.coursePacketId === packetId && a.status > 20)
    .sort((x, y) => x.evalDate.localeCompare(y.evalDate) || x.id.localeCompare(y.id))
  const results = finished.map((a) => ({ a, result: firstGenerationResult(a.id) }))
  // The rows come from the earliest assessment that has a result; an item found only in a later
  // one gets no row. An assessment without a result keeps its column, with blank cells.
  const first = results.find((r) => r.result !== null)?.result
  // A full share shows + and scores 2, a half shows P and scores 1, zero shows - and scores 0.
  // Null means the item is not in that assessment or has no share: blank text, score 0. A small
  // share such as 0.2 still shows P but rounds to 0.
  const cell = (share: number | null, color: string) => ({
    text: share === null ? '' : share >= 1 ? '+' : share > 0 ? 'P' : '-',
    color,
    score: share === null ? 0 : Math.round(share * 2),
  })
  // Noon without a zone is read as local time, so the day stays the one written. A bare date would
  // be read as midnight UTC and fall on the day before in zones west of it.
  const years = (on: string) => (c.birthday && on ? `${ageOn(c.birthday, new Date(`${on}T12:00:00`))}岁` : '')
  return {
    studentId,
    studentName: c.name,
    studentBirthday: c.birthday,
    coursePacketId: packetId,
    tool: childPacket(studentId, packetId)?.name ?? '',
    evaluateList: results.map(({ a, result }, i) => ({
      id: a.id,
      counts: i + 1,
      evalDate: a.evalDate,
      ageText: years(a.evalDate),
      teacherName: a.creatorName,
      ageBriefText: String(result?.brackets.find((b) => b.id === result.currentBracket)?.brief ?? ''),
      color: COLOURS[i % COLOURS.length],
    })),
    ageStageList: first
      ? [
          {
            id: first.currentBracket,
            brief: String(first.brackets.find((b) => b.id === first.currentBracket)?.brief ?? ''),
            evaluateProjectList: first.domains.flatMap((d) =>
              d.subs.flatMap((sub) =>
                sub.items.map((item) => ({
                  id: item.id,
                  territoryName: d.name,
                  code: item.id,
                  itemList: results.map(({ result }, i) => {
                    // Looks the item up by id across the whole result, so a row still fills if a
                    // later assessment holds the item under another part.
                    const found = result?.domains.flatMap((x) => x.subs.flatMap((y) => y.items)).find((y) => y.id === item.id)
                    return cell(found?.share ?? null, COLOURS[i % COLOURS.length])
                  }),
                })),
              ),
            ),
          },
        ]
      : [],
  }
}

// a report being written: read once, it is done a few seconds later
function advance(a: Seeded): void {
  // Nothing runs in the background: a report moves on only when it is read. Status 1 to 20 counts
  // as being written. With finishAt 0, a first read at time T sets T + 6000 and still answers 5; a
  // read from then on answers 30. A null finishAt leaves the status alone, as for roster reports,
  // whose progress comes from the list.
  const r = a.report
  if (r.status < 1 || r.status > 20) return
  if (r.finishAt === 0) r.finishAt = Date.now() + REPORT1_WRITING_MS
  if (r.finishAt !== null && Date.now() >= r.finishAt) r.status = 30
}

// the report as text, so its numbers keep their digits ("45.0")
function reportReply(a: Seeded): Response {
  const r = a.report
  // Only status 0 holds the text back; a seeded report still at 5 is sent with its data beside
  // that status.
  const data = r.status === 0 ? 'null' : r.dataText
  return new HttpResponse(`{"code":0,"message":"success","data":{"id":${r.id},"status":${r.status},"tool":"${a.child.packet.name}","reportData":${data}}}`, {
    headers: { 'Content-Type': 'application/json' },
  })
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    // from a copy: a request this family leaves alone keeps its body for the next one
    const json: unknown = parseJsonText(await request.clone().text())
    // Arrays, plain values and unreadable text all become an empty object, so callers can read
    // keys without a check and simply find no matching entry.
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const byPacket = (request: Request) => REPORT1_CHILDREN.find((c) => c.packet.id === query(request, 'coursePacketId') && c.id === query(request, 'studentId'))

export const handlers = [
  http.get('*/teaching/evaluate/show', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    return a ? ok(assessmentJson(a)) : undefined
  }),
  http.get('*/teaching/evaluate/scale/list', ({ request }) => {
    const a = assessmentOf(query(request, 'evaluateId'))
    if (!a) return undefined
    if (a.roster) return ok(rosterScaleList(a))
    return ok(
      seededScaleList(scoreTableIds.rounds).map((scale, i) => ({
        ...scale,
        id: `s${a.id}-${i + 1}`,
        evaluateId: a.id,
        evalRecordType: a.child.packet.evalRecordType,
      })),
    )
  }),
  http.get('*/teaching/evaluate/scale/show', ({ request }) => {
    // Reads the map directly, because only seeded entries are answered here.
    const a = store.get(query(request, 'evaluateId'))
    if (!a || a.roster) return undefined
    return ok({
      id: `s${a.id}`,
      evaluateId: a.id,
      scaleData: {
        territoryList: [
          {
            id: 't1',
            name: '认知',
            subdivideTerritoryList: [{ id: 'u1', name: '配对', submit: false, projectList: [{ id: 'q1', name: '颜色配对', allowAnswer: true }] }],
          },
        ],
      },
    })
  }),
  http.get('*/teaching/evaluate/report/show', ({ request }) => {
    const a = byReportOrAssessment(query(request, 'id'))
    if (!a) return undefined
    // Must come before the reply is built, or the read that ends the writing would still show the
    // old status.
    advance(a)
    return reportReply(a)
  }),
  http.post('*/teaching/evaluate/ai/generate/report/cancel/:id', ({ params }) => {
    const a = byReportOrAssessment(String(params.id))
    if (!a) return undefined
    if (a.roster) {
      // The list is changed first and rosterEntry then reads it back, which also writes the report
      // if there is none yet. In the other order the entry would keep the old state until the next
      // lookup.
      recordReportStatus(a.id, 30)
      rosterEntry(a.id)
    } else a.report.status = 30
    return ok(null)
  }),
  http.post('*/teaching/evaluate/ai/generate/report/:id', ({ params }) => {
    const a = byReportOrAssessment(String(params.id))
    if (!a) return undefined
    if (a.roster) {
      writeReport(a.id)
      rosterEntry(a.id)
      return ok(null)
    }
    // Sets the end time at once, unlike the seeded 0, so the wait runs from this request and not
    // from the first read.
    a.report.status = 5
    a.report.finishAt = Date.now() + REPORT1_WRITING_MS
    return ok(null)
  }),
  http.post('*/teaching/evaluate/report/affirm/:id', ({ params }) => {
    const a = assessmentOf(String(params.id))
    if (!a) return undefined
    a.status = 40
    a.report.status = 40
    // Without this the next lookup would copy the list's older status over the 40 just set.
    if (a.roster) recordReportStatus(a.id, 40)
    return ok(null)
  }),
  http.post('*/teaching/evaluate/report/only/send/:id', ({ params }) => {
    // Takes the report's id, where confirming takes the assessment's: 98101 is sent, 8101 is
    // confirmed.
    const a = byReportId(String(params.id))
    if (!a) return undefined
    a.status = a.report.status = 50
    if (a.roster) recordReportStatus(a.id, 50)
    return ok(null)
  }),
  http.post('*/teaching/evaluate/delete/:id', ({ params }) => (store.delete(String(params.id)) ? ok(null) : undefined)),
  http.post('*/teaching/evaluate/report/update', async ({ request }) => {
    const b = await body(request)
    const a = byReportId(anyAsText(b.id) ?? '')
    if (!a) return undefined
    const text = stringifyJson(b.reportData ?? null)
    // Refused before anything is stored, so the earlier text survives a failed save.
    if (text.includes('保存失败')) return fail(500, '报告保存失败')
    // A missing or null reportData is answered as a success but leaves the stored text in place.
    if (b.reportData && typeof b.reportData === 'object') a.report.dataText = text
    return ok(null)
  }),
  http.get('*/teaching/evaluate/score/table', ({ request }) => {
    const child = byPacket(request)
    if (!child) {
      const roster = rosterScoreTable(query(request, 'studentId'), query(request, 'coursePacketId'))
      return roster ? ok(roster) : undefined
    }
    // Only record type 2 has score rows; the other seeded types get an empty list along with the
    // child's details.
    const table = child.packet.evalRecordType === 2 ? scoreTable() : { ageStageList: [] }
    return ok({ ...table, studentId: child.id, studentName: child.name, studentBirthday: child.birthday, coursePacketId: child.packet.id })
  }),
  http.get('*/teaching/evaluate/score/table/download', ({ request }) => {
    const id = byPacket(request)?.id ?? childrenStore.children.find((c) => c.id === query(request, 'studentId'))?.id
    return id ? ok(`${STANDIN_STATIC}/docs/score_${id}.pdf`) : undefined
  }),
  http.get('*/teaching/evaluate/iep/show', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    return a ? ok(a.plan) : undefined
  }),
  http.post('*/teaching/evaluate/iep/update', async ({ request }) => {
    const b = await body(request)
    // Compares plan ids strictly, so the id must come as text, such as p8101. A roster plan is
    // found only after its assessment has been looked up.
    const a = [...store.values()].find((x) => x.plan.id === b.id)
    if (!a) return undefined
    // A shallow merge: keys left out of the request keep their value, while a projectStageList
    // that is sent replaces the whole list.
    a.plan = { ...a.plan, ...b }
    return ok(null)
  }),
  http.get('*/teaching/evaluate/iep/download', ({ request }) => {
    const a = assessmentOf(query(request, 'id'))
    return a ? ok(`${STANDIN_STATIC}/docs/IEP_${a.id}.pdf`) : undefined
  }),
  http.get('*/teaching/student/intervene/project/iep/intervene/status/summary', ({ request }) => {
    const a = assessmentOf(query(request, 'evaluateId'))
    if (!a) return undefined
    // the roster's plan was just made: every target waits to start
    const count = (a.plan.projectStageList as unknown[]).length
    if (a.roster) return ok({ total: count, passCount: 0, underwayCount: 0, stopCount: 0, pendingCount: count })
    // Fixed figures for the seeded plans, with 1 + 2 + 1 + 2 making the total of 6. They do not
    // follow the number of stages, except that an empty list, as for 8105, gives a bare total of
    // 0.
    return ok((a.plan.projectStageList as unknown[]).length === 0 ? { total: 0 } : { total: 6, passCount: 1, underwayCount: 2, stopCount: 1, pendingCount: 2 })
  }),
]

// Loaded on demand, so other modes and places without a window never run the kit. The import is
// not awaited: the handlers are ready before it is installed.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../report1Kit').then((m) => m.installReport1Kit())
