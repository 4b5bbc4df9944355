import { delay, http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { courseOfOrder, isCourseOrder, payCourseOrder } from './courseOrders'
import { markOwned } from './learning'

/**
 * The payment service. A pay call answers a QR code per order and channel
 * (order "EMPTY-QR" gets an empty one); the status is "NOTPAY" until
 * `POST …/standin/payment/pay/:orderId` pays the order as a scan would, and
 * order "LATE-59" turns paid 59 s after its first pay call. A course order
 * (courseOrders.ts) is paid for the account of its pay call (or of the scan,
 * when it had none), only while it awaits payment: it turns paid through the
 * channel of its pay call and makes its course owned by that account; a scan
 * that paid nothing fails, and the status stays "NOTPAY". A pay call on
 * another account's course order is refused, and an order's status is told
 * only to its account (of a course order, its own; of another, its pay call's).
 * `POST …/standin/payment/fail/:op` ("call" or "status") fails the next such
 * request; `POST …/standin/payment/slow/:ms` delays every reply.
 */
const state = {
  paid: [] as string[],
  firstCall: {} as Record<string, number>,
  /** The channel of each order's last pay call. */
  platform: {} as Record<string, 'WECHAT_PAY' | 'ALI_PAY'>,
  /** The account of each order's last pay call. */
  payer: {} as Record<string, string>,
  failing: [] as string[],
  slowMs: 0,
}

registerStore('payment', state, () => {
  state.paid = []
  state.firstCall = {}
  state.platform = {}
  state.payer = {}
  state.failing = []
  state.slowMs = 0
})

function failing(op: string): boolean {
  const i = state.failing.indexOf(op)
  if (i < 0) return false
  state.failing.splice(i, 1)
  return true
}

/** Pays the order as a scan would: whether anything was paid. */
function markPaid(orderId: string, scanner: string | null = null): boolean {
  if (isCourseOrder(orderId)) {
    const payer = state.payer[orderId] ?? scanner
    const course = payer === null ? null : payCourseOrder(payer, orderId, state.platform[orderId] ?? 'WECHAT_PAY')
    if (payer === null || course === null) return false
    markOwned(payer, course)
  }
  if (!state.paid.includes(orderId)) state.paid.push(orderId)
  return true
}

/** Whether the order is the account's: a course order of its own, or another order whose pay call it made (an order not yet called for is anyone's). */
function ownedBy(orderId: string, userId: string | null): boolean {
  if (isCourseOrder(orderId)) return userId !== null && courseOfOrder(userId, orderId) !== null
  const payer = state.payer[orderId]
  return payer === undefined || payer === userId
}

function isPaid(orderId: string): boolean {
  const first = state.firstCall[orderId]
  if (orderId === 'LATE-59' && first !== undefined && Date.now() - first >= 59_000) markPaid(orderId)
  return state.paid.includes(orderId)
}

export const handlers = [
  http.post('*/standin/payment/pay/:orderId', ({ params, request }) => {
    const scanner = userByToken(request.headers.get('token'))?.id ?? null
    return markPaid(String(params.orderId), scanner) ? ok(null) : fail(409, '没有待支付的订单')
  }),
  http.post('*/standin/payment/fail/:op', ({ params }) => {
    state.failing.push(String(params.op))
    return ok(null)
  }),
  http.post('*/standin/payment/slow/:ms', ({ params }) => {
    state.slowMs = Number(params.ms) || 0
    return ok(null)
  }),
  http.post('*/payment/pay/call', async ({ request }) => {
    if (state.slowMs > 0) await delay(state.slowMs)
    if (failing('call')) return fail(500, '支付服务繁忙，请稍后再试')
    let body: Record<string, unknown> = {}
    try {
      const read: unknown = await request.clone().json()
      if (read !== null && typeof read === 'object') body = read as Record<string, unknown>
    } catch {
      body = {}
    }
    const orderId = typeof body.orderId === 'string' || typeof body.orderId === 'number' ? String(body.orderId) : ''
    if (orderId === '') return fail(400, '订单不存在')
    const payer = userByToken(request.headers.get('token'))
    // another account's course order is none of the caller's to pay
    if (isCourseOrder(orderId) && (payer === null || courseOfOrder(payer.id, orderId) === null)) return fail(400, '订单不存在')
    state.firstCall[orderId] ??= Date.now()
    const platform = body.payPlatform === 'ALI_PAY' ? 'ALI_PAY' : 'WECHAT_PAY'
    state.platform[orderId] = platform
    if (payer) state.payer[orderId] = payer.id
    if (body.payType === 'APP') {
      return ok(
        platform === 'ALI_PAY'
          ? { success: true, message: '', params: { body: `standin-alipay-order=${orderId}` } }
          : {
              success: true,
              message: '',
              params: {
                appid: 'wxstandin',
                noncestr: 'n',
                package: 'Sign=WXPay',
                partnerid: 'p',
                prepayid: `prepay-${orderId}`,
                sign: 's',
                timestamp: '1700000000',
              },
            },
      )
    }
    return ok({ success: true, message: '', qrCode: orderId === 'EMPTY-QR' ? '' : `standin-pay://${platform}/${orderId}` })
  }),
  http.get('*/payment/order/status', async ({ request }) => {
    if (state.slowMs > 0) await delay(state.slowMs)
    if (failing('status')) return fail(500, '查询失败')
    const orderId = new URL(request.url).searchParams.get('orderId') ?? ''
    // an order is the business of the account it belongs to alone
    const asker = userByToken(request.headers.get('token'))?.id ?? null
    if (!ownedBy(orderId, asker)) return fail(400, '订单不存在')
    return ok(isPaid(orderId) ? 'PAID' : 'NOTPAY')
  }),
]
