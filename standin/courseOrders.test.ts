/*
 * These tests drive the order and payment endpoints over HTTP and judge each step by what later
 * reads return. Calls go through one request helper that gives the full envelope, while a thinner
 * one unwraps its data and is used where the code does not matter. Paying takes two calls, a pay
 * call and then a scan, and the order list, the course's paid flag and the payment status are read
 * around them. The first group follows one buyer's orders, the second tries the wrong account,
 * repeated scans and a refunded order.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'

// Buying a course and paying for it show in the buyer's orders.

const API = 'https://api-test.velkai.test'
/**
 * The amount, pay type and pay time are optional because an unpaid order lacks an amount until
 * payment fills it in. The statuses met here are 0 awaiting payment, 1 paid and 11 refunded.
 */
type Order = { id: string; courseId: string; courseTitle: string; status: number; orderAmount?: number; amount?: number; payType?: string; payedAt?: string }

/**
 * Returns the envelope whatever its code, so a refusal can be asserted. A token left undefined
 * falls back to the personal account, which lets the helpers below pass theirs on unset.
 */
async function reply<T>(path: string, method: 'GET' | 'POST', body?: unknown, token: string = standinTokens.personal) {
  const r = await fetch(`${API}${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await r.json()) as { code: number; msg?: string; data: T }
}

/**
 * Drops the code: a refused call resolves to its data, such as null, instead of throwing. Use
 * reply where the refusal itself matters.
 */
async function ask<T>(path: string, method: 'GET' | 'POST', body?: unknown, token?: string): Promise<T> {
  return (await reply<T>(path, method, body, token)).data
}

/**
 * The size of 1000 is meant to bring the whole list in one page, since the tests compare lengths
 * and full contents.
 */
const orders = (token?: string) => ask<{ list: Order[] }>('/learning/course/order/page/user', 'POST', { page: 1, size: 1000 }, token).then((d) => d.list)
const owned = async (courseId: string, token?: string) => (await ask<{ isPaid: boolean }>(`/learning/course/app/${courseId}`, 'GET', undefined, token)).isPaid
const status = (orderId: string) => ask<string>(`/payment/order/status?orderId=${orderId}`, 'GET')
const buy = (courseId: string) => ask<string>(`/learning/course/order/create/${courseId}`, 'POST')
/** Pays by QR code on WeChat or Alipay, scanned as another phone would. */
async function payByQr(orderId: string, payPlatform: 'WECHAT_PAY' | 'ALI_PAY') {
  // The pay call must come before the scan. Neither answer is checked here, so a failed payment
  // shows only in the assertions that follow.
  await ask('/payment/pay/call', 'POST', { orderId, payType: 'QR_CODE', payPlatform })
  await ask(`/payment/standin/payment/pay/${orderId}`, 'POST')
}

describe("the buyer's course orders", () => {
  it('pays the order awaiting payment of a course bought again, with its amount', async () => {
    const before = await orders()
    const waiting = before.find((o) => o.courseId === '7103')
    // This also fails when no such order is found, so the id comparison below cannot pass with
    // undefined on both sides.
    expect(waiting).toMatchObject({ status: 0, orderAmount: 99 })
    expect(waiting?.amount).toBeUndefined()

    const no = await buy('7103')
    expect(no).toBe(waiting?.id)
    await payByQr(no, 'ALI_PAY')

    const after = await orders()
    // An unchanged length shows that paying updated the waiting order in place and added none.
    expect(after).toHaveLength(before.length)
    expect(after.find((o) => o.id === no)).toMatchObject({ status: 1, orderAmount: 99, amount: 99, payType: 'ALI_PAY' })
    const detail = await ask<Order>(`/learning/course/order/info/${no}`, 'GET')
    expect(detail).toMatchObject({ status: 1, amount: 99, payType: 'ALI_PAY' })
    expect(detail.payedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await ask<{ isPaid: boolean }>('/learning/course/app/7103', 'GET')).isPaid).toBe(true)
  })

  it('opens an order for a course bought for the first time, unpaid until it is paid, and one only', async () => {
    const before = await orders()
    const no = await buy('8002')
    expect(await buy('8002')).toBe(no)
    // The new order must come first and the rest must equal the old list, so two purchases add
    // exactly one entry: 4 orders would become 5, not 6.
    const [head, ...rest] = await orders()
    expect(rest).toEqual(before)
    expect(head).toMatchObject({ id: no, courseId: '8002', courseTitle: '游戏化教具的课堂应用', status: 0, orderAmount: 99 })
    await payByQr(no, 'WECHAT_PAY')
    expect((await orders())[0]).toMatchObject({ id: no, status: 1, amount: 99, payType: 'WECHAT_PAY' })
  })
})

describe('a payment pays only an order of the payer awaiting payment', () => {
  const qr = (orderId: string, token?: string) => ask('/payment/pay/call', 'POST', { orderId, payType: 'QR_CODE', payPlatform: 'WECHAT_PAY' }, token)
  // Keeps the envelope, unlike qr, because the tests tell a paying scan (code 0) from one that
  // finds nothing to pay (409).
  const scan = (orderId: string, token?: string) => reply(`/payment/standin/payment/pay/${orderId}`, 'POST', undefined, token)
  const nothingPaid = { code: 409, message: '没有待支付的订单' }

  it('gives each account order numbers of its own, and pays one account’s order for it alone', async () => {
    await ask('/standin/orders/count/3', 'POST', undefined, standinTokens.member)
    const his = await orders(standinTokens.member)
    expect(his).toHaveLength(3)
    expect(his.filter((o) => /^880/.test(o.id))).toEqual([])

    const no = await buy('9110002')
    expect(await owned('9110002')).toBe(false)
    // 王老师 pays 林老师's order: the pay call is refused, and a scan pays nothing
    expect(await reply('/payment/pay/call', 'POST', { orderId: no, payType: 'QR_CODE', payPlatform: 'WECHAT_PAY' }, standinTokens.member)).toMatchObject({
      code: 400,
      data: null,
    })
    expect(await scan(no, standinTokens.member)).toMatchObject(nothingPaid)
    // Read as the buyer after both foreign attempts, to show that they left the order unpaid.
    expect(await status(no)).toBe('NOTPAY')
    expect((await orders())[0]).toMatchObject({ id: no, status: 0 })
    expect(await owned('9110002')).toBe(false)
    // 林老师 pays it; a second scan of it pays nothing more
    await qr(no)
    expect((await scan(no)).code).toBe(0)
    expect(await status(no)).toBe('PAID')
    // and her order's status is none of his business
    expect(await reply(`/payment/order/status?orderId=${no}`, 'GET', undefined, standinTokens.member)).toMatchObject({ code: 400, data: null })
    expect(await owned('9110002')).toBe(true)
    expect(await scan(no)).toMatchObject(nothingPaid)
    expect((await orders())[0]).toMatchObject({ id: no, status: 1 })
    // what 林老师 bought is hers: 王老师 owns it neither in the course nor on its card, and has no order of it
    expect(await owned('9110002', standinTokens.member)).toBe(false)
    const cards = await ask<{ list: { id: string; isPaid: boolean }[] }>('/learning/course/page4APP', 'POST', { page: 1, size: 1000 }, standinTokens.member)
    // A missing card would fail here too, so the course must be listed for him and marked unpaid.
    expect(cards.list.find((c) => c.id === '9110002')).toMatchObject({ isPaid: false })
    expect((await orders(standinTokens.member)).some((o) => o.courseId === '9110002')).toBe(false)
  })

  it("tells an order's status to the account of its pay call alone, and an order no one called for to anyone", async () => {
    // Folds the answer into one value, the status on success or else the error code, so both
    // accounts compare in one array.
    const told = async (token: string) => {
      const r = await reply<string>('/payment/order/status?orderId=WEB-7', 'GET', undefined, token)
      return r.code === 0 ? r.data : r.code
    }
    // Both must ask before the pay call below, which ties the order to the personal account;
    // afterwards the member gets 400.
    expect([await told(standinTokens.personal), await told(standinTokens.member)]).toEqual(['NOTPAY', 'NOTPAY'])
    await qr('WEB-7')
    await scan('WEB-7')
    expect([await told(standinTokens.personal), await told(standinTokens.member)]).toEqual(['PAID', 400])
  })

  it('a refunded order paid again pays nothing', async () => {
    const refunded = (await orders()).find((o) => o.status === 11)!
    await qr(refunded.id)
    expect(await scan(refunded.id)).toMatchObject(nothingPaid)
    // The payment status stays NOTPAY even after a pay call, while the order list keeps the
    // refund's 11.
    expect(await status(refunded.id)).toBe('NOTPAY')
    expect((await orders()).find((o) => o.id === refunded.id)).toMatchObject({ status: 11 })
  })
})
