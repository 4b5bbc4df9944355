/*
 * Answers the account endpoints from the shared accounts data: who is signed in, which
 * organisations that user belongs to and who the members of the current one are. Apart from the
 * two attribution reports, requests pass through signedIn, which turns the token header into a
 * user before the endpoint's own code runs. Selecting a group writes currentGroupId on that user,
 * and the current-group, member-list and user-info replies are built from the same field.
 */
import { http, type HttpResponseResolver } from 'msw'
import { accounts, groupById, groupName, membership, userByToken, type StandinGroup, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { memberStudentCount, spaceCounts } from '../spaceCounts'

const signedOut = () => fail(401, '登录已失效，请重新登录')
const removed = () => fail(403, '您已被移除该团队')

// every account endpoint answers only a request that carries a known token
function signedIn(answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | Promise<Response>): HttpResponseResolver {
  // A missing token header reaches userByToken as null; params holds the path parts that msw
  // matched, such as groupId.
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return signedOut()
    return answer(user, request, params as Record<string, string>)
  }
}

function userJson(user: StandinUser) {
  return {
    token: user.token,
    userId: user.id,
    id: user.id,
    username: user.username,
    // an account that never had a region keeps none; the older seeds carry a fixed one
    provinceCity: user.provinceCity === undefined ? '北京市 北京市 东城区' : user.provinceCity,
    realName: user.realName,
    code: 0,
    sex: user.sex,
    avatar: user.avatar ?? null,
    mobile: user.mobile,
    bindWx: user.bindWx,
    identityType: user.identityType,
    affiliatedSchool: user.affiliatedSchool ?? null,
    createdAt: '2024-03-01 09:00:00',
    group: { id: user.currentGroupId, name: groupName(user.currentGroupId) },
  }
}

/** An organisation as its member sees it, with the counters of its records. */
export function groupJson(group: StandinGroup, user: StandinUser) {
  // Without a membership the role is null, which also makes product.admin false; roles 1 and 3
  // make it true.
  const role = membership(user.id, group.id)?.role ?? null
  return {
    id: group.id,
    name: group.name,
    logo: group.logo ?? null,
    address: group.address ?? '北京市朝阳区',
    scale: group.scale,
    abbreviation: group.abbreviation,
    mobile: '010-80000000',
    status: 1,
    authStatus: group.authStatus,
    description: null,
    creatorId: group.creatorId,
    creatorName: null,
    createdAt: '2024-01-10 10:00:00',
    updatedAt: '2024-06-01 10:00:00',
    ...spaceCounts(group.id),
    product: { groupId: group.id, groupName: group.name, admin: role === 1 || role === 3 },
    role,
  }
}

/**
 * Existence is checked before membership, so an unknown id fails with 404 and a known group the
 * user is not in fails with 403.
 */
function groupReply(user: StandinUser, groupId: string) {
  const group = groupById(groupId)
  if (!group) return fail(404, '团队不存在')
  if (!membership(user.id, groupId)) return removed()
  return ok(groupJson(group, user))
}

/**
 * A membership may name a user that accounts.users lacks: userId '7' then gives the username 老师7,
 * a null mobile and sex 1.
 */
function memberJson(userId: string, role: number, groupId: string) {
  const user = accounts.users.find((u) => u.id === userId)
  return {
    studentCount: memberStudentCount(userId, groupId),
    role,
    id: userId,
    username: user?.username ?? `老师${userId}`,
    mobile: user?.mobile ?? null,
    avatar: null,
    sex: user?.sex ?? 1,
    status: 1,
    shopIds: [],
    createdAt: '2024-01-10 10:00:00',
    updatedAt: '2024-01-10 10:00:00',
  }
}

function currentMembers(user: StandinUser) {
  return accounts.memberships.filter((m) => m.groupId === user.currentGroupId).map((m) => memberJson(m.userId, m.role, user.currentGroupId))
}

/** The user service: the signed-in user, organisations, members and the attribution reports. */
export const handlers = [
  http.get(
    '*/user/user/info',
    signedIn((user) => ok(userJson(user))),
  ),
  http.get(
    '*/user/group/info/:groupId',
    signedIn((user, _request, params) => groupReply(user, params.groupId)),
  ),
  http.get(
    '*/user/group/current/info',
    signedIn((user) => (user.currentGroupId === '0' ? ok(null) : groupReply(user, user.currentGroupId))),
  ),
  http.get(
    '*/user/group/select/list',
    signedIn((user) =>
      ok(
        accounts.memberships
          .filter((m) => m.userId === user.id)
          .flatMap((m) => {
            const group = groupById(m.groupId)
            // Under flatMap an empty array adds nothing, so a membership whose group cannot be
            // found drops out of the list instead of leaving a gap.
            return group ? [groupJson(group, user)] : []
          }),
      ),
    ),
  ),
  http.post(
    '*/user/group/select/:groupId',
    signedIn((user, _request, params) => {
      const groupId = params.groupId
      // '0' stands for no current group, for which the current/info endpoint answers null, so it
      // needs no membership. The check precedes the write, so a refused switch leaves
      // currentGroupId as it was.
      if (groupId !== '0' && !membership(user.id, groupId)) return removed()
      user.currentGroupId = groupId
      return ok(null)
    }),
  ),
  http.get(
    '*/user/user/current/group/list',
    signedIn((user) => ok(currentMembers(user))),
  ),
  http.post(
    '*/user/user/current/group/user/option/list',
    signedIn((user) => ok(currentMembers(user))),
  ),
  // the reports come before sign-in too, so they need no token
  http.post('*/user/attribution/report/activate', () => ok(null)),
  http.post('*/user/attribution/report/register', () => ok(null)),
]
