import { http } from 'msw'
import { fail, ok } from '../envelope'
import { registerSeed } from '../seed'
import { evaluateV2Store, type StandinAnswers } from './evaluateV2'

/**
 * Second-generation assessments for finding one's way through a scale:
 * many sub-domains and teaching aids, pending marks from the server,
 * related items, and the tools' domain introductions
 * (GET …/assessment/tool/territory/list). The assessments are seeded into
 * the second-generation family's store, so its handlers serve their scales
 * and answers; this family answers only its own tools (5, 6) on
 * …/assessment/tool/show and every tool on the introduction list.
 */

export const wayfindingIds = {
  /** tool 5: the introductions come from the tool's list */
  main: '7251',
  /** tool 6: the introduction list fails; the scale's own briefs stay */
  listFails: '7252',
  /** tool 2: no introduction list is asked for */
  oldTool: '7253',
  /** tool 5 with the domain navigation off */
  navOff: '7254',
} as const

const TOOL_NAMES: Record<number, string> = { 5: 'C-PEP-3 心理教育评估（第三版）', 6: 'ABLLS-R 基本语言与学习技能评估' }

/** The tool's current introductions; a script, a handler and a script link that the page must drop. */
const TERRITORY_LIST = [
  {
    id: 'wf-0',
    brief:
      '<p><b>认知理解</b>领域考察儿童对颜色、形状、数量和方位的理解。</p><p>每个细分领域请先示范一次。</p><script>window.__pwned=1</script><p onclick="window.__pwned=2">请按图示操作。</p><a href="javascript:window.__pwned=3">查看示例</a>',
    subdivideList: [{ id: 'wf-0-0', brief: '<p>颜色：从红黄蓝开始。</p>' }],
  },
  { id: 'wf-1', brief: '', subdivideList: [] },
  { id: 'wf-2', brief: '<p>本领域暂未命名，施测时按操作方法进行。</p>', subdivideList: [] },
  // reached through a related item, which introduces nothing: its introduction waits for a row opened there
  { id: 'wf-3', brief: '<p>补充项目按需施测，不计入总分。</p>', subdivideList: [] },
]

const SCORED = [
  { name: '通过', score: 2 },
  { name: '中间反应', score: 1 },
  { name: '不通过', score: 0 },
]

function item(id: string, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, optionList: SCORED.map((o) => ({ ...o, check: null })), selectIndex: -99, materials: '教具一套', brief: '示范后请儿童完成。', ...extra }
}

const SUBS = ['颜色', '形状', '数量', '方位', '分类', '配对']
const AIDS = ['积木', '图片卡', null, '拼图', '串珠', '图片卡']

function wayfindingScale(): Record<string, unknown>[] {
  let n = 0
  const cognition = SUBS.map((sub, j) => ({
    id: `wf-0-${j}`,
    name: sub,
    projectList: [0, 1, 2].map((i) => {
      n++
      return item(`wf${j}${i}`, `${sub}${i + 1}：${['指认', '配对', '说出'][i]}${sub}`, {
        number: i === 0 ? `${j + 1}.${i + 1}` : null,
        sort: i + 1,
        teachingAid: AIDS[(i + j) % AIDS.length],
        selectIndex: n % 4 === 1 ? 0 : -99,
        pending: j === 2 && i === 1,
      })
    }),
  }))
  return [
    { id: 'wf-0', name: '认知理解', brief: '<p>随量表下发的旧说明</p>', subdivideTerritoryList: cognition },
    {
      id: 'wf-1',
      name: '语言表达',
      brief: '<p>随量表下发、工具已清空的说明</p>',
      subdivideTerritoryList: [
        {
          id: 'wf-1-0',
          name: '命名',
          projectList: [item('wl1', '命名常见物品', { teachingAid: '图片卡', relatedItemIds: ['wf01', 'wf01', 'nope', 'ws1'] }), item('wl2', '说出自己的名字')],
        },
        { id: 'wf-1-1', name: '模仿', projectList: [item('wl3', '模仿单音节'), item('wl4', '模仿双音节', { pending: true })] },
      ],
    },
    { id: 'wf-2', name: null, subdivideTerritoryList: [{ id: 'wf-2-0', name: '模仿', projectList: [item('wn1', '模仿拍手'), item('wn2', '模仿挥手')] }] },
    {
      id: 'wf-3',
      name: '补充项目（精细动作）',
      subdivideTerritoryList: [
        {
          id: 'wf-3-0',
          name: '抓握',
          projectList: [item('ws1', '抓握小球', { number: '12', relatedItemIds: ['wl1', 12] }), item('ws2', '捏起豆子', { relatedItemIds: ['ws1'] })],
        },
      ],
    },
  ]
}

const noAnswers = (): StandinAnswers => ({ saved: new Map(), requests: [], submitted: 0, failSaves: 0, failSubmits: 0, saveDelayMs: 0, submitDelayMs: 0 })

function seed(): void {
  const e = evaluateV2Store.evaluations
  const template = e.values().next().value
  if (!template) return
  const add = (id: string, tool: number, answerConfig: Record<string, unknown>) =>
    e.set(id, {
      ...template,
      record: {
        ...template.record,
        id,
        status: 10,
        evalRecordType: tool,
        evalDate: '2024-03-10',
        creatorName: '李老师',
        parentReportStatus: 1,
      },
      toolConfig: { toolName: TOOL_NAMES[tool] ?? 'PEP-3 心理教育评估', answerConfig },
      scaleFailures: 0,
      scaleDelayMs: 0,
      frontSaveFails: false,
      customScale: wayfindingScale,
      answers: noAnswers(),
      parentAnswers: noAnswers(),
    })
  const nav = { showCategoryNav: true, allowPartialSubmit: true }
  add(wayfindingIds.main, 5, nav)
  add(wayfindingIds.listFails, 6, nav)
  add(wayfindingIds.oldTool, 2, nav)
  add(wayfindingIds.navOff, 5, { showCategoryNav: false, allowPartialSubmit: true })
}

registerSeed(seed)

const param = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

export const handlers = [
  http.get('*/teaching/assessment/tool/show', ({ request }) => {
    const id = Number(param(request, 'id'))
    const name = TOOL_NAMES[id]
    if (name === undefined) return undefined
    return ok({ id, name, brief: '<p>请按领域逐项施测。</p>', statement: '' })
  }),
  // every tool is answered here; only tool 5 has introductions and tool 6 fails
  http.get('*/teaching/assessment/tool/territory/list', ({ request }) => {
    const toolId = Number(param(request, 'toolId'))
    if (toolId === 6) return fail(500, '领域说明加载失败')
    return ok(toolId === 5 ? TERRITORY_LIST : [])
  }),
]
