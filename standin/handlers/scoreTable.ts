/*
 * Answers three GET routes through msw: a scale list looked up by assessment id, a score table
 * built anew for each request, and a download address. Small builders nest items into sub-domains,
 * territories and scales as plain objects, and a seed function files the finished scales in one
 * module-level map. The list handler and the exported lookup both read that map, so they find
 * nothing until the seed has run. The id prefix decides whether a handler answers or lets the
 * request pass on.
 */
import { delay, http } from 'msw'
import { fail, ok } from '../envelope'
import { registerSeed } from '../seed'
import { STANDIN_STATIC } from './document'

/**
 * Scales and score tables of the read-only report views: the scale list of
 * the assessments seeded here (ids beginning "sc-"; any other id is left to
 * the families that own it), the first-generation score table by course
 * packet ("cp-sc-…") and child, and its download address. The report
 * families borrow these scales and this table for their own assessments.
 */
type Json = Record<string, unknown>

/**
 * A scale id added here also needs an entry in seedScales; without one the list handler answers it
 * with an empty list.
 */
export const scoreTableIds = {
  pep3: 'sc-pep3',
  /** a PEP-3 scale whose sub-domains match no row of the tool: its table has one domain per territory */
  pep3Unmatched: 'sc-pep3-none',
  cpep: 'sc-cpep',
  cpepWithoutDevelopment: 'sc-cpep-nodev',
  vbmapp: 'sc-vbmapp',
  rounds: 'sc-v1',
  /** course packet of a table with several assessments and stages; `emptyPacket` answers a table without stages; `failingPacket` fails */
  packet: 'cp-sc-1',
  emptyPacket: 'cp-sc-empty',
  failingPacket: 'cp-sc-fail',
  student: 'st-sc-1',
} as const

/**
 * Pairs labels and scores by index, so both lists need the same length; a label without a partner
 * gets an undefined score.
 */
const scored = (labels: readonly string[], scores: readonly (number | null)[]) => labels.map((name, i) => ({ name, score: scores[i] }))
/**
 * Many items hold this very array as their optionList, so changing it in place would change them
 * all; copy it to vary the options.
 */
const pass3 = scored(['通过', '中间反应', '不通过'], [2, 1, 0])

/**
 * Shared by every item call and reset by each scale builder, so ids such as p1 are unique only
 * inside one builder's result.
 */
let seq = 0
function item(name: string, options: Json[], selectIndex: number | null, extra: Json = {}): Json {
  seq += 1
  // A null choice becomes -99, while index 0 is kept because ?? only replaces null and undefined.
  // extra is spread last and can override anything before it: in pep3Scale the 22nd item gets
  // number '10' but keeps id p22 and sort 22.
  return { id: `p${seq}`, name, number: String(seq), sort: seq, optionList: options, selectIndex: selectIndex ?? -99, scoreSort: 0, ...extra }
}
/**
 * The name is part of the id because codes can repeat within a territory, as 'sj' does in
 * vbmappScale.
 */
const sub = (name: string, code: string, projectList: Json[], extra: Json = {}) => ({
  id: `s-${code}-${name}`,
  name,
  code,
  answerScoreRate: 66.5,
  projectList,
  ...extra,
})
/**
 * The id rests on the code alone, so territories of one scale need different codes.
 */
const territory = (name: string, code: string, subs: Json[], extra: Json = {}) => ({ id: `t-${code}`, name, code, subdivideTerritoryList: subs, ...extra })
const scaleOf = (evaluateId: string, typeCode: string, territoryList: Json[], round = 1): Json => ({
  id: `${evaluateId}-${round}`,
  evaluateId,
  round,
  typeCode,
  scaleData: { territoryList },
})

function pep3Scale(): Json {
  seq = 0
  const rows: [string, string, string][] = [
    ['认知(语言/语前)', 'Cognitive Verbal', 'CVP'],
    ['语言表达', 'Expressive Language', 'EL'],
    ['语言理解', 'Receptive Language', 'RL'],
    ['小肌肉', 'Fine Motor', 'FM'],
    ['大肌肉', 'Gross Motor', 'GM'],
    ['模仿(视觉/动作)', 'Visual-Motor Imitation', 'VMI'],
  ]
  // The choices rotate with the row: row index 4 picks options 1 and 2 and leaves the third item
  // unanswered. The rates are matched by index too, so a new row needs a seventh rate.
  const development = rows.map(([name, englishName, code], i) =>
    sub(name, code, [item(`${name}第一题`, pass3, i % 3), item(`${name}第二题`, pass3, (i + 1) % 3), item(`${name}第三题`, pass3, null)], {
      englishName,
      answerScoreRate: [66.5, 85, 50, 100, 33.3, 0][i],
    }),
  )
  // the first sub-domain shows every kind of item
  const first = development[0].projectList as Json[]
  // first is the sub-domain's own projectList, so these pushes land in the scale. Index 3 of the
  // first item is valid only because N/A is appended to a copy of the three shared options.
  first.push(
    item('指认颜色', [...pass3, { name: 'N/A', score: 0 }], 3),
    item('半分题', scored(['通过', '萌芽', '不通过'], [1, 0.5, 0]), 1),
    item('待定题', pass3, 0, { pending: true }),
    item('十题', pass3, 0, { number: '10' }),
    item('九题', pass3, 1, { number: '9' }),
    item('A2题', pass3, 2, { number: 'A2' }),
    item('三回合题', pass3, 0, { scoreDetail: '[0, x ,1]', memo: '课堂观察' }),
    item('十二回合题', pass3, 1, { scoreDetail: '[0,1,2,0,1,2,0,1,2,0,1,2]' }),
    item('空回合题', pass3, 2, { scoreDetail: '[]' }),
    item('开放题', [], null, { memo: '   ' }),
    item('已填开放题', [], null, { memo: '能说出三种水果' }),
  )
  const behaviour = [
    ['情感表达', 'AE'],
    ['社交互动', 'SR'],
    ['行为特征-非语言', 'CMB'],
    ['行为特征-语言', 'CVB'],
  ].map(([name, code]) => sub(name, code, [item(`${name}观察`, pass3, 0), item(`${name}记录`, pass3, 2)]))
  const unmatched = sub('家庭作业', 'jtzy', [item('作业完成', pass3, 0)])
  return scaleOf(scoreTableIds.pep3, 'pep3', [territory('发展与适应', 'fz', development), territory('行为', 'xw', [...behaviour, unmatched])])
}

function unmatchedPep3Scale(): Json {
  seq = 0
  // The type code is spelled 'PEP-3' here and 'pep3' in pep3Scale, so readers of the field meet
  // both forms.
  return scaleOf(scoreTableIds.pep3Unmatched, 'PEP-3', [
    territory('生活自理', 'shzl', [sub('进食', 'js', [item('用勺', pass3, 0), item('用杯', pass3, 1)])]),
    territory('社会适应', 'shsy', [sub('规则', 'gz2', [item('排队', pass3, 2)])]),
  ])
}

function cpepScale(withDevelopment: boolean): Json {
  seq = 0
  const development = territory('发展', 'fz', [
    sub('动作模仿', 'dzmf', [item('拍手', pass3, 0), item('挥手', pass3, 1)]),
    sub('感知', 'gz', [item('看图', pass3, 2)]),
  ])
  // Development is built first even when it is left out, so these items are p4 and p5 in both
  // variants.
  const pathology = territory('病理学', 'blx', [sub('情感', 'qg', [item('情绪表达', pass3, 0)]), sub('游戏及对物的兴趣', 'wpxh', [item('玩具', pass3, 1)])])
  const id = withDevelopment ? scoreTableIds.cpep : scoreTableIds.cpepWithoutDevelopment
  return scaleOf(id, 'cpep', withDevelopment ? [development, pathology] : [pathology])
}

function vbmappScale(): Json {
  seq = 0
  const milestones = scored(['1', '½', '0'], [1, 0.5, 0])
  return scaleOf(scoreTableIds.vbmapp, 'VB-MAPP', [
    territory('里程碑评估', 'lcb', [
      sub('提要求', 'tyq', [item('提要求1', milestones, 0), item('提要求2', milestones, 1)]),
      sub('视觉感知能力和样本配对', 'sj', [item('配对1', milestones, 0)]),
      sub('社会行为和社会游戏', 'sj', [item('社交1', milestones, 2), item('社交2', milestones, 0)]),
    ]),
    territory('障碍评估', 'zaa', [sub('提要求障碍', 'tyq', [item('障碍1', milestones, 0)])]),
  ])
}

/** Three rounds of a first-generation scale with age brackets and rates as the service writes them. */
function roundScales(): Json[] {
  // Reset once for all rounds, so ids run on: round 1 holds p1 to p5 and round 2 starts at p6.
  seq = 0
  // The choice is carried by the check flag, and the items pass null as selectIndex, which becomes
  // -99. Each call builds a new array because the flag differs per item.
  const options = (chosen: number) => ['能', '部分能', '不能'].map((name, i) => ({ name, score: 2 - i, check: i === chosen }))
  // The round number shifts the answers of the first sub-domain: round 1 checks options 1 and 2,
  // round 2 checks 2 and 0. rates follows the order of the three territories.
  const round = (n: number, rates: number[]) =>
    scaleOf(
      scoreTableIds.rounds,
      'gy',
      [
        territory(
          '感知觉',
          'gzj',
          [
            sub('视觉', 'sj', [item('追视', options(n % 3), null, { brief: '目光跟随物体' }), item('注视', options((n + 1) % 3), null)]),
            sub('听觉', 'tj', [item('寻声', options(0), null, { memo: '反应较快' })]),
          ],
          { ageBracketId: 'ab1', answerScoreRate: rates[0] },
        ),
        territory('粗大动作', 'cddz', [sub('行走', 'xz', [item('独走', options(1), null)])], { ageBracketId: 'ab2', answerScoreRate: rates[1] }),
        territory('语言', 'yy', [sub('表达', 'bd', [item('叫名字', options(2), null)])], { ageBracketId: 'none', answerScoreRate: rates[2] }),
      ],
      n,
    )
  return [round(1, [85.0, 85.5, 66.666]), round(2, [90, 70.5, 40]), round(3, [100, 80, 55])]
}

const scaleLists = new Map<string, Json[]>()

/** A seeded scale list ("sc-…" ids), for the report families that show these scales for their own assessments. */
export function seededScaleList(id: string): Json[] {
  // Hands out the stored array itself, not a copy, so a caller's changes stay visible until the
  // next seeding.
  return scaleLists.get(id) ?? []
}

const cell = (text: string, color: string | null, score = 1) => ({ text, color, score })
/** The table with several assessments and stages, for the report families that show it for their own children. */
export function scoreTable(): Json {
  const project = (territoryName: string, code: string, itemList: Json[] | null) => ({ id: code, territoryName, code, itemList })
  // Built afresh on each call, so callers may alter the result. The ageText values are literals
  // that agree with studentBirthday and evalDate, so change them together. An itemList may be
  // shorter than evaluateList, empty or null.
  return {
    studentId: scoreTableIds.student,
    studentName: '小明',
    studentBirthday: '2019-03-20',
    coursePacketId: scoreTableIds.packet,
    tool: '儿童发展评估量表',
    evaluateList: [
      { id: 'e1', counts: 1, evalDate: '2024-01-05', ageText: '4岁9月16天', teacherName: '林老师', ageBriefText: '4-5岁', color: '红' },
      { id: 'e2', counts: 2, evalDate: '2024-06-05', ageText: '5岁2月16天', teacherName: '王老师', ageBriefText: '5-6岁', color: '黄' },
      { id: 'e3', counts: 3, evalDate: '2024-12-05', ageText: '5岁8月15天', teacherName: '林老师', ageBriefText: '5-6岁', color: null },
    ],
    ageStageList: [
      {
        id: 'as1',
        brief: '4-5岁',
        evaluateProjectList: [
          project('感知觉', 'A1', [cell('+', '红'), cell('+', '黄'), cell('P', '蓝')]),
          project('粗大动作', 'B1', [cell('-', '红'), cell('+', '')]),
          project('感知觉', 'A2', [cell('+', '绿')]),
          project('粗大动作', 'B2', []),
          project('', 'X9', [cell('+', '红')]),
        ],
      },
      { id: 'as2', brief: '5-6岁', evaluateProjectList: [project('语言', 'C1', [cell('+', '蓝'), cell('+', null)]), project('语言', 'C2', null)] },
      { id: 'as3', brief: '6-7岁', evaluateProjectList: [] },
    ],
  }
}

function seedScales(): void {
  // Clearing first and rebuilding every scale means a rerun also drops changes made to the old
  // objects.
  scaleLists.clear()
  scaleLists.set(scoreTableIds.pep3, [pep3Scale()])
  scaleLists.set(scoreTableIds.pep3Unmatched, [unmatchedPep3Scale()])
  scaleLists.set(scoreTableIds.cpep, [cpepScale(true)])
  scaleLists.set(scoreTableIds.cpepWithoutDevelopment, [cpepScale(false)])
  scaleLists.set(scoreTableIds.vbmapp, [vbmappScale()])
  // Already a list with one scale per round, hence no brackets around it.
  scaleLists.set(scoreTableIds.rounds, roundScales())
}
registerSeed(seedScales)

export const handlers = [
  http.get('*/teaching/evaluate/scale/list', ({ request }) => {
    const id = new URL(request.url).searchParams.get('evaluateId') ?? ''
    // another family's assessment: fall through to it
    if (!id.startsWith('sc-')) return undefined
    // An unknown id with the right prefix gets a successful empty list, not a failure.
    return ok(scaleLists.get(id) ?? [])
  }),
  http.get('*/teaching/evaluate/score/table', async ({ request }) => {
    const query = new URL(request.url).searchParams
    const packet = query.get('coursePacketId') ?? ''
    // another family's course packet: fall through to it
    if (!packet.startsWith('cp-sc-')) return undefined
    // Checked before the delay, so the failure comes at once while the other answers take 200 ms.
    if (packet === scoreTableIds.failingPacket) return fail(500, '得分表加载失败')
    await delay(200)
    if (packet === scoreTableIds.emptyPacket) return ok({ studentId: query.get('studentId'), tool: '儿童发展评估量表', ageStageList: [] })
    // studentId follows the spread so that the requested child replaces the seeded one; name and
    // birthday stay as seeded. Any remaining "cp-sc-" packet gets this same table, still carrying
    // the seeded coursePacketId.
    return ok({ ...scoreTable(), studentId: query.get('studentId') ?? scoreTableIds.student })
  }),
  http.get('*/teaching/evaluate/score/table/download', ({ request }) => {
    const packet = new URL(request.url).searchParams.get('coursePacketId') ?? ''
    if (!packet.startsWith('cp-sc-')) return undefined
    if (packet === scoreTableIds.failingPacket) return fail(500, '得分表导出失败')
    // Answers the address as a string, not the document itself, and does so for the empty packet
    // as well.
    return ok(`${STANDIN_STATIC}/docs/score-table-one.pdf`)
  }),
]

// The stand-in build opens the scale tabs of both report generations directly.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../scaleKit').then((m) => m.installScaleKit())
