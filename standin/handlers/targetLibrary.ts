import { http } from 'msw'
import { userByToken } from '../accounts'
import { body, fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { rosterAssessment } from './evaluateList'
import { rosterPlanStages } from './evaluateReport'
import { planTargetsOf } from './intervene'

/*
 * The target library of a course packet and the targets an assessment's IEP
 * offers for import. The library's age brackets come first (ab2 is most
 * children's own, every seventh child has none, ab6 holds no stage); the
 * library answers the stages of the chosen brackets, marked with where each
 * target stands in the child's plan (the intervention family's store), so a
 * saved target shows as under way on the next load. The import tree of an
 * assessment with IEP stages is one fixed tree of three groups; one without
 * stages answers an empty list. Tests and the demo make the next request of a
 * kind fail with POST …/standin/targetLibrary/fail/:kind (brackets, library, iep).
 */

const state = { failNext: [] as string[] }

registerStore('targetLibrary', state, () => {
  state.failNext = []
})

function failing(kind: string): boolean {
  const i = state.failNext.indexOf(kind)
  if (i < 0) return false
  state.failNext.splice(i, 1)
  return true
}

export const standinBrackets = [
  { id: 'ab1', brief: '0-1岁', sort: 1 },
  { id: 'ab2', brief: '1-2岁', sort: 2 },
  { id: 'ab3', brief: '2-3岁', sort: 3 },
  { id: 'ab4', brief: '3-4岁', sort: 4 },
  // no sort number
  { id: 'ab5', brief: '4-5岁' },
  // no stage at all
  { id: 'ab6', brief: '5-6岁', sort: 6 },
]

interface Stage {
  id: string
  name: string
  stage: string
  bracket: string
  canSelect?: number
}

interface Project {
  id: string
  name: string
  canSelect?: number
  stages: Stage[]
}

interface Sub {
  id: string
  name: string
  allPass?: boolean
  projects: Project[]
}

interface Domain {
  id: string
  name: string
  subs: Sub[]
}

const st = (id: string, name: string, stage: string, bracket = 'ab2', canSelect?: number): Stage => ({
  id,
  name,
  stage,
  bracket,
  ...(canSelect === undefined ? {} : { canSelect }),
})

/** Three hundred targets of one sub-domain, so one word matches hundreds of stages. */
const generalising: Project[] = Array.from({ length: 300 }, (_, k) => ({
  id: `76${String(k + 1).padStart(3, '0')}`,
  name: `日常泛化训练${k + 1}`,
  stages: [st(`86${String(k + 1).padStart(3, '0')}`, `泛化阶段${k + 1}`, 'S1', k % 2 === 0 ? 'ab2' : 'ab3')],
}))

const LIBRARY: Domain[] = [
  {
    id: '92',
    name: '语言沟通',
    subs: [
      {
        id: '921',
        name: '理解性语言',
        projects: [
          { id: '71', name: '指认常见物品', stages: [st('81', '指认实物', 'S1'), st('811', '指认图片', 'S2'), st('812', '泛化练习', 'S3', 'ab3')] },
          { id: '720', name: '听懂简单指令', stages: [st('7201', '单步指令', 'S1'), st('7202', '两步指令', 'S2'), st('7203', '三步指令', 'S3', 'ab3')] },
          { id: '721', name: '理解方位词', canSelect: 0, stages: [st('7211', '里和外', 'S1'), st('7212', '上和下', 'S2')] },
        ],
      },
      {
        id: '922',
        name: '表达性语言',
        projects: [
          { id: '710', name: '跟读词语', stages: [st('810', '双音节词', 'S1'), st('8101', '三音节词', 'S2', 'ab2', 0)] },
          { id: '730', name: '命名常见物品', stages: [st('7301', '命名实物', 'S1'), st('7302', '命名图片', 'S2', 'ab3')] },
        ],
      },
    ],
  },
  {
    id: '91',
    name: '认知理解',
    subs: [
      {
        id: '911',
        name: '配对与分类',
        projects: [
          { id: '78', name: '分类水果', stages: [st('88', '两类分类', 'S1'), st('881', '三类分类', 'S2')] },
          { id: '79', name: '搭积木', stages: [st('89', '三块叠高', 'S1'), st('891', '五块叠高', 'S2')] },
          { id: '740', name: '颜色配对', stages: [st('7401', '相同颜色配对', 'S1'), st('7402', '相近颜色配对', 'S2', 'ab3')] },
        ],
      },
      { id: '912', name: '动作模仿', allPass: true, projects: [{ id: '72', name: '模仿拍手', stages: [st('82', '动作模仿', 'S1')] }] },
    ],
  },
  {
    id: '93',
    name: '社交互动',
    subs: [
      { id: '931', name: '社交规则', projects: [{ id: '74', name: '轮流等待', stages: [st('84', '两人轮流', 'S1'), st('841', '小组轮流', 'S2')] }] },
      { id: '932', name: '生活泛化', projects: generalising },
    ],
  },
  {
    id: '94',
    name: '精细动作',
    subs: [
      {
        id: '941',
        name: '抓握',
        projects: [{ id: '750', name: '抓握积木', stages: [st('7501', '全掌抓握', 'S1', 'ab1'), st('7502', '三指抓握', 'S2', 'ab1')] }],
      },
    ],
  },
]

/** Where a target and each of its stages stand in the child's plan (0: not in it). */
function planStatus(childId: string) {
  const plan = planTargetsOf(childId)
  return {
    target: (projectId: string) => plan.find((t) => t.projectId === projectId)?.status ?? 0,
    stage: (projectId: string, stageId: string) => plan.find((t) => t.projectId === projectId && t.projectStageId === stageId)?.status ?? 0,
    underway: (projectId: string) => plan.find((t) => t.projectId === projectId && t.status === 20) ?? null,
  }
}

/**
 * The library for these brackets: only stages of them, only targets and
 * sub-domains that keep one. With no bracket chosen nothing is filtered out,
 * so the tree still stands (a sub-domain's targets then wait for a bracket).
 */
export function libraryFor(childId: string, brackets: readonly string[]): unknown[] {
  const status = planStatus(childId)
  const out: unknown[] = []
  for (const d of LIBRARY) {
    const subs: unknown[] = []
    for (const s of d.subs) {
      const projectList: unknown[] = []
      for (const p of s.projects) {
        const stages = brackets.length === 0 ? p.stages : p.stages.filter((x) => brackets.includes(x.bracket))
        if (stages.length === 0) continue
        projectList.push({
          id: p.id,
          name: p.name,
          status: status.target(p.id),
          ...(p.canSelect === undefined ? {} : { canSelect: p.canSelect }),
          stageList: stages.map((x) => ({
            id: x.id,
            name: x.name,
            stage: x.stage,
            status: status.stage(p.id, x.id),
            ...(x.canSelect === undefined ? {} : { canSelect: x.canSelect }),
            ageBracketId: x.bracket,
          })),
        })
      }
      if (projectList.length > 0) subs.push({ id: s.id, name: s.name, ...(s.allPass === undefined ? {} : { allPass: s.allPass }), projectList })
    }
    if (subs.length > 0) out.push({ id: d.id, name: d.name, subdivideTerritoryList: subs })
  }
  return out
}

interface IepStage {
  stageId: string
  stageName: string
  stageStage?: string
  projectId: string
  projectName?: string
  aiSuggest?: boolean
  canSelect?: number
}

interface IepGroup {
  id: string
  formatName?: string
  territories: { territoryId: string; territoryName: string; subs: { subdivideTerritoryId: string; subdivideTerritoryName: string; stages: IepStage[] }[] }[]
}

const IEP_TREE: IepGroup[] = [
  {
    id: 'g1',
    formatName: '语言沟通目标',
    territories: [
      {
        territoryId: '92',
        territoryName: '语言沟通',
        subs: [
          {
            subdivideTerritoryId: '921',
            subdivideTerritoryName: '理解性语言',
            stages: [
              { stageId: '7201', stageName: '单步指令', stageStage: 'S1', projectId: '720', projectName: '听懂简单指令', aiSuggest: true },
              { stageId: '7202', stageName: '两步指令', stageStage: 'S2', projectId: '720', projectName: '听懂简单指令' },
              // a suggested stage that may not be imported
              { stageId: '811', stageName: '指认图片', stageStage: 'S2', projectId: '71', projectName: '指认常见物品', aiSuggest: true, canSelect: 0 },
              { stageId: '7301', stageName: '命名实物', stageStage: 'S1', projectId: '730', projectName: '命名常见物品', aiSuggest: true },
            ],
          },
          {
            subdivideTerritoryId: '922',
            subdivideTerritoryName: '表达性语言',
            // the same target's other suggested stage, greyed by the first
            stages: [{ stageId: '7302', stageName: '命名图片', stageStage: 'S2', projectId: '730', projectName: '命名常见物品', aiSuggest: true }],
          },
        ],
      },
    ],
  },
  {
    id: 'g2',
    formatName: '认知目标',
    territories: [
      {
        territoryId: '91',
        territoryName: '认知理解',
        subs: [
          {
            subdivideTerritoryId: '911',
            subdivideTerritoryName: '配对与分类',
            stages: [
              { stageId: '881', stageName: '三类分类', stageStage: 'S2', projectId: '78', projectName: '分类水果' },
              { stageId: '891', stageName: '五块叠高', stageStage: 'S2', projectId: '79', projectName: '搭积木' },
              { stageId: '7401', stageName: '相同颜色配对', stageStage: '', projectId: '740', projectName: '颜色配对' },
              { stageId: '851', stageName: '相近颜色配对', stageStage: 'S2', projectId: '75', projectName: '配对颜色' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'g3',
    territories: [
      {
        territoryId: '0',
        territoryName: '自定义',
        subs: [
          {
            subdivideTerritoryId: '0',
            subdivideTerritoryName: '自定义',
            stages: [
              // targets the teacher typed into the IEP: a name of their own and its one stage
              { stageId: 'c1', stageName: '用手势或语言请求帮助', projectId: '0', projectName: '主动要求帮助', aiSuggest: true },
              { stageId: 'c2', stageName: '排队等候一分钟', projectId: '0', projectName: '排队等候', aiSuggest: true },
            ],
          },
        ],
      },
    ],
  },
]

/** A plan written from an assessment's answers as one group of its domains and sub-domains, in the plan's order. */
function planGroup(stages: readonly Record<string, unknown>[]): IepGroup[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
  const territories: IepGroup['territories'] = []
  for (const x of stages) {
    let t = territories.find((d) => d.territoryId === text(x.territoryId))
    if (!t) territories.push((t = { territoryId: text(x.territoryId), territoryName: text(x.territoryName), subs: [] }))
    let sub = t.subs.find((d) => d.subdivideTerritoryId === text(x.subdivideTerritoryId))
    if (!sub) t.subs.push((sub = { subdivideTerritoryId: text(x.subdivideTerritoryId), subdivideTerritoryName: text(x.subdivideTerritoryName), stages: [] }))
    sub.stages.push({
      stageId: text(x.projectStageId),
      stageName: text(x.projectStageName),
      stageStage: text(x.projectStageStage),
      projectId: text(x.projectId),
      projectName: text(x.projectName),
    })
  }
  return territories.length === 0 ? [] : [{ id: 'plan', formatName: 'IEP目标', territories }]
}

/**
 * The import tree of an assessment's IEP for its child: the seeded tree, or for
 * an assessment whose plan was written from its answers that plan's targets;
 * stages of targets under way may not be imported.
 */
export function iepTreeFor(childId: string, groups: readonly IepGroup[] = IEP_TREE): unknown[] {
  const status = planStatus(childId)
  return groups.map((g) => ({
    id: g.id,
    ...(g.formatName === undefined ? {} : { formatName: g.formatName }),
    territoryList: g.territories.map((t) => ({
      territoryId: t.territoryId,
      territoryName: t.territoryName,
      subdivideTerritoryList: t.subs.map((s) => ({
        subdivideTerritoryId: s.subdivideTerritoryId,
        subdivideTerritoryName: s.subdivideTerritoryName,
        iepList: s.stages.map((x) => {
          const now = x.projectId === '0' ? 0 : status.target(x.projectId)
          const underway = status.underway(x.projectId)
          return {
            ...x,
            status: now,
            ...(underway && underway.projectStage !== '' ? { underwayStage: underway.projectStage } : {}),
            canSelect: x.canSelect ?? (now === 20 ? 0 : 1),
          }
        }),
      })),
    })),
  }))
}

const signedIn = (request: Request) => userByToken(request.headers.get('token')) !== null

export const handlers = [
  http.post('*/standin/targetLibrary/fail/:kind', ({ params }) => {
    state.failNext.push(String(params.kind))
    return ok(null)
  }),
  http.post('*/teaching/age/bracket/page', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    if (failing('brackets')) return fail(500, '年龄段加载失败')
    const b = await body(request)
    const size = typeof b.size === 'number' ? b.size : 50
    return ok({ list: standinBrackets.slice(0, size), total: standinBrackets.length })
  }),
  http.post('*/teaching/intervene/project/student/all/option', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    if (failing('library')) return fail(500, '目标库加载失败')
    const b = await body(request)
    const brackets = Array.isArray(b.ageBracketIdList) ? b.ageBracketIdList.map(String) : []
    return ok(libraryFor(String(b.studentId ?? ''), brackets))
  }),
  http.get('*/teaching/student/intervene/project/evaluate/iep', ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    if (failing('iep')) return fail(500, 'IEP目标加载失败')
    const listed = rosterAssessment(new URL(request.url).searchParams.get('evaluateId') ?? '')
    if (!listed) return ok([])
    // a plan written from the answers (no seeded count of stages) is imported as the IEP tab shows it
    if (listed.iepStages === null) return ok(iepTreeFor(listed.studentId, planGroup(rosterPlanStages(listed.id))))
    if (!listed.iepStages) return ok([])
    return ok(iepTreeFor(listed.studentId))
  }),
]
