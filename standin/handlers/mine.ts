import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { accounts, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { samplePicture } from '../fixtures'
import { registerStore } from '../seed'

/**
 * The account centre: certificates, the invitation switch of the mine page,
 * the schedule notices' unread summary, the WeChat binding, account deletion
 * and feedback.
 *
 * Seeded per account: 林老师 (20001) has three certificates (one without an
 * image address, one without names), the invitation switch at status 1 and
 * one unread notice; 王老师 (20002) has none, status 0 and no unread notice;
 * every other account a switch without status and a summary without count.
 * POST …/standin/mine/certificates/:count sets the signed-in account's
 * certificates (0, 3 or any number of plain ones); POST
 * …/standin/mine/fail/:op and …/standin/mine/slow/:op (?ms=) make the next
 * request of `op` fail or wait (certificates, invite, unread, bind,
 * closeAccount, feedback); GET …/standin/mine/feedback reads the feedback
 * bodies kept so far.
 */
export type MineOp = 'certificates' | 'invite' | 'unread' | 'bind' | 'closeAccount' | 'feedback'

interface Certificate {
  certificationName?: string
  name?: string
  certificationUrl?: string
  createdAt: string
}

export const mineState = {
  certificates: {} as Record<string, Certificate[]>,
  failing: [] as MineOp[],
  slow: {} as Partial<Record<MineOp, number>>,
  feedback: [] as unknown[],
}

export const CERTIFICATE_HOST = 'https://static.velkai.test/standin/certificate'

function plainCertificates(count: number): Certificate[] {
  return Array.from({ length: count }, (_, i) => ({
    certificationName: `康复训练课程结业证书 ${i + 1}`,
    name: '林晓',
    certificationUrl: `${CERTIFICATE_HOST}/${i + 1}.png`,
    createdAt: '2025-06-01 10:00:00',
  }))
}

function threeCertificates(): Certificate[] {
  return [
    { certificationName: '孤独症儿童康复训练', name: '林晓', certificationUrl: `${CERTIFICATE_HOST}/1.png`, createdAt: '2025-03-01 10:00:00' },
    { certificationName: '语言发育评估入门', name: '林晓', createdAt: '2025-04-01 10:00:00' },
    { certificationUrl: `${CERTIFICATE_HOST}/3.png`, createdAt: '2025-05-01 10:00:00' },
  ]
}

registerStore('mine', mineState, () => {
  mineState.certificates = { '20001': threeCertificates(), '20002': [] }
  mineState.failing = []
  mineState.slow = {}
  mineState.feedback = []
})

const INVITE_STATUS: Record<string, number> = { '20001': 1, '20002': 0 }
const UNREAD_SCHEDULE: Record<string, number> = { '20001': 1, '20002': 0 }

const FAILURES: Record<MineOp, string> = {
  certificates: '获取证书失败',
  invite: '获取配置失败',
  unread: '获取未读通知失败',
  bind: '该微信已绑定其他账号',
  closeAccount: '注销失败，请稍后重试',
  feedback: '提交失败，请稍后重试',
}

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return await request.clone().json()
  } catch {
    return null
  }
}

// every endpoint answers only a known token, after the failure or wait asked for it
function signedIn(op: MineOp, answer: (user: StandinUser, request: Request) => Response | Promise<Response>): HttpResponseResolver {
  return async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const wait = mineState.slow[op]
    if (wait !== undefined) {
      delete mineState.slow[op]
      await delay(wait)
    }
    const failing = mineState.failing.indexOf(op)
    if (failing >= 0) {
      mineState.failing.splice(failing, 1)
      return fail(500, FAILURES[op])
    }
    return answer(user, request)
  }
}

export const handlers = [
  http.post('*/standin/mine/fail/:op', ({ params }) => {
    mineState.failing.push(params.op as MineOp)
    return ok(null)
  }),
  http.post('*/standin/mine/slow/:op', ({ params, request }) => {
    mineState.slow[params.op as MineOp] = Number(new URL(request.url).searchParams.get('ms') ?? 1500)
    return ok(null)
  }),
  http.post('*/standin/mine/certificates/:count', ({ params, request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const count = Number(params.count)
    mineState.certificates[user.id] = count === 3 ? threeCertificates() : plainCertificates(count)
    return ok(null)
  }),
  http.get('*/standin/mine/feedback', () => ok(mineState.feedback)),

  http.post(
    '*/learning/user/certification/page',
    signedIn('certificates', async (user, request) => {
      const body = (await bodyOf(request)) as { page?: number; size?: number } | null
      const size = Number(body?.size ?? 10)
      const pageNo = Number(body?.page ?? 1)
      const all = mineState.certificates[user.id] ?? []
      return ok({ page: pageNo, size, total: all.length, list: all.slice((pageNo - 1) * size, pageNo * size) })
    }),
  ),
  http.get(
    '*/learning/paramConfig/getByKey/my_page_invite_button',
    signedIn('invite', (user) => {
      const status = INVITE_STATUS[user.id]
      return ok({
        id: '2',
        paramName: '我的页邀请按钮',
        paramKey: 'my_page_invite_button',
        paramValue: null,
        remark: null,
        ...(status === undefined ? {} : { status }),
      })
    }),
  ),
  http.get(
    '*/teaching/schedule/notification/unread/summary',
    signedIn('unread', (user) => {
      const count = UNREAD_SCHEDULE[user.id]
      return ok(count === undefined ? { totalUnreadCount: 0 } : { totalUnreadCount: count, scheduleUnreadCount: count })
    }),
  ),
  http.post(
    '*/auth/client/login/ma/bind/loginBind',
    signedIn('bind', async (user, request) => {
      const body = (await bodyOf(request)) as { code?: unknown } | null
      if (typeof body?.code !== 'string' || body.code === '') return fail(400, '微信授权失败')
      user.bindWx = true
      return ok(null)
    }),
  ),
  http.post(
    '*/user/user/closeAccount',
    signedIn('closeAccount', (user) => {
      // its next sign-in offers to cancel the deletion, as for an account already in its deletion period
      const account = accounts.users.find((u) => u.id === user.id)
      if (account) account.pendingDeletion = true
      return ok(null)
    }),
  ),
  http.post(
    '*/user/feedback/save',
    signedIn('feedback', async (_user, request) => {
      mineState.feedback.push(await bodyOf(request))
      return ok(null)
    }),
  ),
  http.get(`${CERTIFICATE_HOST}/:name`, ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0
    return new HttpResponse(samplePicture((n * 37) % 360, 420, 300) as BodyInit, { headers: { 'Content-Type': 'image/png' } })
  }),
]
