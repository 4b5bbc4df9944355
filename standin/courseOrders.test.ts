import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'

// Buying a course and paying for it show in the buyer's orders.

const API = 'https://api-test.velkai.test'
type Order = { id: string; courseId: string; courseTitle: string; status: number; orderAmount?: number; amount?: number; payType?: string; payedAt?: string }

async function ask<T>(path: string, method: 'GET' | 'POST', body?: unknown): Promise<T> {
  const r = await fetch(`${API}${path}`, {
    method,
    headers: { token: standinTokens.personal, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await r.json()) as { data: T }).data
}

const orders = () => ask<{ list: Order[] }>('/learning/course/order/page/user', 'POST', { page: 1, size: 1000 }).then((d) => d.list)
const buy = (courseId: string) => ask<string>(`/learning/course/order/create/${courseId}`, 'POST')
/** Pays by QR code on WeChat or Alipay, scanned as another phone would. */
async function payByQr(orderId: string, payPlatform: 'WECHAT_PAY' | 'ALI_PAY') {
  await ask('/payment/pay/call', 'POST', { orderId, payType: 'QR_CODE', payPlatform })
  await ask(`/payment/standin/payment/pay/${orderId}`, 'POST')
}

describe("the buyer's course orders", () => {
  it('pays the order awaiting payment of a course bought again, with its amount', async () => {
    const before = await orders()
    const waiting = before.find((o) => o.courseId === '7103')
    expect(waiting).toMatchObject({ status: 0, orderAmount: 99 })
    expect(waiting?.amount).toBeUndefined()

    const no = await buy('7103')
    expect(no).toBe(waiting?.id)
    await payByQr(no, 'ALI_PAY')

    const after = await orders()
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
    const [head, ...rest] = await orders()
    expect(rest).toEqual(before)
    expect(head).toMatchObject({ id: no, courseId: '8002', courseTitle: '游戏化教具的课堂应用', status: 0, orderAmount: 99 })
    await payByQr(no, 'WECHAT_PAY')
    expect((await orders())[0]).toMatchObject({ id: no, status: 1, amount: 99, payType: 'WECHAT_PAY' })
  })
})
