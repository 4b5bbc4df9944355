import { http, type HttpResponseResolver } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerSeed } from '../seed'
import { streamedReply, streamText } from './aiStream'
import { childRecordOverrides, type Feedback, type Suggest } from './childInfo'
import { childrenStore, type StandinChild } from './children'
import { seedPlanTargets } from './intervene'

/*
 * The child overview and the information digest: children seeded in every
 * state the overview's cards tell apart, the student-information analysis
 * stream, the digest save (the child reads it back) and the assessments
 * behind their report links. The children live in the space 10003. "/evaluate/show" answers only the ids seeded
 * here and leaves every other id to the next family; the first-generation assessment is the report family's own,
 * so its report page loads a whole report. Their assessment lists are the list family's, empty until one is made:
 * the report links name their assessments by id.
 */

export const standinOverviewChildren = {
  /** Intervening, seven domains, norms on (one null), briefs, seven suggestions (three unread), twelve unread feedback, a digest with "无" and blank lines, a first-generation report. */
  full: '46001',
  /** Intervening, eight domains, norms off, an empty report id, no suggestions, no feedback, no digest. */
  eight: '46002',
  /** Intervening without a panel. */
  noPanel: '46003',
  /** Being assessed, no report id. */
  evaluating: '46004',
  /** Waiting for its assessment. */
  waiting: '46005',
  /** Waiting, frozen. */
  frozenWaiting: '46006',
  /** Its "GUIDELINES" analysis fails; a second-generation report. */
  failingGuidelines: '46007',
  /** Its report id names no record. */
  missingReport: '46008',
} as const

// 8101 is seeded by the first-generation report family (record type 1, for the child of the same id)
export const standinOverviewEvaluates = { firstGeneration: '8101', secondGeneration: '46102', missing: '46199' } as const

// the member's third space (晨光儿童发展中心), so the other spaces' lists stay as they are
const GROUP = '10003'

const domains = (n: number) =>
  Array.from({ length: n }, (_, k) => ({
    id: `d${k + 1}`,
    name: ['感知觉', '模仿', '语言表达', '认知', '精细动作', '大运动', '社交沟通', '生活自理'][k],
    abbreviation: ['感知', '模仿', '语言', '认知', '精细', '大运动', '社交', '自理'][k],
    rate: [45.5, 62, 30, 120, 18.4, 0, 55, 71][k],
    baseRate: [30.2, 40, 30, 50, 25, 0, 20, 60][k],
    finishEvaluate: k === 5 ? null : true,
  }))

const NORMS = { b36: { d1: 55, d2: 70, d3: null, d4: 40, d5: 35, d6: 60, d8: 80 } }

const DIGEST = {
  coreFeatures: '无',
  interveneFocus: '提升主动语言表达\n\n  \n建立轮流等待的规则意识',
  attentionMatters: '对声音较敏感，训练环境保持安静\n 避免突然的触碰 ',
  memo: '家长希望加强语言训练',
  fileList: [
    { name: '入园评估报告.pdf', type: 'pdf', url: 'https://static.velkai.test/standin/files/entry.pdf' },
    { name: '课堂照片.jpg', type: 'jpg', url: 'https://static.velkai.test/standin/files/class.jpg' },
  ],
}

function seedChild(id: string, name: string, patch: Partial<StandinChild>, extra: Record<string, unknown>): StandinChild {
  return {
    id,
    groupId: GROUP,
    name,
    sex: 1,
    birthday: '2021-04-12',
    mobile: '13912345678',
    status: 1,
    schoolStatus: 1,
    stage: 20,
    focused: false,
    createdAt: '2020-01-01 09:00:00',
    shopId: null,
    teacherIdList: [],
    allergicSubstance: null,
    medicalDiagnosisList: [
      { content: '孤独症谱系障碍', type: '孤独症', needDescription: false, description: '' },
      { content: '发育迟缓-语言', type: '发育迟缓', needDescription: false, description: '' },
    ],
    comorbidity: [],
    medicalDiagnosisFileList: [],
    ...patch,
    extra: { ageBracketId: 'b36', ageBracketShowText: '3-4岁', ...extra },
  }
}

const at = (day: number) => `2025-06-${String(day).padStart(2, '0')} 10:00:00`

function suggestions(childId: string): Suggest[] {
  const kinds: [string, string, string][] = [
    ['evaluate_later', '评估提醒', '距上次评估已满三个月，建议安排复评。'],
    ['intervene_suggest', '干预建议', '“指认常见物品”已连续3天达标，可考虑通过。'],
    ['intervene_report_generate', '报告提醒', '本阶段训练已满一个月，可生成康复报告。'],
  ]
  // three unread, the last of them beyond the five shown
  const unread = new Set([0, 2, 6])
  return Array.from({ length: 7 }, (_, i) => {
    const [type, typeLabel, content] = kinds[i % kinds.length]
    return { id: `${childId}5${i}`, type, typeLabel, content, createdAt: at(20 - i), readed: unread.has(i) ? 0 : 1 }
  })
}

function feedback(childId: string): Feedback[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: `${childId}6${String(i).padStart(2, '0')}`,
    type: i % 2 === 0 ? 1 : 2,
    content: i === 0 ? '孩子最近在家会主动说“要喝水”了，<b>谢谢老师</b>！' : '今天课后练习完成得很好。',
    createdAt: at(20 - i),
    readed: 0,
    creatorName: '家长',
    replyList: [],
  }))
}

const packetOn = {
  ageBriefStatus: 1,
  ageBrief: '按儿童实际年龄匹配的年龄段。',
  datumLineStatus: 1,
  datumLineBrief: '同年龄段儿童的平均发展水平。',
  territoryAgeDatumLineMap: NORMS,
}
const packetOff = { ageBriefStatus: 0, datumLineStatus: 0, territoryAgeDatumLineMap: NORMS }

registerSeed(() => {
  const c = standinOverviewChildren
  const mine: StandinChild[] = [
    seedChild(
      c.full,
      '林小禾',
      { allergicSubstance: '海鲜' },
      {
        panelData: {
          synthesizeProgress: 42.5,
          lastEvaluateId: standinOverviewEvaluates.firstGeneration,
          territoryMapList: domains(7),
          countAiSuggest: 3,
          countParentFeedback: 12,
        },
        digest: DIGEST,
      },
    ),
    seedChild(c.eight, '周一诺', {}, { panelData: { synthesizeProgress: 35, lastEvaluateId: '', territoryMapList: domains(8) } }),
    seedChild(c.noPanel, '吴晨曦', {}, { panelData: null }),
    seedChild(c.evaluating, '郑安琪', { stage: 10 }, { panelData: {} }),
    seedChild(c.waiting, '冯子轩', { stage: 0 }, {}),
    seedChild(c.frozenWaiting, '陈雨桐', { stage: 0, status: 0 }, {}),
    seedChild(
      c.failingGuidelines,
      '何思远',
      {},
      { panelData: { synthesizeProgress: 10, lastEvaluateId: standinOverviewEvaluates.secondGeneration, territoryMapList: domains(3) } },
    ),
    seedChild(
      c.missingReport,
      '宋佳怡',
      {},
      { panelData: { synthesizeProgress: 0, lastEvaluateId: standinOverviewEvaluates.missing, territoryMapList: domains(2) } },
    ),
  ]
  childrenStore.children.push(...mine)
  // the panels' counts are the plans' (under way, passed): 5 and 3, 2 and 9, 1 and 1
  const plan = (under: number, passed: number) => [
    ...Array.from({ length: under }, (_, i) => ({ projectName: `训练目标${i + 1}` })),
    ...Array.from({ length: passed }, (_, i) => ({ projectName: `已通过目标${i + 1}`, status: 60 })),
  ]
  seedPlanTargets(c.full, plan(5, 3))
  seedPlanTargets(c.eight, plan(2, 9))
  seedPlanTargets(c.failingGuidelines, plan(1, 1))
  // its packet's record type is its report's: the report page draws by it
  childRecordOverrides.set(c.full, { suggestions: suggestions(c.full), feedback: feedback(c.full), packet: { ...packetOn, evalRecordType: 1 } })
  for (const id of [c.eight, c.noPanel, c.evaluating, c.waiting, c.frozenWaiting, c.missingReport])
    childRecordOverrides.set(id, { suggestions: [], feedback: [], packet: packetOff })
  childRecordOverrides.set(c.failingGuidelines, { suggestions: [], feedback: [], packet: packetOn })
})

function signedIn(answer: (request: Request) => Response | Promise<Response | undefined> | undefined): HttpResponseResolver {
  return ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return fail(401, '登录已失效，请重新登录')
    return answer(request)
  }
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
// exact digits of the integer id, whatever JSON.parse makes of it
const rawId = (text: string) => /"id"\s*:\s*"?(-?\d+)/.exec(text)?.[1] ?? ''

const SECTION_TEXTS: Record<string, string[]> = {
  FEATURES: ['语言理解优于表达，', '能听懂简单指令；\n', '对新环境适应较慢，', '喜欢重复性的游戏。'],
  INTERVENTION: ['一、提升主动语言表达；\n', '二、建立轮流等待的规则意识；\n', '三、扩展游戏兴趣。'],
  GUIDELINES: ['对声音较敏感，', '训练环境保持安静；\n', '避免突然的触碰。'],
}

function analysisEvents(kind: string, name: string, remark: string, fileCount: number): unknown[] {
  const pieces = SECTION_TEXTS[kind] ?? SECTION_TEXTS.GUIDELINES
  const events: unknown[] = [{ status: 0, token: '正在分析学生资料…' }, { token: '（无状态的事件不计入）' }]
  events.push({ status: 1, token: `${name}：` })
  for (const piece of pieces.slice(0, -1)) events.push({ status: 1, token: piece })
  events.push({ status: 2, token: pieces[pieces.length - 1] })
  if (kind === 'FEATURES' && (remark !== '' || fileCount > 0))
    events.push({ status: 2, token: `\n（参考了${fileCount}份附件${remark === '' ? '' : '与备注'}）` })
  return events
}

export const handlers = [
  http.post(
    '*/chat/studentInfoAnalysisStream',
    signedIn(async (request) => {
      const text = await request.text()
      const body = JSON.parse(text) as { analysisTypeList?: unknown; fileUrls?: unknown; remark?: unknown }
      const kind = Array.isArray(body.analysisTypeList) ? String(body.analysisTypeList[0]) : ''
      const id = rawId(text)
      const child = childrenStore.children.find((c) => c.id === id)
      if (!child) return fail(404, '学生不存在')
      if (child.id === standinOverviewChildren.failingGuidelines && kind === 'GUIDELINES') return fail(500, '注意事项分析失败，请稍后重试')
      const files = Array.isArray(body.fileUrls) ? body.fileUrls.length : 0
      return streamedReply(streamText(analysisEvents(kind, child.name, typeof body.remark === 'string' ? body.remark : '', files)), {
        pieceSizes: [9, 40, 3, 70, 21],
        delayMs: 60,
      })
    }),
  ),
  http.post(
    '*/teaching/student/update/digest',
    signedIn(async (request) => {
      const text = await request.text()
      const body = JSON.parse(text) as Record<string, unknown>
      const child = childrenStore.children.find((c) => c.id === rawId(text))
      if (!child) return fail(404, '学生不存在')
      child.extra = {
        ...child.extra,
        digest: {
          coreFeatures: body.coreFeatures,
          interveneFocus: body.interveneFocus,
          attentionMatters: body.attentionMatters,
          memo: body.memo,
          fileList: body.fileList,
          submit: true,
        },
      }
      return ok(true)
    }),
  ),
  http.get(
    '*/teaching/evaluate/show',
    signedIn((request) => {
      const id = idText(new URL(request.url).searchParams.get('id'))
      const e = standinOverviewEvaluates
      if (id === e.missing) return ok(null)
      if (id !== e.secondGeneration) return undefined
      return ok({ id, status: 30, evalRecordType: 3, tool: 'VB-MAPP', studentId: standinOverviewChildren.failingGuidelines, createdAt: '2025-05-20 10:00:00' })
    }),
  ),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../overviewKit').then((m) => m.installOverviewKit())
