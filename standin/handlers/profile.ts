import { delay, http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'

/** The real-name verification: the service refuses an ID number beginning "000". */
export const profileState = {
  failing: new Set<'auth'>(),
  slow: new Set<'auth'>(),
  authBodies: [] as unknown[],
}

export const ID_REFUSED = '身份证号与姓名不匹配'

export const handlers = [
  http.post('*/user/user/auth', async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    if (profileState.slow.has('auth')) await delay(1500)
    if (profileState.failing.has('auth')) return fail(500, '实名认证服务暂不可用')
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    profileState.authBodies.push(body)
    const realName = typeof body.realName === 'string' ? body.realName : ''
    const idCard = typeof body.idCard === 'string' ? body.idCard : ''
    if (idCard.startsWith('000')) return fail(400, ID_REFUSED)
    user.realName = realName
    return ok(null)
  }),
]
