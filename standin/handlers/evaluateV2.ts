/*
 * Answers second-generation assessment requests from one in-memory map,
 * `evaluateV2Store.evaluations`, which the handlers share and change. Scale, configuration and
 * save requests look up their entry through `evaluationOf`, which takes a roster assessment into
 * the map when it is first asked for; without an entry the handler returns undefined and msw tries
 * the next one. `scaleJson` puts the scale together per request and lays the stored answers over
 * its items, so a save writes to `answers.saved` and leaves the scale alone. Roster saves also
 * move the list record. `seed` has to run before `seedDetail`, because it clears the map.
 */
import { delay, http } from 'msw'
import { fail, ok } from '../envelope'
import { caregiverScale, seededAnswers, toolScale } from '../assessmentWorld'
import { registerSeed, registerStore } from '../seed'
import { childrenStore, ageOn } from './children'
import { recordProgress, rosterAssessment, writeReport } from './evaluateList'

/**
 * Second-generation assessments: the tool configuration, the tool's texts,
 * the scale with its stored answers, and the front data (date, preferences,
 * problem behaviour) the start page stores. Answers the assessments seeded
 * here (ids 72xx) and the roster's second-generation assessments (the list
 * family's), which run on their tool's scale (`toolScale`) and move their
 * list record: started, answered so far, submitted. Other ids fall through
 * to the other families.
 */

export interface StandinChildRecord {
  id: string
  name: string
  birthday: string | null
  /**
   * Display text, not kept in step with `birthday`: seeded children carry a fixed text, roster
   * children get one made from `ageOn`, or an empty string without a birthday.
   */
  age: string
  status: number
  schoolStatus: number
}

interface ScaleSeed {
  /** Domains; 0 gives a scale without any. */
  domains: number
  /**
   * Items in each subdomain. A domain has one subdomain per entry of `SUBS`, so 8 domains with 18
   * items give 8 × 3 × 18 = 432 items.
   */
  itemsPerSub: number
  /**
   * From 0 to 1. The share is rounded to a number of items and taken from the start of the scale,
   * not spread over it.
   */
  answeredShare: number
  /**
   * Sent as a JSON string; null means the scale carries no setting of its own.
   */
  answerConfig: Record<string, unknown> | null
}

interface StandinEvaluation {
  /**
   * Changed in place by the front save and the final answer request, and handed out by reference
   * from `answeredScale`.
   */
  record: Record<string, unknown>
  child: StandinChildRecord
  /**
   * Sent as it stands. Its inner `answerConfig` may be an object, a JSON string or null, so a
   * reader has to cope with the three forms.
   */
  toolConfig: Record<string, unknown> | null
  /**
   * With a custom or roster scale the item counts here go unused, but `answerConfig` is still read
   * from it.
   */
  scale: ScaleSeed
  parentScale: ScaleSeed
  /** Scale requests still to refuse before one is answered. */
  scaleFailures: number
  scaleDelayMs: number
  /**
   * Unlike `scaleFailures` this is not counted down: front saves keep failing while it is set.
   */
  frontSaveFails: boolean
  /** A hand-made scale in place of the generated one. */
  customScale?: () => Record<string, unknown>[]
  /** A roster assessment: its tool's scale, by type code (null: a tool without a standard scale). */
  toolScale?: string | null
  /**
   * The child's and the caregiver's answers are kept apart, with their own failure counters and
   * delays, so a refusal set for one side does not touch the other.
   */
  answers: StandinAnswers
  parentAnswers: StandinAnswers
}

/** What the answer endpoints stored and what the tests set them to do. */
export interface StandinAnswers {
  /**
   * Keyed by item id as a string. A null `checkIndex` means no option is chosen, though the entry
   * may still hold a memo or a pending mark.
   */
  saved: Map<string, { checkIndex: number | null; memo: string | null; pending: boolean }>
  /** every answer request, in order */
  requests: { answerList: Record<string, unknown>[]; submit: boolean }[]
  /**
   * Counts accepted final requests; a refused one shows up in `requests` but not here.
   */
  submitted: number
  /** saves (submit false) still to refuse, then the final requests still to refuse */
  failSaves: number
  failSubmits: number
  /**
   * Milliseconds to wait before the request is either refused or stored, so a slow failure can be
   * set up too.
   */
  saveDelayMs: number
  submitDelayMs: number
}

/**
 * A function rather than a constant, because the Map and the array are changed in place and
 * sharing them would mix the answers of different assessments.
 */
const noAnswers = (): StandinAnswers => ({ saved: new Map(), requests: [], submitted: 0, failSaves: 0, failSubmits: 0, saveDelayMs: 0, submitDelayMs: 0 })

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
  scoring: '7212',
  wholeOnly: '7213',
} as const

/**
 * Keyed by the numeric id the tool request sends. The texts are typed unknown because they are not
 * strings throughout: tool 4 has a number as its `brief` and an empty `statement`.
 */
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
/**
 * Uneven on purpose of the data: two entries are equal once trimmed and one is blank, so a list of
 * distinct aids built from these has four names, not six.
 */
const AIDS = ['积木', ' 图片卡 ', '图片卡', '拼图', '  ', '串珠']
const OPTIONS = [
  { name: '通过', score: 2 },
  { name: '中间反应', score: 1 },
  { name: '不通过', score: 0 },
]

/**
 * The Map is emptied and refilled, not replaced, so references to it stay valid after a reseed.
 */
export const evaluateV2Store = { evaluations: new Map<string, StandinEvaluation>() }

function child(id: string, name: string, birthday: string | null, extra: Partial<StandinChildRecord> = {}): StandinChildRecord {
  return { id, name, birthday, age: '5岁2个月', status: 1, schoolStatus: 1, ...extra }
}

/**
 * Builds a new list per call, so a change to one assessment's preferences does not reach
 * another's.
 */
function likes() {
  return [
    { name: '无', check: false, description: null },
    { name: '零食', check: true, description: '薯片' },
    { name: '玩具', check: false, description: null },
    { name: '音乐', check: false, description: null },
    { name: '动画片', check: false, description: null },
  ]
}

/**
 * `patch` is spread last, so a key that is present wins even when its value is null. That is how
 * `noBirthday` gets null for `studentBirthday` and `extraData` instead of the defaults.
 */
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

/**
 * The default setting applies only when the second argument is left out. An explicit null is kept,
 * which is what `underWay` relies on to send a scale without a setting.
 */
const bigScale = (answeredShare: number, answerConfig: Record<string, unknown> | null = { showCategoryNav: true, allowPartialSubmit: false }): ScaleSeed => ({
  domains: 8,
  itemsPerSub: 18,
  answeredShare,
  answerConfig,
})
const parentScale: ScaleSeed = { domains: 2, itemsPerSub: 6, answeredShare: 0.3, answerConfig: { showCategoryNav: false } }

function seed(): void {
  const e = evaluateV2Store.evaluations
  // Clearing first makes a repeated run start from the same state; it also drops roster
  // assessments taken in since, together with their stored answers.
  e.clear()
  // Fills in defaults, then `over`, then the record. The record has to come last: `over.record` is
  // only a patch, and spread after it would replace the full record that `evaluation` builds.
  const add = (id: string, over: Partial<StandinEvaluation> & { record?: Record<string, unknown> }) => {
    e.set(id, {
      child: child('9101', '王小明', '2019-05-20'),
      toolConfig: { toolName: TOOLS[3].name, answerConfig: null },
      scale: bigScale(0),
      parentScale,
      scaleFailures: 0,
      scaleDelayMs: 0,
      frontSaveFails: false,
      answers: noAnswers(),
      parentAnswers: noAnswers(),
      ...over,
      record: evaluation(id, over.record ?? {}),
    })
  }
  // Untouched defaults: status 0, no date and no answered items, the state before a front save.
  add(evaluateV2Ids.fresh, {})
  add(evaluateV2Ids.underWay, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师' },
    // the tool turns the domain navigation off; the scale carries no setting
    toolConfig: { toolName: TOOLS[3].name, answerConfig: JSON.stringify({ showCategoryNav: false, allowPartialSubmit: true }) },
    scale: bigScale(0.6, null),
  })
  // Tool and scale disagree here: the tool turns the navigation on and the scale turns it off, so
  // a test can tell which setting wins.
  add(evaluateV2Ids.scaleNavOff, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师' },
    toolConfig: { toolName: TOOLS[3].name, answerConfig: { showCategoryNav: true } },
    scale: { ...bigScale(0.2), answerConfig: { showCategoryNav: false } },
  })
  add(evaluateV2Ids.confirmed, { record: { status: 20, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: 2, parentProgress: '20/20' } })
  // With 0 domains the generator's loop does not run and the scale arrives with an empty
  // `territoryList`.
  add(evaluateV2Ids.noDomains, { record: { status: 10, evalDate: '2024-03-10' }, scale: { ...bigScale(0), domains: 0 } })
  // The first scale request gets a 500 and uses up the one failure; the next is answered, with the
  // first 130 of 432 items filled in (432 × 0.3 = 129.6, rounded).
  add(evaluateV2Ids.failingLoad, { record: { status: 10, evalDate: '2024-03-10' }, scaleFailures: 1, scale: bigScale(0.3) })
  // Holds the scale back for 2.5 seconds, then answers normally.
  add(evaluateV2Ids.slowLoad, { record: { status: 10, evalDate: '2024-03-10' }, scaleDelayMs: 2500, scale: bigScale(0.3) })
  add(evaluateV2Ids.noBirthday, {
    child: child('9102', '李乐乐', null, { age: '4岁' }),
    record: { studentName: '李乐乐', studentBirthday: null, evalRecordType: 4, parentReportStatus: null, extraData: null },
    toolConfig: { toolName: TOOLS[4].name, answerConfig: null },
  })
  add(evaluateV2Ids.failingSave, { frontSaveFails: true })
  add(evaluateV2Ids.frozenChild, { child: child('9103', '赵可馨', '2020-02-29', { status: 0 }) })
  // `customScale` supplies the items, so `bigScale(0)` only serves as a base whose `answerConfig`
  // is replaced. Partial submission is allowed by the tool's configuration, while the scale
  // carries just the navigation setting.
  add(evaluateV2Ids.scoring, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: 1 },
    toolConfig: { toolName: TOOLS[3].name, answerConfig: { allowPartialSubmit: true } },
    scale: { ...bigScale(0), answerConfig: { showCategoryNav: true } },
    customScale: scoringScale,
  })
  add(evaluateV2Ids.wholeOnly, {
    record: { status: 10, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: null },
    // the tool asks for the whole scale; partial submission is the tool's to allow, never the scale's
    toolConfig: { toolName: TOOLS[3].name, answerConfig: { allowPartialSubmit: false } },
    scale: { ...bigScale(0), answerConfig: { showCategoryNav: false, allowPartialSubmit: true } },
    // Builds the three items on each call. `scaleJson` writes answers into the items it receives,
    // so a shared array would carry them over into later requests and past a reseed.
    customScale: () => [
      {
        id: 'w-0',
        name: '认知语言',
        subdivideTerritoryList: [{ id: 'w-0-0', name: '基础', projectList: ['w1', 'w2', 'w3'].map((id, i) => plain(id, `第${i + 1}题：指认图片中的物品`)) }],
      },
    ],
  })
  // A share of 1 answers the whole scale: the 8 items without options (one per domain) get a memo
  // and the others a chosen option.
  add(evaluateV2Ids.reportStage, { record: { status: 40, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: -1 }, scale: bigScale(1) })
}

registerStore('evaluateV2', evaluateV2Store, seed)

/**
 * Position and score run in opposite directions: index 0 scores 2 and index 2 scores 0. Take care
 * not to read a `selectIndex` as a score.
 */
const SCORED = [
  { name: '通过', score: 2 },
  { name: '中间反应', score: 1 },
  { name: '不通过', score: 0 },
]

/**
 * An unanswered item with the three scored options; -99 in `selectIndex` means nothing is chosen.
 * `extra` comes last, so it can replace the option list or preset an answer, as `s1` does with
 * index 0.
 */
function plain(id: string, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name,
    optionList: SCORED.map((o) => ({
      ...o,
      check: null,
      description: `${o.name}：儿童${o.score === 2 ? '独立完成' : o.score === 1 ? '在提示下完成' : '未能完成'}。`,
    })),
    selectIndex: -99,
    ...extra,
  }
}

/**
 * Turns triples into score bands with both ends included: `[4, 4, 2]` covers a total of exactly 4
 * and sets the target score 2. A null target marks an item that needs no answer.
 */
const bands = (...list: [number, number, number | null][]) => list.map(([minScore, maxScore, targetScore]) => ({ minScore, maxScore, targetScore }))
/**
 * An ordinary item plus its rule: `mode` goes into `autoScoreEnabled`, and `sources` names the
 * items whose scores are added up. The ids are not checked, so a rule may point at itself through
 * another item, as `y1` and `y2` do.
 */
const auto = (id: string, name: string, mode: number, sources: string[], conditions: Record<string, unknown>[], description = '') =>
  plain(id, name, { autoScoreEnabled: mode, autoScoreRules: { sourceProjectIds: sources, conditions, description, brief: '' } })

/** Automatic scores of both modes, a chain, a cycle, a null target, every option order and "N/A" options. */
function scoringScale(): Record<string, unknown>[] {
  // Options given by score alone get a null name, so whatever shows them has to manage without a
  // label.
  const options = (scores: (number | null)[], names?: (string | null)[]) => scores.map((score, i) => ({ name: names?.[i] ?? null, score, check: null }))
  // `s1` starts at index 0, which scores 2, and `s2` starts unanswered. By the item titles, mode 1
  // (`m1`) waits for both, while mode 2 (`m2`) counts the missing one as 0, giving 2 + 0 = 2 and
  // the band 0–2 with target 0. `nt` reads `s1` alone: 2 falls in the band 1–2 with target 1. In
  // the chain, `c3` reads `c2`, so a change to `c1` has to pass through two rules.
  return [
    {
      id: 'sc-0',
      name: '自动评分',
      subdivideTerritoryList: [
        {
          id: 'sc-0-0',
          name: '来源题',
          projectList: [
            plain('s1', '来源一：模仿拍手', { scoreDetail: '[0,2,1]', selectIndex: 0 }),
            plain('s2', '来源二：模仿挥手'),
            auto(
              'm1',
              '模式一：两题都作答后自动评分',
              1,
              ['s1', 's2'],
              bands([0, 1, 0], [2, 3, 1], [4, 4, 2]),
              '来源一与来源二合计 0–1 分不通过，2–3 分中间反应，4 分通过',
            ),
            auto('m2', '模式二：未答按 0 分计', 2, ['s1', 's2'], bands([0, 2, 0], [3, 4, 2]), '来源题合计 3 分以上通过'),
            auto('nt', '空目标：来源一 0 分时无需作答', 1, ['s1'], bands([0, 0, null], [1, 2, 1])),
          ],
        },
        {
          id: 'sc-0-1',
          name: '连锁与循环',
          projectList: [
            plain('c1', '连锁起点'),
            auto('c2', '连锁第二题（随起点）', 1, ['c1'], bands([0, 0, 0], [1, 1, 1], [2, 2, 2])),
            auto('c3', '连锁第三题（随第二题）', 1, ['c2'], bands([0, 0, 0], [1, 1, 1], [2, 2, 2])),
            auto('y1', '循环甲（读乙）', 1, ['y2'], bands([0, 2, 2])),
            auto('y2', '循环乙（读甲）', 1, ['y1'], bands([0, 2, 2])),
          ],
        },
      ],
    },
    {
      id: 'sc-1',
      name: '选项顺序',
      subdivideTerritoryList: [
        {
          id: 'sc-1-0',
          name: '排序与颜色',
          projectList: [
            plain('o1', '分值降序（scoreSort 0）', { optionList: options([0, 1, 2]), scoreSort: 0 }),
            plain('o2', '分值升序，颜色反转（qualitySort 1）', { optionList: options([0, 1, 2]), scoreSort: 1, qualitySort: 1 }),
            plain('o3', '按下发顺序（scoreSort 空）', { optionList: options([1, 2, 0]) }),
            plain('o4', '含 N/A 选项', {
              optionList: options([1, null, null], ['能', 'N/A', null]).map((o, i) => (i === 2 ? { ...o, name: '无法判断', longLabel: ' n/a ' } : o)),
              scoreSort: 0,
              qualitySort: 1,
            }),
            plain('o5', '长标签选项', {
              optionList: [
                { name: '', score: 2, check: null },
                { name: '否', score: 0, longLabel: '否 · 完全不能完成', check: null },
              ],
            }),
            { id: 'o6', name: '无选项题：请填写观察记录', optionList: [], selectIndex: -99 },
          ],
        },
      ],
    },
  ]
}

/** The scale as the service sends it, built from the seed; answers are kept in the stand-in's copy. */
function scaleJson(evaluateId: string, found: StandinEvaluation, parent: boolean): Record<string, unknown> {
  // Picks the side's seed even when the items come from elsewhere, because `answerConfig` below is
  // read from it.
  const s = parent ? found.parentScale : found.scale
  // The test is against undefined, not for a truthy value: a null `toolScale` still marks a roster
  // assessment, one whose tool has no standard scale, and must not fall to the generator.
  const territoryList = found.customScale
    ? found.customScale()
    : found.toolScale !== undefined
      ? rosterScale(evaluateId, found.toolScale, parent)
      : generatedDomains(evaluateId, s, parent)
  const answers = parent ? found.parentAnswers : found.answers
  for (const t of territoryList as { subdivideTerritoryList: { projectList: Record<string, unknown>[] }[] }[]) {
    for (const sub of t.subdivideTerritoryList) {
      for (const p of sub.projectList) {
        // Item ids are compared as strings, the form the save handler stores them under. An item
        // without a stored entry keeps the answer it was built with.
        const saved = answers.saved.get(String(p.id))
        // `??` keeps index 0 as a real choice and turns only a missing index into -99. The stored
        // entry replaces memo and pending mark as well, so a save without a memo clears a
        // generated one.
        if (saved) Object.assign(p, { selectIndex: saved.checkIndex ?? -99, memo: saved.memo, pending: saved.pending })
      }
    }
  }
  // The last digit of the id tells the sides apart, 1 for the child's scale and 9 for the
  // caregiver's, and `answersOf` depends on it: assessment 7201 has the scales 72011 and 72019.
  return {
    id: `${evaluateId}${parent ? '9' : '1'}`,
    evaluateId,
    round: 1,
    scoreMode: 1,
    evalRecordType: found.toolScale !== undefined ? found.record.evalRecordType : 3,
    scaleData: { territoryList },
    answerConfig: s.answerConfig === null ? null : JSON.stringify(s.answerConfig),
    parentReportStatus: found.record.parentReportStatus ?? null,
  }
}

function generatedDomains(evaluateId: string, s: ScaleSeed, parent: boolean): Record<string, unknown>[] {
  const territoryList = []
  let n = 0
  const total = s.domains * SUBS.length * s.itemsPerSub
  // For `parentScale` this is 2 × 3 × 6 = 36 items × 0.3 = 10.8, so 11 are answered.
  const answered = Math.round(total * s.answeredShare)
  for (let t = 0; t < s.domains; t++) {
    const withAids = t % 2 === 0
    const subdivideTerritoryList = SUBS.map((subName, j) => {
      const projectList = []
      for (let i = 0; i < s.itemsPerSub; i++) {
        // Runs on across domains and subdomains, so the answered items are an unbroken stretch
        // from the start of the scale.
        const index = n++
        // Depends only on position, so rebuilding the scale gives the same ids and stored answers
        // find their items again. The `p` keeps caregiver items distinct from the child's.
        const id = `${evaluateId}${parent ? 'p' : ''}-${t}-${j}-${i}`
        // The sixth item of the second subdomain in each domain has no options. It cannot hold a
        // chosen index, so when it counts as answered it gets a memo instead.
        const noOptions = i === 5 && j === 1
        // `sort` falls as the position rises (18 for the first of 18 items, 15 for the fourth), so
        // ordering by it differs from the order sent. The chosen option cycles through 0, 1 and 2
        // by running index, and the pending mark is set without regard to whether the item is
        // answered.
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
  return territoryList
}

// a roster assessment's scale: its tool's, or the caregiver questionnaire
const rosterScale = (evaluateId: string, typeCode: string | null, parent: boolean) => (parent ? caregiverScale(evaluateId) : toolScale(evaluateId, typeCode))

// the roster's second-generation assessments, taken in at their first request
function evaluationOf(id: string): StandinEvaluation | undefined {
  // An entry already taken in is returned as it is; the list record is not read again, which is
  // why saves have to update both copies.
  const known = evaluateV2Store.evaluations.get(id)
  if (known) return known
  const listed = rosterAssessment(id)
  // Types below 3 are left to the other families: undefined here makes the handlers pass the
  // request on.
  if (!listed || listed.evalRecordType < 3) return undefined
  const c = childrenStore.children.find((x) => x.id === listed.studentId)
  // A child missing from the store still gives a usable record, with an empty name and both
  // statuses 1. `||` also turns an empty birthday into null.
  const kid = child(listed.studentId, c?.name ?? '', c?.birthday || null, {
    age: c?.birthday ? `${ageOn(c.birthday, new Date())}岁` : '',
    status: c?.status ?? 1,
    schoolStatus: c?.schoolStatus ?? 1,
  })
  // The record is a copy of the list's values at this moment. The date is taken over only once the
  // assessment has started; with status 0 it stays null.
  const adopted: StandinEvaluation = {
    record: evaluation(id, {
      studentId: listed.studentId,
      studentName: kid.name,
      studentBirthday: kid.birthday,
      status: listed.status,
      evalRecordType: listed.evalRecordType,
      evalDate: listed.status > 0 ? listed.evalDate : null,
      counts: listed.counts,
      creatorName: listed.creatorName,
      createdAt: listed.createdAt,
      parentReportStatus: listed.parentReportStatus,
      parentProgress: listed.parentProgress,
      extraData: listed.extraData,
    }),
    child: kid,
    toolConfig: { toolName: listed.toolLabel ?? listed.tool, answerConfig: { showCategoryNav: true, allowPartialSubmit: false } },
    scale: { domains: 0, itemsPerSub: 0, answeredShare: 0, answerConfig: null },
    // the caregiver questionnaire (`caregiverScale`) brings its own items
    parentScale: { ...parentScale, answeredShare: 0 },
    scaleFailures: 0,
    scaleDelayMs: 0,
    frontSaveFails: false,
    toolScale: listed.typeCode,
    answers: noAnswers(),
    parentAnswers: noAnswers(),
  }
  // one finished before the app saw it was answered all through, one under way as far as the list says
  const items = itemsOf(toolScale(id, listed.typeCode)).map((p) => String(p.id))
  // With status 10 and a progress of 30, a scale of 50 items gets its first 15 answered. From
  // status 20 on the share is 1 whatever the progress says, and a missing progress counts as 0.
  const share = listed.status >= 20 ? 1 : listed.status > 0 ? (listed.progress ?? 0) / 100 : 0
  for (const [item, checkIndex] of seededAnswers(items.slice(0, Math.round(items.length * share)), 3, id))
    adopted.answers.saved.set(item, { checkIndex, memo: null, pending: false })
  // Stored after the answers are filled in. Later requests must get this same object, otherwise
  // saved answers would be lost with a newly built one.
  evaluateV2Store.evaluations.set(id, adopted)
  return adopted
}

/**
 * Flattens domains and subdomains into one list in scale order, used for totals and for choosing
 * which items count as answered.
 */
const itemsOf = (territoryList: Record<string, unknown>[]) =>
  (territoryList as { subdivideTerritoryList: { projectList: Record<string, unknown>[] }[] }[]).flatMap((t) =>
    t.subdivideTerritoryList.flatMap((sub) => sub.projectList),
  )

/** A second-generation assessment's scale with what was answered, as its report is written from it; null for an id no one knows. */
export function answeredScale(id: string): { territoryList: Record<string, unknown>[]; record: Record<string, unknown> } | null {
  // Goes through `evaluationOf`, so asking for a report's scale also takes in a roster assessment
  // that no request has touched yet.
  const found = evaluationOf(id)
  if (!found) return null
  const scale = scaleJson(id, found, false)
  return { territoryList: (scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList, record: found.record }
}

/** The stored answers of an assessment the request names by its scale id ("72xx1" or "72xx9"). */
function answersOf(scaleId: string): { found: StandinEvaluation; answers: StandinAnswers; parent: boolean } | null {
  // Cuts off the side digit to get the assessment id: "72019" becomes "7201" with the caregiver's
  // answers. Any other last digit than 9 means the child's.
  const found = evaluationOf(scaleId.slice(0, -1))
  if (!found) return null
  const parent = scaleId.endsWith('9')
  return { found, answers: parent ? found.parentAnswers : found.answers, parent }
}

/**
 * Makes the handler for one of the two save paths; the flag says which side's scale ids that path
 * accepts.
 */
const answerSave =
  (parentPath: boolean) =>
  async ({ request }: { request: Request }) => {
    // Read from a clone because a body can be read just once and the request may still be passed
    // on to another handler.
    const body = (await request.clone().json()) as { scaleId?: unknown; answerList?: Record<string, unknown>[]; submit?: unknown }
    const hit = answersOf(String(body.scaleId ?? ''))
    // A scale id sent to the wrong side's path is not handled here, so caregiver answers cannot
    // land among the child's.
    if (!hit || hit.parent !== parentPath) return undefined
    const { found, answers } = hit
    const submit = body.submit === true
    // Recorded before the wait and the refusal, so refused attempts are listed too and retries can
    // be counted.
    answers.requests.push({ answerList: body.answerList ?? [], submit })
    const wait = submit ? answers.submitDelayMs : answers.saveDelayMs
    if (wait > 0) await delay(wait)
    // Looked at after the wait, so a counter changed meanwhile applies. Saves and final requests
    // use up separate counters, and a refused request stores nothing.
    if (submit ? answers.failSubmits > 0 : answers.failSaves > 0) {
      if (submit) answers.failSubmits--
      else answers.failSaves--
      return fail(500, submit ? '提交失败' : '答案保存失败')
    }
    // Merges by item: one sent replaces its whole earlier entry, one not sent keeps its own. A
    // `checkIndex` that is not a number is stored as null and so undoes an earlier choice.
    for (const a of body.answerList ?? []) {
      const checkIndex = typeof a.checkIndex === 'number' ? a.checkIndex : null
      answers.saved.set(String(a.projectId), { checkIndex, memo: typeof a.memo === 'string' ? a.memo : null, pending: a.pending === true })
    }
    const evaluateId = String(found.record.id)
    // Only roster assessments have a list record to move; the ones seeded here skip this.
    if (!hit.parent && found.toolScale !== undefined) {
      // Counts the whole store, not this request, because a save may carry just a few items.
      // Entries with only a memo are left out.
      const answered = [...answers.saved.values()].filter((a) => a.checkIndex !== null).length
      recordProgress(evaluateId, { answered, total: itemsOf(toolScale(evaluateId, found.toolScale)).length })
    }
    // Caregiver answers go to the list as a text such as "3/20", answered over total, apart from
    // the child's progress.
    const listed = hit.parent ? rosterAssessment(evaluateId) : undefined
    if (listed) {
      const total = itemsOf(caregiverScale(evaluateId)).length
      listed.parentProgress = `${[...answers.saved.values()].filter((a) => a.checkIndex !== null).length}/${total}`
      if (submit) listed.parentReportStatus = 2
    }
    if (submit) {
      answers.submitted++
      if (hit.parent) found.record.parentReportStatus = 2
      else {
        // Status 20 is set before the report is written, and the answers are already stored, so a
        // report that reads `answeredScale` finds the finished state.
        found.record.status = 20
        writeReport(evaluateId)
      }
    }
    return ok(null)
  }

/**
 * A missing parameter gives an empty string, so the lookups need no null check.
 */
const param = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

export const handlers = [
  http.get('*/teaching/evaluate/eval/config/show', ({ request }) => {
    const found = evaluationOf(param(request, 'evaluateId'))
    if (!found) return undefined
    return ok(found.toolConfig)
  }),
  http.get('*/teaching/assessment/tool/show', ({ request }) => {
    // A missing or non-numeric id becomes 0 or NaN, neither of which is a key of `TOOLS`, so the
    // request is passed on.
    const tool = TOOLS[Number(param(request, 'id'))]
    if (!tool) return undefined
    return ok({ id: Number(param(request, 'id')), name: tool.name, brief: tool.brief, statement: tool.statement })
  }),
  http.get('*/teaching/evaluate/scale/show', async ({ request }) => {
    const id = param(request, 'evaluateId')
    const found = evaluationOf(id)
    if (!found) return undefined
    // The wait comes before the failure check, so a refusal can be slow as well. Both sides' scale
    // requests draw on the same failure counter.
    if (found.scaleDelayMs > 0) await delay(found.scaleDelayMs)
    if (found.scaleFailures > 0) {
      found.scaleFailures--
      return fail(500, '量表加载失败')
    }
    // Only the exact text "true" selects the caregiver's scale; other values and a missing
    // parameter give the child's.
    const parent = param(request, 'parentReport') === 'true'
    return ok(scaleJson(id, found, parent))
  }),
  http.post('*/teaching/evaluate/scale/front/save', async ({ request }) => {
    const body = (await request.clone().json()) as Record<string, unknown>
    const found = evaluationOf(String(body.id))
    if (!found) return undefined
    if (found.frontSaveFails) return fail(500, '保存失败')
    found.record.evalDate = body.evalDate
    // The presence of the key decides, not its value: a body with `extraData` null still starts
    // the assessment, while one without the key only changes the record's date.
    if ('extraData' in body) {
      found.record.extraData = body.extraData
      found.record.status = 10
      const listed = rosterAssessment(String(body.id))
      if (listed) {
        listed.extraData = (body.extraData as Record<string, unknown> | null | undefined) ?? null
        // The list keeps the bare day, so "2024-03-10 09:30:00" becomes "2024-03-10". An empty or
        // missing date leaves the list's earlier one.
        if (typeof body.evalDate === 'string' && body.evalDate !== '') listed.evalDate = body.evalDate.slice(0, 10)
        // The check keeps a repeated front save from putting the answered count of an assessment
        // under way back to 0.
        if (listed.status < 10) recordProgress(listed.id, { status: 10, answered: 0, total: itemsOf(toolScale(listed.id, listed.typeCode)).length })
      }
    }
    return ok(null)
  }),
  http.post('*/teaching/evaluate/scale/answer/save', answerSave(false)),
  http.post('*/teaching/evaluate/scale/parent/answer/save', answerSave(true)),
  // stand-in only: the tests set the next saves or final requests to fail or wait, and read what arrived
  http.post('*/standin/evaluateV2/answers', async ({ request }) => {
    const body = (await request.json()) as Partial<StandinAnswers> & { evaluateId: string; parent?: boolean }
    // Looks in the map directly, without taking anything in: a roster assessment gets a 404 here
    // until another request has brought it into the store.
    const found = evaluateV2Store.evaluations.get(body.evaluateId)
    if (!found) return fail(404, 'no such assessment')
    const answers = body.parent ? found.parentAnswers : found.answers
    // Sets only the numbers that are sent; 0 counts as one, so it can switch a failure or delay
    // off again. A body with just the id reads the state without changing it.
    for (const key of ['failSaves', 'failSubmits', 'saveDelayMs', 'submitDelayMs'] as const) if (typeof body[key] === 'number') answers[key] = body[key]
    // A Map turns into an empty object in JSON, so the stored answers are converted to a plain
    // object first.
    return ok({ ...answers, saved: Object.fromEntries(answers.saved) })
  }),
]

// The kit is loaded only in standin mode and where a window exists, so importing these handlers
// under plain Node does not pull it in.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../evaluateV2Kit').then((m) => m.installEvaluateV2Kit())

// ---- question detail: long texts, attachments, measurement methods, memos, automatic-rule explanations (ids 7230–7231)

export const evaluateV2DetailIds = { detail: '7230', detailConfirmed: '7231' }

const FILES = 'https://static.velkai.test/standin/evaluate'
/**
 * Gives `n` numbered steps joined by line breaks, to make texts long enough to run over several
 * lines.
 */
const lines = (n: number, what: string) =>
  Array.from({ length: n }, (_, i) => `第${i + 1}步：${what}，观察儿童的反应并记录下来，必要时重复一次示范。`).join('\n')
const timing = {
  id: 'mm-1',
  name: '计时',
  englishName: 'Duration',
  description: '从发出指令开始计时，到儿童完成动作为止，以秒计。',
  hasParam: 1,
  paramLabel: '时长',
  paramUnit: '秒',
}

/**
 * Items for the detail view's uneven input. The attachments of `d1` leave out a title or a type,
 * add a query to the address, lack a file extension, use a device path or carry a percent-encoded
 * name. `d4` has a measurement method with blank fields, and `d5` has null where the others have
 * an option list.
 */
function detailScale(): Record<string, unknown>[] {
  const file = (title: string, type: string, url: string) => ({ title, type, url, size: '1024' })
  // The rules start with their sources answered. `r1` at index 1 scores 1, `r2` and `r3` at index
  // 0 score 2 each. For `a2` that adds up to 5, in the band 5–6 with target 2; its fourth source,
  // "gone", matches no item in this scale. For `a1` the 1 gives target 1, and for `a3` it meets
  // the band with a null target, so no answer is needed.
  return [
    {
      id: 'dt-0',
      name: '题目详情',
      subdivideTerritoryList: [
        {
          id: 'dt-0-0',
          name: '长文本与附件',
          projectList: [
            plain('d1', '看图指认：请儿童指出图片中的动物', {
              number: ' 12 ',
              ageText: '3-4岁',
              materials: lines(3, '准备动物图卡'),
              brief: lines(4, '出示图卡并说“指一指小猫”'),
              measurementMethod: timing,
              measurementMethodParams: '30秒',
              operationAttachments: [
                file('', 'image/png', `${FILES}/cat1.png`),
                file('示范视频', 'video/webm', `${FILES}/demo.webm`),
                file('指令录音', 'audio/wav', `${FILES}/prompt.wav?v=2`),
                file('操作手册', 'application/pdf', `${FILES}/manual`),
                file('记录表.docx', '', `${FILES}/record.docx`),
                file('本地文件.docx', '', '/storage/emulated/0/记录表.docx'),
                file('', '', `${FILES}/%E6%95%99%E5%85%B7%E6%B8%85%E5%8D%95.zip`),
              ],
              optionList: SCORED.map((o, i) => ({
                ...o,
                check: null,
                description: i === 0 ? lines(5, '儿童独立指认') : `${o.name}的评分说明。`,
                attachments: i === 0 ? [1, 2, 3].map((n) => file(`示例图${n}`, 'image/png', `${FILES}/cat${n}.png`)) : [],
              })),
            }),
            plain('d2', '模仿动作：拍手三次', {
              number: '#A3',
              brief: lines(5, '示范拍手'),
              measurementMethod: { ...timing, name: '计时（秒）', description: '另一段说明' },
              measurementMethodParams: '10秒',
            }),
            plain('d3', '计数：按要求数出积木', {
              sort: 7,
              materials: '积木 10 块',
              measurementMethod: { id: 'mm-2', name: '计次', englishName: '', description: '' },
            }),
            {
              id: 'd4',
              name: '观察记录：自由游戏中的表现',
              optionList: [],
              selectIndex: -99,
              brief: '观察儿童自由游戏 5 分钟。',
              measurementMethod: { id: '', name: ' ', englishName: '' },
            },
            { id: 'd5', name: '观察记录：与同伴互动', optionList: null, selectIndex: -99, memo: '主动递玩具给同伴' },
          ],
        },
        {
          id: 'dt-0-1',
          name: '自动评分说明',
          projectList: [
            plain('r1', '来源：听指令拿杯子', { selectIndex: 1 }),
            plain('r2', '来源：听指令拿勺子', { selectIndex: 0 }),
            plain('r3', '来源：听指令拿碗', { selectIndex: 0 }),
            plain('a1', '单一来源：随“拿杯子”评分', {
              autoScoreEnabled: 1,
              autoScoreRules: {
                sourceProjectIds: ['r1'],
                conditions: bands([0, 0, 0], [1, 1, 1], [2, 2, 2]),
                description: '与“听指令拿杯子”得分相同',
                brief: '',
              },
            }),
            plain('a2', '合计评分：三个来源合计', {
              autoScoreEnabled: 2,
              autoScoreRules: { sourceProjectIds: ['r1', 'r2', 'r3', 'gone'], conditions: bands([0, 2, 0], [3, 4, 1], [5, 6, 2]), description: '', brief: '' },
            }),
            plain('a3', '无需作答：来源未通过时不用做', {
              autoScoreEnabled: 1,
              autoScoreRules: {
                sourceProjectIds: ['r1'],
                conditions: bands([1, 1, null], [2, 2, 2]),
                description: '来源为中间反应时本题不用做',
                brief: '参考“听指令拿杯子”',
              },
            }),
          ],
        },
      ],
    },
  ]
}

/**
 * Adds its two entries without clearing the map. They share the same items and differ in
 * `parentReportStatus`, 1 for the open one and 2 for the confirmed one.
 */
function seedDetail(): void {
  for (const [id, confirmed] of [
    [evaluateV2DetailIds.detail, false],
    [evaluateV2DetailIds.detailConfirmed, true],
  ] as const) {
    // Writes the complete entry itself, since the `add` helper with its defaults lives inside
    // `seed`; a new required field has to be added in both places and in `evaluationOf`.
    evaluateV2Store.evaluations.set(id, {
      child: child('9101', '王小明', '2019-05-20'),
      toolConfig: { toolName: TOOLS[3].name, answerConfig: { showCategoryNav: true, allowPartialSubmit: true } },
      scale: bigScale(0),
      parentScale: { ...parentScale, domains: 1 },
      scaleFailures: 0,
      scaleDelayMs: 0,
      frontSaveFails: false,
      customScale: detailScale,
      answers: noAnswers(),
      parentAnswers: noAnswers(),
      record: evaluation(id, { status: 10, evalDate: '2024-03-10', creatorName: '李老师', parentReportStatus: confirmed ? 2 : 1 }),
    })
  }
}

registerSeed(seedDetail)
// ---- end of the question-detail block
