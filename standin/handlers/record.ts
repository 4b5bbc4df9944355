import { http, HttpResponse } from 'msw'
import { userByToken } from '../accounts'
import { body, fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { emptyDomainsOf, recordExtrasOf, SEEDED_DAYS, strategiesOf } from '../recordSeeds'
import { planTargetsOf } from './intervene'
import { formatDate } from '../../src/model/dateFormat'

/*
 * The one-to-one session records: one stateful day per (target, day) of a
 * child's targets under way in the plan store, with real 1-based items
 * (trials or one count), the last item's removal, the day's clearing at a
 * way switch, marks, memos, strategies and submission, and the days that may
 * be back-dated. A control steers the next record request: POST
 * …/standin/record/control/hold (held until …/release), …/refuse (answered
 * with an error), …/lose (the connection fails before the service has it),
 * …/drop (applied, then the connection fails, so the client cannot tell),
 * …/clear; GET …/standin/record/control tells whether a change is held now
 * and which steer waits for the next one.
 */

interface Day {
  recordWay: number
  items: number[]
  grasp: number
  memo: string | null
  graspMemo: string | null
  recordStrategyId: string | null
  recordStrategyName: string | null
  graspStrategyId: string | null
  graspStrategyName: string | null
  submitted: boolean
}

const state = {
  days: {} as Record<string, Day>,
  /** The way each target is recorded in, once confirmed by its first item. */
  ways: {} as Record<string, { recordWay: number; confirmed: boolean }>,
  control: null as null | 'hold' | 'refuse' | 'lose' | 'drop',
  /** Every request that changed a day, in order: what tests count to see nothing arrived twice. */
  applied: [] as { path: string; interveneId: string; date: string; body: Record<string, unknown> }[],
}

// a held request goes on with true, or is dropped unapplied (a reset) with false
let release: ((apply: boolean) => void) | null = null

export const STRATEGIES = [
  { id: 'sg1', name: '示范' },
  { id: 'sg2', name: '手把手辅助' },
  { id: 'sg3', name: '视觉提示' },
  // more than the picker shows at once
  ...['口头提示', '手势提示', '位置提示', '延迟提示', '渐退辅助', '先做后说', '同伴带领', '视频引导', '代币强化'].map((name, i) => ({
    id: `sg${i + 4}`,
    name,
  })),
]

export const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd')

/** The days before today that may be back-dated, latest first. */
export function allowedDays(now = new Date()): string[] {
  return [1, 2, 3].map((back) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)))
}

const blankDay = (recordWay: number): Day => ({
  recordWay,
  items: [],
  grasp: -1,
  memo: null,
  graspMemo: null,
  recordStrategyId: null,
  recordStrategyName: null,
  graspStrategyId: null,
  graspStrategyName: null,
  submitted: false,
})

registerStore('record', state, () => {
  state.days = {}
  state.ways = {}
  state.control = null
  state.applied = []
  release?.(false)
  release = null
  // a day with history: two trials and a strategy on the first target of the plan's first child
  const yesterday = allowedDays()[0]
  state.days[`400050001/${yesterday}`] = { ...blankDay(1), items: [1, 0], recordStrategyId: 'sg1', recordStrategyName: '示范', memo: '注意力集中' }
  state.ways['400050001'] = { recordWay: 1, confirmed: true }
  // the record seeds' children: earlier days with a mark or a count
  for (const seed of SEEDED_DAYS) {
    const now = new Date()
    const date = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - seed.back))
    state.days[`${seed.interveneId}/${date}`] = { ...blankDay(1), ...seed.day }
    if (seed.way) state.ways[seed.interveneId] = seed.way
  }
})

const key = (interveneId: string, date: string) => `${interveneId}/${date}`

/** The day of a target, made on first use. */
export function dayOf(interveneId: string, date: string): Day {
  const k = key(interveneId, date)
  state.days[k] ??= blankDay(state.ways[interveneId]?.recordWay ?? 1)
  return state.days[k]
}

/** The rate of the day's trials, or the count; −1 for none. */
function result(day: Day): number {
  if (day.recordWay === 2) return day.items.length > 0 ? day.items[0] : -1
  if (day.items.length === 0) return -1
  const right = day.items.filter((c) => c === 1).length
  return Math.round((100 * right) / day.items.length)
}

/** The child's targets under way, by domain, each with its day. */
export function recordData(childId: string, date: string): unknown[] {
  const byDomain = new Map<string, { territoryId: string; territoryName: string; projectList: unknown[] }>()
  for (const t of planTargetsOf(childId).filter((x) => x.status === 20)) {
    const domain = byDomain.get(t.territoryId) ?? { territoryId: t.territoryId, territoryName: t.territoryName ?? '', projectList: [] }
    byDomain.set(t.territoryId, domain)
    const day = dayOf(t.id, date)
    const way = state.ways[t.id]
    domain.projectList.push({
      id: t.id,
      projectId: t.projectId,
      projectName: t.projectName,
      projectStageId: t.projectStageId,
      projectStage: t.projectStage,
      projectStageName: t.projectStageName,
      lessonId: t.lessonId,
      showLesson: t.showLesson,
      recordWay: day.recordWay,
      recordList: day.recordWay === 1 ? [...day.items] : [],
      result: result(day),
      grasp: day.grasp,
      allowSwitchRecordWay: !(way?.confirmed ?? false),
      memo: day.memo,
      graspMemo: day.graspMemo,
      recordStrategyId: day.recordStrategyId,
      recordStrategyName: day.recordStrategyName,
      graspStrategyId: day.graspStrategyId,
      graspStrategyName: day.graspStrategyName,
      ...recordExtrasOf(t.id),
    })
  }
  return [...byDomain.values(), ...emptyDomainsOf(childId)]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null)

type Change = (day: Day, b: Record<string, unknown>) => string | null

/** A change of one target's day: null when applied, else the refusal. */
const CHANGES: Record<string, Change> = {
  'item/save': (day, b) => {
    const r = int(b.result)
    if (r === null) return '参数错误'
    const way = int(b.recordWay) ?? day.recordWay
    if (way === 2 && day.items.length > 0) return '计数已存在'
    day.recordWay = way
    day.items.push(r)
    return null
  },
  'item/update': (day, b) => {
    const r = int(b.result)
    if (r === null) return '参数错误'
    const index = b.index === undefined ? 1 : int(b.index)
    if (index === null || index < 1 || index > day.items.length) return '记录不存在'
    day.items[index - 1] = r
    return null
  },
  'item/delete/last': (day) => {
    if (day.items.length === 0) return '记录不存在'
    day.items.pop()
    return null
  },
  delete: (day) => {
    day.items = []
    return null
  },
  'grasp/save': (day, b) => {
    const g = int(b.grasp)
    if (g === null || g < -1 || g > 1) return '参数错误'
    day.grasp = g
    return null
  },
  'memo/update': (day, b) => {
    day.memo = text(b.memo)
    return null
  },
  'grasp/memo/update': (day, b) => {
    day.graspMemo = text(b.memo)
    return null
  },
}

function strategyOf(day: Day, b: Record<string, unknown>, recordType: number): void {
  if (b.strategyId === undefined && b.strategyName === undefined) return
  const id = b.strategyId === null ? null : text(b.strategyId)
  const name = b.strategyName === null ? null : text(b.strategyName)
  if (recordType === 1) Object.assign(day, { graspStrategyId: id, graspStrategyName: name })
  else Object.assign(day, { recordStrategyId: id, recordStrategyName: name })
}

/** Answers a record change as the control says: held, refused, lost unapplied, applied with its answer lost, or at once (the group records use it too). */
export async function steered(apply: () => Response): Promise<Response> {
  const mode = state.control
  state.control = null
  if (mode === 'refuse') return fail(500, '记录保存失败，请重试')
  if (mode === 'lose') return HttpResponse.error()
  if (mode === 'hold' && !(await new Promise<boolean>((r) => (release = r)))) return HttpResponse.error()
  const answer = apply()
  if (mode === 'drop') return HttpResponse.error()
  return answer
}

const signedIn = (request: Request) => userByToken(request.headers.get('token')) !== null

export const handlers = [
  // a road holding a change waits until the service holds it: a steer not yet taken would catch the next change instead
  http.get('*/standin/record/control', () => ok({ held: release !== null, next: state.control })),
  http.post('*/standin/record/control/:mode', ({ params }) => {
    const mode = String(params.mode)
    if (mode === 'release') {
      release?.(true)
      release = null
    } else state.control = mode === 'hold' || mode === 'refuse' || mode === 'lose' || mode === 'drop' ? mode : null
    return ok(null)
  }),
  http.post('*/teaching/teach/student/underway/project', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    const b = await body(request)
    return ok(recordData(text(b.studentId), text(b.date) || dayText(new Date())))
  }),
  http.post('*/teaching/strategy/page', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    const list = strategiesOf(text((await body(request)).coursePacketId), STRATEGIES)
    return ok({ list, total: list.length })
  }),
  http.get('*/teaching/teach/allow/repair/record/date/list', ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    return ok(allowedDays())
  }),
  http.get('*/teaching/teach/has/auto/submit/tip', ({ request }) => (signedIn(request) ? ok(true) : fail(401, '登录已失效，请重新登录'))),
  http.post('*/teaching/teach/check/strategy', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    const b = await body(request)
    return steered(() => {
      strategyOf(dayOf(text(b.interveneId), text(b.date) || dayText(new Date())), b, int(b.recordType) ?? 2)
      return ok(null)
    })
  }),
  http.post('*/teaching/teach/record/submit', async ({ request }) => {
    if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
    const b = await body(request)
    return steered(() => {
      const date = text(b.date)
      for (const [k, day] of Object.entries(state.days)) if (k.endsWith(`/${date}`)) day.submitted = true
      return ok(null)
    })
  }),
  ...Object.keys(CHANGES).map((path) =>
    http.post(`*/teaching/teach/record/${path}`, async ({ request }) => {
      if (!signedIn(request)) return fail(401, '登录已失效，请重新登录')
      const b = await body(request)
      const interveneId = text(b.interveneId)
      const date = text(b.date)
      if (!interveneId || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(500, '参数错误')
      return steered(() => {
        const day = dayOf(interveneId, date)
        const refusal = CHANGES[path](day, b)
        if (refusal) return fail(500, refusal)
        if (path === 'item/save' || path === 'item/update') strategyOf(day, b, 2)
        if (path === 'grasp/save') strategyOf(day, b, 1)
        if (path === 'item/save') state.ways[interveneId] = { recordWay: day.recordWay, confirmed: true }
        state.applied.push({ path, interveneId, date, body: b })
        return ok(null)
      })
    }),
  ),
]

/** Tests: what the record family applied, in order. */
export const appliedRecordChanges = () => state.applied

/** The progress chart: the days recorded for a target, by date. */
export const recordedDaysOf = (
  interveneId: string,
): {
  date: string
  recordWay: number
  items: readonly number[]
  grasp: number
  memo: string | null
  graspMemo: string | null
  recordStrategyName: string | null
  graspStrategyName: string | null
}[] =>
  Object.entries(state.days)
    .filter(([k, d]) => k.startsWith(`${interveneId}/`) && (d.items.length > 0 || d.grasp >= 0))
    .map(([k, d]) => ({ date: k.slice(interveneId.length + 1), ...d }))
