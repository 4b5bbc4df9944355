import { delay, http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

export type ProfileOp = 'auth' | 'update'

/**
 * The real-name verification (the service refuses an ID number beginning
 * "000") and the switches of the profile's requests. Tests and the demo steer
 * them at POST …/standin/profile/fail/:op (the next request of `op` fails) and
 * …/standin/profile/slow/:op (every request of `op` answers 1.5 s late until
 * …/standin/profile/fast/:op), `op` being auth or update. The update itself
 * lives with the home family; it keeps its bodies here, and
 * `GET …/standin/profile/updates` lists them in order.
 */
export const profileState = {
  failing: new Set<ProfileOp>(),
  slow: new Set<ProfileOp>(),
  authBodies: [] as unknown[],
  updateBodies: [] as unknown[],
}

registerStore('profile', profileState, () => {
  profileState.failing = new Set()
  profileState.slow = new Set()
  profileState.authBodies = []
  profileState.updateBodies = []
})

export const ID_REFUSED = '身份证号与姓名不匹配'
export const PROFILE_DELAY_MS = 1500

/** Waits when `op` is slow; a failure answer when `op` was asked to fail once. */
export async function profileSwitches(op: ProfileOp): Promise<Response | null> {
  if (profileState.slow.has(op)) await delay(PROFILE_DELAY_MS)
  if (!profileState.failing.delete(op)) return null
  return op === 'auth' ? fail(500, '实名认证服务暂不可用') : fail(500, '保存失败，请稍后重试')
}

const isOp = (op: unknown): op is ProfileOp => op === 'auth' || op === 'update'

export const handlers = [
  http.get('*/standin/profile/updates', () => ok(profileState.updateBodies)),
  http.post('*/standin/profile/:mode/:op', ({ params }) => {
    const op = params.op
    if (!isOp(op)) return fail(400, 'unknown op')
    if (params.mode === 'fail') profileState.failing.add(op)
    else if (params.mode === 'slow') profileState.slow.add(op)
    else if (params.mode === 'fast') profileState.slow.delete(op)
    else return fail(400, 'unknown mode')
    return ok(null)
  }),
  http.post('*/user/user/auth', async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const failure = await profileSwitches('auth')
    if (failure) return failure
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    profileState.authBodies.push(body)
    const realName = typeof body.realName === 'string' ? body.realName : ''
    const idCard = typeof body.idCard === 'string' ? body.idCard : ''
    if (idCard.startsWith('000')) return fail(400, ID_REFUSED)
    user.realName = realName
    return ok(null)
  }),
]
