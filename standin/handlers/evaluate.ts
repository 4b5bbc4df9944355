import { http } from 'msw'
import { fail, ok } from '../envelope'
import { FIRST_GENERATION_BRACKETS, seededAnswers, type FirstGenerationDomain } from '../assessmentWorld'
import { registerStore } from '../seed'
import { recordProgress, rosterAssessment, writeReport } from './evaluateList'

/**
 * First-generation assessments: the records, their scales with the answers
 * saved so far, the introductions and the child's previous results. The
 * store is stateful: the start data lands in the record, every sub-domain
 * save in the answers, and the last submit finishes the assessment (status
 * 20) or opens the next round. The roster's first-generation assessments
 * (the list family's) run here too, and move their list record: started,
 * answered so far, submitted (its report is then written).
 */

type Json = Record<string, unknown>
interface SavedAnswer {
  checkIndex: number
  memo: string | null
}
interface SessionState {
  record: Json
  round: number
  rounds: number
  /** The bracket the scale was started at, by index into the record's list. */
  bracketIndex: number
  answers: Map<string, SavedAnswer>
  submitted: Set<string>
  scored: boolean
  /** Every item of the scale cannot be answered. */
  closed: boolean
}

export const STANDIN_STUDENT_ID = '501'
/** Seeded assessments: five brackets, none, in progress over two rounds, and a scale without answerable items. */
export const seededEvaluates = { brackets: '101', none: '102', progress: '103', closed: '104' } as const

const SCORED = ['未观察到', '未掌握', '少部分掌握', '大部分掌握', '完全掌握']
const PLAIN = ['通过', '部分通过', '不通过']

const brackets = FIRST_GENERATION_BRACKETS

const likeList = () => [
  { name: '无', check: false, description: null },
  { name: '食物', check: false, description: null },
  { name: '玩具', check: false, description: null },
  { name: '音乐', check: false, description: null },
]

function record(id: string, patch: Json): Json {
  return {
    id,
    studentId: STANDIN_STUDENT_ID,
    status: 0,
    evalRecordType: 1,
    coursePacketName: '发育评估',
    counts: 2,
    evalDate: '2024-05-19',
    creatorName: '王老师',
    matchingAge: 0,
    loadExceedAge: 0,
    ageBracketList: [],
    extraData: { expectation: null, likeList: likeList(), problem: { name: '行为问题', check: false, description: null } },
    ...patch,
  }
}

interface Item {
  id: string
  name: string
  brief?: string
  allowAnswer?: boolean
}
interface Sub {
  id: string
  name: string
  items: Item[]
}
interface Domain {
  id: string
  name: string
  subs: Sub[]
}

const items = (prefix: string, names: string[], allowAnswer = true): Item[] => names.map((name, i) => ({ id: `${prefix}p${i + 1}`, name, allowAnswer }))

function domainsOf(s: SessionState): Domain[] {
  if (s.round === 2) return [{ id: 't1', name: '认知', subs: [{ id: 't1s3', name: '推理', items: items('t1s3', ['按规律排列', '找出不同']) }] }]
  const open = !s.closed
  return [
    {
      id: 't1',
      name: '认知',
      subs: [
        {
          id: 't1s1',
          name: '注意力',
          items: [...items('t1s1', ['注视物品', '追视移动物品'], open), { id: 't1s1p3', name: '听到名字回应', brief: '叫名三次', allowAnswer: open }],
        },
        { id: 't1s2', name: '记忆', items: items('t1s2', ['找出藏起的玩具', '记住两步指令'], open) },
      ],
    },
    { id: 't2', name: '语言', subs: [{ id: 't2s1', name: '理解', items: items('t2s1', ['听懂常见物品名称', '指认身体部位'], open) }] },
    // nothing here can be answered: the domain never shows
    { id: 't3', name: '社交', subs: [{ id: 't3s1', name: '互动', items: items('t3s1', ['轮流游戏', '分享玩具'], false) }] },
  ]
}

function optionsOf(s: SessionState, chosen: number | null): Json[] {
  const names = s.scored ? SCORED : PLAIN
  const pass = s.scored ? 4 : 0
  const noPass = s.scored ? 1 : 2
  return names.map((name, i) => ({ name, score: i, check: i === chosen, oneKeyPass: i === pass, oneKeyNoPass: i === noPass }))
}

function scaleJson(evaluateId: string, s: SessionState): Json {
  const bracket = (s.record.ageBracketList as Json[])[s.bracketIndex]
  return {
    id: scaleIdOf(evaluateId),
    evaluateId,
    round: s.round,
    scaleData: {
      currentTerritoryIndex: 0,
      territoryList: domainsOf(s).map((d) => ({
        id: d.id,
        name: d.name,
        ageBracketId: (bracket?.id as string | undefined) ?? null,
        subdivideTerritoryList: d.subs.map((sub) => ({
          id: sub.id,
          name: sub.name,
          submit: s.submitted.has(sub.id),
          projectList: sub.items.map((item) => {
            const saved = s.answers.get(item.id)
            return {
              id: item.id,
              name: item.name,
              brief: item.brief ?? null,
              allowAnswer: item.allowAnswer ?? true,
              memo: saved?.memo ?? null,
              optionList: optionsOf(s, saved?.checkIndex ?? null),
            }
          }),
        })),
      })),
    },
  }
}

const scaleIdOf = (evaluateId: string) => `9${evaluateId}`

/** The child's previous result of the first domain: one item matches its options, one has other names. */
function previousResult(s: SessionState): Json {
  const names = s.scored ? SCORED : PLAIN
  return {
    id: 't1',
    name: '认知',
    subdivideTerritoryList: [
      {
        id: 't1s2',
        name: '记忆',
        projectList: [
          { id: 't1s2p1', name: '找出藏起的玩具', allowAnswer: true, optionList: names.map((name, i) => ({ name, check: i === 3 })) },
          { id: 't1s2p2', name: '记住两步指令', allowAnswer: true, optionList: names.map((name, i) => ({ name: `${name}（旧）`, check: i === 2 })) },
        ],
      },
    ],
  }
}

const briefs: Record<string, string> = {
  t1: '认知领域考察孩子的注意、记忆与推理。',
  t1s1: '注意力：观察孩子能否持续注视与追视。',
  t2: '语言领域考察理解与表达。',
}

export const evaluateStore = {
  sessions: new Map<string, SessionState>(),
  /** The next sub-domain save fails, once. */
  failNextSave: false,
  /** The body of the latest sub-domain save that went through. */
  lastSave: null as Json | null,
}

const state = (rec: Json, more: Partial<SessionState> = {}): SessionState => ({
  record: rec,
  round: 1,
  rounds: 1,
  bracketIndex: 1,
  answers: new Map(),
  submitted: new Set(),
  scored: true,
  closed: false,
  ...more,
})

// the roster's first-generation assessments run their sessions here, on the bracketed scale
function sessionOf(id: string): SessionState | undefined {
  const known = evaluateStore.sessions.get(id)
  if (known) return known
  const listed = rosterAssessment(id)
  if (!listed || listed.evalRecordType > 2) return undefined
  const bracketIndex = Math.max(
    0,
    brackets.findIndex((b) => b.id === listed.bracketId),
  )
  const adopted = state(
    record(id, {
      ageBracketList: brackets,
      currentBracket: brackets[bracketIndex],
      matchingAge: 1,
      extraData: listed.extraData,
      studentId: listed.studentId,
      evalRecordType: listed.evalRecordType,
      status: listed.status,
      coursePacketName: listed.coursePacketName,
      counts: listed.counts,
      evalDate: listed.evalDate,
      creatorName: listed.creatorName,
    }),
    { scored: listed.evalRecordType === 1, bracketIndex },
  )
  // one finished before the app saw it was answered all through, one under way as far as the list says
  const ids = answerableIds(adopted)
  const share = listed.status >= 20 ? 1 : listed.status > 0 ? (listed.progress ?? 0) / 100 : 0
  for (const [item, checkIndex] of seededAnswers(ids.slice(0, Math.round(ids.length * share)), optionsOf(adopted, null).length, id))
    adopted.answers.set(item, { checkIndex, memo: null })
  for (const d of domainsOf(adopted))
    for (const sub of d.subs) if (sub.items.every((i) => i.allowAnswer === false || adopted.answers.has(i.id))) adopted.submitted.add(sub.id)
  evaluateStore.sessions.set(id, adopted)
  return adopted
}

const answerableIds = (s: SessionState) =>
  domainsOf(s).flatMap((d) => d.subs.flatMap((sub) => sub.items.filter((i) => i.allowAnswer !== false).map((i) => i.id)))

/** A first-generation assessment as its report is written: the answerable domains with their shares, the brackets, the current one, the start data. */
export function firstGenerationResult(
  id: string,
): { domains: FirstGenerationDomain[]; brackets: Record<string, unknown>[]; currentBracket: string; recordType: number; extraData: unknown } | null {
  const s = sessionOf(id)
  if (!s) return null
  // a share: the best option 1, the worst 0, whichever end the options list it at
  const count = optionsOf(s, null).length
  const shareOf = (checkIndex: number) => (s.scored ? checkIndex / (count - 1) : 1 - checkIndex / (count - 1))
  const domains = domainsOf(s)
    .map((d) => ({
      id: d.id,
      name: d.name,
      subs: d.subs
        .filter((sub) => sub.items.some((i) => i.allowAnswer !== false))
        .map((sub) => {
          const items = sub.items
            .filter((i) => i.allowAnswer !== false)
            .map((i) => ({ id: i.id, name: i.name, share: s.answers.has(i.id) ? shareOf(s.answers.get(i.id)!.checkIndex) : null }))
          const answered = items.filter((i) => i.share !== null)
          return { id: sub.id, name: sub.name, share: answered.length === 0 ? 0 : answered.reduce((n, i) => n + i.share!, 0) / answered.length, items }
        }),
    }))
    .filter((d) => d.subs.length > 0)
  const list = s.record.ageBracketList as Record<string, unknown>[]
  const bracket = list[s.bracketIndex] ?? list[0]
  return {
    domains,
    brackets: list,
    currentBracket: String(bracket?.id ?? ''),
    recordType: Number(s.record.evalRecordType),
    extraData: s.record.extraData ?? null,
  }
}

/** The scale as the report's scale view reads it: the options of each answered item checked. */
export function firstGenerationScale(id: string): Record<string, unknown> | null {
  const s = sessionOf(id)
  return s ? scaleJson(id, s) : null
}

function seed(): void {
  const sessions = evaluateStore.sessions
  sessions.clear()
  evaluateStore.failNextSave = false
  evaluateStore.lastSave = null
  const fiveBrackets = { ageBracketList: brackets, currentBracket: brackets[1], matchingAge: 1 }
  sessions.set(seededEvaluates.brackets, state(record(seededEvaluates.brackets, fiveBrackets)))
  sessions.set(seededEvaluates.none, state(record(seededEvaluates.none, { evalRecordType: 2, counts: null }), { scored: false, bracketIndex: -1 }))
  const progress = state(record(seededEvaluates.progress, { ...fiveBrackets, status: 10, counts: 3 }), { rounds: 2 })
  for (const [id, checkIndex] of [
    ['t1s1p1', 4],
    ['t1s1p2', 3],
    ['t1s1p3', 2],
  ] as const)
    progress.answers.set(id, { checkIndex, memo: null })
  progress.submitted.add('t1s1')
  sessions.set(seededEvaluates.progress, progress)
  sessions.set(seededEvaluates.closed, state(record(seededEvaluates.closed, { status: 10 }), { closed: true }))
}

registerStore('evaluate', evaluateStore, seed)

function sessionByScaleId(scaleId: string): [string, SessionState] | null {
  for (const [id, s] of evaluateStore.sessions) if (scaleIdOf(id) === scaleId) return [id, s]
  return null
}

function scoresOf(s: SessionState): Json[] {
  return domainsOf(s)
    .filter((d) => d.subs.some((sub) => sub.items.some((i) => i.allowAnswer !== false)))
    .map((d) => ({ territoryName: d.name, scoreRate: d.id === 't1' ? '62.5' : 40 }))
}

function allAnswered(s: SessionState): boolean {
  return domainsOf(s).every((d) => d.subs.every((sub) => sub.items.every((i) => i.allowAnswer === false || s.answers.has(i.id))))
}

export const handlers = [
  http.post('*/teaching/evaluate/scale/front/save', async ({ request }) => {
    // read from a copy: an assessment of another family leaves the body to its handler
    const body = (await request.clone().json()) as Json
    const s = sessionOf(String(body.id))
    // another family's assessment: theirs to answer
    if (!s) return undefined
    s.record.extraData = body.extraData ?? null
    const listed = rosterAssessment(String(body.id))
    if (listed) listed.extraData = (body.extraData as Json | null | undefined) ?? null
    return ok(null)
  }),

  http.get('*/teaching/evaluate/scale/show', ({ request }) => {
    const query = new URL(request.url).searchParams
    const id = query.get('evaluateId') ?? ''
    const s = sessionOf(id)
    if (!s) return undefined
    const jump = query.get('jumpAgeBracket')
    if (s.record.status === 0) {
      if (jump !== null) s.bracketIndex += Number(jump)
      s.record.status = 10
      const listed = rosterAssessment(id)
      if (listed) listed.bracketId = String((s.record.ageBracketList as Json[])[s.bracketIndex]?.id ?? listed.bracketId)
      recordProgress(id, { status: 10, answered: 0, total: answerableIds(s).length })
    }
    return ok(scaleJson(id, s))
  }),

  http.post('*/teaching/evaluate/scale/subdivide/territory/submit/v2', async ({ request }) => {
    if (evaluateStore.failNextSave) {
      evaluateStore.failNextSave = false
      evaluateStore.lastSave = null
      return fail(500, '保存失败，请重试')
    }
    const body = (await request.clone().json()) as Json
    const found = sessionByScaleId(String(body.id))
    if (!found) return fail(500, '量表不存在')
    const [evaluateId, s] = found
    evaluateStore.lastSave = body
    for (const a of (body.projectAnswerList as Json[] | undefined) ?? []) {
      s.answers.set(String(a.projectId), { checkIndex: Number(a.checkIndex), memo: (a.memo as string | null) ?? null })
    }
    s.submitted.add(String(body.subdivideTerritoryId))
    recordProgress(evaluateId, { answered: s.answers.size, total: answerableIds(s).length })
    if (body.submit !== true) return ok(null)
    if (!allAnswered(s)) return fail(500, '还有未完成的题目')
    if (s.round < s.rounds) {
      const scores = scoresOf(s)
      s.round += 1
      s.answers.clear()
      s.submitted.clear()
      return ok({ continueEvaluate: true, territoryScoreList: scores })
    }
    s.record.status = 20
    writeReport(evaluateId)
    return ok({ continueEvaluate: false })
  }),

  http.get('*/teaching/evaluate/last/submit/age/territory/scale', ({ request }) => {
    const query = new URL(request.url).searchParams
    const progress = evaluateStore.sessions.get(seededEvaluates.progress)!
    if (query.get('territoryId') !== 't1' || progress.round !== 1) return ok(null)
    return ok(previousResult(progress))
  }),

  http.get('*/teaching/territory/show/no/authentication', ({ request }) => {
    return ok({ brief: briefs[new URL(request.url).searchParams.get('id') ?? ''] ?? '' })
  }),

  http.get('*/teaching/subdivide/territory/show/no/authentication', ({ request }) => {
    return ok({ brief: briefs[new URL(request.url).searchParams.get('id') ?? ''] ?? '' })
  }),

  // lets a test or a person make the next sub-domain save fail
  http.post('*/standin/evaluate/fail-next-save', () => {
    evaluateStore.failNextSave = true
    return ok(null)
  }),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../evaluateKit').then((m) => m.installEvaluateKit())
