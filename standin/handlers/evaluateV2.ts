import { delay, http } from 'msw'
import { fail, ok } from '../envelope'
import { registerSeed } from '../seed'

/**
 * Second-generation assessments: the tool configuration, the tool's texts,
 * the scale with its stored answers, and the front data (date, preferences,
 * problem behaviour) the start page stores. Answers only the assessments
 * seeded here (ids 72xx); others fall through to the other families.
 */

export interface StandinChildRecord {
  id: string
  name: string
  birthday: string | null
  age: string
  status: number
  schoolStatus: number
}

interface ScaleSeed {
  /** Domains; 0 gives a scale without any. */
  domains: number
  itemsPerSub: number
  answeredShare: number
  answerConfig: Record<string, unknown> | null
}

interface StandinEvaluation {
  record: Record<string, unknown>
  child: StandinChildRecord
  toolConfig: Record<string, unknown> | null
  scale: ScaleSeed
  parentScale: ScaleSeed
  /** Scale requests still to refuse before one is answered. */
  scaleFailures: number
  scaleDelayMs: number
  frontSaveFails: boolean
}

export const evaluateV2Ids = {
  fresh: '7201',
  underWay: '7202',
  scaleNavOff: '7203',
  confirmed: '7204',
  noDomains: '7205',
  failingLoad: '7206',
  slowLoad: '7207',
  noBirthday: '7208',
  failingSave: '7209',
  frozenChild: '7210',
  reportStage: '7211',
} as const

const TOOLS: Record<number, { name: string; brief: unknown; statement: unknown }> = {
  3: {
    name: 'PEP-3 心理教育评估',
    brief: '<p>本评估共含<b>多个领域</b>，请按照操作方法逐项施测。</p><p>施测时保持环境安静。</p><img src="x" onerror="window.__pwned=1">',
    statement: '<p>评估结果仅供康复训练参考，不作为医学诊断依据。</p>',
  },
  4: { name: 'VB-MAPP 言语行为评估', brief: 20240301, statement: '' },
}

const DOMAINS = ['认知语言', '语言表达', '小肌肉', '大肌肉', '模仿', '情感表达', '社交互动', '行为特征']
const SUBS = ['基础', '进阶', '综合']
const AIDS = ['积木', ' 图片卡 ', '图片卡', '拼图', '  ', '串珠']
const OPTIONS = [
  { name: '通过', score: 2 },
  { name: '中间反应', score: 1 },
  { name: '不通过', score: 0 },
]

export const evaluateV2Store = { evaluations: new Map<string, StandinEvaluation>() }

function child(id: string, name: string, birthday: string | null, extra: Partial<StandinChildRecord> = {}): StandinChildRecord {
  return { id, name, birthday, age: '5岁2个月', status: 1, schoolStatus: 1, ...extra }
}

function likes() {
  return [
    { name: '无', check: false, description: null },
    { name: '零食', check: true, description: '薯片' },
    { name: '玩具', check: false, description: null },
    { name: '音乐', check: false, description: null },
    { name: '动画片', check: false, description: null },
  ]
}

function evaluation(id: string, patch: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    studentId: '9101',
    studentName: '王小明',
    studentBirthday: '2019-05-20',
    status: 0,
    evalRecordType: 3,
    evalDate: null,
    counts: 2,
    creatorName: null,
    createdAt: '2024-03-01 09:30:00',
    parentReportStatus: 1,
    parentProgress: '3/20',
    extraData: { expectation: null, likeList: likes(), problem: { name: '行为问题', check: false, description: null } },
    territoryList: [],
    ageBracketList: [],
    ...patch,
  }
}

const bigScale = (answeredShare: number, answerConfig: Record<string, unknown> | null = { showCategoryNav: true, allowPartialSubmit: false }): ScaleSeed => ({
  domains: 8,
  itemsPerSub: 18,
  answeredShare,
  answerConfig,
})
const parentScale: ScaleSeed = { domains: 2, itemsPerSub: 6, answeredShare: 0.3, answerConfig: { showCategoryNav: false } }

function seed(): void {
  const e = evaluateV2Store.evaluations
  e.clear()
  const add = (id: string, over: Partial<StandinEvaluation> & { record?: Record<string, unknown> }) => {
    e.set(id, {
      child: child('9101', '王小明', '2019-05-20'),
      toolConfig: { toolName: TOOLS[3].name, answerConfig: null },
      scale: bigScale(0),
      parentScale,
      scaleFailures: 0,
      scaleDelayMs: 0,
      frontSaveFails: false,
      ...over,
      record: evaluation(id, over.record ?? {}),
    })
  }
  add(evaluateV2Ids.fresh, {})
  add(evaluateV2Ids.underWay, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师' },
    // the tool turns the domain navigation off; the scale carries no setting
    toolConfig: { toolName: TOOLS[3].name, answerConfig: JSON.stringify({ showCategoryNav: false, allowPartialSubmit: true }) },
    scale: bigScale(0.6, null),
  })
  add(evaluateV2Ids.scaleNavOff, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师' },
    toolConfig: { toolName: TOOLS[3].name, answerConfig: { showCategoryNav: true } },
    scale: { ...bigScale(0.2), answerConfig: { showCategoryNav: false } },
  })
  add(evaluateV2Ids.confirmed, { record: { status: 20, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: 2, parentProgress: '20/20' } })
  add(evaluateV2Ids.noDomains, { record: { status: 10, evalDate: '2024-03-10' }, scale: { ...bigScale(0), domains: 0 } })
  add(evaluateV2Ids.failingLoad, { record: { status: 10, evalDate: '2024-03-10' }, scaleFailures: 1, scale: bigScale(0.3) })
  add(evaluateV2Ids.slowLoad, { record: { status: 10, evalDate: '2024-03-10' }, scaleDelayMs: 2500, scale: bigScale(0.3) })
  add(evaluateV2Ids.noBirthday, {
    child: child('9102', '李乐乐', null, { age: '4岁' }),
    record: { studentName: '李乐乐', studentBirthday: null, evalRecordType: 4, parentReportStatus: null, extraData: null },
    toolConfig: { toolName: TOOLS[4].name, answerConfig: null },
  })
  add(evaluateV2Ids.failingSave, { frontSaveFails: true })
  add(evaluateV2Ids.frozenChild, { child: child('9103', '赵可馨', '2020-02-29', { status: 0 }) })
  add(evaluateV2Ids.reportStage, { record: { status: 40, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: -1 }, scale: bigScale(1) })
}

registerSeed(seed)

/** The scale as the service sends it, built from the seed; answers are kept in the stand-in's copy. */
function scaleJson(evaluateId: string, s: ScaleSeed, parent: boolean): Record<string, unknown> {
  const territoryList = []
  let n = 0
  const total = s.domains * SUBS.length * s.itemsPerSub
  const answered = Math.round(total * s.answeredShare)
  for (let t = 0; t < s.domains; t++) {
    const withAids = t % 2 === 0
    const subdivideTerritoryList = SUBS.map((subName, j) => {
      const projectList = []
      for (let i = 0; i < s.itemsPerSub; i++) {
        const index = n++
        const id = `${evaluateId}${parent ? 'p' : ''}-${t}-${j}-${i}`
        const noOptions = i === 5 && j === 1
        projectList.push({
          id,
          name: `${DOMAINS[t % DOMAINS.length]}${subName}项目 ${i + 1}：按照指令完成对应动作`,
          // some items are numbered, some carry only a sort value, some neither
          number: i % 7 === 0 ? `${t + 1}-${j + 1}-${i + 1}` : null,
          sort: i % 5 === 4 ? null : s.itemsPerSub - i,
          teachingAid: withAids ? AIDS[(i + j) % AIDS.length] : null,
          allowAnswer: i === 3 && j === 0 ? false : null,
          optionList: noOptions ? [] : OPTIONS.map((o) => ({ ...o, check: null })),
          selectIndex: index < answered && !noOptions ? index % 3 : -99,
          memo: noOptions && index < answered ? '已观察' : null,
          pending: index % 41 === 7,
          materials: '积木 10 块',
          brief: '示范后请儿童模仿。',
        })
      }
      return { id: `${evaluateId}-${t}-${j}`, name: `${DOMAINS[t % DOMAINS.length]}·${subName}`, projectList }
    })
    territoryList.push({ id: `${evaluateId}-${t}`, name: DOMAINS[t % DOMAINS.length], subdivideTerritoryList })
  }
  return {
    id: `${evaluateId}${parent ? '9' : '1'}`,
    evaluateId,
    round: 1,
    scoreMode: 1,
    evalRecordType: 3,
    scaleData: { territoryList },
    answerConfig: s.answerConfig === null ? null : JSON.stringify(s.answerConfig),
    parentReportStatus: null,
  }
}

const param = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

export const handlers = [
  http.get('*/teaching/evaluate/eval/config/show', ({ request }) => {
    const found = evaluateV2Store.evaluations.get(param(request, 'evaluateId'))
    if (!found) return undefined
    return ok(found.toolConfig)
  }),
  http.get('*/teaching/assessment/tool/show', ({ request }) => {
    const tool = TOOLS[Number(param(request, 'id'))]
    if (!tool) return undefined
    return ok({ id: Number(param(request, 'id')), name: tool.name, brief: tool.brief, statement: tool.statement })
  }),
  http.get('*/teaching/evaluate/scale/show', async ({ request }) => {
    const id = param(request, 'evaluateId')
    const found = evaluateV2Store.evaluations.get(id)
    if (!found) return undefined
    if (found.scaleDelayMs > 0) await delay(found.scaleDelayMs)
    if (found.scaleFailures > 0) {
      found.scaleFailures--
      return fail(500, '量表加载失败')
    }
    const parent = param(request, 'parentReport') === 'true'
    return ok(scaleJson(id, parent ? found.parentScale : found.scale, parent))
  }),
  http.post('*/teaching/evaluate/scale/front/save', async ({ request }) => {
    const body = (await request.clone().json()) as Record<string, unknown>
    const found = evaluateV2Store.evaluations.get(String(body.id))
    if (!found) return undefined
    if (found.frontSaveFails) return fail(500, '保存失败')
    found.record.evalDate = body.evalDate
    if ('extraData' in body) {
      found.record.extraData = body.extraData
      found.record.status = 10
    }
    return ok(null)
  }),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../evaluateV2Kit').then((m) => m.installEvaluateV2Kit())
