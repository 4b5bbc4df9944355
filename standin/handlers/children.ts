import { http, type HttpResponseResolver } from 'msw'
import { membership, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { branchesOf, memberName } from './branches'
import { formatDate } from '../../src/model/dateFormat'
import { standinWebOrigin } from '../web/standinWebOrigin'

/** A child as the stand-in keeps it; the list, show, save and update answers are made from it. */
export interface StandinChild {
  id: string
  groupId: string
  name: string
  sex: number
  birthday: string
  mobile: string | null
  /** 1 active, 0 frozen. */
  status: number
  /** 1 in school, 2 left school. */
  schoolStatus: number
  stage: number
  focused: boolean
  createdAt: string
  shopId: string | null
  teacherIdList: string[]
  allergicSubstance: string | null
  medicalDiagnosisList: { content: string; type: string | null; needDescription: boolean; description: string }[]
  comorbidity: { content: string; needDescription: boolean; description: string }[]
  medicalDiagnosisFileList: { name: string; type: string; url: string }[]
  /** Other keys a record carries (the workbench's fields, for instance); sent as they are. */
  extra: Record<string, unknown>
}

export const PAGE_SIZE = 12

/** Names that make the stand-in fail on request: a search for it, a child saved under it, a child shown with its id. */
export const standinFailures = {
  listName: '出错',
  savedName: '保存失败',
  showId: '99999',
  /** Pinning or unpinning this child (the fifth of either organisation) fails with an empty message. */
  pinIds: ['40005', '40505'] as readonly string[],
} as const

export const childrenStore = { children: [] as StandinChild[], nextId: 50001 }

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['小明', '乐乐', '思远', '欣怡', '浩然', '雨桐', '子轩', '诗涵', '一诺', '梓萱', '宇航', '可馨', '俊杰', '佳怡', '晨曦', '安琪']
const DIAGNOSES = [
  { content: '孤独症谱系障碍', type: '孤独症' },
  { content: '孤独症-中度', type: '孤独症' },
  { content: '发育迟缓-语言', type: '发育迟缓' },
  { content: '注意缺陷多动障碍', type: '注意缺陷多动障碍' },
  { content: '其他', type: '其他' },
]

// (status, schoolStatus) of the seeded children of the organisation, round-robin: most in school
const STATUS_CYCLE: [number, number][] = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 2],
  [1, 1],
  [0, 1],
  [1, 1],
  [1, 1],
  [1, 2],
  [1, 1],
]
const STAGES = [0, 10, 20, 20, 10, 0, 20]

function seedChild(i: number, groupId: string): StandinChild {
  const branches = branchesOf(groupId)
  const branch = branches.length > 0 ? branches[i % branches.length] : null
  const teachers = branch ? branch.memberIds : []
  const [status, schoolStatus] = STATUS_CYCLE[i % STATUS_CYCLE.length]
  const diagnosis = DIAGNOSES[i % DIAGNOSES.length]
  // every seventh child has no age bracket; the others one of the library's (ab2 "1-2岁" to ab5 "4-5岁"), which their
  // age falls in today, as the service matches it
  const bracket = i % 7 === 6 ? null : (i % 4) + 2
  const year = 2014 + (i % 11)
  const month = String((i % 12) + 1).padStart(2, '0')
  const day = String((i % 27) + 1).padStart(2, '0')
  return {
    id: String(40001 + i + (groupId === '10001' ? 0 : 500)),
    groupId,
    name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
    sex: i % 3 === 0 ? 0 : 1,
    birthday: bracket === null ? `${year}-${month}-${day}` : birthdayAged(bracket - 1, i % 11, new Date()),
    mobile: i % 4 === 0 ? null : `139${String(10000000 + i * 7919).slice(0, 8)}`,
    status,
    schoolStatus,
    stage: STAGES[i % STAGES.length],
    focused: i % 9 === 1,
    createdAt: `2024-${month}-${day} 09:${String(i % 60).padStart(2, '0')}:00`,
    shopId: branch?.id ?? null,
    // a teacher of the child's own branch
    teacherIdList: teachers.length > 0 ? [teachers[(i + 1) % teachers.length]] : [],
    allergicSubstance: i % 5 === 0 ? '花生' : null,
    medicalDiagnosisList: [{ ...diagnosis, needDescription: diagnosis.content === '其他', description: diagnosis.content === '其他' ? '感统失调' : '' }],
    comorbidity: i % 6 === 0 ? [{ content: '癫痫', needDescription: false, description: '' }] : [],
    medicalDiagnosisFileList: [],
    extra: { ...cardState(i), ...(bracket === null ? {} : { ageBracketId: `ab${bracket}` }) },
  }
}

const domainsOf = (n: number, norms: boolean) =>
  Array.from({ length: n }, (_, k) => ({
    id: String(k + 1),
    // the tablet's columns read the name, the phone's the short name
    name: ['感知觉', '模仿', '语言表达', '认知', '精细动作', '大运动', '社交沟通', '生活自理'][k],
    abbreviation: ['感知', '模仿', '语言', '认知', '精细', '大运动', '社交', '自理'][k],
    rate: k === n - 1 ? 0 : 30 + ((k * 17) % 50) + 0.4,
    baseRate: 20 + ((k * 11) % 30),
    datumLine: norms ? 55 : null,
    finishEvaluate: k === n - 2 ? true : null,
  }))

// the card's stage section: every kind of assessment and intervention the card tells apart
function cardState(i: number): Record<string, unknown> {
  const stage = STAGES[i % STAGES.length]
  const variant = Math.floor(i / STAGES.length) % 3
  if (stage === 10) {
    if (variant === 0) return { evaluateToolName: 'VB-MAPP', evaluateAnsweredCount: 12, evaluateTotalCount: 80, evaluateRound: 2, evaluateStatus: 20 }
    if (variant === 1) return { evaluateToolName: 'PEP-3', evaluateStatus: 30, evaluateAnsweredCount: 80, evaluateTotalCount: 80 }
    return { evaluateToolName: null, evaluateAnsweredCount: 1, evaluateTotalCount: 0 }
  }
  if (stage === 20) {
    if (variant === 0) return { panelData: { countPassProject: 3, countUnderwayProject: 5, datumLineStatus: 1, territoryMapList: domainsOf(7, true) } }
    if (variant === 1) return { panelData: { countPassProject: 6, countUnderwayProject: 0, datumLineStatus: 0, territoryMapList: domainsOf(8, true) } }
    return i % 2 === 0 ? { panelData: null } : { panelData: { countPassProject: 0, countUnderwayProject: 0, territoryMapList: domainsOf(3, true) } }
  }
  return {}
}

registerStore('children', childrenStore, () => {
  const children: StandinChild[] = []
  for (let i = 0; i < 40; i++) children.push(seedChild(i, '10001'))
  // a name longer than any card line
  children[1].name = '欧阳诺一思远明轩'
  // the first branch's children, whose groups and group courses list them side by side, each go by a name of their own
  children[8].name = '郑嘉树'
  children[16].name = '韩若溪'
  children[32].name = '谢书言'
  // 徐思远, two years old, is in the 2-3岁 bracket, whose library his targets are added from
  children[10].extra = { ...children[10].extra, ageBracketId: 'ab3' }
  children[10].birthday = birthdayAged(2, 1, new Date())
  for (let i = 0; i < 5; i++) children.push(seedChild(i, '10002'))
  childrenStore.children = children
  childrenStore.nextId = 50001
})

/** The space a request works in: the "groupid" header when the user may use it, else the user's current one. */
export function spaceOf(user: StandinUser, request: Request): string {
  const header = request.headers.get('groupid')
  if (header !== null && (header === '0' || membership(user.id, header))) return header
  return user.currentGroupId
}

/** The birthday of a child `years` whole years and `months` (0 to 10) months old on `today`, born on the 1st. */
export function birthdayAged(years: number, months: number, today: Date): string {
  const born = new Date(today.getFullYear() - years, today.getMonth() - months, 1)
  return `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-01`
}

/** Age in whole years on the given day. */
export function ageOn(birthday: string, today: Date): number {
  const [y, m, d] = birthday.split('-').map(Number)
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--
  return age
}

export function childJson(c: StandinChild) {
  return {
    id: c.id,
    name: c.name,
    sex: c.sex,
    birthday: c.birthday,
    age: `${ageOn(c.birthday, new Date())}岁`,
    mobile: c.mobile,
    status: c.status,
    schoolStatus: c.schoolStatus,
    stage: c.stage,
    focused: c.focused,
    createdAt: c.createdAt,
    photo: null,
    shopId: c.shopId,
    shopName: c.shopId === null ? null : (branchesOf(c.groupId).find((b) => b.id === c.shopId)?.name ?? null),
    teacherIdList: c.teacherIdList,
    teacherNameList: c.teacherIdList.map((id) => memberName(id)),
    affiliationTeacherNames: c.teacherIdList.map((id) => memberName(id)).join('，'),
    allergicSubstance: c.allergicSubstance,
    medicalDiagnosisList: c.medicalDiagnosisList,
    medicalDiagnosisTageList: [...new Set(c.medicalDiagnosisList.map((d) => d.type ?? d.content))],
    comorbidity: c.comorbidity,
    medicalDiagnosisFileList: c.medicalDiagnosisFileList,
    ...c.extra,
    ...panelOf(c),
  }
}

/**
 * The child's panel with the plan's counts (and, unless seeded, the completion rate they make), when it has a panel and the plan is known, and with the
 * unread suggestions and parent feedback its record holds (a panel of those alone when it has none).
 */
function panelOf(c: StandinChild): { panelData?: Record<string, unknown> } {
  const seeded = c.extra.panelData
  const panel = seeded !== null && typeof seeded === 'object' ? { ...(seeded as Record<string, unknown>) } : null
  const counts = planCounts.of(c.id)
  if (panel !== null && counts !== null) {
    Object.assign(panel, { countUnderwayProject: counts.underway, countPassProject: counts.passed })
    // a panel seeded without its completion rate has the plan's: the share of its targets passed
    const all = counts.underway + counts.passed
    if (!('synthesizeProgress' in panel)) panel.synthesizeProgress = all === 0 ? 0 : Math.round((counts.passed / all) * 1000) / 10
  }
  const unread = unreadCounts.of(c.id)
  if (unread === null) return panel === null ? {} : { panelData: panel }
  const read = { countAiSuggest: unread.suggestions, countParentFeedback: unread.feedback }
  if (panel !== null) return { panelData: { ...panel, ...read } }
  return unread.suggestions + unread.feedback > 0 ? { panelData: read } : {}
}

/** A child's unread AI suggestions and parent feedback as its record holds them; the child record family answers it. */
export const unreadCounts = { of: (_childId: string): { suggestions: number; feedback: number } | null => null }

/**
 * A child's targets under way and passed as its plan holds them: the panel's
 * counts are read from there, so the overview and the plan tell one story.
 * The intervention family answers it; until then a panel keeps its seeded counts.
 */
export const planCounts = { of: (_childId: string): { underway: number; passed: number } | null => null }

/** One child; its record way is the one fixed for the asked course packet when one was fixed for it. */
function shownChild(c: StandinChild, coursePacketId: string | null) {
  const { recordTypeByPacket, ...json }: Record<string, unknown> = childJson(c)
  const byPacket = recordTypeByPacket as Record<string, number> | undefined
  if (coursePacketId !== null && byPacket?.[coursePacketId] !== undefined) json.lastRecordType = byPacket[coursePacketId]
  return json
}

type ListBody = Record<string, unknown>

const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(String) : null)

// every filter but the status keys and the stage, which the counters split by
function matchesFilters(c: StandinChild, body: ListBody, today: Date): boolean {
  const name = typeof body.name === 'string' ? body.name : ''
  if (name !== '' && !c.name.includes(name)) return false
  if (typeof body.sex === 'number' && c.sex !== body.sex) return false
  const age = ageOn(c.birthday, today)
  if (typeof body.lowAge === 'number' && age < body.lowAge) return false
  if (typeof body.heightAge === 'number' && age > body.heightAge) return false
  const types = typeof body.medicalDiagnosisType === 'string' && body.medicalDiagnosisType !== '' ? body.medicalDiagnosisType.split(',') : []
  if (types.length > 0 && !c.medicalDiagnosisList.some((d) => types.includes(d.type ?? ''))) return false
  const teachers = texts(body.filterUserIdList)
  if (teachers !== null && teachers.length > 0 && !c.teacherIdList.some((id) => teachers.includes(id))) return false
  const shops = texts(body.shopIdList)
  if (shops !== null && shops.length > 0 && (c.shopId === null || !shops.includes(c.shopId))) return false
  return true
}

function inTab(c: StandinChild, status: unknown, schoolStatus: unknown): boolean {
  if (c.status !== status) return false
  return schoolStatus === undefined || c.schoolStatus === schoolStatus
}

const byFocusThenNewest = (a: StandinChild, b: StandinChild) => Number(b.focused) - Number(a.focused) || b.createdAt.localeCompare(a.createdAt)

const listingHooks: (() => void)[] = []

/** Another family brings its part of the children's records up to date before they are listed or shown. */
export function beforeListing(hook: () => void): void {
  listingHooks.push(hook)
}

/** One page of the list body's matches, with the three tab totals and the stage counters of the tab asked for. */
export function listReply(groupId: string, body: ListBody, today = new Date()) {
  for (const hook of listingHooks) hook()
  const pool = childrenStore.children.filter((c) => c.groupId === groupId && matchesFilters(c, body, today))
  const stage = typeof body.stage === 'number' ? body.stage : null
  const count = (status: number, schoolStatus?: number) =>
    String(pool.filter((c) => inTab(c, status, schoolStatus) && (stage === null || c.stage === stage)).length)
  const tab = pool.filter((c) => inTab(c, body.status, body.schoolStatus))
  const matches = tab.filter((c) => stage === null || c.stage === stage).sort(byFocusThenNewest)
  const pageNo = typeof body.page === 'number' && body.page > 0 ? body.page : 1
  const size = typeof body.size === 'number' && body.size > 0 ? body.size : PAGE_SIZE
  const stageCount = (s: number) => String(tab.filter((c) => c.stage === s).length)
  return {
    page: pageNo,
    size,
    total: matches.length,
    combinedStatusCountMap: { '1': count(1, 1), '2': count(1, 2), '3': count(0) },
    stageCountMap: { '0': stageCount(0), '10': stageCount(10), '20': stageCount(20) },
    list: matches.slice((pageNo - 1) * size, pageNo * size).map(childJson),
  }
}

function signedIn(answer: (user: StandinUser, request: Request) => Response | Promise<Response> | undefined): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request)
  }
}

const list = <T>(v: unknown, f: (x: Record<string, unknown>) => T): T[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null).map(f) : []
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
const textOrNull = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v))

// the form's body as the stand-in keeps it; status, stage and the pin stay the server's
function fromBody(body: Record<string, unknown>, into: StandinChild): StandinChild {
  return {
    ...into,
    name: text(body.name),
    sex: typeof body.sex === 'number' ? body.sex : into.sex,
    birthday: text(body.birthday),
    mobile: textOrNull(body.mobile),
    allergicSubstance: textOrNull(body.allergicSubstance),
    shopId: textOrNull(body.shopId),
    teacherIdList: texts(body.teacherIdList) ?? [],
    medicalDiagnosisList: list(body.medicalDiagnosisList, (d) => ({
      content: text(d.content),
      type: textOrNull(d.type),
      needDescription: d.needDescription === true,
      description: text(d.description),
    })),
    comorbidity: list(body.comorbidityList, (d) => ({
      content: text(d.content),
      needDescription: d.needDescription === true,
      description: text(d.description),
    })),
    medicalDiagnosisFileList: list(body.medicalDiagnosisFileList, (f) => ({ name: text(f.name), type: text(f.type), url: text(f.url) })),
  }
}

function formRefusal(body: Record<string, unknown>): string | null {
  if (text(body.name) === '') return '学生姓名不能为空'
  if (text(body.name) === standinFailures.savedName) return '保存失败，请稍后重试'
  if (text(body.birthday) === '') return '出生日期不能为空'
  return null
}

const STATUS_ENUM = { '1': '在读', '0': '冻结' }

/** The children of each space: the paged list, one child, save and update, the status names and the list's banner. */
export const handlers = [
  http.post(
    '*/teaching/student/affiliation/page',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as ListBody
      if (body.name === standinFailures.listName) return fail(500, '学生列表加载失败')
      return ok(listReply(spaceOf(user, request), body))
    }),
  ),
  http.get(
    '*/teaching/student/show',
    signedIn((user, request) => {
      const id = new URL(request.url).searchParams.get('id')
      if (id === standinFailures.showId) return fail(500, '学生信息加载失败')
      for (const hook of listingHooks) hook()
      const child = childrenStore.children.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      return child ? ok(shownChild(child, new URL(request.url).searchParams.get('coursePacketId'))) : fail(404, '学生不存在')
    }),
  ),
  http.post(
    '*/teaching/student/save',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const refusal = formRefusal(body)
      if (refusal) return fail(500, refusal)
      const stamp = new Date()
      const blank: StandinChild = {
        id: String(childrenStore.nextId++),
        groupId: spaceOf(user, request),
        name: '',
        sex: 1,
        birthday: '',
        mobile: null,
        status: 1,
        schoolStatus: 1,
        stage: 0,
        focused: false,
        createdAt: formatDate(stamp, 'yyyy-MM-dd HH:mm:ss'),
        shopId: null,
        teacherIdList: [],
        allergicSubstance: null,
        medicalDiagnosisList: [],
        comorbidity: [],
        medicalDiagnosisFileList: [],
        extra: {},
      }
      const child = fromBody(body, blank)
      childrenStore.children.push(child)
      return ok(child.id)
    }),
  ),
  http.post(
    '*/teaching/student/update',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const at = childrenStore.children.findIndex((c) => c.id === text(body.id) && c.groupId === spaceOf(user, request))
      if (at < 0) return fail(404, '学生不存在')
      const refusal = formRefusal(body)
      if (refusal) return fail(500, refusal)
      childrenStore.children[at] = fromBody(body, childrenStore.children[at])
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/focus/toggle',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const id = text(body.studentId)
      if (standinFailures.pinIds.includes(id)) return fail(500, '')
      const child = childrenStore.children.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      if (!child || typeof body.focused !== 'boolean') return fail(404, '学生不存在')
      child.focused = body.focused
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/enum/listByKey',
    signedIn((_user, request) => {
      // other enumerations belong to other families
      if (new URL(request.url).searchParams.get('key') !== 'enum_student_status') return undefined
      return ok(STATUS_ENUM)
    }),
  ),
  http.get('*/learning/banner/list', ({ request }) => {
    if (new URL(request.url).searchParams.get('position') !== 'child_dialog') return undefined
    return ok([
      {
        id: '7001',
        title: '机构认证',
        imageUrl: 'https://static.velkai.test/standin/images/child_dialog_banner.png',
        // the stand-in's page of it; where its pages are not served, the service's address
        linkUrl: `${standinWebOrigin() || 'https://web.velkai.test'}/authentication/apply`,
        linkType: 1,
        position: 'child_dialog',
        sortOrder: 1,
        status: 1,
      },
    ])
  }),
]
