import { http } from 'msw'
import { accounts, membership, userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { faulty } from '../orgFaults'
import { registerStore } from '../seed'
import { spaceOf } from './children'

// The invitation of registered teachers into the organisation the "groupid"
// header names: a check by mobile number, then one request for all of them.

/** Registered people who are not signed-in accounts here, by mobile; one id is beyond 2^53. */
const directory: Record<string, { id: string; username: string } | null> = {
  '13900000001': { id: '1790000000000000001', username: '周老师' },
  '13900000002': { id: '30021', username: '吴老师' },
  // an id that is not a decimal number
  '13900000003': { id: 'u-77', username: '马老师' },
  // registered, but the service sends no record
  '13900000009': null,
}

/** The invitations sent, each body as its text, so ids keep every digit. */
export const inviteStore = { sent: [] as { groupId: string; body: string }[] }

registerStore('invites', inviteStore, () => {
  inviteStore.sent = []
})

export const handlers = [
  http.post(
    '*/user/group/check/:mobile',
    faulty('check', ({ request, params }) => {
      const user = userByToken(request.headers.get('token'))
      if (!user) return fail(401, '登录已失效，请重新登录')
      const mobile = String(params.mobile)
      const account = accounts.users.find((u) => u.mobile === mobile)
      if (account) {
        if (membership(account.id, spaceOf(user, request))) return fail(400, '该老师已在团队中')
        return ok({ id: account.id, username: account.username, realName: account.realName, mobile, avatar: null })
      }
      if (!(mobile in directory)) return fail(400, '该手机号未注册，请先注册')
      const found = directory[mobile]
      return ok(found ? { ...found, realName: null, mobile, avatar: null } : null)
    }),
  ),
  http.post(
    '*/user/group/invite/batch',
    faulty('invite', async ({ request }) => {
      const user = userByToken(request.headers.get('token'))
      if (!user) return fail(401, '登录已失效，请重新登录')
      const groupId = spaceOf(user, request)
      const role = membership(user.id, groupId)?.role
      if (role !== 1 && role !== 3) return fail(700, '请联系管理员操作')
      inviteStore.sent.push({ groupId, body: await request.clone().text() })
      return ok(null)
    }),
  ),
]
