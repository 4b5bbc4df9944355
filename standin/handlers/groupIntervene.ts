/*
 * Answers mocked group-course requests from one mutable `state` object that a callback given to
 * `registerStore` refills. Requests pass through `signedIn`, which checks the token, then usually
 * a test that the request belongs to the group courses, then `failing`, and only then read or
 * change `state`. A handler that returns undefined hands the request on to the next matching one,
 * so several addresses can be shared with other handlers. Targets link to groups only through
 * child id and course id, while days link to targets through a composed "target|day" key. The
 * exported functions let other modules seed targets, read the records and reuse the replies.
 */
import { http, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { body, fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { ageOn, childrenStore, spaceOf, type StandinChild } from './children'
import { steered } from './record'
import { formatDate } from '../../src/model/dateFormat'

/*
 * The children's group courses: groups of one branch and group course with
 * their members, each child's group targets (kept apart from the one-to-one
 * plans, which answer every other course), the target library of the member
 * picker, and the save, update, leave and dissolve of groups. A save adds
 * the chosen targets to each member, so the group tab shows them. Tests and
 * the demo make the next request of a kind fail with POST
 * …/standin/group/fail/:kind (groups, targets, candidates, save, update,
 * exit, dissolve, territories, projects, action, record, submit-<member id>).
 * The group record page's days (a mark and a memo per target and day) and
 * submissions of the group courses are answered here too.
 */

export const standinGroupChildren = {
  /** In two groups (leaving one asks with the server's words, leaving the other is refused), with targets of every kind. */
  grouped: '40025',
  /** In no group; one passed target whose restart is refused; the road's child. */
  alone: '40017',
} as const

/**
 * Goes out with code 4003 when a leave request is not confirmed; the same request with
 * `confirmed=true` passes that check and is carried out.
 */
export const GROUP_EXIT_QUESTION = '退出后该学生在本小组干预中的目标将自动停止，确定要退出小组吗？'
export const GROUP_EXIT_REFUSAL = '该小组今日有未完成的课程，暂不能退出'
export const GROUP_DISSOLVE_REFUSAL = '该小组有未结束的课程，暂不能解散'

/**
 * Groups hold child ids only. Names, ages and the rest are looked up when a reply is built, so a
 * change in the children's store shows in the next reply.
 */
interface StandinGroup {
  id: string
  name: string
  coursePacketId: string
  shopId: string
  /**
   * The order is the order of `studentList` in replies. `addMembers` appends a child only once.
   */
  memberIds: string[]
  /** What leaving answers: 0 at once, 4002 refused, 4003 asks with the server's words. */
  exitCode: 0 | 4002 | 4003
  dissolveCode: 0 | 4002
}

/**
 * `status` is 20 in progress, 60 passed and 40 stopped. `aiSuggestType` is 1 for a suggested pass,
 * 0 for a suggested stop, 2 for a suggested next stage and null for no suggestion, so 0 must not
 * be treated as absent.
 */
interface GroupTarget {
  id: string
  studentId: string
  coursePacketId: string
  territoryId: string
  territoryName: string | null
  subdivideTerritoryId: string
  subdivideTerritoryName: string
  projectId: string
  projectName: string
  projectStageId: string
  projectStage: string
  projectStageName: string
  status: number
  createdAt: string
  updatedAt: string
  aiSuggestType: number | null
  aiSuggestContent: string | null
  /**
   * Kept for the `underwayStage` check only; `wire` takes it out of the target lists.
   */
  underway: { projectStage: string; projectStageName: string } | null
}

// the one-to-one plans use the same domains, so the phone's filter options fit both
const DOMAINS = [
  { id: '91', name: '认知理解' },
  { id: '92', name: '语言沟通' },
  { id: '93', name: '社交互动' },
  { id: '94', name: '精细动作' },
]
/**
 * Has to satisfy `isGroupCourse`, five digits and then a 2, or the seeded targets would not be
 * reachable through the handlers that test the course.
 */
const COURSE = '600012'

/**
 * Seeding replaces the arrays and records inside this object but keeps the object itself. Read
 * them through `state` at the time of use; a reference to `state.targets` kept from earlier would
 * point at the old list after a new seeding.
 */
const state = {
  groups: [] as StandinGroup[],
  targets: [] as GroupTarget[],
  nextId: 97001,
  failNext: [] as string[],
  /** a group target's day: its mark and memo, by "target|day" */
  days: {} as Record<string, { grasp: number; memo: string | null; submitted: boolean }>,
  /** every mark and memo applied, in order */
  applied: [] as { path: string; interveneId: string; date: string }[],
}

/**
 * The id is the child id, a 7 and the number padded to three digits: child 40025 with number 1
 * gives 400257001. `over` is spread last, so it wins over every default. Calling this twice with
 * the same child and number gives the same id, and lookups by id take the first match.
 */
function target(childId: string, n: number, over: Partial<GroupTarget>): GroupTarget {
  return {
    id: `${childId}7${String(n).padStart(3, '0')}`,
    studentId: childId,
    coursePacketId: COURSE,
    territoryId: '92',
    territoryName: '语言沟通',
    subdivideTerritoryId: '9201',
    subdivideTerritoryName: '表达',
    projectId: `88${n}`,
    projectName: `小组目标${n}`,
    projectStageId: `89${n}`,
    projectStage: 'S1',
    projectStageName: '阶段一',
    status: 20,
    createdAt: '2025-03-02 10:00:00',
    updatedAt: '2025-03-12 16:30:00',
    aiSuggestType: null,
    aiSuggestContent: null,
    underway: null,
    ...over,
  }
}

/**
 * Sets the domain's id and name together, so that filtering by id and the displayed name agree.
 */
const at = (d: (typeof DOMAINS)[number]) => ({ territoryId: d.id, territoryName: d.name })

/**
 * Builds 117 targets: 106 in progress, 7 passed and 4 stopped. The numbers run on through the
 * loops without overlap because they become part of the ids.
 */
function groupedTargets(c: string): GroupTarget[] {
  const out: GroupTarget[] = [
    target(c, 1, { ...at(DOMAINS[1]), projectName: '轮流说名字', aiSuggestType: 1, aiSuggestContent: '近5天记录中4天达到大部分掌握，建议通过' }),
    target(c, 2, { ...at(DOMAINS[1]), projectName: '小组问候', aiSuggestType: 0, aiSuggestContent: '连续5天未达标，建议停止' }),
    target(c, 3, {
      ...at(DOMAINS[2]),
      projectName: '传球游戏',
      projectStage: 'S2',
      projectStageName: '两人传球',
      aiSuggestType: 2,
      aiSuggestContent: '根据能力推荐进入下一阶段',
    }),
    target(c, 4, { ...at(DOMAINS[1]), projectId: '0', projectName: '唱名点到', projectStage: '', projectStageName: '', projectStageId: '0' }),
    target(c, 5, { ...at(DOMAINS[1]), projectId: '0', projectName: '分享玩具', projectStage: '', projectStageName: '', projectStageId: '0' }),
  ]
  // more than a page of targets in progress
  for (let n = 6; n <= 106; n++) out.push(target(c, n, { ...at(DOMAINS[n % 4]), projectName: `集体训练${n}` }))
  // Only number 107 has another stage under way, so one passed target meets a refusal on restart
  // while its neighbours do not.
  for (let n = 107; n <= 111; n++)
    out.push(
      target(c, n, {
        ...at(DOMAINS[2]),
        projectName: `社交通过${n}`,
        status: 60,
        underway: n === 107 ? { projectStage: 'S2', projectStageName: '三人轮流' } : null,
      }),
    )
  for (let n = 112; n <= 113; n++) out.push(target(c, n, { ...at(DOMAINS[3]), projectName: `精细通过${n}`, status: 60 }))
  for (let n = 114; n <= 116; n++) out.push(target(c, n, { ...at(DOMAINS[0]), projectName: `认知停止${n}`, status: 40 }))
  // The null name makes `wire` leave the field out, which gives the list one target without a
  // domain. With its empty domain id, it drops out as soon as a filter names real domains.
  out.push(target(c, 117, { territoryName: null, territoryId: '', projectName: '未分领域目标', status: 40 }))
  return out
}

// The callback assigns every field of `state`, so nothing from an earlier run survives, including
// queued failures. A field added to `state` needs its line here as well.
registerStore('groupIntervene', state, () => {
  const g = standinGroupChildren.grouped
  state.groups = [
    { id: '96001', name: '晨曦小组', coursePacketId: COURSE, shopId: '60001', memberIds: ['40001', g, '40033'], exitCode: 4003, dissolveCode: 0 },
    { id: '96002', name: '彩虹小组', coursePacketId: COURSE, shopId: '60001', memberIds: [g, '40001'], exitCode: 4002, dissolveCode: 4002 },
    { id: '96003', name: '阳光小组', coursePacketId: COURSE, shopId: '60001', memberIds: ['40033'], exitCode: 0, dissolveCode: 0 },
  ]
  state.targets = [
    ...groupedTargets(g),
    target(standinGroupChildren.alone, 1, {
      ...at(DOMAINS[2]),
      projectName: '等待轮到自己',
      status: 60,
      underway: { projectStage: '', projectStageName: '排队等待' },
    }),
  ]
  // Starting from the same number makes ids repeatable: the first group saved after seeding is
  // 97001, and its first target 97002.
  state.nextId = 97001
  state.failNext = []
  state.days = {}
  state.applied = []
})

/** What tests read of the group records. */
export const groupRecordState = () => ({ days: state.days, applied: state.applied })

// the library of the member picker: domains with sub-domains (one without), targets with stages
const LIBRARY = [
  {
    ...DOMAINS[0],
    subs: [
      { id: '9101', name: '物品理解' },
      { id: '9102', name: '分类' },
    ],
  },
  {
    ...DOMAINS[1],
    subs: [
      { id: '9201', name: '表达' },
      { id: '9202', name: '暂无目标' },
    ],
  },
  { ...DOMAINS[2], subs: [{ id: '9301', name: '轮流与等待' }] },
  { ...DOMAINS[3], subs: [] },
]

/**
 * Ids are the sub-domain id plus the position from 1, so the third target of 9101 is 91013 and its
 * first stage 9101301. Reordering the names therefore changes which target an id means. An unknown
 * sub-domain gives an empty list.
 */
function libraryTargets(subId: string, childId: string) {
  if (subId === '9202') return []
  const names: Record<string, string[]> = {
    '9101': ['听指令拿物品', '指认身体部位', '配对相同物品'],
    '9102': ['水果分类', '颜色分类'],
    '9201': ['说出自己的名字', '用句子提要求', '描述图片'],
    '9301': ['轮流玩玩具', '排队等待', '传递物品'],
  }
  return (names[subId] ?? []).map((name, k) => {
    const id = `${subId}${k + 1}`
    // The child's own target decides the status shown. Without one, the second entry of each
    // sub-domain counts as passed (60) and the others as not begun (0), so a saved 91012 changes
    // from 60 to 20.
    const mine = state.targets.find((t) => t.studentId === childId && t.projectId === id)
    return {
      id,
      name,
      status: mine?.status ?? (k === 1 ? 60 : 0),
      // the third target of the first sub-domain is not open to the child; the last of the second has no stage
      canSelect: subId === '9101' && k === 2 ? 0 : null,
      stageList: subId === '9102' && k === 1 ? [] : [1, 2].map((s) => ({ id: `${id}0${s}`, name: `${name}阶段${s}`, stage: `S${s}` })),
    }
  })
}

/**
 * Wraps a handler so that it runs only for a known user. The undefined it may return is passed
 * through untouched, because msw takes that as "not handled" and tries the next matching handler.
 */
function signedIn(
  answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | undefined | Promise<Response | undefined>,
): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request, params as Record<string, string>)
  }
}

/**
 * Uses up one queued entry per call, so a kind queued twice fails two requests. Call it only after
 * deciding that the request is answered here; otherwise a request meant for another handler would
 * consume the failure.
 */
function failing(kind: string): boolean {
  const i = state.failNext.indexOf(kind)
  if (i < 0) return false
  state.failNext.splice(i, 1)
  return true
}

/**
 * Lets ids be compared whether the JSON carries them as numbers or strings: 60001 and "60001" both
 * become "60001". Null and missing values become an empty string, not "null" or "undefined".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const childById = (id: string): StandinChild | undefined => childrenStore.children.find((c) => c.id === id)
// a packet's courses are its id followed by the course type; 2 is the group course
const isGroupCourse = (id: string) => /^\d{5}2$/.test(id)

/**
 * Uses the same layout as the seeded dates, so old and new times also sort correctly as plain
 * strings.
 */
const stamp = () => formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss')

/**
 * A member id with no child record still yields an entry, with blank fields, so `studentList` has
 * as many entries as the group has members.
 */
function memberJson(id: string) {
  const c = childById(id)
  return {
    id,
    photo: null,
    name: c?.name ?? '',
    sex: c?.sex ?? 0,
    birthday: c?.birthday ?? '',
    age: c ? `${ageOn(c.birthday, new Date())}岁` : '',
    teacherIdList: c?.teacherIdList ?? [],
  }
}

const groupJson = (g: StandinGroup) => ({
  id: g.id,
  name: g.name,
  coursePacketId: g.coursePacketId,
  shopId: g.shopId,
  studentList: g.memberIds.map(memberJson),
})

const wire = (t: GroupTarget) => {
  const { underway: _u, ...json } = t
  // JSON leaves out undefined properties, so the client receives no `territoryName` key at all
  // instead of a null.
  return json.territoryName === null ? { ...json, territoryName: undefined } : json
}

/** Adds the chosen targets of each member of a save or update body; members new to the group join it. */
function addMembers(group: StandinGroup, members: unknown): void {
  // Tolerates malformed bodies: a value that is not an array counts as empty, and entries that are
  // not objects or have no `studentId` are skipped. A member without targets still joins the
  // group.
  for (const m of Array.isArray(members) ? members : []) {
    if (m === null || typeof m !== 'object') continue
    const member = m as Record<string, unknown>
    const studentId = text(member.studentId)
    if (studentId === '') continue
    if (!group.memberIds.includes(studentId)) group.memberIds.push(studentId)
    for (const e of Array.isArray(member.projectDataList) ? member.projectDataList : []) {
      if (e === null || typeof e !== 'object') continue
      const r = e as Record<string, unknown>
      // Groups and targets draw from the same counter, so their new ids never coincide. Each entry
      // creates a new target, even when the child already has that project.
      const n = state.nextId++
      state.targets.push({
        id: String(n),
        studentId,
        coursePacketId: group.coursePacketId,
        territoryId: text(r.territoryId),
        territoryName: text(r.territoryName),
        subdivideTerritoryId: text(r.subdivideTerritoryId),
        subdivideTerritoryName: text(r.subdivideTerritoryName),
        projectId: text(r.projectId),
        projectName: text(r.projectName),
        projectStageId: text(r.projectStageId),
        projectStage: text(r.projectStage),
        projectStageName: text(r.projectStageName),
        status: 20,
        createdAt: stamp(),
        updatedAt: stamp(),
        aiSuggestType: null,
        aiSuggestContent: null,
        underway: null,
      })
    }
  }
}

/** Leaving or dissolving stops the members' targets in progress of that course. */
function stopTargets(studentIds: readonly string[], course: string): void {
  // Matches by child and course, since a target holds no group id. Passed and already stopped
  // targets keep their status and their `updatedAt`.
  for (const t of state.targets)
    if (studentIds.includes(t.studentId) && t.coursePacketId === course && t.status === 20) Object.assign(t, { status: 40, updatedAt: stamp() })
}

/**
 * The keys double as the last part of the action addresses registered below, so renaming one
 * changes the address it answers. Each entry changes the stored target in place.
 */
const ACTIONS: Record<string, (t: GroupTarget) => void> = {
  pass: (t) => void Object.assign(t, { status: 60, updatedAt: stamp(), aiSuggestType: null, aiSuggestContent: null }),
  stop: (t) => void Object.assign(t, { status: 40, updatedAt: stamp(), aiSuggestType: null, aiSuggestContent: null }),
  restart: (t) => void Object.assign(t, { status: 20, updatedAt: stamp() }),
  // Type 1 turns status 20 into 60 and type 0 turns it into 40; any other type keeps the status.
  // The status is worked out from the old `aiSuggestType` before `Object.assign` clears it.
  agreeAiSuggest: (t) =>
    void Object.assign(t, {
      status: t.aiSuggestType === 1 ? 60 : t.aiSuggestType === 0 ? 40 : t.status,
      updatedAt: stamp(),
      aiSuggestType: null,
      aiSuggestContent: null,
    }),
  disAgreeAiSuggest: (t) => void Object.assign(t, { aiSuggestType: null, aiSuggestContent: null }),
  // Moving to the next stage renews `createdAt`, which `groupChartSource` also hands out, and
  // leaves `status` alone.
  agreeStageRecommend: (t) =>
    void Object.assign(t, { aiSuggestType: null, aiSuggestContent: null, projectStage: 'S3', projectStageName: '下一阶段', createdAt: stamp() }),
  disAgreeStageRecommend: (t) => void Object.assign(t, { aiSuggestType: null, aiSuggestContent: null }),
}

/** The group course of the children's plans: their packets' group course. */
export const standinGroupCourse = COURSE

/** Another family's seed gives a child group targets in the plans' group course, numbered from 1 after the child's id (under way unless told). */
export function seedGroupTargets(childId: string, list: readonly Partial<GroupTarget>[]): void {
  // The first entry gets number 1, so a child that already has a target with that number would end
  // up with two targets of the same id.
  list.forEach((over, i) => state.targets.push(target(childId, i + 1, over)))
}

/** A member's group targets under way in the course, by domain, each with its mark and memo of the asked day. */
export function groupRecordReply(b: Record<string, unknown>, course: string): Response {
  if (failing('record')) return fail(500, '记录加载失败')
  const mine = state.targets.filter((t) => t.studentId === text(b.studentId) && t.coursePacketId === course && t.status === 20)
  // A Set keeps the order of first appearance, so domains come in the order of the child's
  // targets. Each id comes from `mine`, which means the list below has at least one entry and
  // `list[0]` exists.
  const domains = [...new Set(mine.map((t) => t.territoryId))]
  return ok(
    domains.map((territoryId) => {
      const list = mine.filter((t) => t.territoryId === territoryId)
      return {
        territoryId,
        territoryName: list[0].territoryName ?? '',
        projectList: list.map((t) => {
          // A day nobody has touched has no entry; it is answered as grasp -1 and memo null. A day
          // with a memo but no mark also shows -1.
          const day = state.days[`${t.id}|${text(b.date)}`]
          return {
            id: t.id,
            projectId: t.projectId,
            projectName: t.projectName,
            projectStageId: t.projectStageId,
            projectStage: t.projectStage,
            projectStageName: t.projectStageName,
            memo: day?.memo ?? null,
            grasp: day?.grasp ?? -1,
            recordWay: 1,
            result: -1,
            recordList: [],
          }
        }),
      }
    }),
  )
}

/** A member's group record of the asked day, submitted. */
export function groupSubmitReply(b: Record<string, unknown>): Response {
  const member = text(b.studentId)
  // The kind includes the member id, so one child's submission can fail while the rest of the
  // group succeeds.
  if (failing(`submit-${member}`)) return fail(500, '提交失败，请稍后重试')
  for (const t of state.targets.filter((x) => x.studentId === member)) {
    const day = state.days[`${t.id}|${text(b.date)}`]
    // Targets without a mark or memo that day get no entry, so submitting does not create empty
    // days.
    if (day) day.submitted = true
  }
  return ok(null)
}

export const handlers = [
  http.post('*/standin/group/fail/:kind', ({ params }) => {
    state.failNext.push(String(params.kind))
    return ok(null)
  }),
  // the schedule's group lists (by teacher) are the schedule family's
  http.post(
    '*/teaching/student/group/affiliation/page',
    signedIn(async (_user, request) => {
      const b = await body(request)
      // Decided before `failing('groups')`, so a list request by teacher goes on without using up
      // the queued failure.
      if (!('shopId' in b) || 'teacherId' in b) return undefined
      if (failing('groups')) return fail(500, '小组加载失败')
      // Null means no filter by child. A `studentId` that is sent but empty is still a filter and
      // matches no seeded group.
      const studentId = 'studentId' in b ? text(b.studentId) : null
      const list = state.groups.filter(
        (g) => g.coursePacketId === text(b.coursePacketId) && g.shopId === text(b.shopId) && (studentId === null || g.memberIds.includes(studentId)),
      )
      // A missing, zero or non-numeric size becomes 10; a negative one becomes 1.
      const size = Math.max(1, Number(b.size) || 10)
      return ok({ page: 1, size, total: list.length, list: list.slice(0, size).map(groupJson) })
    }),
  ),
  http.post(
    '*/teaching/student/intervene/project/containNoCheck/page',
    signedIn(async (_user, request) => {
      const b = await body(request)
      const course = text(b.coursePacketId)
      const studentId = text(b.studentId)
      // A child without targets in this course is passed on even when the course is a group
      // course.
      if (!isGroupCourse(course) || !state.targets.some((t) => t.studentId === studentId && t.coursePacketId === course)) return undefined
      if (failing('targets')) return fail(500, '小组目标加载失败')
      const ids = Array.isArray(b.territoryIdList) ? b.territoryIdList.map(String) : []
      const mine = state.targets.filter((t) => t.studentId === studentId && t.coursePacketId === course && (ids.length === 0 || ids.includes(t.territoryId)))
      // Counted after the domain filter but before the status filter, so each status shows its
      // number whichever one is asked for. Unfiltered, child 40025 starts with "106", "7" and "4",
      // sent as strings.
      const counts = Object.fromEntries(['20', '60', '40'].map((s) => [s, String(mine.filter((t) => String(t.status) === s).length)]))
      const page = Math.max(1, Number(b.page) || 1)
      const size = Math.max(1, Number(b.size) || 100)
      // Pages start at 1. With size 100, page 2 slices 100 to 200 and returns the last 6 of the
      // 106 targets in progress.
      const list = mine.filter((t) => String(t.status) === text(b.status)).slice((page - 1) * size, page * size)
      return ok({ interveneStatusCountMap: counts, list: list.map(wire), total: list.length })
    }),
  ),
  ...Object.entries(ACTIONS).map(([name, change]) =>
    http.post(
      `*/teaching/student/intervene/project/${name}/:id`,
      signedIn((_user, _request, params) => {
        // An unknown id is passed on before the failure check, so actions on targets held
        // elsewhere do not use up a queued failure.
        const t = state.targets.find((x) => x.id === params.id)
        if (!t) return undefined
        if (failing('action')) return fail(500, '操作失败，请稍后重试')
        change(t)
        return ok(null)
      }),
    ),
  ),
  http.get(
    '*/teaching/student/intervene/project/underwayStage',
    signedIn((_user, request) => {
      const t = state.targets.find((x) => x.id === new URL(request.url).searchParams.get('id'))
      if (!t) return undefined
      // Read before the next assignment clears it, so the reply still carries the stage.
      const underway = t.underway
      // a refusal is told once: the stage under way ends by the next check
      t.underway = null
      return ok(underway)
    }),
  ),
  http.post(
    '*/teaching/student/affiliation/list/all',
    signedIn(async (user, request) => {
      const b = await body(request)
      if (failing('candidates')) return fail(500, '学生加载失败')
      const space = spaceOf(user, request)
      const name = text(b.name)
      const shop = text(b.shopId)
      const inSpace = childrenStore.children.filter(
        (c) => c.groupId === space && c.status === 1 && c.schoolStatus === 1 && (name === '' || c.name.includes(name)),
      )
      // one child of another branch comes along, as a careless server might send
      const list = [...inSpace.filter((c) => c.shopId === shop), ...inSpace.filter((c) => c.shopId !== shop).slice(0, 1)]
      return ok(
        list.map((c) => ({
          id: c.id,
          name: c.name,
          sex: c.sex,
          birthday: c.birthday,
          shopId: c.shopId,
          teacherIdList: c.teacherIdList,
          status: c.status,
          schoolStatus: c.schoolStatus,
        })),
      )
    }),
  ),
  http.post(
    '*/teaching/student/group/save',
    signedIn(async (_user, request) => {
      const b = await body(request)
      if (failing('save')) return fail(500, '小组保存失败')
      const name = text(b.name)
      if (name === '') return fail(500, '请输入小组名称')
      // New groups ask before a child leaves and can be dissolved at once; the refusing codes come
      // only from the seeded groups.
      const group: StandinGroup = {
        id: String(state.nextId++),
        name,
        coursePacketId: text(b.coursePacketId),
        shopId: text(b.shopId),
        memberIds: [],
        exitCode: 4003,
        dissolveCode: 0,
      }
      state.groups.push(group)
      addMembers(group, b.projectDataList)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/group/update',
    signedIn(async (_user, request) => {
      const b = await body(request)
      if (failing('update')) return fail(500, '小组更新失败')
      const group = state.groups.find((g) => g.id === text(b.id))
      if (!group) return fail(404, '小组不存在')
      // An update only adds members and targets; no one is removed from the group by being absent
      // from the body.
      addMembers(group, b.projectDataList)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/group/exit/:groupId/:studentId',
    signedIn((_user, request, params) => {
      if (failing('exit')) return fail(500, '退出失败，请稍后重试')
      const group = state.groups.find((g) => g.id === params.groupId)
      if (!group) return fail(404, '小组不存在')
      // Without `confirmed=true` the request is only a check and the group stays as it is. With
      // it, both exit codes are passed over, the child is removed and the course's targets in
      // progress stop.
      const confirmed = new URL(request.url).searchParams.get('confirmed') === 'true'
      if (!confirmed && group.exitCode === 4002) return fail(4002, GROUP_EXIT_REFUSAL)
      if (!confirmed && group.exitCode === 4003) return fail(4003, GROUP_EXIT_QUESTION)
      if (confirmed) {
        group.memberIds = group.memberIds.filter((id) => id !== params.studentId)
        stopTargets([params.studentId], group.coursePacketId)
      }
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/group/dissolve/:groupId',
    signedIn((_user, _request, params) => {
      if (failing('dissolve')) return fail(500, '解散失败，请稍后重试')
      const group = state.groups.find((g) => g.id === params.groupId)
      if (!group) return fail(404, '小组不存在')
      if (group.dissolveCode === 4002) return fail(4002, GROUP_DISSOLVE_REFUSAL)
      // `group` still refers to the removed record, so its member list remains available for
      // stopping the targets.
      state.groups = state.groups.filter((g) => g !== group)
      stopTargets(group.memberIds, group.coursePacketId)
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/student/group/show',
    signedIn((_user, request) => {
      const group = state.groups.find((g) => g.id === new URL(request.url).searchParams.get('id'))
      return group ? ok(groupJson(group)) : fail(404, '小组不存在')
    }),
  ),
  http.post(
    '*/teaching/teach/student/underway/project',
    signedIn(async (_user, request) => {
      const b = await body(request)
      return isGroupCourse(text(b.coursePacketId)) ? groupRecordReply(b, text(b.coursePacketId)) : undefined
    }),
  ),
  ...(['grasp/save', 'memo/update'] as const).map((kind) =>
    http.post(
      `*/teaching/teach/record/${kind}`,
      signedIn(async (_user, request) => {
        const b = await body(request)
        const id = text(b.interveneId)
        // The target id decides who answers here, not the course, so marks for targets unknown to
        // this store go on to the next handler.
        if (!state.targets.some((t) => t.id === id)) return undefined
        return steered(() => {
          const key = `${id}|${text(b.date)}`
          // The first mark or memo creates the day, and a later one changes only its own field.
          // Saving a memo after grasp 2 keeps the 2.
          const day = (state.days[key] ??= { grasp: -1, memo: null, submitted: false })
          if (kind === 'grasp/save') day.grasp = Number(b.grasp)
          else day.memo = text(b.memo)
          // Repeated saves overwrite the day but each adds an entry here, so tests can see the
          // number and order of the changes.
          state.applied.push({ path: kind, interveneId: id, date: text(b.date) })
          return ok(null)
        })
      }),
    ),
  ),
  http.post(
    '*/teaching/teach/record/submit',
    signedIn(async (_user, request) => {
      const b = await body(request)
      return isGroupCourse(text(b.coursePacketId)) ? groupSubmitReply(b) : undefined
    }),
  ),
  http.post(
    '*/teaching/territory/combination/option',
    signedIn(async (_user, request) => {
      const b = await body(request)
      if (!isGroupCourse(text(b.coursePacketId))) return undefined
      if (failing('territories')) return fail(500, '领域加载失败')
      return ok(
        LIBRARY.map((d) => ({
          id: d.id,
          name: d.name,
          currentSubdivideTerritoryIndex: 0,
          subdivideTerritoryList: d.subs.map((s) => ({ id: s.id, name: s.name, fillInStatus: null, projectList: [] })),
        })),
      )
    }),
  ),
  http.post(
    '*/teaching/intervene/project/student/option',
    signedIn(async (_user, request) => {
      const b = await body(request)
      if (!isGroupCourse(text(b.coursePacketId))) return undefined
      if (failing('projects')) return fail(500, '目标加载失败')
      return ok(libraryTargets(text(b.subdivideTerritoryId), text(b.studentId)))
    }),
  ),
]

/** The progress chart: a group target and its marked days. */
export function groupChartSource(interveneId: string): {
  target: { territoryName: string | null; projectName: string; projectStageId: string; projectStage: string; projectStageName: string; createdAt: string }
  days: { date: string; grasp: number; memo: string | null }[]
} | null {
  const t = state.targets.find((x) => x.id === interveneId)
  if (!t) return null
  // The separator in the prefix stops id 9700 from matching keys of 97001. The slice skips the id
  // and the separator: "97001|2025-03-10" gives "2025-03-10". Days with only a memo have grasp -1
  // and are left out. The result follows the order in which days were first saved, not the
  // calendar.
  const days = Object.entries(state.days)
    .filter(([k, d]) => k.startsWith(`${interveneId}|`) && d.grasp >= 0)
    .map(([k, d]) => ({ date: k.slice(interveneId.length + 1), grasp: d.grasp, memo: d.memo }))
  // `target` is the stored record, not a copy, so a caller that changes it changes the store.
  return { target: t, days }
}
