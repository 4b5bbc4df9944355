/*
 * Answers reads and changes of an organisation and its branches. inScope turns the token into a
 * user and the request into an organisation id, then calls the route's answer, which works on the
 * shared accounts and branchStore. Each route defined here is also wrapped in faulty under a name,
 * and the three that write branches share "shopWrite". Changes are made in place after the checks,
 * so a refused request leaves the stores as they were.
 */
import { http, type HttpResponseResolver } from 'msw'
import { accounts, groupById, membership, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { faulty, orgFaultHandlers } from '../orgFaults'
import { branchesOf, branchStore } from './branches'
import { spaceOf } from './children'
import { groupJson } from './user'
import { branchStudentCount } from '../spaceCounts'

// This family answers the organisation page's requests for the organisation its
// "groupid" header names (the page need not view the user's current one). Its
// file name sorts before branches.ts and user.ts so that its routes are tried first.

function inScope(
  answer: (user: StandinUser, groupId: string, request: Request, params: Record<string, string>) => Response | Promise<Response>,
): HttpResponseResolver {
  // The token is checked first, because spaceOf needs the user as well as the request.
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, spaceOf(user, request), request, params as Record<string, string>)
  }
}

function branchJson(groupId: string, id: string) {
  const b = branchStore.branches.find((x) => x.id === id && x.groupId === groupId)
  if (!b) return null
  // The role comes from the membership in this organisation, not from a teacher's own `role`. A
  // name is looked up among users, then teachers, and falls back to the id; with no administrator
  // adminNames is null.
  const admins = b.memberIds.filter((m) => membership(m, groupId)?.role === 3 || membership(m, groupId)?.role === 1)
  return {
    id: b.id,
    name: b.name,
    brief: null,
    groupId: b.groupId,
    adminNames:
      admins.length > 0
        ? admins.map((m) => accounts.users.find((u) => u.id === m)?.username ?? branchStore.teachers.find((t) => t.id === m)?.username ?? m).join('、')
        : null,
    studentCount: branchStudentCount(groupId, b.id),
    teacherCount: b.memberIds.length,
    status: b.status,
    createdAt: '2024-01-10 10:00:00',
    creatorName: null,
  }
}

function groupInfoJson(user: StandinUser, groupId: string) {
  const group = groupById(groupId)
  return group ? groupJson(group, user) : null
}

/**
 * Roles 1 and 3 may change things. Someone without a membership has an undefined role and is
 * refused.
 */
function managed(user: StandinUser, groupId: string): boolean {
  const role = membership(user.id, groupId)?.role
  return role === 1 || role === 3
}

/**
 * Lives outside branchStore, so saving checks it against the ids in use: with 61001 taken, the
 * loop moves on to 61002.
 */
let nextBranchId = 61001

export const handlers = [
  ...orgFaultHandlers,
  http.get(
    '*/user/group/current/info',
    faulty(
      'info',
      inScope((user, groupId) => (groupId === '0' ? ok(null) : ok(groupInfoJson(user, groupId)))),
    ),
  ),
  http.get(
    '*/user/group/shop/current/list',
    faulty(
      'shops',
      inScope((_user, groupId, request) => {
        // Query values are text, so the number is converted before comparing. Without the
        // parameter, branches of both states are listed.
        const status = new URL(request.url).searchParams.get('status')
        return ok(
          branchesOf(groupId)
            .filter((b) => status === null || String(b.status) === status)
            .map((b) => branchJson(groupId, b.id)),
        )
      }),
    ),
  ),
  http.post(
    '*/user/group/shop/save',
    faulty(
      'shopWrite',
      inScope(async (user, groupId, request) => {
        if (!managed(user, groupId)) return fail(700, '请联系管理员操作')
        const body = (await request.clone().json()) as { name?: unknown }
        if (typeof body.name !== 'string' || body.name === '') return fail(400, '校区名称不能为空')
        while (branchStore.branches.some((b) => b.id === String(nextBranchId))) nextBranchId++
        // A new branch starts enabled, with its creator as the one member.
        branchStore.branches.push({ id: String(nextBranchId), groupId, name: body.name, status: 1, memberIds: [user.id] })
        return ok(null)
      }),
    ),
  ),
  http.post(
    '*/user/group/shop/update',
    faulty(
      'shopWrite',
      inScope(async (user, groupId, request) => {
        if (!managed(user, groupId)) return fail(700, '请联系管理员操作')
        const body = (await request.clone().json()) as { name?: unknown; id?: unknown }
        // The organisation must match too, so a branch of another one gets 404 even when its id
        // exists.
        const branch = branchStore.branches.find((b) => b.id === String(body.id) && b.groupId === groupId)
        if (!branch) return fail(404, '校区不存在')
        if (typeof body.name !== 'string' || body.name === '') return fail(400, '校区名称不能为空')
        branch.name = body.name
        return ok(null)
      }),
    ),
  ),
  http.post(
    '*/user/group/shop/:action/:id',
    faulty(
      'shopWrite',
      inScope((user, groupId, _request, params) => {
        if (params.action !== 'disable' && params.action !== 'enable') return fail(404, '未知操作')
        if (!managed(user, groupId)) return fail(700, '请联系管理员操作')
        const branch = branchStore.branches.find((b) => b.id === params.id && b.groupId === groupId)
        if (!branch) return fail(404, '校区不存在')
        // Uses the same count that branchJson shows as studentCount. Enabling has no such
        // condition.
        if (params.action === 'disable' && branchStudentCount(groupId, branch.id) > 0) return fail(400, '该校区有学生，不可停用')
        branch.status = params.action === 'disable' ? 0 : 1
        return ok(null)
      }),
    ),
  ),
  http.post(
    '*/user/group/update/info',
    faulty(
      'update',
      inScope(async (user, _groupId, request) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        // The organisation comes from the body here, not from the scope, so the right to manage is
        // checked against this one.
        const group = groupById(String(body.groupId))
        if (!group) return fail(404, '团队不存在')
        if (!managed(user, group.id)) return fail(700, '请联系管理员操作')
        // A missing or non-text field reads as empty. Name and abbreviation are then refused, but
        // the rest is overwritten: a body without an address clears the stored one, and an empty
        // logo becomes null.
        const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '')
        if (text('name') === '' || text('abbreviation') === '') return fail(400, '团队/企业名称不能为空')
        group.name = text('name')
        group.abbreviation = text('abbreviation')
        group.address = text('address')
        group.logo = text('logo') === '' ? null : text('logo')
        group.scale = text('scale')
        return ok(null)
      }),
    ),
  ),
  http.post(
    '*/user/group/leave/:groupId',
    faulty(
      'leave',
      inScope((user, _groupId, _request, params) => {
        const m = membership(user.id, params.groupId)
        if (!m) return fail(400, '您不是该团队成员')
        if (m.role === 1) return fail(400, '超级管理员无法退出团队哦～')
        // Compares by identity, so `m` has to be the very object held in the list.
        accounts.memberships = accounts.memberships.filter((x) => x !== m)
        // Without this the branches would still count the person in teacherCount.
        for (const b of branchStore.branches) if (b.groupId === params.groupId) b.memberIds = b.memberIds.filter((id) => id !== user.id)
        // Moves the user to "0", which current/info answers with null, if they were viewing the
        // organisation they left.
        if (user.currentGroupId === params.groupId) user.currentGroupId = '0'
        return ok(null)
      }),
    ),
  ),
]
