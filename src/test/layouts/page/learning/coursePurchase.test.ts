/*
 * Buys a course through the tablet and phone controllers with a fake pay runner and a mock order
 * endpoint, and follows one purchase from order number to payment to result. The runner records
 * each payment and either settles it by itself or leaves it open until the test calls end, which
 * is how the double tap and the late result are staged. The last two tests check what each layout
 * closes after a successful payment.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import type { LearnVideoControllerBase } from '../../../../common/page/learning/LearnVideoControllerBase'
import { setPayRunner } from '../../../../common/services/payment/appPayRunner'
import { PayPlatform } from '../../../../common/services/payment/payPlatform'
import type { PayRunner } from '../../../../common/services/payment/PayRunner'
import { MobileLearnVideoController } from '../../../../mobile/page/learning/controller/MobileLearnVideoController'
import { LearnVideoController } from '../../../../pad/page/learning/controller/LearnVideoController'
import { navigator, Route } from '../../../../platform/navigator'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'
import type { Layout } from '../../../../platform/screen/layout'

let orders = 0
let pays: [string, number][]
/** Ends the payment under way with its outcome. */
let end: ((paid: boolean) => void) | null
/**
 * true or false settles a payment at once with that outcome; null leaves it open until the test
 * calls end.
 */
let answer: boolean | null
const runner: PayRunner = {
  startPay: async () => null,
  realPay: (orderId, platform) => {
    pays.push([orderId, platform])
    return new Promise((resolve) => {
      // The resolver is kept in any case, so a payment left open can be finished later; calling it
      // again on a settled promise does nothing.
      end = resolve
      if (answer !== null) queueMicrotask(() => resolve(answer!))
    })
  },
}

beforeEach(async () => {
  await resetSignedIn()
  orders = 0
  pays = []
  end = null
  answer = true
  setPayRunner(runner)
  // The counter goes up before it is used, so the orders of a test are NO-1, NO-2 and so on, and
  // the number shows which order was paid.
  server.use(http.post('*/learning/course/order/create/:id', () => ok(`NO-${++orders}`)))
})
// The runner is set globally, so it is taken out again after each test.
afterEach(() => setPayRunner(null))

/**
 * These tests never call onInit or show a page, so null can stand where a player would be.
 */
const ports = { createPlayer: () => null as never, openWebPage: async () => undefined }
const make = (layout: Layout): LearnVideoControllerBase =>
  layout === 'tablet' ? new LearnVideoController('8002', null, 0, ports) : new MobileLearnVideoController('8002', null, 0, ports, { lock: async () => false })

describe.each(['tablet', 'phone'] as const)('buying a course on the %s', (layout) => {
  // The second number in each expected pair is the channel handed to the runner: 0 for WeChat Pay,
  // 1 for Alipay.
  it.each([
    ['a paid order', true, PayPlatform.wechat, [['NO-1', 0]], '支付成功！点击下方添加课程老师微信'],
    ['a failed payment', false, PayPlatform.wechat, [['NO-1', 0]], '支付失败'],
    ['Alipay', true, PayPlatform.alipay, [['NO-1', 1]], '支付成功！点击下方添加课程老师微信'],
  ] as const)('%s: one order, paid once on the channel chosen, with its own result', async (_, paid, channel, expected, toast) => {
    answer = paid
    const c = make(layout)
    const shown = vi.spyOn(ToastUtil, 'show')
    // Stubbed so that the reload of the course is only counted: once after a paid order, not at
    // all after a failed one.
    const reload = vi.spyOn(c, 'getClassInfo').mockResolvedValue()
    await c.buyCourse(channel)
    await vi.waitFor(() => expect(c.isPaying).toBe(false))
    expect(pays).toEqual(expected)
    expect(shown).toHaveBeenCalledWith(toast)
    expect(reload).toHaveBeenCalledTimes(paid ? 1 : 0)
    c.onClose()
  })

  it('ignores a second tap while the first purchase waits for its result', async () => {
    answer = null
    const c = make(layout)
    // Not awaited, since this purchase cannot finish before end is called below.
    const first = c.buyCourse(PayPlatform.wechat)
    await vi.waitFor(() => expect(pays).toHaveLength(1))
    // This call returns without waiting for the first purchase, and neither a second order nor a
    // second payment comes of it.
    await c.buyCourse(PayPlatform.wechat)
    expect(orders).toBe(1)
    expect(pays).toEqual([['NO-1', 0]])
    end?.(false)
    await first
    expect(c.isPaying).toBe(false)
    // After the failed result a new purchase is allowed, and it creates NO-2 instead of paying
    // NO-1 again.
    void c.buyCourse(PayPlatform.wechat)
    await vi.waitFor(() => expect(pays).toHaveLength(2))
    expect(pays).toEqual([
      ['NO-1', 0],
      ['NO-2', 0],
    ])
    c.onClose()
  })

  it('pays nothing when the order cannot be created, not even an earlier order', async () => {
    const c = make(layout)
    // An order number left from before must be cleared when creating the new one fails, or the
    // payment could go to the old order.
    c.orderNo = 'OLD'
    server.use(http.post('*/learning/course/order/create/:id', () => fail(500, '下单失败')))
    await c.buyCourse(PayPlatform.wechat)
    expect(pays).toEqual([])
    expect(c.orderNo).toBe('')
    expect(c.isPaying).toBe(false)
    c.onClose()
  })

  it('lets a result that comes after the course page closed reach no one', async () => {
    answer = null
    const c = make(layout)
    const shown = vi.spyOn(ToastUtil, 'show')
    const reload = vi.spyOn(c, 'getClassInfo').mockResolvedValue()
    const buying = c.buyCourse(PayPlatform.wechat)
    await vi.waitFor(() => expect(pays).toHaveLength(1))
    // The page closes between the start of the payment and its result; buyCourse still finishes,
    // but without a toast or a reload.
    c.onClose()
    end?.(true)
    await buying
    expect(shown).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})

it('closes the phone purchase page itself after a payment, whatever lies above it', async () => {
  const c = new MobileLearnVideoController('8002', null, 0, ports, { lock: async () => false })
  vi.spyOn(c, 'getClassInfo').mockResolvedValue()
  // The expectation names this exact route, so popping whichever page is on top would not satisfy
  // it.
  const purchase = new Route(null)
  c.attachPurchase(purchase)
  const removed = vi.spyOn(navigator, 'removeRoute').mockResolvedValue(true)
  await c.buyCourse(PayPlatform.wechat)
  await vi.waitFor(() => expect(removed).toHaveBeenCalledWith(purchase, undefined, { force: true }))
  c.onClose()
})

it('closes the tablet panel and returns to WeChat Pay after a payment', async () => {
  const c = new LearnVideoController('8002', null, 0, ports)
  vi.spyOn(c, 'getClassInfo').mockResolvedValue()
  c.openBuyPanel()
  // Alipay is chosen so that the return to WeChat Pay can be seen; the recorded 1 shows that the
  // payment itself still went over Alipay.
  c.choosePayChannel(PayPlatform.alipay)
  await c.buyCourse(c.payChannel)
  await vi.waitFor(() => expect(c.showBuyPanel).toBe(false))
  expect(c.payChannel).toBe(PayPlatform.wechat)
  expect(pays).toEqual([['NO-1', 1]])
  c.onClose()
})
