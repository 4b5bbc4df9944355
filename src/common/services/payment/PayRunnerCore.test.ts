import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { alipaySdk } from '../../../platform/alipay/AlipaySdk'
import type { Layout } from '../../../platform/screen/layout'
import { fakeWechatBinding } from '../../../platform/wechat/testSupport'
import { resetWechatForTest } from '../../../platform/wechat/WechatSdk'
import { toastState } from '../../../utils/ToastUtil'
import { resetSignedIn } from '../../../test/signedIn'
import { PayPlatform } from './payPlatform'
import { PayRunnerCore, UNCONFIRMED_TEXT, type MethodChoice, type PayScreens, type QrDialogView } from './PayRunnerCore'

/**
 * The answers of the pay call: a refusal, a success with null data, data whose qrCode is empty,
 * and data with a usable code.
 */
type Reply = 'failure' | 'no data' | 'empty code' | 'code'

let bodies: Record<string, unknown>[]
let statusAsks: number
/**
 * 'fail' is a query that went wrong, which the runner treats differently from NOTPAY: at the end
 * of a QR payment it asks again after a failure, but takes NOTPAY as final.
 */
let statusReply: (orderId: string) => 'PAID' | 'NOTPAY' | 'fail'
/**
 * Outcomes in the order they arrive. An empty list means the payment is still undecided, not that
 * it failed.
 */
let reports: boolean[]
let dialog: { view: QrDialogView; confirming: boolean; closed: boolean } | null
let choice: MethodChoice

/**
 * Records the dialog instead of drawing it. The flags on `d` show what the runner did through the
 * handle, and `view` lets a case press cancel.
 */
const screens: PayScreens = {
  chooseMethod: async () => choice,
  showQr(view) {
    const d = { view, confirming: false, closed: false }
    dialog = d
    return { setConfirming: () => void (d.confirming = true), close: () => void (d.closed = true) }
  },
}

/**
 * The data holds both a QR code and app parameters, so the same reply serves a QR payment and an
 * app payment.
 */
function payCallReturns(reply: Reply) {
  server.use(
    http.post('*/payment/pay/call', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      if (reply === 'failure') return fail(500, '支付服务繁忙')
      if (reply === 'no data') return ok(null)
      return ok({
        success: true,
        qrCode: reply === 'empty code' ? '' : 'weixin://pay/1',
        params: { appid: 'a', prepayid: 'p', timestamp: '12', body: 'alipay-order' },
      })
    }),
    http.get('*/payment/order/status', ({ request }) => {
      statusAsks++
      const r = statusReply(new URL(request.url).searchParams.get('orderId') ?? '')
      return r === 'fail' ? fail(500, '查询失败') : ok(r)
    }),
  )
}

// lets the fake clock run while replies come in over the real event loop
async function advance(ms: number) {
  // Time moves in short steps so that a reply asked for in one step can arrive before the next
  // timers fire. advance(2900) makes five steps of 500 and one of 400.
  const step = 500
  for (let t = 0; t < ms; t += step) {
    await vi.advanceTimersByTimeAsync(Math.min(step, ms - t))
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
  }
  // advance(0) skips the loop above and runs only these turns: pending replies settle while the
  // clock stands still.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r))
}

let runner: PayRunnerCore
let layout: Layout = 'tablet'

// starts a payment; its outcome, when it comes, joins the `reports` of the case that started it
function pay(orderId: string, platform: PayPlatform): Promise<boolean> {
  const outcome = runner.realPay(orderId, platform)
  // Taken now because beforeEach replaces the array; read inside the callback, a late outcome
  // would land in a later case.
  const ours = reports
  void outcome.then((paid) => ours.push(paid))
  return outcome
}

beforeEach(async () => {
  await resetSignedIn()
  // setImmediate is left out on purpose, since `advance` needs it to run on the real event loop.
  // Date is included so that deadlines move together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  bodies = []
  statusAsks = 0
  statusReply = () => 'NOTPAY'
  reports = []
  dialog = null
  choice = 0
  layout = 'tablet'
  resetWechatForTest(fakeWechatBinding(false))
  alipaySdk.reset()
  // The layout is passed as a function, so a case can still change `layout` after the runner is
  // built.
  runner = new PayRunnerCore(screens, () => layout)
})

afterEach(() => {
  vi.useRealTimers()
  alipaySdk.reset()
})

describe('the payment call and what follows', () => {
  // Whether the app is installed decides payType: APP with it, QR_CODE without. The 'code' rows
  // expect no report, because the dialog is open and the first status query is still 3 s away.
  it.each([
    // platform, installed, reply, payType, dialog, reports
    [0, false, 'failure', 'QR_CODE', false, [false]],
    [0, false, 'no data', 'QR_CODE', false, [false]],
    [0, false, 'empty code', 'QR_CODE', false, [false]],
    [0, false, 'code', 'QR_CODE', true, []],
    [1, false, 'code', 'QR_CODE', true, []],
    [1, false, 'failure', 'QR_CODE', false, [false]],
    [1, true, 'no data', 'APP', false, [false]],
    [0, true, 'failure', 'APP', false, [false]],
  ] as const)('platform %i, installed %s, %s → %s', async (platform, installed, reply, payType, opened, reported) => {
    payCallReturns(reply)
    resetWechatForTest(fakeWechatBinding(platform === 0 && installed))
    if (platform === 1 && installed) alipaySdk.useBinding({ isInstalled: async () => true, pay: async () => ({ resultStatus: '9000' }) })
    // Not awaited: in the rows that open a dialog the promise stays pending while the clock stands
    // still, so the case would hang.
    void pay('O-1', platform)
    await advance(0)
    expect(bodies).toEqual([{ orderId: 'O-1', payType, payPlatform: platform === 0 ? 'WECHAT_PAY' : 'ALI_PAY' }])
    expect(dialog !== null).toBe(opened)
    if (opened) expect(dialog!.view).toMatchObject({ title: platform === 0 ? '微信支付' : '支付宝支付', code: 'weixin://pay/1', layout: 'tablet' })
    expect(reports).toEqual(reported)
  })

  it('an empty order id reports false and sends nothing', async () => {
    payCallReturns('code')
    await pay('', PayPlatform.wechat)
    expect(bodies).toEqual([])
    expect(reports).toEqual([false])
  })

  // Only 9000 leads to a status query. The last row therefore reports false although the service
  // would have said PAID.
  it.each([
    ['9000', 'PAID', [true]],
    ['9000', 'NOTPAY', [false]],
    ['6001', 'PAID', [false]],
  ] as const)('Alipay app result %s with status %s', async (resultStatus, status, reported) => {
    payCallReturns('code')
    statusReply = () => status
    alipaySdk.useBinding({ isInstalled: async () => true, pay: async () => ({ resultStatus }) })
    void pay('O-2', PayPlatform.alipay)
    await advance(0)
    expect(reports).toEqual(reported)
  })

  it('a WeChat answer counts once, and only once the service says paid', async () => {
    payCallReturns('code')
    statusReply = () => 'PAID'
    const binding = fakeWechatBinding(true)
    resetWechatForTest(binding)
    void pay('O-3', PayPlatform.wechat)
    await advance(0)
    // The first `advance` gave realPay time to register its callback. The first answer empties
    // that channel, so the second one, with errCode -2, finds no listener and cannot add a report.
    binding.deliver({ kind: 'pay', errCode: 0 })
    binding.deliver({ kind: 'pay', errCode: -2 })
    await advance(0)
    expect(reports).toEqual([true])
  })

  it('WeChat refusing the request reports false', async () => {
    payCallReturns('code')
    const binding = fakeWechatBinding(true)
    binding.pay = vi.fn(async () => false)
    resetWechatForTest(binding)
    await pay('O-4', PayPlatform.wechat)
    expect(reports).toEqual([false])
  })
})

describe('the QR code', () => {
  // Leaves the dialog open with the clock unmoved, so the times in the cases below count from the
  // opening. WeChat is not installed by default, which is what leads to a QR code.
  const open = async () => {
    payCallReturns('code')
    void pay('O-9', PayPlatform.wechat)
    await advance(0)
  }

  it('asks first at 3 s, every 3 s, and reports a payment once, with nothing at 60 s', async () => {
    await open()
    await advance(2900)
    expect(statusAsks).toBe(0)
    await advance(100)
    expect(statusAsks).toBe(1)
    await advance(3000)
    expect(statusAsks).toBe(2)
    statusReply = () => 'PAID'
    await advance(3000)
    expect(reports).toEqual([true])
    expect(dialog!.closed).toBe(true)
    const asked = statusAsks
    // The payment was reported at 9 s, so another 60 s passes the deadline. A timer left running
    // would show as one more query or a second report.
    await advance(60_000)
    expect(reports).toEqual([true])
    expect(statusAsks).toBe(asked)
  })

  it.each([
    ['PAID', [true]],
    ['NOTPAY', [false]],
  ] as const)('at the deadline it asks once more: %s → %j', async (last, reported) => {
    await open()
    statusReply = () => 'NOTPAY'
    // The polls up to 57 s are told NOTPAY. The answer changes only for the last second, so the
    // query at 60 s decides the outcome.
    await advance(59_000)
    statusReply = () => last
    await advance(1000)
    expect(reports).toEqual(reported)
    expect(dialog!.closed).toBe(true)
  })

  it('"取消支付" asks once more too, and reports true on a late scan', async () => {
    await open()
    statusReply = () => 'PAID'
    // No poll has run yet, so a true outcome can only come from the query that cancelling sets
    // off.
    dialog!.view.onCancel()
    await advance(0)
    expect(reports).toEqual([true])
    await advance(10_000)
    expect(reports).toEqual([true])
  })

  it('a last query that fails is asked twice more before false and the unconfirmed notice', async () => {
    await open()
    statusReply = () => 'fail'
    dialog!.view.onCancel()
    await advance(0)
    expect(dialog!.confirming).toBe(true)
    expect(reports).toEqual([])
    // Already counts the first failed query. Each retry is set 3 s after the failure before it, so
    // two steps of 3 s bring exactly two more.
    const first = statusAsks
    await advance(3000)
    await advance(3000)
    expect(statusAsks).toBe(first + 2)
    expect(reports).toEqual([false])
    expect(toastState.text).toBe(UNCONFIRMED_TEXT)
  })

  it('a page hidden past the deadline gives up as it shows again, by the clock', async () => {
    await open()
    // Moves the date without firing any timer, as for a page whose timers were held back. The
    // visibility event then makes the runner compare the clock with the deadline.
    vi.setSystemTime(Date.now() + 61_000)
    statusReply = () => 'NOTPAY'
    document.dispatchEvent(new Event('visibilitychange'))
    await advance(0)
    expect(reports).toEqual([false])
  })
})

describe('the method sheet', () => {
  // Cancel and dismiss count the same. `from` alone decides between false, for a page waiting for
  // an answer, and null.
  it.each([
    ['tablet', 'cancel', 1, false],
    ['phone', 'cancel', 1, false],
    ['phone', 'dismiss', 1, false],
    ['tablet', 'cancel', 0, null],
    ['phone', 'dismiss', 0, null],
  ] as const)('%s, %s, from %i → %s', async (drawnIn, picked, from, reported) => {
    layout = drawnIn
    choice = picked
    expect(await runner.startPay('O-5', { from })).toBe(reported)
  })

  it('a chosen method pays on that platform', async () => {
    payCallReturns('code')
    choice = PayPlatform.alipay
    void runner.startPay('O-6', { from: 1 })
    await advance(0)
    expect(bodies[0]).toMatchObject({ payPlatform: 'ALI_PAY', payType: 'QR_CODE' })
  })
})

// The QR payment stays open while the Alipay one finishes. `byApp` is started without `pay`, so
// `reports` holds only the QR outcome and must still be empty after the first resolves. Answering
// by order id keeps the two apart until the poll at 3 s.
it('two payments at once each answer their own caller', async () => {
  payCallReturns('code')
  statusReply = (orderId) => (orderId === 'O-A' ? 'PAID' : 'NOTPAY')
  alipaySdk.useBinding({ isInstalled: async () => true, pay: async () => ({ resultStatus: '9000' }) })
  const byQr = pay('O-Q', PayPlatform.wechat)
  await advance(0)
  const byApp = runner.realPay('O-A', PayPlatform.alipay)
  await advance(0)
  await expect(byApp).resolves.toBe(true)
  expect(reports).toEqual([])
  statusReply = () => 'PAID'
  await advance(3000)
  await expect(byQr).resolves.toBe(true)
  expect(reports).toEqual([true])
})
