import type { Locator, Page } from 'playwright-core'
import { inject } from 'vitest'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, newContext, pointer, screenshot, smsCode, TABLET } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { floatBannersLanded, loadingQuiet, nothingFollows, picturesLoaded, settle, tabSwitchWindow } from './kit/settle'

afterAll(closeBrowser)

const LAYOUTS = [
  { name: 'tablet', width: 1280, height: 800, touch: false },
  { name: 'phone', width: 375, height: 812, touch: true },
] as const
type Layout = (typeof LAYOUTS)[number]

const API = 'https://api-test.velkai.test'

async function open(layout: Layout) {
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout.touch ? 2 : 1,
    hasTouch: true,
    isMobile: layout.touch,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(() => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await page.goto(new URL('/', inject('baseUrl')).href)
  // the phone is driven by touch, the tablet by the mouse
  const tap = async (target: Locator) => {
    if (!layout.touch) return target.click()
    await target.scrollIntoViewIfNeeded()
    const box = await target.boundingBox()
    if (!box) throw new Error('nothing to tap')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  return { context, page, errors, tap }
}

async function standin(page: Page, path: string, body: unknown = {}) {
  await page.evaluate(
    ([url, b]) => fetch(url as string, { method: 'POST', body: JSON.stringify(b), headers: { 'content-type': 'application/json' } }),
    [`${API}${path}`, body],
  )
}

/** Signs `mobile` in by password on the sign-in page and waits for the workbench. */
async function signIn(page: Page, tap: (target: Locator) => Promise<void>, mobile = '13800000002') {
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill(mobile)
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  await tap(login.getByRole('checkbox', { name: '同意协议' }))
  await tap(login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
}

/** Marks the page as soon as the loading layer comes up, from now on. */
async function watchLoadingLayer(page: Page) {
  await page.evaluate(() => {
    delete document.body.dataset.layerRaised
    const seen = new MutationObserver(() => {
      if (document.querySelector('.app-loading') !== null) document.body.dataset.layerRaised = 'true'
    })
    seen.observe(document.body, { childList: true, subtree: true })
  })
}

const layerRaised = (page: Page) => page.evaluate(() => document.body.dataset.layerRaised === 'true')

/**
 * Keeps the addresses of the service's answers from now on, and how many requests are on their way, so a road can
 * wait for the loads nobody asked for to have come: the tabs' start behind the workbench (the students tab's status
 * names and the assistant's game switch, read a second time after the workbench's own), and on the tablet the update
 * check (after 1 s) and the floating banners (after 3 s).
 */
function watchAnswers(page: Page) {
  let answered: string[] = []
  let onTheirWay = 0
  // the service's hosts (its API, the update service): not the app's own files
  const ofService = (r: { url(): string }) => new URL(r.url()).hostname.endsWith('.velkai.test')
  page.on('request', (r) => void (ofService(r) && onTheirWay++))
  const done = (r: { url(): string }) => {
    if (!ofService(r)) return
    onTheirWay--
    answered.push(new URL(r.url()).pathname)
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    forget: () => (answered = []),
    async unaskedLoadsCame(layout: Layout) {
      const expected: [string, number][] = [
        ['/teaching/enum/listByKey', 1],
        ['/paramConfig/getByKey/ai_game_entrance', 2],
      ]
      if (layout.name === 'tablet') expected.push(['/admin/apk/version/newest/version', 1], ['/learning/banner/list', 1])
      const missing = () => expected.filter(([path, times]) => answered.filter((a) => a.endsWith(path)).length < times).map(([path]) => path)
      await expect.poll(missing, { timeout: 20_000, message: 'a load nobody asked for never came' }).toEqual([])
      // and whatever their replies sent on has come back too
      await expect.poll(() => onTheirWay, { timeout: 20_000 }).toBe(0)
    },
  }
}

describe.each(LAYOUTS)('home shell at the $name viewport', (layout) => {
  it('raises no loading layer over the workbench for what it loads on its own, also after a reload', async () => {
    const { context, page, errors, tap } = await open(layout)
    const answers = watchAnswers(page)
    await signIn(page, tap)
    for (const start of ['sign-in', 'reload']) {
      if (start === 'reload') {
        answers.forget()
        await page.reload()
        await page.locator('[data-page="workbench"]').waitFor()
      }
      await watchLoadingLayer(page)
      await answers.unaskedLoadsCame(layout)
      expect(await layerRaised(page), `a loading layer came up after the ${start}`).toBe(false)
    }
    if (layout.name === 'tablet') await page.locator('.home-float-window').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('takes a tap on a tab while the replies of the start behind the workbench are held', async () => {
    const { context, page, errors, tap } = await open(layout)
    await page.locator('[data-page="login"]').waitFor()
    // the students tab's status names and the assistant's game switch, the second read of it (the workbench's own
    // comes first): the start's two reads that would raise a layer
    await standin(page, '/standin/held/hold', { path: '/teaching/enum/listByKey' })
    await standin(page, '/standin/held/hold', { path: '/paramConfig/getByKey/ai_game_entrance', skip: 1 })
    await signIn(page, tap)
    const waiting = () =>
      page.evaluate((url) => fetch(url).then((r) => r.json()), `${API}/standin/held`).then((r: { data: { waiting: number } }) => r.data.waiting)
    await expect.poll(waiting, { message: 'the tabs behind the workbench never started' }).toBe(2)
    // a finger or the mouse where the tab is, whatever lies over it
    const tab = layout.name === 'tablet' ? page.getByRole('tab', { name: '专业培训' }) : page.locator('.adm-tab-bar-item', { hasText: '专业培训' })
    const box = (await tab.boundingBox())!
    if (layout.touch) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('[data-page="learning"]').waitFor({ timeout: 5000 })
    expect(await waiting()).toBe(2)
    await loadingQuiet(page)
    await screenshot(page, `home-${layout.name}-11-tab-while-held`)
    await standin(page, '/standin/held/release')
    await expect.poll(waiting).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('signs in, switches tabs, switches space and creates an organisation', async () => {
    const { context, page, errors, tap } = await open(layout)
    const name = layout.name
    await signIn(page, tap)
    await loadingQuiet(page)
    await screenshot(page, `home-${name}-1-workbench`)

    for (const [i, title] of ['学生管理', 'AI助手', '专业培训', '我的'].entries()) {
      const tab = name === 'tablet' ? page.getByRole('tab', { name: title }) : page.locator('.adm-tab-bar-item', { hasText: title })
      await tap(tab)
      // the students tab holds the roster, the training tab the courses, the AI tab the assistant
      if (title === '专业培训') await page.locator('[data-page="learning"]').waitFor()
      else if (title === '学生管理') await page.locator(name === 'phone' ? '.mobile-children-page' : '.pad-children-page').waitFor()
      else if (title === '我的') await page.locator('[data-page="mine"]').waitFor()
      else await page.locator('[data-page="ai-tab"]').waitFor()
      if (i === 0 || i === 3) await screenshot(page, `home-${name}-2-tab-${i + 1}`)
      await tabSwitchWindow(layout, page)
    }

    // back on the workbench, its space chip opens the sheet
    await tap(name === 'tablet' ? page.getByRole('tab', { name: '工作台' }) : page.locator('.adm-tab-bar-item', { hasText: '工作台' }))
    await page.locator('[data-page="workbench"]').waitFor()
    const chip = name === 'tablet' ? page.locator('[data-page="workbench"] .kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
    await tap(chip)
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    await sheet.waitFor()
    // the sheet is one dialog named by its title, not a nameless one around it
    expect(await page.getByRole('dialog').count()).toBe(1)
    const card = (text: string) => sheet.locator('[data-part="card"]', { hasText: text })
    await expect.poll(() => sheet.locator('[data-part="card"]').count()).toBe(5)
    expect(await card('启明').getByText('当前使用').count()).toBe(1)
    expect(await card('晨光').getByText('审核中').count()).toBe(1)
    expect(await card('彩虹').getByText('已驳回').count()).toBe(1)
    await settle(page)
    await screenshot(page, `home-${name}-3-sheet`)
    await checkScreen(page, layout, 'the space switch sheet')

    await tap(card('星语').getByRole('button', { name: /切换空间/ }))
    // the workbench names the chosen space before the service has answered
    await expect.poll(() => chip.textContent()).toContain('星语')
    await page.getByText('切换成功').waitFor()
    await sheet.waitFor({ state: 'detached' })
    await screenshot(page, `home-${name}-4-switched`)

    // a new organisation: both names are asked for, then it is created and switched to (once every tab has
    // reloaded for the space switched to)
    await loadingQuiet(page)
    await tap(chip)
    await sheet.waitFor()
    // a tap while the sheet still slides in lands where its button was a moment before
    await settle(page)
    expect(await card('星语').getByText('当前使用').count()).toBe(1)
    await tap(sheet.getByRole('button', { name: /新建团队\/企业/ }))
    const create = page.getByRole('dialog', { name: '新建团队/企业' })
    await create.waitFor()
    await tap(create.getByRole('button', { name: '确定' }))
    await page.getByText('团队/企业全称不能为空').waitFor()
    await create.getByRole('textbox', { name: '团队/企业全称' }).fill('晨曦融合教育中心')
    await tap(create.getByRole('button', { name: '确定' }))
    await page.getByText('团队/企业简称不能为空').waitFor()
    await create.getByRole('textbox', { name: '团队/企业简称' }).fill('晨曦')
    await screenshot(page, `home-${name}-5-create`)
    await tap(create.getByRole('button', { name: '确定' }))
    await create.waitFor({ state: 'detached' })
    await loadingQuiet(page)
    await tap(chip)
    await sheet.waitFor()
    await expect.poll(() => card('晨曦').getByText('当前使用').count()).toBe(1)
    await settle(page)
    await screenshot(page, `home-${name}-6-created`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks a new account for its profile and saves it', async () => {
    const { context, page, errors, tap } = await open(layout)
    const name = layout.name
    const login = page.locator('[data-page="login"]')
    await login.waitFor()
    const mobile = '13900000077'
    await login.getByLabel('手机号').fill(mobile)
    await tap(login.getByRole('button', { name: '获取验证码' }))
    await expect.poll(() => page.getByText(/^\d+s$/).count()).toBe(1)
    await login.getByLabel('验证码').fill(await smsCode(page, mobile))
    await tap(login.getByRole('checkbox', { name: '同意协议' }))
    // the dialog comes over a screen at rest: no loading layer of the start comes over it
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        const covered = document.querySelector('.app-loading') !== null && document.querySelector('[role="dialog"]') !== null
        if (covered) document.body.dataset.profileCovered = 'true'
      })
      seen.observe(document.body, { childList: true, subtree: true })
    })
    await tap(login.getByRole('button', { name: '手机号登录' }))

    const dialog = page.getByRole('dialog', { name: '请完善您的个人信息' })
    await dialog.waitFor()
    expect(await page.getByRole('dialog').count()).toBe(1)
    await nothingFollows(page)
    expect(await page.evaluate(() => document.body.dataset.profileCovered ?? 'false')).toBe('false')
    await settle(page)
    await screenshot(page, `home-${name}-7-profile`)
    await dialog.getByRole('textbox', { name: '昵称' }).fill('小林老师')
    await tap(dialog.getByRole('button', { name: /男/ }))
    await screenshot(page, `home-${name}-8-profile-filled`)
    await tap(dialog.getByRole('button', { name: '确认' }))
    await page.getByText('保存成功').waitFor()
    await dialog.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('offers a forced update when the app comes back to the foreground', async () => {
    const { context, page, errors, tap } = await open(layout)
    const name = layout.name
    await signIn(page, tap, '13800000001')
    await page.locator('[data-page="home"]').waitFor()

    if (name === 'tablet') {
      // the floating window comes 3 s after the start
      const window = page.locator('.home-float-window')
      await window.waitFor()
      await picturesLoaded(window)
      await settle(page)
      await screenshot(page, `home-${name}-9-float`)
      await tap(window.getByRole('button', { name: '第2张' }))
      await expect.poll(() => window.getAttribute('data-float-page')).toBe('1')
      await tap(window.getByRole('button', { name: '关闭悬浮窗' }))
      await window.waitFor({ state: 'detached' })
    }

    await standin(page, '/standin/home/version', { versionName: '1.3.0', version: '130', leastVersion: '1.2.0', brief: '1. 新增首页空间切换\n2. 修复已知问题' })
    await page.evaluate(() => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
      set('hidden')
      set('visible')
    })
    await page.getByText('1. 新增首页空间切换').waitFor({ timeout: 5000 })
    await settle(page)
    await screenshot(page, `home-${name}-10-update`)
    await checkScreen(page, layout, 'the update dialog')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe("the tablet home's floating window", () => {
  it('follows a dragging mouse anywhere over the home screen, stops at its edges, and opens its banner on a tap', async () => {
    const { context, page, errors } = await openSignedIn(TABLET, '13800000001')
    await floatBannersLanded(TABLET, page)
    const window = page.locator('.home-float-window')
    await picturesLoaded(window)
    await settle(page)
    const at = async () => {
      const box = (await window.boundingBox())!
      return { x: Math.round(box.x), y: Math.round(box.y) }
    }
    // it starts in the rail's empty stretch above "我的"
    const start = await at()
    expect(start).toEqual({ x: 15, y: 539 })
    const size = Math.round((await window.boundingBox())!.width)
    const mouse = await pointer(TABLET, page)
    const dragBy = async (dx: number, dy: number) => {
      const from = await at()
      // pressed on the picture, clear of the close button and the dots
      const grip = { x: from.x + size / 3, y: from.y + size / 2 }
      await mouse.down(grip.x, grip.y)
      await mouse.move(grip.x + dx, grip.y + dy, 12)
      await mouse.up()
    }
    for (const [dx, dy, want] of [
      [600, -200, { x: start.x + 600, y: start.y - 200 }],
      // past the right and bottom edges it stops at them, past the top and left at those
      [2000, 2000, { x: TABLET.width - size, y: TABLET.height - size }],
      [-3000, -3000, { x: 0, y: 0 }],
    ] as const) {
      await dragBy(dx, dy)
      await expect.poll(at).toEqual(want)
    }
    await screenshot(page, 'home-tablet-float-dragged')
    // a drag opened nothing
    expect(await page.locator('[data-page="web"], [data-page="class-info"]').count()).toBe(0)

    // a tap where it now stands opens its banner
    const shown = await at()
    await page.mouse.click(shown.x + size / 3, shown.y + size / 2)
    await page.locator('[data-page="web"], [data-page="class-info"]').first().waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
