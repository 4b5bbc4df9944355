/*
 * Checks run in a fixed order, each with its own failure: a known token, the caller's own user id,
 * then a role in the group.
 */
import { http } from 'msw'
import { groupName, membership, userByToken } from '../accounts'
import { fail, ok } from '../envelope'

/** The order service: the plan record of the user's current organisation. */
export const handlers = [
  http.get('*/order/productOrder/query', ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const url = new URL(request.url)
    const groupId = url.searchParams.get('groupId') ?? user.currentGroupId
    if (url.searchParams.get('userId') !== user.id) return fail(400, '用户不匹配')
    // Group "0" skips the membership lookup and counts as role 1, so admin is true there.
    const role = groupId === '0' ? 1 : membership(user.id, groupId)?.role
    if (role === undefined) return fail(403, '您已被移除该团队')
    return ok({ groupId, groupName: groupName(groupId), admin: role === 1 || role === 3 })
  }),
]
