/*
 * Builds the chart answer anew for each request from three sources: the seeded histories, the
 * recorded days of a one-to-one target and the marked days of a group target. chartOf takes the
 * seeded chart, or an empty one described by the plan, then appends the recorded days to the stage
 * the target is in. The small builders grasp, record and stage give seeded and recorded data the
 * same shape. No state is kept here: seeded makes new arrays on every call, so chartOf may push
 * into them without entries piling up from one request to the next.
 */
import { http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { groupChartSource } from './groupIntervene'
import { planTargetsOf } from './intervene'
import { recordedDaysOf } from './record'

/*
 * The progress chart of a target: what the record families hold for it
 * (every recorded one-to-one day, every marked group day) added to the
 * target's current stage, over seeded histories that show every kind of
 * chart: probe and trials, percentage and frequency (a count above 100),
 * several stages sharing a date, dates with mastery only, strategy changes,
 * five operators and a trial by an unknown person, an undated entry, a
 * target without stages, a load that fails, and a group target's levels.
 */

export const standinCharts = {
  /** three stages, both kinds, percentage; the card's stage is the third */
  both: '400050001',
  /** frequency, one stage, a count above 100 */
  frequency: '400050010',
  /** probe data only */
  probe: '400050002',
  /** trial data only */
  trials: '400050003',
  /** no stages at all */
  empty: '400050004',
  /** the load fails */
  failing: '400050005',
  /** a group target with levels over several dates */
  group: '400257001',
} as const

/**
 * Both the lookup of names by user id and the order of a day's operatorList. Neither "u9" nor "me"
 * is in it, which record and chartOf have to reckon with.
 */
const OPERATORS = [
  { userId: 'u1', userName: '王老师' },
  { userId: 'u2', userName: '李老师' },
  { userId: 'u3', userName: '张老师' },
  { userId: 'u4', userName: '赵老师' },
  { userId: 'u5', userName: '陈老师' },
]

/**
 * For `strategy` and `by`, leaving the field out and giving null differ: left out, grasp fills in
 * 示范 and 王老师; null stays null in the answer, for an entry without a strategy or a recorder.
 */
interface GraspSeed {
  /**
   * Null makes an undated entry.
   */
  date: string | null
  grasp: number | null
  strategy?: string | null
  change?: boolean
  memo?: string
  by?: string | null
  course?: string
}

/**
 * `n` makes the ids of the entry and its course, so it has to differ within a stage. As the
 * callback of map it is the entry's index; chartOf passes the list's length plus 100 instead.
 */
const grasp = (g: GraspSeed, n: number) => ({
  courseId: `c${n}`,
  courseName: g.course ?? '个训课 上午',
  id: `g${n}`,
  recordDate: g.date,
  grasp: g.grasp,
  graspStrategyId: null,
  graspStrategyName: g.strategy === undefined ? '示范' : g.strategy,
  graspMemo: g.memo ?? '',
  createdAt: null,
  updatedAt: null,
  lastUpdateName: g.by === undefined ? '王老师' : g.by,
  changeGraspStrategy: g.change ?? false,
})

/** A trial day: codes by who recorded them ("u9" is nobody the chart knows). */
function record(
  date: string | null,
  opts: {
    /**
     * 2 counts occurrences through `count`; left out it is 1, which works out percentages from
     * `trials`.
     */
    way?: number
    change?: boolean
    /**
     * A trial is a pair of its code and the id of who recorded it: 1 is right, 10 right with help,
     * any other code neither.
     */
    courses: { name: string; userId: string; memo?: string; strategies: { name: string | null; trials?: [number, string][]; count?: number }[] }[]
  },
) {
  // The day's figures run over all courses and strategies together, not per course.
  const trials = opts.courses.flatMap((c) => c.strategies.flatMap((s) => s.trials ?? []))
  const right = trials.filter(([t]) => t === 1).length
  const helped = trials.filter(([t]) => t === 10).length
  // A day without trials has no rate; null avoids the NaN that dividing by zero would give.
  const rate = (n: number) => (trials.length === 0 ? null : Math.round((100 * n) / trials.length))
  // A strategy without a count adds 0: the frequency target's 2025-03-04 has 60 + 72 and one
  // strategy without a count, giving 132. The sum is not capped at 100.
  const count = opts.courses.reduce((sum, c) => sum + c.strategies.reduce((s, x) => s + (x.count ?? 0), 0), 0)
  // Gathers the course's own teacher and whoever recorded a trial, each id once. The filter on
  // OPERATORS at the end drops ids it does not know, while their trials still count in the
  // figures.
  const ops = [...new Set(opts.courses.flatMap((c) => [c.userId, ...c.strategies.flatMap((s) => (s.trials ?? []).map(([, by]) => by))]))]
  return {
    recordDate: date,
    recordWay: opts.way ?? 1,
    result: opts.way === 2 ? count : rate(right),
    assistResult: opts.way === 2 ? null : rate(right + helped),
    countRound: trials.length,
    passRound: right,
    assistPassRound: right + helped,
    recordGraspStrategy: opts.change ?? false,
    courseGroupList: opts.courses.map((c, i) => ({
      courseId: `rc${i}`,
      courseName: c.name,
      userId: c.userId,
      userName: OPERATORS.find((o) => o.userId === c.userId)?.userName ?? null,
      memo: c.memo ?? null,
      strategyGroupList: c.strategies.map((s, k) => ({
        strategyId: `s${k}`,
        strategyName: s.name,
        recordResultList: s.trials?.map(([result, creatorId]) => ({ result, creatorId })) ?? null,
        frequencyResult: s.count ?? null,
      })),
    })),
    operatorList: OPERATORS.filter((o) => ops.includes(o.userId)),
  }
}

/**
 * One character for each trial, all by the same person: '+p-' by u2 becomes [1, 'u2'], [10, 'u2'],
 * [0, 'u2']. Any character other than '+' and 'p' gives 0.
 */
const trialsOf = (codes: string, by: string): [number, string][] => [...codes].map((c) => [c === '+' ? 1 : c === 'p' ? 10 : 0, by])

/**
 * Grasp entries come in as short seeds and are expanded here, while record days arrive already
 * built by record. The mapped grasp list is a new array, which chartOf may extend.
 */
function stage(id: string, projectStage: string, name: string, graspList: GraspSeed[], records: ReturnType<typeof record>[]) {
  return { projectStageId: id, projectStage, projectStageName: name, addDate: null, graspDataList: graspList.map(grasp), recordDataList: records }
}

/**
 * Null says that there is no seeded history for the id, which leaves it to the plan and the group
 * data whether a chart exists.
 */
function seeded(id: string): Record<string, unknown> | null {
  switch (id) {
    // On 2025-03-03 the trials are 10 + 10 + 3 = 23, of which 13 are right and 5 helped: result
    // 57, assistResult 78. The three by u9 are in these numbers, though u9 is not in operatorList.
    // 2025-03-05 has data in both S1 and S2.
    case standinCharts.both:
      return {
        territoryName: '语言沟通',
        projectName: '指认常见物品',
        recordWay: 1,
        firstAddDate: '2025-03-01',
        recordTypeList: [1, 2],
        stageList: [
          stage(
            '8101',
            'S1',
            '指认卡片',
            [
              { date: '2025-03-03', grasp: 0 },
              { date: '2025-03-05', grasp: 1, change: true, strategy: '视觉提示', by: '李老师' },
              { date: null, grasp: 0, by: null },
            ],
            [
              record('2025-03-03', {
                courses: [
                  {
                    name: '个训课 上午',
                    userId: 'u1',
                    memo: '注意力集中',
                    strategies: [{ name: '示范', trials: [...trialsOf('+p-+++p+-+', 'u1'), ...trialsOf('++p-+++p+-', 'u2'), ...trialsOf('+-p', 'u9')] }],
                  },
                ],
              }),
              record('2025-03-04', {
                change: true,
                courses: [
                  {
                    name: '个训课 下午',
                    userId: 'u2',
                    strategies: [
                      { name: '示范', trials: trialsOf('+p-', 'u2') },
                      { name: '手把手辅助', trials: trialsOf('++p+', 'u3') },
                    ],
                  },
                  { name: '小组课', userId: 'u3', strategies: [{ name: null, trials: trialsOf('-p', 'u3') }] },
                ],
              }),
            ],
          ),
          stage(
            '8102',
            'S2',
            '指认图片',
            [
              { date: '2025-03-05', grasp: 0, by: '张老师', course: '个训课 下午' },
              { date: '2025-03-08', grasp: 1, memo: '能独立完成' },
            ],
            [
              record('2025-03-05', { courses: [{ name: '个训课 上午', userId: 'u4', strategies: [{ name: '视觉提示', trials: trialsOf('++++p', 'u4') }] }] }),
              record('2025-03-06', { courses: [{ name: '个训课 上午', userId: 'u5', strategies: [{ name: '视觉提示', trials: trialsOf('+-+-', 'u5') }] }] }),
            ],
          ),
          stage(
            '81',
            'S3',
            '指认实物',
            [{ date: '2025-03-10', grasp: 0, by: '赵老师' }],
            [record('2025-03-11', { courses: [{ name: '个训课 上午', userId: 'u1', strategies: [{ name: '示范', trials: trialsOf('+p+', 'u1') }] }] })],
          ),
        ],
      }
    // The three days come to 40, 132 and 85, with assistResult null because `way` is 2. Each
    // record has to repeat `way: 2`; the chart's own recordWay is not passed down to it.
    case standinCharts.frequency:
      return {
        territoryName: '语言沟通',
        projectName: '跟读词语',
        recordWay: 2,
        firstAddDate: '2025-03-01',
        recordTypeList: [2],
        stageList: [
          stage(
            '810',
            'S1',
            '双音节词',
            [],
            [
              record('2025-03-03', { way: 2, courses: [{ name: '个训课 上午', userId: 'u1', strategies: [{ name: '示范', count: 40 }] }] }),
              record('2025-03-04', {
                way: 2,
                change: true,
                courses: [
                  {
                    name: '个训课 上午',
                    userId: 'u2',
                    strategies: [
                      { name: '示范', count: 60 },
                      { name: '视觉提示', count: 72 },
                    ],
                  },
                  { name: '小组课', userId: 'u3', strategies: [{ name: '示范' }] },
                ],
              }),
              record('2025-03-05', { way: 2, courses: [{ name: '个训课 上午', userId: 'u1', strategies: [{ name: '示范', count: 85 }] }] }),
            ],
          ),
        ],
      }
    // 2025-03-02 has two entries by different people, so a date alone does not identify an entry.
    case standinCharts.probe:
      return {
        territoryName: '认知理解',
        projectName: '模仿拍手',
        recordWay: 1,
        firstAddDate: '2025-03-01',
        recordTypeList: [1],
        stageList: [
          stage(
            '82',
            'S1',
            '动作模仿',
            [
              { date: '2025-03-02', grasp: 0 },
              { date: '2025-03-02', grasp: 0, by: '李老师' },
              { date: '2025-03-04', grasp: 1 },
            ],
            [],
          ),
        ],
      }
    // '+-+' is two right of three, so the single point lies at 67.
    case standinCharts.trials:
      return {
        territoryName: '认知理解',
        projectName: '听指令取物',
        recordWay: 1,
        firstAddDate: '2025-03-01',
        recordTypeList: [2],
        stageList: [
          stage(
            '83',
            'S1',
            '单步指令',
            [],
            [record('2025-03-02', { courses: [{ name: '个训课 上午', userId: 'u1', strategies: [{ name: '示范', trials: trialsOf('+-+', 'u1') }] }] })],
          ),
        ],
      }
    case standinCharts.empty:
      return { territoryName: '社交互动', projectName: '轮流等待', recordWay: 1, firstAddDate: '2025-03-01', recordTypeList: [], stageList: [] }
    // The entries are deliberately not in date order, and 2025-03-06 has two of them, from
    // different groups and with levels 2 and 3. A reader of this answer cannot rely on the list
    // being sorted.
    case standinCharts.group:
      return {
        territoryName: '语言沟通',
        projectName: '轮流说名字',
        recordWay: 1,
        firstAddDate: '2025-03-02',
        recordTypeList: [1],
        stageList: [
          stage(
            '891',
            'S1',
            '阶段一',
            [
              { date: '2025-03-06', grasp: 2, course: '晨曦小组 小组课' },
              { date: '2025-03-03', grasp: 0, course: '晨曦小组 小组课', by: '李老师' },
              { date: '2025-03-06', grasp: 3, course: '彩虹小组 小组课', by: '张老师', change: true, strategy: '视觉提示' },
              { date: '2025-03-09', grasp: 1, course: '晨曦小组 小组课' },
              { date: null, grasp: 1 },
            ],
            [],
          ),
        ],
      }
    default:
      return null
  }
}

/**
 * Taken from the builder, so a field added to stage reaches stageFor and chartOf without a second
 * declaration.
 */
type Stage = ReturnType<typeof stage>

/** The target's stage as the plan knows it, made when the history has none. */
function stageFor(chart: { stageList: Stage[] }, id: string, projectStage: string, name: string): Stage {
  // Matches by stage id, not by the S1 or S2 label. A stage made here is pushed into the chart
  // before it is returned, so what the caller appends to it is part of the answer.
  let s = chart.stageList.find((x) => x.projectStageId === id)
  if (!s) {
    s = stage(id, projectStage, name, [], [])
    chart.stageList.push(s)
  }
  return s
}

/**
 * Null when none of the three sources knows the target, which the handler turns into 404.
 * `userName` signs the recorded days, whoever marked them, since it is the name of the user
 * asking.
 */
function chartOf(interveneId: string, userName: string): Record<string, unknown> | null {
  const base = (seeded(interveneId) ?? null) as ({ stageList: Stage[]; recordTypeList: number[] } & Record<string, unknown>) | null
  // The plan is looked up by the first five characters of the target id: '400050001' asks for the
  // targets of '40005' and then picks the one with the full id.
  const one = planTargetsOf(interveneId.slice(0, 5)).find((t) => t.id === interveneId)
  const group = groupChartSource(interveneId)
  if (!base && !one && !group) return null
  // Without a seeded history the names come from the one-to-one target first and the group target
  // second. firstAddDate keeps the first ten characters of the creation time, the date of a
  // 'YYYY-MM-DD hh:mm:ss' text, or is empty when there is none.
  const chart = base ?? {
    territoryName: one?.territoryName ?? group?.target.territoryName ?? null,
    projectName: one?.projectName ?? group?.target.projectName ?? '',
    recordWay: 1,
    firstAddDate: (one?.createdAt ?? group?.target.createdAt ?? '').slice(0, 10),
    recordTypeList: [],
    stageList: [],
  }
  // Starts from the seeded kinds and gains 1 for mastery entries and 2 for trial or count days.
  // Being a set, it does not list a kind twice when seeded and recorded data both have it.
  const types = new Set(chart.recordTypeList)
  if (one) {
    const days = recordedDaysOf(interveneId)
    // The stage is made after this check, so a one-to-one target with nothing recorded keeps an
    // empty stage list.
    if (days.length > 0) {
      const s = stageFor(chart, one.projectStageId, one.projectStage, one.projectStageName)
      for (const d of days) {
        // A negative grasp adds no mastery entry, though the day's items below may still count.
        if (d.grasp >= 0) {
          // The 100 added to the length keeps new ids apart from the seeded ones: after g0 to g2
          // comes g103.
          s.graspDataList.push(
            grasp({ date: d.date, grasp: d.grasp, strategy: d.graspStrategyName, memo: d.graspMemo ?? '', by: userName }, s.graspDataList.length + 100),
          )
          types.add(1)
        }
        // In the frequency way the first item is the count itself; otherwise the items are trial
        // codes. Items 1, 10, 0, 1 give four trials, two right and one helped, so result 50 and
        // assistResult 75.
        if (d.items.length > 0) {
          const courses = [
            {
              name: '个训课',
              userId: 'me',
              memo: d.memo ?? undefined,
              strategies: [
                d.recordWay === 2
                  ? { name: d.recordStrategyName, count: d.items[0] }
                  : { name: d.recordStrategyName, trials: d.items.map((c): [number, string] => [c, 'me']) },
              ],
            },
          ]
          const r = record(d.date, { way: d.recordWay, courses })
          // record finds no operator for 'me' in OPERATORS and leaves the list empty, so the
          // user's own name is put in afterwards.
          r.operatorList = [{ userId: 'me', userName }]
          s.recordDataList.push(r)
          types.add(2)
        }
      }
    }
  }
  if (group) {
    // Fetched before the days are looked at, so a group target with no marked days still shows its
    // stage, unlike a one-to-one target.
    const s = stageFor(chart, group.target.projectStageId, group.target.projectStage, group.target.projectStageName)
    for (const d of group.days)
      s.graspDataList.push(grasp({ date: d.date, grasp: d.grasp, memo: d.memo ?? '', by: userName, course: '小组课' }, s.graspDataList.length + 100))
    if (group.days.length > 0) types.add(1)
  }
  // Seeded kinds come first, then the added ones in the order they were met: [1] with a recorded
  // trial day becomes [1, 2].
  chart.recordTypeList = [...types]
  return chart
}

export const handlers = [
  http.get('*/teaching/teach/project/progress/chart/v2', ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const id = new URL(request.url).searchParams.get('interveneId') ?? ''
    // Has to come before chartOf, which has no seeded history for this id and would answer by what
    // the plan holds.
    if (id === standinCharts.failing) return fail(500, '数据加载失败')
    // The name shown for recorded days is the username when the real name is empty.
    const chart = chartOf(id, user.realName || user.username)
    return chart ? ok(chart) : fail(404, '目标不存在')
  }),
]
