/*
 * Keeps each report as JSON text in one Map, because a parsed number would lose spellings such as
 * 45.0. Reading a report splices that text into the reply; an update parses it, swaps reportData
 * and stores the new text for later reads; polishing leaves the store alone. A resolver that
 * returns undefined makes msw try the next matching handler, which is how other ids are passed on.
 * The ids are strings of 20 digits, more than a JavaScript number can hold exactly.
 */
import { http, HttpResponse } from 'msw'
import { parseJsonText, stringifyJson } from '../../src/model/json'
import { registerStore } from '../seed'

/**
 * VB-MAPP reports for the report body, one per state worth seeing
 * (`vbmappReportSeeds`: id → the report's JSON text, numbers as the service
 * writes them). The report's own endpoints answer only these ids and leave
 * every other report to the next family: "/evaluate/report/show",
 * "/evaluate/report/update" (kept as sent: key order and number text) and
 * the AI polish "/chat/evaluateReportPolishSync".
 */

export const VBMAPP_FULL = '33000000000000000001'
/**
 * Its one level has no number and an empty level text, and its territoryId is a string, unlike the
 * numeric ones in the full report.
 */
export const VBMAPP_MILESTONES_ONLY = '33000000000000000002'
/**
 * Has a barrier section with score 0 and an empty itemList, and transitions with an itemList but
 * no groupList.
 */
export const VBMAPP_FLAT_TRANSITIONS = '33000000000000000003'
/**
 * The grouped item carries no suggestion and the second group has no itemList at all, while both
 * flat items do have suggestions.
 */
export const VBMAPP_UNGROUPED_SUGGESTIONS = '33000000000000000004'
/**
 * Its reportData is JSON null, yet the id is known, so the show endpoint still answers it.
 */
export const VBMAPP_NO_CONTENT = '33000000000000000005'

/**
 * items(2) gives itemIds 1 and 2, each with score 1; items(0) gives an empty JSON array.
 */
const items = (n: number) => `[${Array.from({ length: n }, (_, i) => `{"itemId":${i + 1},"name":"里程碑${i + 1}","score":1}`).join(',')}]`
/**
 * The score is passed as text so that it lands in the JSON exactly as written; null omits the key.
 * Names go in unescaped, so they must not contain quotes or backslashes.
 */
const domain = (name: string, abbreviation: string, score: string | null, count: number) =>
  `{"territoryId":1,"territoryName":"${name}","territoryAbbreviation":"${abbreviation}",${score === null ? '' : `"score":${score},`}"itemList":${items(count)}}`

/**
 * The doubled backslash leaves \n as an escape in the JSON text; a real line break inside a JSON
 * string would not parse. The territories cover a false, a true and an absent needSuggestion, a
 * blank suggestion, and two entries that share a name but not an id.
 */
const FULL_MILESTONES = `{"totalScore":170,"score":45.0,"level":"第二阶段","brief":"儿童目前处于里程碑第二阶段，提要求与命名发展较好，听者反应仍需支持。",
  "milestoneSuggestion":"# 总体建议\\n继续以**自然情境教学**为主，++每日三次++提要求练习。",
  "levelList":[
    {"level":1,"name":"第一阶段","territoryList":[${domain('提要求', 'Mand', '5', 5)},${domain('命名', 'Tact', '3.5', 5)},${domain('听者反应', 'Listener', '2.5', 4)},${domain('视觉感知与配对', '  ', null, 3)},${domain('独立游戏', 'Play', '4', 5)}]},
    {"level":2,"name":"第二阶段","territoryList":[${domain('提要求', 'Mand', '1.5', 0)},${domain('命名', 'Tact', '0', 0)},${domain('仿说', 'Echoic', '7', 0)}]},
    {"level":3,"name":"第三阶段","territoryList":[${domain('提要求', 'Mand', '2', 6)},${domain('阅读', 'Reading', '0.5', 3)}]},
    {"level":4,"name":"空阶段","territoryList":[]}],
  "territoryList":[
    {"territoryId":101,"territoryName":"提要求","totalScore":15,"score":8.5,"suggestion":"以**偏好物**引发提要求，逐步撤除提示。","needSuggestion":true},
    {"territoryId":102,"territoryName":"命名","totalScore":15,"score":3.5,"suggestion":"这条不应显示","needSuggestion":false},
    {"territoryId":103,"territoryName":"听者反应","totalScore":10.0,"score":2.5,"suggestion":"在日常指令中练习--听者反应--。"},
    {"territoryId":104,"territoryName":"视觉感知与配对","suggestion":"  "},
    {"territoryId":105,"territoryName":"社交","suggestion":"同伴游戏中练习轮流。","needSuggestion":true},
    {"territoryId":106,"territoryName":"社交","totalScore":5,"score":1,"suggestion":"与成人的社交互动每天十分钟。"}]}`

/**
 * Null omits a key, whereas an empty string keeps it: item 205 carries "suggestion":"".
 */
const barrierItem = (id: number, name: string, score: string | null, suggestion: string | null, description: string | null = null) =>
  `{"itemId":${id},"name":"${name}",${description === null ? '' : `"description":"${description}",`}${score === null ? '' : `"score":${score},`}"autoCalc":false${suggestion === null ? '' : `,"suggestion":"${suggestion}"`}}`

/**
 * Items 206 and 207 share a name, so the name cannot serve as a key; item 203 has no score.
 */
const FULL_BARRIERS = `{"totalScore":96,"score":12.0,"rating":"中","brief":"障碍评估共 24 项，主要障碍集中在行为与泛化。","barrierSuggestion":"优先处理**行为问题**，同时关注泛化。",
  "itemList":[
    ${barrierItem(201, '行为问题', '2', '建立替代行为，记录前因后果。', '0 分：无行为问题；4 分：频繁且严重。')},
    ${barrierItem(202, '教学控制', '6', '增加强化密度，建立配合。')},
    ${barrierItem(203, '提要求缺陷', null, '在自然情境中创造提要求机会。')},
    ${barrierItem(204, '自我刺激的评估计分方法', '3', '提供替代的感官活动。')},
    ${barrierItem(205, '命名缺陷', '1', '')},
    ${barrierItem(206, '泛化缺陷', '4', '在多个场景与人员间练习。')},
    ${barrierItem(207, '泛化缺陷', '2.5', '逐步变换教学材料。')}]}`

const transitionItem = (id: number, name: string, score: string | null, suggestion: string | null) =>
  `{"itemId":${id},"name":"${name}",${score === null ? '' : `"score":${score},`}"description":"${name}的评分说明"${suggestion === null ? '' : `,"suggestion":"${suggestion}"`}}`

/**
 * Item 304 has no suggestion key, while 303 has an empty one and 305 a single space. Grouped and
 * flat items are both present here.
 */
const FULL_TRANSITIONS = `{"totalScore":90,"score":2.5,"brief":"转衔评估显示儿童适合在支持下进入小组学习。","transitionSuggestion":"建议先进入**小组教学**过渡。",
  "groupList":[
    {"subdivideTerritoryId":1,"subdivideTerritoryName":"学业与独立性","itemList":[${transitionItem(301, '里程碑总分', '5', '保持现有进度。')},${transitionItem(302, '障碍总分', '2.5', '重点关注行为障碍。')},${transitionItem(303, '课堂常规', '3', '')}]},
    {"subdivideTerritoryId":2,"subdivideTerritoryName":"社交行为与游戏","itemList":[${transitionItem(304, '社交互动', '1', null)},${transitionItem(305, '独立游戏', '4', ' ')}]},
    {"subdivideTerritoryId":3,"subdivideTerritoryName":"自理","itemList":[${transitionItem(306, '如厕的评估计分方法', null, '建立如厕时间表。')}]}],
  "itemList":[${transitionItem(307, '平铺项目', '2', '只在没有分组建议时显示。')}]}`

function seedReports(): [string, string][] {
  return [
    [
      VBMAPP_FULL,
      `{"basicInfo":{"evaluatorName":"李老师"},"futureKey":{"step":45.0},"milestoneSection":${FULL_MILESTONES},"barrierSection":${FULL_BARRIERS},"transitionSection":${FULL_TRANSITIONS}}`,
    ],
    [
      VBMAPP_MILESTONES_ONLY,
      `{"milestoneSection":{"score":12,"level":"","brief":"只有里程碑的报告。","levelList":[{"name":"未编号阶段","territoryList":[${domain('提要求', ' ', '3.5', 5)},${domain('命名', 'Tact', '2', 4)}]}],
        "territoryList":[{"territoryId":"401","territoryName":"提要求","totalScore":5,"score":3.5,"suggestion":"继续练习。"}]}}`,
    ],
    [
      VBMAPP_FLAT_TRANSITIONS,
      `{"barrierSection":{"score":0,"brief":"没有障碍项目。","itemList":[]},"transitionSection":{"score":5,"brief":"只有平铺项目。","itemList":[${transitionItem(501, '适应变化', '5', '练习接受日程变化。')},${transitionItem(502, '自发行为', null, '')}]}}`,
    ],
    [
      VBMAPP_UNGROUPED_SUGGESTIONS,
      `{"transitionSection":{"score":3,"groupList":[{"subdivideTerritoryName":"学业","itemList":[${transitionItem(601, '分组项目', '3', null)}]},{"subdivideTerritoryName":"空组"}],
        "itemList":[${transitionItem(602, '平铺项目甲', '3', '平铺建议甲。')},${transitionItem(603, '平铺项目乙', '1', '平铺建议乙。')}]}}`,
    ],
    [VBMAPP_NO_CONTENT, 'null'],
  ]
}

/**
 * Cleared and refilled in place, never replaced, so references handed out earlier stay current.
 */
const reports = new Map<string, string>()

/** The seeded reports as the service's JSON text, by id. */
export function vbmappReportSeeds(): ReadonlyMap<string, string> {
  // This is the live Map, not a copy: later updates show through it, and only the type prevents
  // writing.
  return reports
}

registerStore('vbmappReport', reports, () => {
  reports.clear()
  // The id is written without quotes, as a JSON number of 20 digits.
  for (const [id, reportData] of seedReports()) reports.set(id, `{"id":${id},"tool":"VB-MAPP","typeCode":"vbmapp","status":30,"reportData":${reportData}}`)
})

const json = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })

/**
 * Reads a clone, so the request's own body stays unread for a later handler. Text that fails to
 * parse and values such as a bare number or null both come back as null.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = parseJsonText(await request.clone().text())
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null
  } catch {
    return null // not ours to judge: the next family reads it
  }
}

export const handlers = [
  http.get('*/teaching/evaluate/report/show', ({ request }) => {
    // A missing id becomes '', which matches no seed, so the request is passed on.
    const text = reports.get(new URL(request.url).searchParams.get('id') ?? '')
    return text === undefined ? undefined : json(`{"code":0,"message":"success","data":${text}}`)
  }),
  http.post('*/teaching/evaluate/report/update', async ({ request }) => {
    const body = await bodyOf(request)
    // A body without an id yields 'undefined', which is no key in the Map either.
    const id = body === null ? '' : String(body.id)
    const old = reports.get(id)
    if (body === null || old === undefined) return undefined
    const report = parseJsonText(old) as Record<string, unknown>
    // Only reportData comes from the request; id, tool, typeCode and status stay as stored. The
    // whole value is replaced, not merged, so a key such as futureKey survives only if the sender
    // returns it.
    report.reportData = body.reportData
    reports.set(id, stringifyJson(report))
    return json('{"code":0,"message":"success","data":null}')
  }),
  http.post('*/ai/chat/evaluateReportPolishSync', async ({ request }) => {
    const body = await bodyOf(request)
    if (body === null || !reports.has(String(body.id))) return undefined
    // Content that is not a string counts as empty, so the reply is then just the prefix.
    const content = typeof body.content === 'string' ? body.content : ''
    return json(stringifyJson({ code: 0, message: 'success', data: { polishedContent: `经AI润色：${content}` } }))
  }),
]

// The stand-in build lets the end-to-end tests open the body directly.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../vbmappReportKit').then((m) => m.installVbmappReportKit())
