/*
 * Drives the account centre in a real browser, once for each layout in LAYOUTS, and covers a few
 * phone entries in a separate block. A test gets its own session from start, signs in, opens the
 * mine tab and then finds things by role, visible text and data-page markers. The small helpers
 * above the tests hide whether a screen is a phone page or a tablet panel. Steps within a test
 * build on one another: a screen has to be closed again before the one below it can be used. Every
 * test ends by checking that the errors list handed out with the session stayed empty.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, TABLET, type Layout, reloadKept } from './harness'
import { buyFromOrderDetail } from './kit/buyFromOrder'
import { openMineTab } from './kit/mineTab'
import { pickChuxiong } from './kit/regionPicker'
import { loadingQuiet, nothingFollows, settle } from './kit/settle'
import { samplePicture } from '../standin/fixtures'

// Registered at file level, so it runs once after the last test here, also when a test has failed.
afterAll(closeBrowser)

/**
 * Used from inside the page, not from Node: the feedback test lets the browser fetch from this
 * origin what was kept of the form it sent.
 */
const API = 'https://api-test.velkai.test'
// two small pictures and a few bytes standing for a clip
const PICTURES = [Buffer.from(samplePicture(20, 96, 96)), Buffer.from(samplePicture(160, 96, 96))]
const CLIP = Buffer.from('00000018667479706d703432', 'hex')

/**
 * Opens the app and loads it a second time with the storage prepared. Tests take the session from
 * here and not from openApp, since the download checks depend on the script below.
 */
async function start(layout: Layout) {
  const session = await openApp(layout)
  await session.page.addInitScript(() => {
    // framed pages run this too, where storage may be denied
    if (window !== window.top) return
    // headless chromium shows no save picker: pictures are saved as downloads
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
    // Written before the page's own scripts run, and again on each later load, so a test that
    // reloads halfway starts with both values too. They are strings because localStorage keeps
    // nothing else.
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  // An init script only acts on documents loaded after it was registered. Without this reload the
  // document already open would go on with neither the flags nor the removed picker.
  await session.page.reload()
  return session
}

/**
 * Signs in with account and password and returns right after the last tap. It does not wait for
 * the workbench, because the deletion test signs in again and expects a dialog instead; openMine
 * does that waiting for the others.
 */
async function signIn(layout: Layout, page: Page, mobile: string) {
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill(mobile)
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  // The box may already be ticked, and a tap would then clear it, so its state is read first.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
}

/**
 * Can follow signIn or a reload directly: it waits for the workbench itself before it looks for
 * the tab.
 */
async function openMine(layout: Layout, page: Page) {
  await page.locator('[data-page="workbench"]').waitFor()
  await openMineTab(layout, page)
}

const mine = (page: Page) => page.locator('[data-page="mine"]')
/** The screen an account entry opened: a phone page or a tablet panel. */
const screenOf = (layout: Layout, page: Page, phonePage: string, panel: number) =>
  page.locator(layout === TABLET ? `[data-page="mine-panel"][data-panel="${panel}"]` : `[data-page="${phonePage}"]`).last()

/**
 * Goes through the browser's history and not through a button of the app, so whatever a test
 * leaves this way, a sheet included, must have its own history entry.
 */
async function back(page: Page) {
  await page.goBack()
  await settle(page)
}

/**
 * Hands files to the feedback form through the app's own menu. The caller passes the wording of
 * the choice, which differs between tablet and phone. It returns once the files are set, not once
 * the form lists them, so callers wait for the list entries themselves.
 */
async function attach(layout: Layout, page: Page, choice: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await tap(layout, page.getByRole('button', { name: '添加图片或视频' }).last())
  // The tablet offers real menu items, while the phone's sheet is found by its marker and the
  // choice in it by its exact text.
  const option = layout === TABLET ? page.getByRole('menuitem', { name: choice }) : page.locator('[data-file-select]').getByText(choice, { exact: true })
  await option.waitFor()
  await settle(page)
  // Listening starts before the tap, and the promise is awaited only after it. Awaiting it here
  // would run into the ten seconds, as nothing has asked for a file yet.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 })
  await tap(layout, option)
  await (await chooser).setFiles(files)
}

describe.each(LAYOUTS)('the account centre at the $name viewport', (layout) => {
  // Part of the screenshot names in this block, so the run at one viewport does not write over the
  // pictures of another.
  const name = layout.name
  // Fixes the layout and leaves the page for later. For example panelOrPage('mine-settings', 2)
  // looks for panel 2 on the tablet and for the page "mine-settings" on any other layout.
  const panelOrPage = (phonePage: string, panel: number) => (page: Page) => screenOf(layout, page, phonePage, panel)

  // One long pass whose order matters: the certificates are closed before the settings open, and
  // the settings stay underneath the feedback form, so that the sign-out button is there once the
  // form has gone.
  it('shows the cards, certificates, settings and feedback, then signs out', async () => {
    const { page, errors } = await start(layout)
    await signIn(layout, page, '13800000001')
    await openMine(layout, page)
    const body = mine(page)
    await body.getByRole('heading', { name: '我的信息' }).waitFor()
    await body.getByText('林老师').waitFor()
    // Polled, because textContent reads once and the element may be there before it holds the
    // final name.
    await expect.poll(() => body.getByTestId('mine-space-name').textContent()).toBe('个人空间')
    await body.getByRole('heading', { name: '热门活动' }).waitFor()
    // Only the phone has this entry. count() does not wait, so the check relies on the headings
    // awaited above to show that the tab is drawn.
    expect(await body.getByRole('button', { name: 'AI语言陪伴师' }).count()).toBe(layout === PHONE ? 1 : 0)
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-1-tab`)
    await checkScreen(page, layout, 'mine tab')

    // the space sheet, left by the back button
    await tap(layout, body.getByRole('button', { name: '切换空间' }))
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    await sheet.waitFor()
    await back(page)
    await sheet.waitFor({ state: 'detached' })

    // certificates: three, one without a picture; a preview saves its picture
    await tap(layout, body.getByRole('button', { name: '我的证书' }))
    const certificates = panelOrPage('mine-certificates', 8)(page)
    await expect.poll(() => certificates.locator('article').count()).toBe(3)
    await certificates.getByRole('img', { name: '图片加载失败' }).waitFor()
    // Names match as substrings by default, and the other certificates have the same dash inside
    // theirs, as the buttons below show. Without exact this could find several articles, and
    // waitFor fails on more than one.
    await certificates.getByRole('article', { name: '——', exact: true }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-2-certificates`)
    await checkScreen(page, layout, 'certificates')
    // one without a picture has nothing to save, and says so
    let downloads = 0
    // The listener stays for the rest of the test, but the counter is read only before the first
    // picture is really saved.
    page.on('download', () => downloads++)
    await tap(layout, certificates.getByRole('button', { name: '保存证书 语言发育评估入门——林晓' }))
    // The message marks the end of the attempt. Counting downloads before it appears would prove
    // nothing, as a late one could still follow.
    await page.getByText('图片下载失败，请检查网络连接').waitFor()
    expect(downloads).toBe(0)
    expect(await page.getByText(/成功下载/).count()).toBe(0)
    await tap(layout, certificates.getByRole('button', { name: '查看证书 孤独症儿童康复训练——林晓' }))
    const preview = page.locator('[data-page="image-preview"]')
    await preview.waitFor()
    await settle(page)
    await screenshot(page, `mine-${name}-3-preview`)
    // As with the file chooser, the wait is set up before the tap, or a quick download could pass
    // unseen.
    const saved = page.waitForEvent('download')
    await tap(layout, preview.getByRole('button', { name: '下载图片' }))
    expect((await saved).suggestedFilename()).toMatch(/\.png$/)
    await page.getByText('成功下载 1 张图片到相册').waitFor()
    // Two steps back are needed: the first closes the preview and shows the certificates again,
    // the second closes the certificates and shows the mine tab.
    await back(page)
    await preview.waitFor({ state: 'detached' })
    await back(page)
    await certificates.waitFor({ state: 'detached' })

    // settings with the version
    await tap(layout, body.getByRole('button', { name: '设置' }))
    const settings = panelOrPage('mine-settings', 2)(page)
    await settings.getByText('当前版本 V1.0.0').waitFor()
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-4-settings`)
    await checkScreen(page, layout, 'settings')

    // feedback with two pictures and a video
    await tap(layout, settings.getByRole('button', { name: '意见反馈' }))
    const form = panelOrPage('mine-opinion', 4)(page)
    await form.getByText('请留下您的宝贵意见或建议').waitFor()
    await form.getByRole('textbox', { name: /请留下您的宝贵意见或建议/ }).fill('希望增加夜间模式')
    // The same choice is worded differently in the tablet's menu and in the phone's sheet.
    await attach(layout, page, layout === TABLET ? '相册' : '选择图片', [
      { name: 'a.png', mimeType: 'image/png', buffer: PICTURES[0] },
      { name: 'b.png', mimeType: 'image/png', buffer: PICTURES[1] },
    ])
    // attach does not wait for the form, so the entries are polled with a longer limit than the
    // default.
    await expect.poll(() => form.getByRole('listitem').count(), { timeout: 15_000 }).toBe(2)
    await attach(layout, page, layout === TABLET ? '视频' : '选择视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP }])
    // The numbering runs on across the kinds: after two pictures the video is entry 3, not video
    // 1.
    await form.getByRole('listitem', { name: '视频 3' }).waitFor({ timeout: 15_000 })
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-5-feedback`)
    await checkScreen(page, layout, 'feedback')
    await tap(layout, form.getByRole('button', { name: '提交' }))
    await page.getByText('提交成功').waitFor()
    await form.waitFor({ state: 'detached' })
    // Fetched by the page itself, and evaluate passes the address in because the function cannot
    // see the constants of this file.
    const kept = await page.evaluate((url) => fetch(url).then((r) => r.json()), `${API}/standin/mine/feedback`)
    // Compares the whole list, so a form sent twice would fail here as well. The attachments must
    // be https addresses, in the order they were added: two pictures, then the video.
    expect(kept.data).toEqual([
      {
        content: '希望增加夜间模式',
        attachments: [expect.stringMatching(/^https:.+\.png$/), expect.stringMatching(/^https:.+\.png$/), expect.stringMatching(/^https:.+\.mp4$/)],
        type: 1,
      },
    ])

    // sign-out: no question, and the back button stays on the sign-in page
    await tap(layout, settings.getByRole('button', { name: '退出登录' }))
    await page.locator('[data-page="login"]').waitFor()
    // Calls goBack directly instead of the helper, since no change of screen is expected. The
    // checks below read the page once, so nothingFollows has to come before them; otherwise a late
    // return to the account page would go unnoticed.
    await page.goBack()
    await nothingFollows(page)
    expect(await page.locator('[data-page="login"]').isVisible()).toBe(true)
    expect(await mine(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('lists the orders, copies a tracking number, opens a detail and from it the bought course, and goes back to the list', async () => {
    const { context, page, errors } = await start(layout)
    // Without this grant the page's own clipboard read further down would be refused. It is bound
    // to the origin the app was opened from, which is why it is taken from the page's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin })
    await signIn(layout, page, '13800000001')
    await openMine(layout, page)
    await tap(layout, mine(page).getByRole('button', { name: '我的订单' }))
    const orders = panelOrPage('mine-orders', 1)(page)
    await expect.poll(() => orders.locator('article').count()).toBe(7)
    // A locator is looked up anew on each use, so this one still works after the list has been
    // covered by the detail and shown again.
    const shipped = orders.getByRole('article', { name: '语言康复训练课程 第1期' })
    await shipped.getByText('物流：顺丰速运 SF1234567890').waitFor()
    await orders.getByRole('article', { name: '语言康复训练课程 第2期' }).getByText('已退款').waitFor()
    expect(await orders.getByRole('article', { name: '语言康复训练课程 第7期' }).getByText('物流：').count()).toBe(1)
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-10-orders`)
    await checkScreen(page, layout, 'orders')
    await tap(layout, shipped.getByRole('button', { name: '复制物流单号' }))
    await page.getByText('复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890')
    // The copy button lies inside the order's own article. This makes sure that a tap on it does
    // not open the order as well.
    expect(await page.locator('[data-page="course-order"]').count()).toBe(0)

    await tap(layout, shipped.getByRole('button', { name: '查看订单 语言康复训练课程 第1期' }))
    const detail = page.locator('[data-page="course-order"]')
    await detail.getByText('收货信息').waitFor()
    await detail.getByText('微信交易号').waitFor()
    // the carrier's "复制": beside the number on the tablet, on the hint's line under it on the phone
    const carrier = (await detail.getByText('顺丰速运 SF1234567890').boundingBox())!
    const copyCarrier = (await detail.getByRole('button', { name: '复制物流单号' }).boundingBox())!
    // The middle of the button is compared with the lower edge of the carrier's line. Say the line
    // starts at 290 and is 24 high, so it ends at 314: a button at 300 with height 20 has its
    // middle at 310 and counts as beside it, one at 320 has it at 330 and counts as below.
    const copyMiddle = copyCarrier.y + copyCarrier.height / 2
    if (layout === TABLET) expect(copyMiddle).toBeLessThan(carrier.y + carrier.height)
    else expect(copyMiddle).toBeGreaterThan(carrier.y + carrier.height)
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-11-order-detail`)
    await checkScreen(page, layout, 'order detail')
    // "开始学习" opens the course bought, under the order's title, above the detail
    await tap(layout, detail.getByRole('button', { name: '开始学习' }))
    // Leaves out the page while it carries aria-busy, whatever the attribute's value, so the title
    // is only accepted on a page that has finished loading.
    const course = page.locator('[data-page="class-info"]:not([aria-busy])')
    await course.getByText('语言康复训练课程 第1期').first().waitFor()
    // Both counts read the page once and so come after the title; earlier they could be zero
    // simply because nothing was drawn yet.
    expect(await page.getByText('课程不存在').count()).toBe(0)
    expect(await page.locator('[data-placeholder]').count()).toBe(0)
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-12-order-course`)
    // the browser's back goes to the detail, and from it to "我的订单"
    await back(page)
    await course.waitFor({ state: 'detached' })
    await detail.getByText('订单详情').first().waitFor()
    await back(page)
    await detail.waitFor({ state: 'detached' })
    await orders.getByRole('article', { name: '语言康复训练课程 第1期' }).waitFor()
    // the title bar's arrow leaves it as well
    await tap(layout, shipped.getByRole('button', { name: '查看订单 语言康复训练课程 第1期' }))
    await detail.getByText('收货信息').waitFor()
    await tap(layout, detail.getByRole('button', { name: '返回' }))
    await detail.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  // Starts from the order that has no amount yet, pays it from its detail and then looks at the
  // same order in the list and the detail, once after reloading the list and once after reloading
  // the page.
  it("buys the unpaid order's course from its detail: the order turns paid with its amount, also after a reload", async () => {
    const { context, page, errors } = await start(layout)
    await signIn(layout, page, '13800000001')
    await openMine(layout, page)
    await tap(layout, mine(page).getByRole('button', { name: '我的订单' }))
    const orders = panelOrPage('mine-orders', 1)(page)
    const unpaid = orders.getByRole('article', { name: '语言康复训练课程 第3期' })
    await unpaid.getByText('待支付').waitFor()
    // An unpaid order shows a dash in place of the amount; once it is paid, the same line must
    // read 99.
    expect(await unpaid.textContent()).toContain('支付金额：￥-')
    await tap(layout, unpaid.getByRole('button', { name: '查看订单 语言康复训练课程 第3期' }))
    const detail = page.locator('[data-page="course-order"]')
    await detail.getByText('待支付').waitFor()
    // The returned locator is the course page, which now lies above the detail. That is why two
    // steps back follow, one for the course and one for the detail.
    const course = await buyFromOrderDetail(layout, page, detail)
    // the stand-in build pays a course purchase itself: no code to scan
    expect(await page.locator('[data-route-name="pay-qr"]').count()).toBe(0)
    await back(page)
    await course.waitFor({ state: 'detached' })
    await back(page)
    await detail.waitFor({ state: 'detached' })

    // "课程" loads the list again: the order is paid, no other order came
    const paid = async () => {
      await expect.poll(() => orders.locator('article').count()).toBe(7)
      await unpaid.getByText('已支付').waitFor()
      expect(await unpaid.textContent()).toContain('支付金额：￥99')
      // Leaves the detail open on purpose: after the first call it is what the screenshot shows,
      // and after that the reload starts again from the workbench.
      await tap(layout, unpaid.getByRole('button', { name: '查看订单 语言康复训练课程 第3期' }))
      await detail.getByText('已支付').waitFor()
      // textContent joins the rows into one string, so a single pattern checks the amount, the way
      // of payment and the time, and also that they come in this order.
      expect(await detail.textContent()).toMatch(/支付金额￥99.*支付方式微信.*支付日期\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    }
    await tap(layout, orders.getByRole('button', { name: '课程，重新加载' }))
    await paid()
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-13-order-paid`)
    await checkScreen(page, layout, 'paid order detail')

    // the stand-in keeps it across a reload
    await reloadKept(page)
    await openMine(layout, page)
    await tap(layout, mine(page).getByRole('button', { name: '我的订单' }))
    await paid()
    expect(errors).toEqual([])
    await context.close()
  }, 90_000)

  /** Signs 林老师 in and opens the delivery addresses from the settings. */
  async function openAddressBook(page: Page) {
    await signIn(layout, page, '13800000001')
    await openMine(layout, page)
    await tap(layout, mine(page).getByRole('button', { name: '设置' }))
    await tap(layout, panelOrPage('mine-settings', 2)(page).getByRole('button', { name: '收货地址' }))
    // Returned without waiting for it, so callers first wait for something inside the address
    // book.
    return page.locator('[data-page="mine-address"]')
  }

  it('adds, checks, marks and deletes delivery addresses from the settings', async () => {
    const { page, errors } = await start(layout)
    const book = await openAddressBook(page)
    // The two layouts word an empty book differently. The book has to be empty here, since the
    // prefilled form and the default mark below belong to a first address.
    await book.getByText(layout === TABLET ? '暂无收货地址' : '暂无信息').waitFor()
    await tap(layout, book.getByRole('button', { name: '添加地址' }))
    const form = page.locator('[data-page="mine-address-form"]')
    // the first address starts from the account, as the default
    await expect.poll(() => form.getByLabel('收件人').inputValue()).toBe('林老师')
    expect(await form.getByLabel('电话号码').inputValue()).toBe('13800000001')
    // A recipient made of blanks counts as missing. With a real one the next complaint is the
    // region, because the phone number is already filled in from the account.
    for (const [field, value, toast] of [
      ['收件人', ' ', '请输入收件人'],
      ['收件人', '林晓', '请选择所在地址'],
    ] as const) {
      await form.getByLabel(field).fill(value)
      await tap(layout, form.getByRole('button', { name: '保存地址' }))
      // An earlier message may still be on the page, and waitFor fails on several matches, so the
      // latest one is taken.
      await page.getByText(toast).last().waitFor()
    }
    // The region is still missing at this point, yet the message is about the phone number. So the
    // form checks the recipient, the phone number, the region and the detailed address in that
    // order.
    await form.getByLabel('电话号码').fill('')
    await tap(layout, form.getByRole('button', { name: '保存地址' }))
    await page.getByText('请输入电话号码').last().waitFor()
    await form.getByLabel('电话号码').fill('139a0000 0009')
    // Of the 13 characters typed, the letter and the blank are dropped, which leaves the 11
    // digits.
    expect(await form.getByLabel('电话号码').inputValue()).toBe('13900000009')
    // Keeps the value of the district that was picked, because the second address selects the same
    // one further down.
    const district = await pickChuxiong(layout, page, form)
    await form.getByText(/^云南省楚雄州/).waitFor()
    await tap(layout, form.getByRole('button', { name: '保存地址' }))
    await page.getByText('请输入详细地址').last().waitFor()
    await form.getByLabel('详细地址').fill('  鹿城镇 1 号  ')
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-12-address-form`)
    await checkScreen(page, layout, 'address form')
    await tap(layout, form.getByRole('button', { name: '保存地址' }))
    await form.waitFor({ state: 'detached' })
    const card = book.getByRole('article', { name: '林晓 13900000009' })
    await card.getByText('默认', { exact: true }).waitFor()
    await card.getByText(/鹿城镇 1 号$/).waitFor()

    // a second address, made the default, then deleted
    await tap(layout, book.getByRole('button', { name: '添加地址' }))
    // Only the first address is filled in from the account; the second must start without a
    // recipient.
    await expect.poll(() => form.getByLabel('收件人').inputValue()).toBe('')
    await form.getByLabel('收件人').fill('张三')
    await form.getByLabel('电话号码').fill('13700000007')
    await tap(layout, form.getByRole('button', { name: '所在地区' }))
    // Set from the province inwards. The city's value carries that of its province in front, 25 in
    // 25-405, and the district is the one returned by the first pick.
    await page.selectOption('select[aria-label="省份"]', '25')
    await page.selectOption('select[aria-label="城市"]', '25-405')
    await page.selectOption('select[aria-label="区县"]', district)
    await tap(layout, page.locator('.kit-city-picker .kit-button-confirm'))
    await form.getByLabel('详细地址').fill('东街 2 号')
    await tap(layout, form.getByRole('button', { name: '保存地址' }))
    const second = book.getByRole('article', { name: '张三 13700000007' })
    await second.waitFor()
    await tap(layout, second.getByRole('checkbox', { name: '默认地址' }))
    await expect.poll(() => second.getByRole('checkbox', { name: '默认地址' }).getAttribute('aria-checked')).toBe('true')
    // There is only one default at a time: marking the second address must also clear the first,
    // without a reload.
    await expect.poll(() => card.getByRole('checkbox', { name: '默认地址' }).getAttribute('aria-checked')).toBe('false')
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-13-addresses`)
    await checkScreen(page, layout, 'address book')
    // Deletes the first address, which is no longer the default, so the one left at the end is the
    // second.
    await tap(layout, card.getByRole('button', { name: '删除' }))
    const question = page.getByRole('dialog').filter({ hasText: '是否删除该地址' })
    await question.waitFor()
    await settle(page)
    await tap(layout, question.getByRole('button', { name: '确定' }))
    await card.waitFor({ state: 'detached' })
    expect(await book.locator('article').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it("keeps the phone form's save button at the bottom and cuts a long address after three lines on the tablet", async () => {
    const { page, errors } = await start(layout)
    const book = await openAddressBook(page)
    await tap(layout, book.getByRole('button', { name: '添加地址' }))
    const form = page.locator('[data-page="mine-address-form"]')
    await expect.poll(() => form.getByLabel('收件人').inputValue()).toBe('林老师')
    if (layout === PHONE) {
      const button = (await form.getByRole('button', { name: '保存地址' }).boundingBox())!
      // The lower edge must lie within the last 80 pixels of the screen. On a screen 800 high, for
      // example, it has to be below 720.
      expect(button.y + button.height).toBeGreaterThan(PHONE.height - 80)
    }
    await pickChuxiong(layout, page, form)
    // Ten characters repeated ten times make 100, meant to need more lines than the tablet shows.
    await form.getByLabel('详细地址').fill('一二三四五六七八九十'.repeat(10))
    await tap(layout, form.getByRole('button', { name: '保存地址' }))
    const region = book
      .locator('article')
      .first()
      .getByText(/^云南省/)
    await region.waitFor()
    // the lines drawn inside the region's box: all of them on the phone, three on the tablet
    const lines = await region.evaluate((el) => {
      const range = document.createRange()
      // A range over the text gives rectangles for its lines, also for lines cut off by the box,
      // which the element's own rectangle would not reveal.
      range.selectNodeContents(el)
      const box = el.getBoundingClientRect()
      // Several rectangles can belong to one line, so rounded lower edges are collected in a set
      // and each line counts once.
      const bottoms = [...new Set([...range.getClientRects()].map((r) => Math.round(r.bottom)))]
      // The extra pixel makes up for the rounding. With lines ending at 20, 40, 60 and 80 and a
      // box ending at 60, three are inside and four exist.
      return { inside: bottoms.filter((b) => b <= box.bottom + 1).length, all: bottoms.length }
    })
    if (layout === TABLET) expect(lines.inside).toBe(3)
    else expect(lines.inside).toBe(lines.all)
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-14-long-address`)
    expect(errors).toEqual([])
  })

  it('deletes another account, whose next sign-in offers to cancel the deletion', async () => {
    const { page, errors } = await start(layout)
    await signIn(layout, page, '13800000002')
    await openMine(layout, page)
    await expect.poll(() => mine(page).getByTestId('mine-space-name').textContent()).toBe('团队空间：启明')
    // The first test finds this heading in the personal space. This account opens in a team space,
    // where it must be missing.
    expect(await mine(page).getByRole('heading', { name: '热门活动' }).count()).toBe(0)
    await tap(layout, mine(page).getByRole('button', { name: '设置' }))
    const settings = panelOrPage('mine-settings', 2)(page)
    await tap(layout, settings.getByRole('button', { name: '注销账号' }))
    const deletion = panelOrPage('mine-log-off', 7)(page)
    await deletion.getByRole('heading', { name: '账号注销的风险' }).waitFor()
    // without the tick the button does nothing
    await tap(layout, deletion.getByRole('button', { name: '确认注销' }), { force: true })
    // A refused tap leaves nothing to wait for, so nothingFollows comes first and the page is then
    // read once.
    await nothingFollows(page)
    expect(await deletion.isVisible()).toBe(true)
    await tap(layout, deletion.getByRole('checkbox', { name: '我已清楚风险，确定注销账号' }))
    await loadingQuiet(page)
    await screenshot(page, `mine-${name}-6-deletion`)
    await checkScreen(page, layout, 'account deletion')
    await tap(layout, deletion.getByRole('button', { name: '确认注销' }))
    await page.getByText('注销成功').waitFor()
    await page.locator('[data-page="login"]').waitFor()
    // As after signing out, going back must not bring the account's pages up again.
    await page.goBack()
    await nothingFollows(page)
    expect(await page.locator('[data-page="login"]').isVisible()).toBe(true)

    // openMine is not called this time: the sign-in is expected to end in a dialog about the
    // deletion.
    await signIn(layout, page, '13800000002')
    await page.getByRole('dialog').filter({ hasText: /注销/ }).first().waitFor()
    await settle(page)
    await screenshot(page, `mine-${name}-7-deletion-period`)
    expect(errors).toEqual([])
  })
})

describe('the phone account centre', () => {
  it('opens customer service, the manual, the about page and the AI toy', async () => {
    // Fixed here instead of coming from LAYOUTS, since the tablet lacks at least the last entry,
    // as the first test checks.
    const layout = PHONE
    const { page, errors } = await start(layout)
    await signIn(layout, page, '13800000001')
    await openMine(layout, page)
    const body = mine(page)
    await tap(layout, body.getByRole('button', { name: '客服咨询' }))
    const customer = page.locator('[data-route-name="customer-service"]')
    await customer.getByText('扫码添加专属客服，工作日 9:00-18:00').waitFor()
    await settle(page)
    await screenshot(page, 'mine-phone-8-customer')
    await tap(layout, customer.getByRole('button', { name: '关闭' }))
    await customer.waitFor({ state: 'detached' })

    // Each pair holds the entry to tap and the text the header of its web page must show after
    // trimming.
    for (const [entry, title] of [
      ['使用手册', ''],
      ['关于我们', '关于我们'],
    ] as const) {
      await tap(layout, body.getByRole('button', { name: entry }))
      const web = page.locator('[data-page="web"]').last()
      await web.waitFor()
      expect(((await web.locator('header').textContent()) ?? '').trim()).toBe(title)
      await back(page)
      // The locator takes the last web page it finds, so the old one must be gone before the next
      // round, or its header could be read instead.
      await web.waitFor({ state: 'detached' })
    }

    await tap(layout, body.getByRole('button', { name: 'AI语言陪伴师' }))
    await page.getByRole('button', { name: '添加玩偶' }).waitFor()
    await settle(page)
    await screenshot(page, 'mine-phone-9-ai-toy')
    expect(errors).toEqual([])
  })
})
