/*
 * Seeds small, empty and very large branches and answers requests about their students and members
 * from the shared childrenStore, branchStore and accounts, so a change made here shows in later
 * lists. The page's routes go through signedIn, which checks the token. A resolver that returns
 * undefined declines the request and msw tries the next matching handler, so these routes must
 * come before the general ones they narrow. The route for a single student answers only when a
 * failure is pending. The standin routes set branchPageState, which the others read.
 */
import { delay, http, type HttpResponseResolver } from 'msw'
import { accounts, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerSeed, registerStore } from '../seed'
import { branchStore, memberJson } from './branches'
import { childJson, childrenStore, spaceOf, type StandinChild } from './children'
import { formatDate } from '../../src/model/dateFormat'
import { inSchool } from '../spaceCounts'

/**
 * The branch page's world, in 彩虹康复工作室 (10004), whose administrator is
 * 王老师: 彩虹本部 holds a student of every class, (1, 0) and (0, 2) among
 * them, students without teachers, with five tags, born this month and
 * without a birthday, and members of roles 1, 2, 3 and none, one with a
 * 19-digit id; 彩虹分部 is empty; 彩虹大校区 holds 1,000 students and 1,000 members.
 *
 * It answers the four batch status changes over arrays of ids, the branch's whole student list (a body with "shopId" and no
 * "status"), a teacher's students in a branch, the members of a branch in the
 * organisation the "groupid" header names, and role changes and removals.
 * Tests and the demo steer it at POST …/standin/branchPage/fail/:op?code=N
 * (the next request of op fails with N: freeze, leave, unFreeze, unLeave,
 * students; a batch request of op counts as op) and …/standin/branchPage/slow and …/fast (the student list answers
 * 1.5 s late or at once).
 */
export const BRANCH_PAGE = { groupId: '10004', main: '60401', empty: '60403', big: '60404' } as const
/**
 * Beyond Number.MAX_SAFE_INTEGER, so it must stay text: Number(BIG_ID) would print as
 * 1234567890123456800 and match no member.
 */
export const BIG_ID = '1234567890123456789'

type FailOp = 'freeze' | 'leave' | 'unFreeze' | 'unLeave' | 'students'
const FAIL_TEXT: Record<number, string> = { 4002: '该学生有未结束的课程，暂不能冻结', 700: '暂无权限' }

/**
 * An entry in `failing` is used up by one request, while `slow` stays until it is switched back or
 * reset.
 */
export const branchPageState = { failing: new Map<string, number>(), slow: false }

registerStore('branchPage', branchPageState, () => {
  branchPageState.failing = new Map()
  branchPageState.slow = false
})

/**
 * A function, so each seeding takes the month of that moment and the child's birthday does not go
 * stale.
 */
const thisMonth = () => formatDate(new Date(), 'yyyy-MM-01')

function child(
  id: string,
  name: string,
  shopId: string,
  status: number,
  schoolStatus: number,
  teacherIdList: string[],
  patch: Partial<StandinChild> = {},
): StandinChild {
  // Sex and creation day come from the id, so they are the same on each seeding: 47001 is odd,
  // giving sex 1, and 47001 % 28 is 17, giving 2025-03-18. The day stays within 1 to 28, and the
  // padding keeps text order equal to date order. `patch` is spread last so that it wins.
  return {
    id,
    groupId: BRANCH_PAGE.groupId,
    name,
    sex: Number(id) % 2,
    birthday: '2019-05-12',
    mobile: null,
    status,
    schoolStatus,
    stage: 0,
    focused: false,
    createdAt: `2025-03-${String(1 + (Number(id) % 28)).padStart(2, '0')} 09:00:00`,
    shopId,
    teacherIdList,
    allergicSubstance: null,
    medicalDiagnosisList: [{ content: '孤独症谱系障碍', type: '孤独症', needDescription: false, description: '' }],
    comorbidity: [],
    medicalDiagnosisFileList: [],
    extra: {},
    ...patch,
  }
}

const FIVE_TAGS = ['孤独症', '发育迟缓', '注意缺陷多动障碍', '语言障碍', '感统失调'].map((type) => ({
  content: type,
  type,
  needDescription: false,
  description: '',
}))

registerSeed(() => {
  branchStore.teachers.push(
    { id: '30101', username: '陈静', sex: 0, role: 3, mobile: '13700000101' },
    { id: '30102', username: '刘洋', sex: 1, role: 2, mobile: '13700000102' },
    { id: '30103', username: '何佳', sex: 0, role: null, mobile: '13700000103' },
    { id: BIG_ID, username: '郑一鸣', sex: 1, role: 2, mobile: '13700000104' },
  )
  const main = branchStore.branches.find((b) => b.id === BRANCH_PAGE.main)
  // Replaces the branch's member list and does not add to it.
  if (main) main.memberIds = ['20002', '29999', '30101', '30102', '30103', BIG_ID]
  branchStore.branches.push({ id: BRANCH_PAGE.empty, groupId: BRANCH_PAGE.groupId, name: '彩虹分部', status: 1, memberIds: [] })
  const bigMembers: string[] = []
  for (let i = 0; i < 1000; i++) {
    // Ids run from 31000 to 31999; i = 7 gives 31007, 老师0008 and mobile 13600000007.
    const id = String(31000 + i)
    branchStore.teachers.push({
      id,
      username: `老师${String(i + 1).padStart(4, '0')}`,
      sex: i % 2,
      role: 2,
      mobile: `136${String(i).padStart(8, '0')}`,
    })
    bigMembers.push(id)
  }
  branchStore.branches.push({ id: BRANCH_PAGE.big, groupId: BRANCH_PAGE.groupId, name: '彩虹大校区', status: 1, memberIds: bigMembers })

  const s = BRANCH_PAGE.main
  // The two numbers after the branch are status and schoolStatus, the pair that the batch changes
  // write.
  childrenStore.children.push(
    child('47001', '周乐乐', s, 1, 1, ['30102'], { medicalDiagnosisList: FIVE_TAGS }),
    child('47002', '吴思远', s, 1, 1, ['30102', '20002']),
    child('47003', '郑欣怡', s, 1, 1, [], { birthday: thisMonth() }),
    child('47004', '冯浩然', s, 0, 1, ['30102']),
    child('47005', '陈雨桐', s, 0, 1, []),
    child('47006', '褚子轩', s, 1, 2, ['20002']),
    child('47007', '卫诗涵', s, 0, 2, ['30102']),
    child('47008', '蒋一诺', s, 1, 0, ['30102']),
    child('47009', '沈梓萱', s, 1, 1, ['20002'], { birthday: '' }),
  )
  for (let i = 0; i < 1000; i++) {
    // Of each ten students one is frozen, one has left and eight are (1, 1), so the branch has
    // 100, 100 and 800. For i = 13 the remainder is 3: student 48013 gets (0, 1) and teacher
    // 31013.
    const [status, schoolStatus] = i % 10 === 3 ? [0, 1] : i % 10 === 7 ? [1, 2] : [1, 1]
    childrenStore.children.push(
      child(String(48000 + i), `学生${String(i + 1).padStart(4, '0')}`, BRANCH_PAGE.big, status, schoolStatus, [String(31000 + (i % 1000))]),
    )
  }
})

/**
 * Answers 401 itself when the token has no user, so such a request does not reach a later handler.
 * Whatever `answer` returns, undefined included, is passed through.
 */
function signedIn(
  answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | Promise<Response | undefined> | undefined,
): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request, params as Record<string, string>)
  }
}

/**
 * Works on a clone because a resolver may decline after looking at the body, and the next handler
 * still has to read it.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function failure(op: FailOp): Response | null {
  const code = branchPageState.failing.get(op)
  if (code === undefined) return null
  // Taken out before answering, so one setting fails one request: after fail/freeze?code=4002 the
  // next freeze gets 4002 and the one after it goes through.
  branchPageState.failing.delete(op)
  return fail(code, FAIL_TEXT[code] ?? '操作失败')
}

/**
 * The keys are also the `:op` part of the batch route. Each change writes one field and leaves the
 * other: (1, 1) becomes (0, 1) by freeze, then (0, 2) by leave.
 */
const BATCH_CHANGES = {
  freeze: (c: StandinChild) => void (c.status = 0),
  leave: (c: StandinChild) => void (c.schoolStatus = 2),
  unFreeze: (c: StandinChild) => void (c.status = 1),
  unLeave: (c: StandinChild) => void (c.schoolStatus = 1),
}

const idText = (v: unknown) => (v === null || v === undefined ? null : String(v))

/**
 * A membership of the organisation is preferred; seeded teachers without one carry the role on
 * their own record. An id found in neither place gets 404.
 */
function changeRole(user: StandinUser, request: Request, id: string, role: 2 | 3): Response {
  const group = spaceOf(user, request)
  const member = accounts.memberships.find((m) => m.userId === id && m.groupId === group)
  const teacher = branchStore.teachers.find((t) => t.id === id)
  if (member) member.role = role
  else if (teacher) teacher.role = role
  else return fail(404, '成员不存在')
  return ok(null)
}

export const handlers = [
  http.post('*/standin/branchPage/fail/:op', ({ request, params }) => {
    branchPageState.failing.set(String(params.op), Number(new URL(request.url).searchParams.get('code') ?? 500))
    return ok(null)
  }),
  http.post('*/standin/branchPage/:speed', ({ params }) => {
    if (params.speed !== 'slow' && params.speed !== 'fast') return undefined
    branchPageState.slow = params.speed === 'slow'
    return ok(null)
  }),
  http.post(
    '*/teaching/student/affiliation/page',
    signedIn(async (user, request) => {
      const body = await bodyOf(request)
      // Takes only the whole-branch request; a body with a status or without a shopId is left to
      // the next handler.
      if (body.shopId === undefined || body.status !== undefined) return undefined
      if (branchPageState.slow) await delay(1500)
      const refused = failure('students')
      if (refused) return refused
      const shopId = idText(body.shopId)
      const group = spaceOf(user, request)
      // Newest first, by comparing the timestamps as text. filter has already made a new array, so
      // sorting does not reorder the store.
      const list = childrenStore.children.filter((c) => c.groupId === group && c.shopId === shopId).sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      return ok({ page: 1, size: 10000, total: list.length, list: list.map(childJson) })
    }),
  ),
  http.post(
    '*/teaching/student/affiliation/list',
    signedIn(async (user, request) => {
      const body = await bodyOf(request)
      if (body.teacherId === undefined) return undefined
      const teacherId = idText(body.teacherId) ?? ''
      const shopId = idText(body.shopId)
      const group = spaceOf(user, request)
      // Without a shopId the teacher's students in the whole organisation are listed.
      const list = childrenStore.children.filter(
        (c) => c.groupId === group && (shopId === null || c.shopId === shopId) && inSchool(c) && c.teacherIdList.includes(teacherId),
      )
      return ok(list.map(childJson))
    }),
  ),
  http.get(
    '*/user/user/current/group/list',
    signedIn((user, request) => {
      const shopIds = new URL(request.url).searchParams.getAll('shopId')
      if (shopIds.length === 0) return undefined
      const group = spaceOf(user, request)
      const ids: string[] = []
      // Someone who belongs to several of the requested branches is listed once, at the first
      // place found.
      for (const b of branchStore.branches) if (b.groupId === group && shopIds.includes(b.id)) for (const id of b.memberIds) if (!ids.includes(id)) ids.push(id)
      return ok(ids.map((id) => memberJson(id, group, shopIds)))
    }),
  ),
  http.post(
    '*/teaching/student/:op/batch',
    signedIn(async (user, request, params) => {
      const change = BATCH_CHANGES[params.op as keyof typeof BATCH_CHANGES]
      if (!change) return undefined
      // Comes before the body is checked, so a malformed request also uses up the pending failure.
      const refused = failure(params.op as FailOp)
      if (refused) return refused
      const body: unknown = await request
        .clone()
        .json()
        .catch(() => null)
      if (!Array.isArray(body)) return fail(400, '参数错误')
      // Ids may arrive as numbers or text. Those unknown or from another organisation are skipped
      // without an error.
      const ids = body.map(String)
      const group = spaceOf(user, request)
      for (const c of childrenStore.children) if (c.groupId === group && ids.includes(c.id)) change(c)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/student/:op/:id',
    signedIn((_user, _request, params) => failure(params.op as FailOp) ?? undefined),
  ),
  http.post(
    '*/user/group/set/admin/:id',
    signedIn((user, request, params) => changeRole(user, request, params.id, 3)),
  ),
  http.post(
    '*/user/group/set/employee/:id',
    signedIn((user, request, params) => changeRole(user, request, params.id, 2)),
  ),
  http.post(
    '*/user/group/remove/member/:id',
    signedIn((user, request, params) => {
      const group = spaceOf(user, request)
      // Leaves every branch of the organisation as well as the organisation itself. The teacher
      // record and the students' teacherIdList stay as they are.
      for (const b of branchStore.branches) if (b.groupId === group) b.memberIds = b.memberIds.filter((id) => id !== params.id)
      accounts.memberships = accounts.memberships.filter((m) => !(m.userId === params.id && m.groupId === group))
      return ok(null)
    }),
  ),
]
