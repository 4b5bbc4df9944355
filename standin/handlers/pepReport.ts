/*
 * Keeps each report as one JSON string in a shared map and parses it only to change it. Small
 * builders make the fixture objects, the store callback turns them into text, a read pastes that
 * text straight into its reply, and a save swaps the reportData and writes text back. Text is the
 * stored form because the long ids and numbers such as 45.0 would lose digits as ordinary
 * JavaScript numbers. A one-slot gate beside the map can park a save, so a caller can look at the
 * state while it is pending.
 */
import { http, HttpResponse } from 'msw'
import { parseJsonText, stringifyJson } from '../../src/model/json'
import { fail } from '../envelope'
import { registerStore } from '../seed'

/**
 * PEP-3 and C-PEP reports for the report bodies, one per state worth seeing
 * (`pepReportSeeds`: id → the report's JSON text, numbers as the service
 * writes them). Until the report page serves them, they are read and saved
 * at `GET …/teaching/standin/pepReport/show?id=`, `POST
 * …/teaching/standin/pepReport/update` ({"id", "tool", "reportData"}, kept
 * as sent: key order and number text) and polished at `POST
 * …/ai/standin/pepReport/polish` ({"content"}). Saving the report
 * `PEP_SAVE_FAILS` always fails. After `POST
 * …/teaching/standin/pepReport/control/hold` the next save waits until
 * `…/control/release`; `GET …/teaching/standin/pepReport/control` tells
 * whether one waits now.
 */

export const PEP_SAVE_FAILS = '31000000000000000005'

/**
 * The overrides are spread last, so an explicit null or '' replaces the default instead of falling
 * back to it: `level: null` stays null.
 */
const subtest = (code: string, name: string, fields: Record<string, unknown> = {}) => ({
  subdivideTerritoryId: 1,
  subdivideTerritoryName: name,
  subdivideTerritoryAbbreviation: '',
  subdivideTerritoryEnglishName: '',
  code,
  rawScore: 20,
  developmentalAge: 36,
  percentileRank: 45,
  level: '恰当',
  ...fields,
})

/**
 * A null argument leaves its key out altogether, so VMI has no showInChart while GM has it as
 * false.
 */
const detail = (code: string, rawScore: number | null, showInChart: boolean | null) => ({
  subdivideTerritoryId: 1,
  subdivideTerritoryName: code,
  code,
  ...(rawScore === null ? {} : { rawScore }),
  ...(showInChart === null ? {} : { showInChart }),
})

/**
 * The sum is nine per code, not added up from the list: three codes give 27, which 8 + 9 + 10
 * happens to match. SR gets no standardScore key.
 */
const composite = (territoryName: string, code: string, codes: string[], level: string, developmentalAge: unknown = 30) => ({
  territoryName,
  code,
  standardScoreSum: codes.length * 9,
  percentileRank: 40,
  level,
  developmentalAge,
  subtestList: codes.map((c, i) => ({ subdivideTerritoryName: c, code: c, rawScore: 10, ...(c === 'SR' ? {} : { standardScore: 8 + (i % 3) }) })),
})

const developmentGroup = [
  subtest('CVP', '认知/语前', { subdivideTerritoryEnglishName: 'Cognitive Verbal/Preverbal', rawScore: 12.7, level: '恰当' }),
  subtest('EL', '语言表达', { level: '适当', developmentalAge: '' }),
  subtest('RL', '语言理解', { level: '轻微' }),
]
/**
 * Shared by several reports, as is developmentGroup; that does no harm because seeding serialises
 * every report to its own text.
 */
const motorGroup = [
  subtest('FM', '小肌肉', { level: '轻度', developmentalAge: null }),
  subtest('GM', '大肌肉', { level: '中度' }),
  subtest('VMI', '模仿(视觉/动作)', { level: '严重' }),
  subtest('AE', '情感表达', { level: '一般' }),
  subtest('SR', '社交互动', { level: null }),
]

/**
 * The caller's fields come last and replace the empty lists. The detail list is the same for every
 * PEP-3 report and names FM twice, with 35 and then 18.
 */
const pep3 = (fields: Record<string, unknown>) => ({
  basicInfo: { evaluatorName: '李老师', evaluationDate: '2026-12-20' },
  scoreScale: { step: 45.0 },
  subtestScoreList: [],
  compositeScoreList: [],
  subtestDetailList: [
    detail('CVP', 12.7, true),
    detail('EL', 14, true),
    detail('RL', 70, true),
    detail('FM', 35, true),
    detail('GM', 29, false),
    detail('VMI', 7, null),
    detail('PSC', 11, true),
    detail('FM', 18, true),
  ],
  ...fields,
})

const ANALYSIS = '# 总体表现\n儿童在**认知/语前**方面发展较好，++语言理解++接近同龄水平。\n***需要关注***：--大肌肉--动作协调。'

/**
 * The total is derived from the three counts, so 7, 2 and 2 give 11.
 */
const dev = (name: string, code: string, pass: number, emerging: number, fail: number, abbreviation = '') => ({
  subdivideTerritoryId: 11,
  subdivideTerritoryName: name,
  subdivideTerritoryAbbreviation: abbreviation,
  code,
  totalCount: pass + emerging + fail,
  passCount: pass,
  emergingCount: emerging,
  failCount: fail,
})

const sevenAreas = [
  dev('动作模仿', 'dzmf', 9, 1, 0),
  dev('知觉', 'gz', 7, 2, 2, ' '),
  dev('精细动作', 'jxdz', 8, 0, 2),
  dev('粗大动作', 'cddz', 10, 0, 1),
  dev('手眼协调', 'syxt', 7, 1, 6),
  dev('认知表现', 'rzbx', 10, 0, 10),
  dev('口语认知', 'kyrz', 8, 2, 9),
]

/**
 * The entries differ in shape on purpose of coverage: the first has subdivideTerritoryCode instead
 * of code, and 感觉 has no abbreviation and a total of 0 beside counts of 1 and 2.
 */
const pathology = {
  territoryCode: 'blx',
  territoryName: '病理学',
  subdivideList: [
    {
      subdivideTerritoryCode: 'qg',
      subdivideTerritoryName: '情感',
      subdivideTerritoryAbbreviation: '情感',
      totalCount: 12,
      passCount: 6,
      emergingCount: 4,
      failCount: 2,
    },
    {
      code: 'rjgx',
      subdivideTerritoryName: '人际关系、合作行为及对人的兴趣',
      subdivideTerritoryAbbreviation: '人际关系',
      totalCount: 10,
      passCount: 3,
      emergingCount: 3,
      failCount: 4,
    },
    {
      code: 'wpxh',
      subdivideTerritoryName: '游戏及对物的兴趣',
      subdivideTerritoryAbbreviation: '',
      totalCount: 8,
      passCount: 5,
      emergingCount: 2,
      failCount: 1,
    },
    { code: 'gj', subdivideTerritoryName: '感觉', totalCount: 0, passCount: 0, emergingCount: 1, failCount: 2 },
    { code: 'yy', subdivideTerritoryName: '语言', subdivideTerritoryAbbreviation: '语言', totalCount: 11, passCount: 2, emergingCount: 3, failCount: 6 },
  ],
}

/**
 * Leaving the analysis out gives the default text, since defaults apply to undefined alone;
 * passing null drops the key.
 */
const cpep = (groups: unknown[], analysis: string | null = '病理行为以**人际关系**领域较突出。') => ({
  basicInfo: { evaluatorName: '王老师' },
  territoryGroupList: groups,
  ...(analysis === null ? {} : { analysis }),
})

const developmentOf = (subdivideList: unknown[]) => ({ code: 'fz', territoryName: '发展', totalCount: 0, subdivideList })

/** Report id → [tool, type code, the reportData object]. */
function seedReports(): [string, string, string, Record<string, unknown>][] {
  // Built afresh on each call. The ids are strings because at 20 digits they exceed what a number
  // holds exactly.
  return [
    [
      '31000000000000000001',
      'PEP-3',
      'pep3',
      pep3({
        subtestScoreList: [
          { territoryId: 1, territoryName: '沟通', subtestList: developmentGroup },
          { territoryId: 2, territoryName: '体能', subtestList: motorGroup },
          {
            territoryId: 3,
            territoryName: '儿童照顾者报告',
            subtestList: [subtest('PSC', '个人自理'), subtest('ZZ', '其他测验'), subtest('PB', '问题行为', { level: '严重' })],
          },
        ],
        compositeScoreList: [
          composite('沟通', 'CVB', ['CVP', 'EL', 'RL'], '轻度'),
          composite('体能', 'M', ['FM', 'GM', 'VMI'], '中度', ''),
          composite('适应行为', 'MB', ['AE', 'SR', 'CMB', 'CVB'], '不明'),
        ],
        analysis: ANALYSIS,
      }),
    ],
    [
      '31000000000000000002',
      'PEP-3',
      'pep3',
      pep3({
        subtestScoreList: [
          { territoryName: '发展', subtestList: developmentGroup },
          { territoryName: '照顾者', subtestList: [subtest('PSC', '个人自理'), subtest('PB', '问题行为')] },
        ],
        analysis: '两个分组。',
      }),
    ],
    [
      '31000000000000000003',
      'PEP-3',
      'pep3',
      pep3({
        subtestScoreList: [
          { territoryName: '沟通', subtestList: developmentGroup },
          { territoryName: '体能', subtestList: motorGroup },
          { territoryName: '照顾者', subtestList: [subtest('ZZ', '其他测验')] },
        ],
      }),
    ],
    [
      '31000000000000000005',
      'PEP-3',
      'pep3',
      pep3({ subtestScoreList: [{ territoryName: '沟通', subtestList: developmentGroup }], analysis: '保存会失败的报告。' }),
    ],
    ['32000000000000000001', 'C-PEP', 'cpep', cpep([developmentOf(sevenAreas), pathology])],
    ['32000000000000000002', 'C-PEP', 'cpep', cpep([], null)],
    ['32000000000000000003', 'C-PEP', 'cpep', cpep([developmentOf(sevenAreas.slice(0, 3)), pathology])],
    [
      '32000000000000000004',
      'C-PEP',
      'cpep',
      cpep([developmentOf([...sevenAreas, dev('社会适应', 'shsy', 3, 1, 1), dev('生活自理', 'shzl', 4, 0, 0)]), { ...pathology, subdivideList: [] }]),
    ],
  ]
}

const reports = new Map<string, string>()

/** The seeded reports as the service's JSON text, by id. */
export function pepReportSeeds(): ReadonlyMap<string, string> {
  // This is the live map, not a copy: later saves and reseeding show through it, and only the type
  // makes it read-only.
  return reports
}

/** The next save is held (`holdNext`), or one is held until `release`. */
const saves = { holdNext: false, release: null as (() => void) | null }

// The map is emptied and refilled in place, so holders of the reference from pepReportSeeds keep
// seeing current reports.
registerStore('pepReport', reports, () => {
  reports.clear()
  saves.holdNext = false
  // Lets a parked save go on, or its request would stay pending after the gate is reset.
  saves.release?.()
  for (const [id, tool, typeCode, reportData] of seedReports()) {
    // "45.0" as the service writes it: a plain object would print 45
    const data = JSON.stringify(reportData).replace('"step":45', '"step":45.0')
    // The id is pasted in as bare digits; passed through a number, 31000000000000000001 would
    // print as 31000000000000000000 and collide with its neighbours.
    reports.set(id, `{"id":${id},"tool":"${tool}","typeCode":"${typeCode}","status":30,"reportData":${data}}`)
  }
})

const json = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })

export const handlers = [
  http.get('*/teaching/standin/pepReport/show', ({ request }) => {
    // A request without an id looks up '' and fails like an unknown one.
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const text = reports.get(id)
    return text === undefined ? fail(500, '报告不存在') : json(`{"code":0,"message":"success","data":${text}}`)
  }),
  http.get('*/teaching/standin/pepReport/control', () => json(`{"code":0,"message":"success","data":{"held":${saves.release !== null}}}`)),
  http.post('*/teaching/standin/pepReport/control/:mode', ({ params }) => {
    // Holding only arms the gate for the next save. Any other mode releases, which does nothing
    // when no save waits and leaves an armed gate armed.
    if (params.mode === 'hold') saves.holdNext = true
    else saves.release?.()
    return json('{"code":0,"message":"success","data":null}')
  }),
  http.post('*/teaching/standin/pepReport/update', async ({ request }) => {
    if (saves.holdNext) {
      // Disarmed before waiting, so a second save arriving meanwhile passes straight through.
      saves.holdNext = false
      // The executor runs at once, so release is set, and control answers held, before the handler
      // yields.
      await new Promise<void>((resolve) => (saves.release = resolve))
      saves.release = null
    }
    const body = parseJsonText(await request.clone().text()) as Record<string, unknown>
    const id = String(body.id)
    // Looked up after the wait, so a held save builds on the report as it stands once released.
    const old = reports.get(id)
    // Both failures return before any write, leaving the stored text as it was.
    if (old === undefined || id === PEP_SAVE_FAILS) return fail(500, '保存失败，请稍后重试')
    const report = parseJsonText(old) as Record<string, unknown>
    // Nothing else is taken from the body: tool, typeCode and status stay as stored, even if the
    // request sends another tool.
    report.reportData = body.reportData
    reports.set(id, stringifyJson(report))
    return json('{"code":0,"message":"success","data":null}')
  }),
  http.post('*/ai/standin/pepReport/polish', async ({ request }) => {
    const { content } = (await request.clone().json()) as { content: string }
    // Stringified rather than pasted into a template, because the content may hold quotes or line
    // breaks that need escaping. No stored report changes here.
    return json(JSON.stringify({ code: 0, message: 'success', data: { polishedContent: `经AI润色：${content}` } }))
  }),
]

// The stand-in build lets the end-to-end tests open the report bodies directly.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../pepReportKit').then((m) => m.installPepReportKit())
