import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, screenshot, tap, TABLET, type Layout } from './harness'
import { buyFromOrderDetail } from './kit/buyFromOrder'
import { openMineTab } from './kit/mineTab'
import { loadingQuiet, settle } from './kit/settle'
import { kitCall, logOf, pageFrame } from './webKit'

afterAll(closeBrowser)

/**
 * scanAndPay posts here from the page. fetch resolves on an HTTP error status too, so a refused
 * payment would show only later, when the page's callback doesn't come.
 */
const API = 'https://api-test.velkai.test'

async function signedInAs(layout: Layout, mobile: string) {
  const session = await openApp(layout)
  // An init script runs ahead of the page's own scripts, but only from the next load on, hence the
  // reload below. It runs in frames as well, so the check on window.top keeps these keys out of
  // the embedded page's storage.
  await session.page.addInitScript(() => {
    if (window !== window.top) return
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await session.page.reload()
  const { page } = session
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill(mobile)
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  // A tap toggles the box, so one that is already ticked must be left alone.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
  return session
}

async function signedIn(layout: Layout) {
  const session = await signedInAs(layout, '13800000002')
  const { page } = session
  // The kit's global is read right below, and reading it before it exists would throw.
  await page.waitForFunction(() => 'standinWebKit' in window)
  // the tablet's shell loads its floating banners 3 s after it opened, under the loading layer: the web page opens
  // once their window has come and the layer has gone, so no tap of ours lands on the layer
  if (layout === TABLET) await page.locator('.home-float-window').waitFor()
  await page.locator('.app-loading').waitFor({ state: 'detached' })
  const trustedUrl = await page.evaluate(() => (window as unknown as { standinWebKit: { trustedUrl: string } }).standinWebKit.trustedUrl)
  await kitCall(page, 'openWeb', trustedUrl)
  const frame = await pageFrame(page, 'testPage.html#')
  return { ...session, frame }
}

/** Pays the order as a scan on another phone would. */
const scanAndPay = (page: Page, orderId: string) =>
  page.evaluate(([api, id]) => fetch(`${api}/payment/standin/payment/pay/${id}`, { method: 'POST' }).then(() => undefined), [API, orderId] as const)

/**
 * Goes from the payment sheet to the QR code and returns the code's locator, which the tests use
 * to wait until that view has closed.
 */
async function chooseWechat(layout: Layout, page: Page) {
  const sheet = page.locator('[data-route-name="pay-method"]')
  await sheet.waitFor()
  await settle(page)
  await tap(layout, sheet.getByRole('button', { name: '微信' }))
  const qr = page.locator('[data-route-name="pay-qr"]')
  await qr.getByText('请使用微信扫描二维码完成支付').waitFor()
  return qr
}

describe.each(LAYOUTS)('payment from a web page at the $name viewport', (layout) => {
  it('picks an address from the book and pays by QR code, or hears false on cancel', async () => {
    const { context, page, frame } = await signedIn(layout)

    // the page asks for an address: the book opens in pick mode, a tap hands it back
    await tap(layout, frame.locator('text=getAddress'))
    // The wording may stand in more than one element, and a wait on several matches would throw
    // without first().
    await page.getByText('选择收货地址').first().waitFor()
    // the book is the top page now
    const book = page
    await book.getByText('建国路 88 号 3 单元 1201').waitFor()
    await checkScreen(page, layout, 'address picker')
    await screenshot(page, `payment-address-pick-${layout.name}`)
    await tap(layout, book.getByText('建国路 88 号 3 单元 1201'))
    // The answer crosses from the app into the frame, so the log is polled. The handler's name
    // shows that the call came, the check after it what the call carried.
    await expect.poll(() => logOf(frame)).toContain('callBackAddressHandler')
    expect(await logOf(frame)).toContain('9001')

    // "appPay": WeChat by QR code, paid by the stand-in as a scan would
    await tap(layout, frame.locator('text=appPay'))
    const qr = await chooseWechat(layout, page)
    // The seconds count down, so any number is accepted.
    await qr.getByText(/二维码有效期：\d+秒/).waitFor()
    await checkScreen(page, layout, 'payment QR code')
    await screenshot(page, `payment-qr-${layout.name}`)
    await scanAndPay(page, 'ORDER-1')
    // Nothing is tapped after the payment: the app has to notice it, tell the page and close the
    // code by itself, which the longer timeout allows for.
    await expect.poll(() => logOf(frame), { timeout: 10_000 }).toContain('callBackOrderHandler true')
    await qr.waitFor({ state: 'detached' })
    await context.close()
  })

  it('"取消支付" on an unpaid order reports false to the page', async () => {
    const { context, page, frame } = await signedIn(layout)
    await tap(layout, frame.locator('text=appPay'))
    const qr = await chooseWechat(layout, page)
    // No payment has been posted for this order, so the page must hear false and not be left
    // without an answer.
    await tap(layout, qr.getByRole('button', { name: '取消支付' }))
    await expect.poll(() => logOf(frame), { timeout: 10_000 }).toContain('callBackOrderHandler false')
    await qr.waitFor({ state: 'detached' })
    await context.close()
  })

  it("buys an unpaid order's course from its detail: on the way back the detail and the list read it paid", async () => {
    // Signs in without opening the web page, as this purchase needs no frame. The test carries its
    // own 90 s limit for the long way there and back.
    const { context, page, errors } = await signedInAs(layout, '13800000001')
    await openMineTab(layout, page)
    await tap(layout, page.locator('[data-page="mine"]').getByRole('button', { name: '我的订单' }))
    const orders = page.locator(layout === TABLET ? '[data-page="mine-panel"][data-panel="1"]' : '[data-page="mine-orders"]').last()
    // Found by the course's title and not by its state, so the same locator still finds the order
    // in the list once it reads "已支付".
    const unpaid = orders.getByRole('article', { name: '语言康复训练课程 第3期' })
    await unpaid.getByText('待支付').waitFor()
    await tap(layout, unpaid.getByRole('button', { name: '查看订单 语言康复训练课程 第3期' }))
    const detail = page.locator('[data-page="course-order"]')
    await detail.getByText('待支付').waitFor()
    // Before payment a dash stands where the amount goes; after it the same place must read ￥99.
    expect(await detail.textContent()).toContain('支付金额￥-')

    const course = await buyFromOrderDetail(layout, page, detail)
    await loadingQuiet(page)

    // back on the detail, without a reload of ours: the order is paid with its amount and channel
    await page.goBack()
    // The course page came on top of the detail and has to be gone before the detail is read.
    await course.waitFor({ state: 'detached' })
    await detail.getByText('已支付').waitFor()
    expect(await detail.textContent()).toMatch(/支付金额￥99.*支付方式微信/)
    // The wait above would also pass with both states on the page, so the old one is checked to be
    // gone.
    expect(await detail.getByText('待支付').count()).toBe(0)
    await loadingQuiet(page)
    await screenshot(page, `payment-order-paid-detail-${layout.name}`)

    // and back on the list: the same order, paid, and no other came
    await tap(layout, detail.getByRole('button', { name: '返回' }))
    await detail.waitFor({ state: 'detached' })
    await unpaid.getByText('已支付').waitFor()
    expect(await unpaid.textContent()).toContain('支付金额：￥99')
    expect(await orders.locator('article').count()).toBe(7)
    await loadingQuiet(page)
    await screenshot(page, `payment-order-paid-list-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  }, 90_000)
})
