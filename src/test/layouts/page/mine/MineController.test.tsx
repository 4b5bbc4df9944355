/*
 * Tests the account centre's controllers for both layouts against the mock service: what a refresh
 * requests, how the unread flags and the invitation switch react to each kind of reply, how
 * overlapping list loads are settled, the WeChat binding and the tablet's panels. Requests and
 * toasts are recorded in module variables, so a test can also prove that nothing was sent or said.
 * Most tests sign in first and then build a controller; onInit is called just where events or
 * WeChat answers have to reach it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { mineState } from '../../../../../standin/handlers/mine'
import { server } from '../../../../../standin/node'
import { Constants } from '../../../../common/events/Constants'
import { OrderPaidEvent, UserPhotoEvent } from '../../../../common/events/events'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileMineController } from '../../../../mobile/page/mine/controller/MobileMineController'
import { MineController } from '../../../../pad/page/mine/controller/MineController'
import { navigator } from '../../../../platform/navigator'
import { fakeWechatBinding } from '../../../../platform/wechat/testSupport'
import { resetWechatForTest } from '../../../../platform/wechat/WechatSdk'
import { resetApp } from '../../../resetApp'
import { ToastUtil } from '../../../../utils/ToastUtil'

const requests: string[] = []
/**
 * Keeps method and path only, in the order of sending; the query is left out.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(`${request.method} ${new URL(request.url).pathname}`)
let toasts: string[]

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  toasts = []
  // Toasts are collected and not displayed, so a test can compare the exact texts and their order.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text))
  requests.length = 0
  server.events.on('request:start', onRequest)
  // Gives each test a fresh WeChat state, so no callback or pending request from the test before
  // can answer.
  resetWechatForTest()
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

async function signIn(token: string = standinTokens.personal) {
  // The token goes in first, so that the user record is then loaded for this account.
  UserStateManager.instance.saveToken(token)
  await UserStateManager.instance.updateUserInfo()
}

/** A reply held until `answer`. */
function held() {
  // The promise runs its executor at once, so the real resolver has replaced this empty function
  // before held returns.
  let answer: () => void = () => {}
  const answered = new Promise<void>((r) => (answer = r))
  return { answered, answer: () => answer() }
}

/**
 * Waits for the first request and then 50 ms more, so that replies still on their way do not run
 * into the next test.
 */
const settle = () => vi.waitFor(() => expect(requests.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 50)))

// The last column is the message tab each layout starts on: 1 on the tablet, 0 on the phone.
describe.each([
  ['tablet', () => new MineController(), 1],
  ['phone', () => new MobileMineController(), 0],
] as const)('the %s account centre', (_, make, messageTab) => {
  it('starts on its message tab and reloads orders, certificates and both unread flags in the current space', async () => {
    await signIn(standinTokens.member)
    const c = make()
    expect(c.messageTabIndex).toBe(messageTab)
    // Drops the requests made by signing in, so that only those of the refresh are compared.
    requests.length = 0
    // Not awaited: the current group is checked straight after the call, so it has to be set
    // before the first reply.
    c.refreshMineData()
    expect(c.currentGroupId).toBe('10001')
    // The refresh may send other requests too; the pattern picks out the four that matter here.
    const mine = () => requests.filter((r) => /order\/page|certification|hasNoRead|unread\/summary/.test(r))
    await vi.waitFor(() => expect(mine()).toHaveLength(4))
    // toEqual compares the order as well, so the four must leave in this sequence.
    expect(mine()).toEqual([
      'POST /learning/course/order/page/user',
      'POST /learning/user/certification/page',
      'GET /message/station/hasNoRead',
      'GET /teaching/schedule/notification/unread/summary',
    ])
  })

  it('takes the personal space as "0"', async () => {
    await signIn()
    const c = make()
    c.refreshMineData()
    expect(c.currentGroupId).toBe('0')
    // Lets the refresh finish before the test ends.
    await settle()
  })
})

describe('the unread flags and the invitation switch', () => {
  type Flag = 'hasUnreadMessage' | 'hasUnreadSchedule' | 'recommendStatus'
  // Each row gives a name, the path, its reply, the flag, and the flag's value before and after.
  // Where a reply must change nothing, the flag starts at true or 1, so a reset to false or 0
  // would show. The two endpoints with a record treat a missing field as 0, but null data as no
  // answer: without scheduleUnreadCount the flag is cleared even though totalUnreadCount is 4.
  const table: [string, string, () => Response, Flag, boolean | number, boolean | number][] = [
    ['messages: true', '*/message/station/hasNoRead', () => ok(true), 'hasUnreadMessage', false, true],
    ['messages: null data keeps the flag', '*/message/station/hasNoRead', () => ok(null), 'hasUnreadMessage', true, true],
    ['messages: a failure keeps the flag', '*/message/station/hasNoRead', () => fail(500, '错误'), 'hasUnreadMessage', true, true],
    ['schedule: count 1 sets', '*/teaching/schedule/notification/unread/summary', () => ok({ scheduleUnreadCount: 1 }), 'hasUnreadSchedule', false, true],
    ['schedule: count 0 clears', '*/teaching/schedule/notification/unread/summary', () => ok({ scheduleUnreadCount: 0 }), 'hasUnreadSchedule', true, false],
    ['schedule: no count clears', '*/teaching/schedule/notification/unread/summary', () => ok({ totalUnreadCount: 4 }), 'hasUnreadSchedule', true, false],
    ['schedule: null data keeps', '*/teaching/schedule/notification/unread/summary', () => ok(null), 'hasUnreadSchedule', true, true],
    ['schedule: a failure keeps', '*/teaching/schedule/notification/unread/summary', () => fail(500, '错误'), 'hasUnreadSchedule', true, true],
    ['switch: status 1', '*/learning/paramConfig/getByKey/my_page_invite_button', () => ok({ status: 1 }), 'recommendStatus', 0, 1],
    ['switch: status 2', '*/learning/paramConfig/getByKey/my_page_invite_button', () => ok({ status: 2 }), 'recommendStatus', 1, 2],
    ['switch: status 0', '*/learning/paramConfig/getByKey/my_page_invite_button', () => ok({ status: 0 }), 'recommendStatus', 1, 0],
    ['switch: no status is 0', '*/learning/paramConfig/getByKey/my_page_invite_button', () => ok({ id: '2' }), 'recommendStatus', 1, 0],
    ['switch: null data keeps', '*/learning/paramConfig/getByKey/my_page_invite_button', () => ok(null), 'recommendStatus', 1, 1],
    ['switch: a failure keeps', '*/learning/paramConfig/getByKey/my_page_invite_button', () => fail(500, '错误'), 'recommendStatus', 1, 1],
  ]
  it.each(table)('%s', async (_, path, reply, flag, before, after) => {
    await signIn()
    server.use(http.get(path, reply))
    const c = new MobileMineController()
    // The flag's name varies between boolean and number fields, which a direct typed assignment
    // would not accept.
    Object.assign(c, { [flag]: before })
    // Each flag has its own loader; the one called must match the path that was mocked.
    if (flag === 'recommendStatus') await c.getRecommendStatus()
    else if (flag === 'hasUnreadMessage') await c.messageHasNoRead()
    else await c.getScheduleUnreadSummary()
    expect(c[flag]).toBe(after)
  })
})

describe('the certificates', () => {
  it('keeps only the latest of two overlapping loads', async () => {
    await signIn()
    const older = held()
    let n = 0
    server.use(
      http.post('*/learning/user/certification/page', async () => {
        // The number is taken before the wait, because n has moved on to 2 by the time the older
        // reply goes out.
        const mine = ++n
        if (mine === 1) await older.answered // the older load answers last
        return ok({ list: [{ name: `load ${mine}` }] })
      }),
    )
    const c = new MineController()
    const first = c.getCertificateList()
    // The second load starts and completes while the first one is still held.
    await c.getCertificateList()
    older.answer()
    await first
    // The older reply came in last, yet the list must still show the newer load.
    expect(c.certificateList.map((x) => x.name)).toEqual(['load 2'])
  })

  it('asks for the first 100 only and shows them in order', async () => {
    await signIn()
    // 150 entries are more than one request asks for, so the limit becomes visible: names run from
    // '0', and the hundredth is '99'.
    mineState.certificates['20001'] = Array.from({ length: 150 }, (_, i) => ({ name: String(i), createdAt: '' }))
    let body: unknown = null
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, so the handler can still read the original.
      if (request.url.includes('certification/page')) body = await request.clone().json()
    })
    const c = new MobileMineController()
    await c.getCertificateList()
    expect(body).toEqual({ page: 1, size: 100 })
    expect(c.certificateList).toHaveLength(100)
    expect(c.certificateList[99].name).toBe('99')
  })

  // The last row has a number where a name should be text; it ends in an empty list just as a
  // failure does.
  it.each([
    ['a failure', () => fail(500, '获取证书失败')],
    ['a reply without list', () => ok({ total: 0 })],
    ['a malformed list', () => ok({ list: [{ name: 3 }] })],
  ])('leaves the list empty after %s', async (_, reply) => {
    await signIn()
    server.use(http.post('*/learning/user/certification/page', reply))
    const c = new MineController()
    // The list starts with one entry, so an empty list afterwards shows that it was really
    // cleared.
    c.certificateList = [new (await import('../../../../model/learn/CertificateInfo')).CertificateInfo()]
    await c.getCertificateList()
    expect(c.certificateList).toEqual([])
  })
})

describe('the course orders', () => {
  it('asks for 1,000 at once and keeps only the latest of overlapping loads', async () => {
    await signIn()
    let n = 0
    const bodies: unknown[] = []
    const older = held()
    server.use(
      http.post('*/learning/course/order/page/user', async ({ request }) => {
        // Recorded before the wait, so the first body is in place although its reply comes last.
        bodies.push(await request.clone().json())
        const mine = ++n
        if (mine === 1) await older.answered // the older load answers last
        return ok({ list: [{ id: `load ${mine}` }] })
      }),
    )
    const c = new MobileMineController()
    const first = c.getCourseOrderList()
    await c.getCourseOrderList()
    older.answer()
    await first
    expect(c.courseOrderList.map((o) => o.id)).toEqual(['load 2'])
    // One page of 1,000 takes the place of paging, so no second page is asked for.
    expect(bodies[0]).toEqual({ page: 1, size: 1000 })
  })

  // the reload after a payment: the list it had stays until the new one comes, and a failure keeps it unannounced
  it.each([
    ['tablet', 'answers', () => new MineController(), () => ok({ list: [{ id: 'paid', status: 1 }] }), ['paid']],
    ['phone', 'answers', () => new MobileMineController(), () => ok({ list: [{ id: 'paid', status: 1 }] }), ['paid']],
    ['tablet', 'is refused', () => new MineController(), () => fail(500, '获取订单失败'), null],
    ['phone', 'is refused', () => new MobileMineController(), () => fail(500, '获取订单失败'), null],
    ['phone', 'cannot reach the service', () => new MobileMineController(), () => HttpResponse.error(), null],
  ] as const)('%s: the reload after a payment %s; the list shown stays until then', async (_layout, _how, make, reply, after) => {
    await signIn()
    const c = make()
    // The controller has to be initialised here, since the reload is set off by an event and not
    // by a direct call.
    c.onInit()
    // Runs even when an expectation fails, so the controller cannot go on hearing events in later
    // tests.
    onTestFinished(() => c.onClose())
    await c.getCourseOrderList()
    await vi.waitFor(() => expect(c.courseOrderList).toHaveLength(7))
    // The seven orders shown before the payment; the rows with null expect exactly these to
    // remain.
    const before = c.courseOrderList.map((o) => o.id)
    const waiting = held()
    let asked = 0
    server.use(
      http.post('*/learning/course/order/page/user', async () => {
        asked++
        await waiting.answered
        return reply()
      }),
    )
    // The spy still runs the real method; it is there to get hold of the promise that the event
    // handler starts.
    const reload = vi.spyOn(c, 'refreshCourseOrderList')
    Constants.eventBus.publish(new OrderPaidEvent('1'))
    // Once the request has arrived the reload is surely under way, and the old list must still be
    // shown.
    await vi.waitFor(() => expect(asked).toBe(1))
    expect(c.courseOrderList.map((o) => o.id)).toEqual(before)
    waiting.answer()
    // Waits for the reload itself, so the checks below see its final state for a refused request
    // and a lost connection too.
    await reload.mock.results[0].value
    expect(c.courseOrderList.map((o) => o.id)).toEqual(after ?? before)
    // A reload that fails after a payment stays silent: no toast in any of the rows.
    expect(toasts).toEqual([])
  })

  it('is part of the home refresh', async () => {
    await signIn()
    const c = new MineController()
    c.refreshMineData()
    await vi.waitFor(() => expect(c.courseOrderList.map((o) => o.status)).toEqual([4, 11, 0, 2, 3, 10, 5]))
  })
})

describe('the WeChat binding', () => {
  async function installed(has = true) {
    // has decides whether WeChat counts as installed.
    const binding = fakeWechatBinding(has)
    const wx = resetWechatForTest(binding)
    await wx.hasWeChat()
    return binding
  }
  // The state of the latest authorisation request. An answer has to carry it back to be taken as
  // the answer to that request.
  const lastState = (binding: ReturnType<typeof fakeWechatBinding>) => vi.mocked(binding.sendAuth).mock.calls.at(-1)![0].state
  const asked = (binding: ReturnType<typeof fakeWechatBinding>) => vi.waitFor(() => expect(binding.sendAuth).toHaveBeenCalled())

  it('without WeChat says so and asks nothing', async () => {
    await signIn()
    const binding = await installed(false)
    const c = new MineController()
    c.onInit()
    await c.openWx()
    // The hint is the only effect: no authorisation is requested.
    expect(toasts).toEqual(['请安装微信后重试'])
    expect(binding.sendAuth).not.toHaveBeenCalled()
  })

  it('binds once with the answer to its own request, then reloads the user and tells the listeners once', async () => {
    await signIn()
    const binding = await installed()
    const heard = vi.fn()
    // Listens on the shared bus and keeps the function that unsubscribes, which is called at the
    // end so that later tests are not heard.
    const off = Constants.eventBus.on(UserPhotoEvent, heard)
    const c = new MineController()
    c.onInit()
    await c.openWx()
    // The answer can be built only after the request went out, because its state is read from that
    // call.
    await asked(binding)
    // Three answers arrive. C1 carries a foreign state and is ignored, C2 matches and binds, and
    // C3 repeats a state already used up, so one bind request is expected in total.
    binding.deliver({ kind: 'auth', errCode: 0, code: 'C1', state: 'someone-else' })
    binding.deliver({ kind: 'auth', errCode: 0, code: 'C2', state: lastState(binding) })
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    binding.deliver({ kind: 'auth', errCode: 0, code: 'C3', state: lastState(binding) })
    // Gives a wrongly accepted third answer time to send its request before the counts are
    // checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(requests.filter((r) => r.includes('loginBind'))).toHaveLength(1)
    expect(toasts).toEqual(['绑定成功'])
    expect(c.infoRefreshCount).toBe(1)
    // The flag comes from the user record, which shows that it was loaded again after the binding.
    expect(UserStateManager.instance.userInfo?.bindWx).toBe(true)
    expect(heard).toHaveBeenCalledTimes(1)
    off()
  })

  it('refuses an empty code without a request', async () => {
    await signIn()
    const c = new MobileMineController()
    // bindWx is called directly, so neither WeChat nor onInit is needed.
    await c.bindWx('')
    expect(toasts).toEqual(['微信授权失败'])
    expect(requests.some((r) => r.includes('loginBind'))).toBe(false)
  })

  it('keeps the session as it was when the server refuses', async () => {
    await signIn()
    server.use(http.post('*/auth/client/login/ma/bind/loginBind', () => fail(500, '该微信已绑定其他账号')))
    const heard = vi.fn()
    const off = Constants.eventBus.on(UserPhotoEvent, heard)
    const c = new MineController()
    await c.bindWx('C')
    // The toast shows the service's own message; the refresh count and the photo event stay
    // untouched.
    expect(toasts).toEqual(['该微信已绑定其他账号'])
    expect(c.infoRefreshCount).toBe(0)
    expect(heard).not.toHaveBeenCalled()
    off()
  })

  it('hears nothing after it closed, and leaves a later registrant its slot', async () => {
    await signIn()
    const binding = await installed()
    const c = new MobileMineController()
    c.onInit()
    await c.openWx()
    await asked(binding)
    // Read before closing, so that the answer delivered later matches in every respect and only
    // the closing can keep it from the controller.
    const state = lastState(binding)
    const later = vi.fn()
    const { wechatSdk } = await import('../../../../platform/wechat/WechatSdk')
    // Registered after the controller's callback. Closing the controller must take away only its
    // own registration and leave this one.
    wechatSdk.registerAuthCallback(later)
    c.onClose()
    binding.deliver({ kind: 'auth', errCode: 0, code: 'C', state })
    await new Promise((r) => setTimeout(r, 50))
    // The answer goes to the later registrant, and no bind request follows from the closed
    // controller.
    expect(later).toHaveBeenCalledTimes(1)
    expect(requests.some((r) => r.includes('loginBind'))).toBe(false)
  })
})

describe('the tablet panels', () => {
  it('clears the feedback attachments and the deletion tick at every panel change, pushing a page each time', async () => {
    await signIn()
    const c = new MineController()
    // Both values are set first, so that their reset can be seen.
    c.addFeedbackFiles([{ url: 'https://a/1.png', type: 'img' }])
    c.setLogOffAgreed(true)
    // The same panel is chosen twice on purpose: the second call must push a page again although
    // the index does not change.
    void c.changeTab(3)
    void c.changeTab(3)
    // Checked without waiting, so attachments, tick and index have to change within the call
    // itself, before the panel's page is loaded.
    expect(c.feedbackFiles).toEqual([])
    expect(c.logOffAgreed).toBe(false)
    expect(c.panelIndex).toBe(3)
    // the panel page's code loads on first use: its first import on a machine busy to every core can take longer than
    // any wait for the pages, so the pushes are awaited behind the import itself
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(navigator.routes.filter((r) => r.options.name === 'mine-panel-3')).toHaveLength(2))
  }, 60_000)
})
