import { delay, http, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerSeed, registerStore } from '../seed'
import { BRANCH_PAGE } from './branchPage'
import { branchStore } from './branches'
import { childrenStore, spaceOf, type StandinChild } from './children'

/**
 * The allocations: teaching teachers for students and branches for teachers,
 * kept in the children's and branches' own stores so the branch page and the
 * child page show them after a reload.
 *
 * A student allocated in its own branch keeps its teachers and gains the
 * chosen ones; one allocated to another branch moves there with the chosen
 * teachers alone. A teacher's locked branches are those where the teacher
 * teaches a student in school. 彩虹东校区 (in 彩虹) gives the allocations a
 * second branch with teachers.
 *
 * Tests and the demo steer it at POST …/standin/allocations/fail/:op?code=N
 * (the next request of op fails with N: teachers — a student allocation, one
 * or a batch; shops — a teacher's branches, one, more or a transfer; locked —
 * the locked branches) and …/standin/allocations/slow and …/fast (the
 * allocations, the locked branches and a branch's member list answer 1.5 s
 * late, or at once).
 */
export const ALLOCATIONS = { east: '60405' } as const

type FailOp = 'teachers' | 'shops' | 'locked'
const FAIL_TEXT: Record<number, string> = { 4002: '所选老师暂不可带教该学生', 700: '暂无权限' }

export const allocationState = { failing: new Map<string, number>(), slow: false }

registerStore('allocations', allocationState, () => {
  allocationState.failing = new Map()
  allocationState.slow = false
})

registerSeed(() => {
  branchStore.branches.push({ id: ALLOCATIONS.east, groupId: BRANCH_PAGE.groupId, name: '彩虹东校区', status: 1, memberIds: ['20002', '30103', '30102'] })
})

function signedIn(answer: (user: StandinUser, request: Request) => Response | Promise<Response | undefined> | undefined): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request)
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const idText = (v: unknown) => (v === null || v === undefined ? null : String(v))
const ids = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(String) : null)

/** The steering, then the slow reply: the one-shot failure of op, if any. */
async function steered(op: FailOp): Promise<Response | null> {
  if (allocationState.slow) await delay(1500)
  const code = allocationState.failing.get(op)
  if (code === undefined) return null
  allocationState.failing.delete(op)
  return fail(code, FAIL_TEXT[code] ?? '操作失败')
}

/** Same branch: the chosen teachers join the student's; another branch: the student moves with them alone. */
function allocate(child: StandinChild, teacherIds: readonly string[], shopId: string): void {
  if (child.shopId === shopId) {
    child.teacherIdList = [...child.teacherIdList, ...teacherIds.filter((id) => !child.teacherIdList.includes(id))]
    return
  }
  child.shopId = shopId
  child.teacherIdList = [...teacherIds]
}

function studentAllocation(user: StandinUser, request: Request, studentIds: readonly string[], body: Record<string, unknown>): Response {
  const teacherIds = ids(body.teacherIdList)
  const shopId = idText(body.shopId)
  if (!teacherIds || teacherIds.length === 0 || shopId === null) return fail(400, '参数错误')
  const group = spaceOf(user, request)
  if (!branchStore.branches.some((b) => b.groupId === group && b.id === shopId)) return fail(400, '校区不存在')
  const children = studentIds.map((id) => childrenStore.children.find((c) => c.id === id && c.groupId === group))
  if (children.some((c) => !c)) return fail(404, '学生不存在')
  for (const c of children) if (c) allocate(c, teacherIds, shopId)
  return ok(true)
}

/** The branches of the user's organisation the member is to be in: the set given, more of them, or one for another. */
function setBranches(user: StandinUser, request: Request, userIds: readonly string[], change: (shopId: string, isIn: boolean) => boolean): Response {
  const group = spaceOf(user, request)
  for (const b of branchStore.branches) {
    if (b.groupId !== group) continue
    for (const id of userIds) {
      const wanted = change(b.id, b.memberIds.includes(id))
      if (wanted && !b.memberIds.includes(id)) b.memberIds = [...b.memberIds, id]
      if (!wanted) b.memberIds = b.memberIds.filter((m) => m !== id)
    }
  }
  return ok(true)
}

export const handlers = [
  http.post('*/standin/allocations/fail/:op', ({ request, params }) => {
    allocationState.failing.set(String(params.op), Number(new URL(request.url).searchParams.get('code') ?? 500))
    return ok(null)
  }),
  http.post('*/standin/allocations/:speed', ({ params }) => {
    if (params.speed !== 'slow' && params.speed !== 'fast') return undefined
    allocationState.slow = params.speed === 'slow'
    return ok(null)
  }),
  // a slow world holds the member list back, then leaves it to the branch families
  http.get('*/user/user/current/group/list', async () => {
    if (allocationState.slow) await delay(1500)
    return undefined
  }),
  http.post(
    '*/teaching/student/allocation/teacher',
    signedIn(async (user, request) => {
      const refused = await steered('teachers')
      if (refused) return refused
      const body = await bodyOf(request)
      const id = idText(body.id)
      if (id === null) return fail(400, '参数错误')
      return studentAllocation(user, request, [id], body)
    }),
  ),
  http.post(
    '*/teaching/student/allocation/batch',
    signedIn(async (user, request) => {
      const refused = await steered('teachers')
      if (refused) return refused
      const body = await bodyOf(request)
      const students = ids(body.studentIdList)
      if (!students || students.length === 0) return fail(400, '参数错误')
      return studentAllocation(user, request, students, body)
    }),
  ),
  http.get(
    '*/teaching/student/has/relevance/shopIds',
    signedIn(async (user, request) => {
      const refused = await steered('locked')
      if (refused) return refused
      const teacherId = new URL(request.url).searchParams.get('teacherId') ?? ''
      const group = spaceOf(user, request)
      const locked: string[] = []
      for (const c of childrenStore.children) {
        const inSchool = c.status === 1 && c.schoolStatus === 1
        if (c.groupId === group && inSchool && c.shopId !== null && c.teacherIdList.includes(teacherId) && !locked.includes(c.shopId)) locked.push(c.shopId)
      }
      return ok(locked)
    }),
  ),
  http.post(
    '*/user/group/allocation/user/shop',
    signedIn(async (user, request) => {
      const refused = await steered('shops')
      if (refused) return refused
      const body = await bodyOf(request)
      const userId = idText(body.userId)
      const shopIds = ids(body.shopIdList)
      if (userId === null || !shopIds || shopIds.length === 0) return fail(400, '参数错误')
      return setBranches(user, request, [userId], (shopId) => shopIds.includes(shopId))
    }),
  ),
  http.post(
    '*/user/group/allocation/user/shop/batch',
    signedIn(async (user, request) => {
      const refused = await steered('shops')
      if (refused) return refused
      const body = await bodyOf(request)
      const userIds = ids(body.userIdList)
      const shopIds = ids(body.shopIdList)
      if (!userIds || userIds.length === 0 || !shopIds || shopIds.length === 0) return fail(400, '参数错误')
      return setBranches(user, request, userIds, (shopId, isIn) => isIn || shopIds.includes(shopId))
    }),
  ),
  http.post(
    '*/user/group/transfer/user/shop/batch',
    signedIn(async (user, request) => {
      const refused = await steered('shops')
      if (refused) return refused
      const body = await bodyOf(request)
      const userIds = ids(body.userIdList)
      const oldShopId = idText(body.oldShopId)
      const newShopId = idText(body.newShopId)
      if (!userIds || userIds.length === 0 || oldShopId === null || newShopId === null) return fail(400, '参数错误')
      return setBranches(user, request, userIds, (shopId, isIn) => shopId === newShopId || (isIn && shopId !== oldShopId))
    }),
  ),
]
