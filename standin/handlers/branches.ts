import { http, type HttpResponseResolver } from 'msw'
import { accounts, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { faultOf } from '../scheduleFaults'
import { registerStore } from '../seed'

/** A branch of an organisation with the members who teach there. */
export interface StandinBranch {
  id: string
  groupId: string
  name: string
  status: number
  memberIds: string[]
}

/** Members who are not signed-in accounts: the owner and the teachers of the organisations. */
export interface StandinTeacher {
  id: string
  username: string
  sex: number
  /** 1 owner, 3 administrator, 2 teacher; null: none given. */
  role: number | null
  mobile?: string | null
  /** the member's picture; none: the picker's person icon */
  avatar?: string
}

export const branchStore = { branches: [] as StandinBranch[], teachers: [] as StandinTeacher[] }

registerStore('branches', branchStore, () => {
  branchStore.teachers = [
    { id: '29999', username: '张园长', sex: 1, role: 1 },
    { id: '30001', username: '李华', sex: 0, role: 2, avatar: 'https://static.velkai.test/static/faces/30001.png' },
    { id: '30002', username: 'Li Hua', sex: 1, role: 2 },
    { id: '30003', username: '赵敏', sex: 0, role: 2 },
    { id: '30004', username: '钱多多', sex: 1, role: 2, avatar: 'https://static.velkai.test/static/faces/30004.png' },
    { id: '30011', username: '孙悦', sex: 0, role: 2 },
  ]
  // the signed-in administrator (20002) teaches in every branch; 10001 has more than 6 branches, the second the default one, 10002 exactly one
  const org = ['朝阳总校', '默认校区', '东城分校', '西城分校', '丰台分校', '通州分校', '昌平分校', '顺义分校']
  branchStore.branches = [
    ...org.map((name, i) => ({
      id: String(60001 + i),
      groupId: '10001',
      name,
      status: 1,
      memberIds: ['20002', ...(i % 2 === 0 ? ['29999', '30001', '30002'] : ['30003', '30004'])],
    })),
    { id: '60101', groupId: '10002', name: '星语本部', status: 1, memberIds: ['30011', '20002'] },
    // 彩虹, which the signed-in user administers: an enabled branch and a disabled one
    { id: '60401', groupId: '10004', name: '彩虹本部', status: 1, memberIds: ['20002'] },
    { id: '60402', groupId: '10004', name: '彩虹旧址', status: 0, memberIds: [] },
  ]
})

export function branchesOf(groupId: string): StandinBranch[] {
  return branchStore.branches.filter((b) => b.groupId === groupId)
}

export function memberName(id: string): string {
  return accounts.users.find((u) => u.id === id)?.username ?? branchStore.teachers.find((t) => t.id === id)?.username ?? `老师${id}`
}

/**
 * Students in school as the children's records hold them: of a branch, and
 * a member's in the given branches (none: in the whole organisation), as the
 * member's students window lists them. The counting module, which knows the
 * children, answers them.
 */
export const childCounts = {
  ofBranch: (_groupId: string, _branchId: string): number => 0,
  ofMember: (_memberId: string, _groupId: string, _shopIds: readonly string[]): number => 0,
}

export function memberJson(id: string, groupId: string, shopIds: readonly string[] = []) {
  const user = accounts.users.find((u) => u.id === id)
  const teacher = branchStore.teachers.find((t) => t.id === id)
  const member = accounts.memberships.find((m) => m.userId === id && m.groupId === groupId)
  const role = member ? member.role : teacher ? teacher.role : 2
  return {
    studentCount: childCounts.ofMember(id, groupId, shopIds),
    role,
    id,
    username: memberName(id),
    mobile: user?.mobile ?? teacher?.mobile ?? null,
    avatar: user?.avatar ?? teacher?.avatar ?? null,
    sex: user?.sex ?? teacher?.sex ?? 1,
    status: 1,
    shopIds: branchStore.branches.filter((b) => b.groupId === groupId && b.memberIds.includes(id)).map((b) => b.id),
    createdAt: '2024-01-10 10:00:00',
    updatedAt: '2024-01-10 10:00:00',
  }
}

/** Members of the given branches of the user's organisation, each once, in branch order. */
function membersOf(user: StandinUser, shopIds: string[]) {
  const ids: string[] = []
  // no branch named: every member of the organisation
  if (shopIds.length === 0) for (const m of accounts.memberships) if (m.groupId === user.currentGroupId) ids.push(m.userId)
  for (const b of branchesOf(user.currentGroupId)) {
    if (shopIds.length > 0 && !shopIds.includes(b.id)) continue
    for (const id of b.memberIds) if (!ids.includes(id)) ids.push(id)
  }
  return ids.map((id) => memberJson(id, user.currentGroupId, shopIds))
}

function branchJson(b: StandinBranch) {
  return {
    id: b.id,
    name: b.name,
    brief: null,
    groupId: b.groupId,
    adminNames: null,
    studentCount: childCounts.ofBranch(b.groupId, b.id),
    teacherCount: b.memberIds.length,
    status: b.status,
    createdAt: '2024-01-10 10:00:00',
    creatorName: null,
  }
}

function signedIn(answer: (user: StandinUser, request: Request) => Response | Promise<Response> | undefined): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request)
  }
}

/** Branches of the current organisation and the members of chosen branches (the filter's and the child form's teachers). */
export const handlers = [
  http.get(
    '*/user/group/shop/current/list',
    signedIn(async (user, request) => {
      // the schedule's tests make the branch list late or failing
      const refused = await faultOf('branches')
      if (refused) return refused
      const status = new URL(request.url).searchParams.get('status')
      return ok(
        branchesOf(user.currentGroupId)
          .filter((b) => status === null || String(b.status) === status)
          .map(branchJson),
      )
    }),
  ),
  http.post(
    '*/user/user/current/group/user/option/list',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as { shopIdList?: unknown }
      const shopIds = Array.isArray(body.shopIdList) ? body.shopIdList.map(String) : []
      return ok(membersOf(user, shopIds))
    }),
  ),
  http.get(
    '*/user/user/current/group/list',
    signedIn((user, request) => {
      const shopIds = new URL(request.url).searchParams.getAll('shopId')
      // without a branch the organisation's whole member list answers (the user family)
      if (shopIds.length === 0) return undefined
      return ok(membersOf(user, shopIds))
    }),
  ),
]
