import { http, HttpResponse } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { samplePicture } from '../fixtures'
import { registerStore } from '../seed'

/**
 * The user's course orders. 林老师 (20001) has one order per status (0,
 * 2–4, 10, 11 and the unknown 5; buying the unpaid one makes it 1), refunds of 0, none and some, a parcel with and
 * without a certificate, each channel and another, and one order without a
 * delivery address; each names a course of the catalogue (learning.ts,
 * 7101–7107) under its title; every other account has none. POST
 * …/standin/orders/count/:n gives the signed-in account n plain orders;
 * POST …/standin/orders/fail makes the next list request fail. Buying a
 * course (learning.ts) goes through the order awaiting payment of that
 * course, or a new one at the head of the list; paying it (payment.ts, the
 * stand-in build's runner) makes it paid with its amount. An account pays
 * only its own orders, and only an order awaiting payment.
 */
interface Order {
  id: string
  courseId: string
  courseTitle: string
  courseCoverImage: string
  videoCount?: number
  orderAmount?: number
  amount?: number
  refundAmount?: number
  status: number
  payType?: string
  outTradeNo?: string
  paymentOrderId?: string
  payedAt?: string
  refundedAt?: string
  expressCompany?: string
  expressNo?: string
  hasPhysicalCertificate: number
  deliveryAddress?: { name: string; phone: string; address: string }
}

export const COVER = 'https://static.velkai.test/standin/order-cover'

const state = { orders: {} as Record<string, Order[]>, failNext: false, created: 0 }

const address = { name: '林晓', phone: '13800000001', address: '北京市东城区东直门南大街 1 号' }

function order(n: number, patch: Partial<Order>): Order {
  return {
    id: `880${n}`,
    courseId: `710${n}`,
    courseTitle: `语言康复训练课程 第${n}期`,
    courseCoverImage: `${COVER}/${n}.png`,
    videoCount: 12,
    orderAmount: 99,
    amount: 99,
    status: 1,
    payType: 'WECHAT_PAY',
    outTradeNo: `42000012${n}`,
    paymentOrderId: `PO${n}`,
    payedAt: '2025-06-01 10:00:00',
    hasPhysicalCertificate: 0,
    ...patch,
  }
}

function seeded(): Order[] {
  return [
    order(1, {
      status: 4,
      expressCompany: '顺丰速运',
      expressNo: 'SF1234567890',
      hasPhysicalCertificate: 1,
      deliveryAddress: address,
      orderAmount: 199.5,
      amount: 199.5,
    }),
    order(2, { status: 11, refundAmount: 99, refundedAt: '2025-06-03 09:00:00', payType: 'ALI_PAY', outTradeNo: '2025060122001' }),
    order(3, { status: 0, amount: undefined, payType: undefined, outTradeNo: undefined, payedAt: undefined }),
    order(4, { status: 2, refundAmount: 0 }),
    order(5, { status: 3, expressCompany: '中通快递', expressNo: 'ZT000111', hasPhysicalCertificate: 0 }),
    order(6, { status: 10, payType: 'BALANCE' }),
    order(7, { status: 5, expressCompany: '圆通速递', expressNo: 'YT9876', hasPhysicalCertificate: 1 }),
  ]
}

registerStore('courseOrders', state, () => {
  state.orders = { '20001': seeded() }
  state.failNext = false
  state.created = 0
})

/** A course as its order names it. */
export interface OrderedCourse {
  id: string
  title: string
  coverImage: string
  videoCount: number
  currentPrice: number | null
}

/** The user's order of the course that awaits payment, or a new one: the order number that is then paid. */
export function openCourseOrder(userId: string, course: OrderedCourse): string {
  const mine = (state.orders[userId] ??= [])
  const waiting = mine.find((o) => o.courseId === course.id && o.status === 0)
  if (waiting) return waiting.id
  state.created++
  const created: Order = {
    id: `LO${Date.now()}${state.created}`,
    courseId: course.id,
    courseTitle: course.title,
    courseCoverImage: course.coverImage,
    videoCount: course.videoCount,
    ...(course.currentPrice !== null && { orderAmount: course.currentPrice }),
    status: 0,
    hasPhysicalCertificate: 0,
  }
  mine.unshift(created)
  return created.id
}

/** One account's order by its number: an account sees and pays only its own orders. */
function findOrder(userId: string, orderId: string): Order | undefined {
  return state.orders[userId]?.find((o) => o.id === orderId)
}

/** The course an order of the account buys, or null when the number is none of its course orders. */
export function courseOfOrder(userId: string, orderId: string): string | null {
  return findOrder(userId, orderId)?.courseId ?? null
}

/** Whether the number is a course order of any account (a payment of another's order pays nothing). */
export function isCourseOrder(orderId: string): boolean {
  return Object.values(state.orders).some((list) => list.some((o) => o.id === orderId))
}

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/**
 * Pays an order of the account awaiting payment through a channel: paid with its amount, the channel's
 * trade number and the time. Answers the course paid for, or null when no order of the account awaited payment.
 */
export function payCourseOrder(userId: string, orderId: string, payType: 'WECHAT_PAY' | 'ALI_PAY'): string | null {
  const found = findOrder(userId, orderId)
  if (!found || found.status !== 0) return null
  const now = new Date()
  found.status = 1
  found.amount = found.orderAmount ?? 0
  found.payType = payType
  found.outTradeNo = `${payType === 'ALI_PAY' ? '2' : '42'}${now.getTime()}`
  found.paymentOrderId = `PO${found.id}`
  found.payedAt = stamp(now)
  return found.courseId
}

export const handlers = [
  http.post('*/standin/orders/count/:n', ({ params, request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    // numbered after the account, so no two accounts share an order number
    state.orders[user.id] = Array.from({ length: Number(params.n) }, (_, i) =>
      order(i + 1, { id: `${user.id}${String(i + 1).padStart(5, '0')}`, courseTitle: `课程 ${i + 1}` }),
    )
    return ok(null)
  }),
  http.post('*/standin/orders/fail', () => {
    state.failNext = true
    return ok(null)
  }),
  http.post('*/learning/course/order/page/user', async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    if (state.failNext) {
      state.failNext = false
      return fail(500, '获取订单失败')
    }
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { page?: number; size?: number }
    const size = Number(body.size ?? 10)
    const pageNo = Number(body.page ?? 1)
    const all = state.orders[user.id] ?? []
    return ok({ page: pageNo, size, total: all.length, list: all.slice((pageNo - 1) * size, pageNo * size) })
  }),
  http.get('*/learning/course/order/info/:id', ({ params, request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const found = (state.orders[user.id] ?? []).find((o) => o.id === params.id)
    if (!found) return fail(404, '订单不存在')
    const { videoCount, ...rest } = found
    return ok({ ...rest, courseVideoCount: videoCount })
  }),
  http.get(`${COVER}/:name`, ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0
    return new HttpResponse(samplePicture((n * 53) % 360, 192, 108) as BodyInit, { headers: { 'Content-Type': 'image/png' } })
  }),
]
