import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, PHONE, routeChangeOver, screenshot, tapAt, TABLET, type Layout } from './harness'
import { openPlan, openRecord, openTrialsPlan, press } from './kit/openPlan'
import { openSignedIn, passwordSignInFilled } from './kit/passwordSignIn'
import { findChild } from './kit/phoneReports'
import { openMineTab, openNewAddress } from './kit/mineTab'
import { pickChuxiong } from './kit/regionPicker'
import { loadingQuiet, nothingFollows, settle } from './kit/settle'

afterAll(closeBrowser)

/** The routes in the stack, bottom first: a page by its id, an overlay by its kind and name (once `watchPresses` ran). */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { standinRoutes: () => string[] }).standinRoutes())

interface ClosingForm {
  page: Page
  errors: string[]
  /** the control whose tap saves and closes the form */
  save: Locator
  /** what goes when the form closes */
  form: Locator
  /** what the second tap waits for: the form gone, unless told */
  beneath?: Locator
}

/** Each form filled in, ready to be saved; `saves` matches the address of its save. */
const forms: { name: string; layouts: Layout[]; saves: RegExp; open: (layout: Layout) => Promise<ClosingForm> }[] = [
  {
    name: 'the sign-in, onto the workbench',
    layouts: [PHONE],
    saves: /\/client\/login\/password$/,
    open: async (layout) => {
      const { page, errors } = await openApp(layout)
      const form = await passwordSignInFilled(layout, page)
      return { page, errors, form, save: form.getByRole('button', { name: '登录/注册' }), beneath: page.locator('[data-page="workbench"]') }
    },
  },
  {
    name: 'a custom target, onto the plan',
    layouts: [PHONE, TABLET],
    saves: /\/student\/intervene\/project\/saveBatch$/,
    open: async (layout) => {
      const { page, errors } = await openPlan(layout, '40005')
      const plan = layout === PHONE ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
      await plan.locator('article', { hasText: '指认常见物品' }).first().waitFor()
      await press(layout, page.getByRole('button', { name: '添加目标' }).first())
      await press(layout, page.getByRole('menuitem', { name: '+ 自定义' }))
      const form = layout === PHONE ? page.locator('[data-page="add-diy-target"]') : page.getByRole('dialog', { name: '添加自定义目标' })
      await form.getByLabel(/自定义目标名称/).fill(`双击${Date.now() % 10_000}`)
      await form.getByLabel(/自定义阶段目标名称/).fill('见到老师说你好')
      return { page, errors, form, save: form.getByRole('button', { name: '确定' }) }
    },
  },
  {
    name: "the child's record from the avatar, onto the children",
    layouts: [PHONE],
    saves: /\/student\/update$/,
    open: async (layout) => {
      const { page, errors } = await openSignedIn(layout)
      await page.evaluate(() => localStorage.setItem('isFirstOpenChild', 'true'))
      await press(layout, page.locator('.adm-tab-bar-item', { hasText: '学生管理' }))
      const child = await findChild(page, '徐思远', '40011')
      await press(layout, child.getByRole('button', { name: '编辑学生档案' }))
      const form = page.locator('.child-form-page')
      await expect.poll(() => form.locator('input[aria-label="学生姓名"]').inputValue()).toBe('徐思远')
      await form.locator('input[aria-label="过敏信息"]').fill(`花粉${Date.now() % 1000}`)
      return { page, errors, form, save: form.getByRole('button', { name: '确定', exact: true }) }
    },
  },
  {
    name: 'a delivery address, onto the address book',
    layouts: [PHONE, TABLET],
    saves: /\/user\/delivery\/add$/,
    open: async (layout) => {
      const { page, errors } = await openSignedIn(layout, '13800000001')
      await openMineTab(layout, page)
      const { book, form } = await openNewAddress(layout, page, (target) => press(layout, target))
      await expect.poll(() => form.getByLabel('收件人').inputValue()).toBe('林老师')
      await pickChuxiong(layout, page, form)
      await form.getByText(/^云南省楚雄州/).waitFor()
      await form.getByLabel('详细地址').fill(`鹿城镇 ${Date.now() % 1000} 号`)
      return { page, errors, form, save: form.getByRole('button', { name: '保存地址' }), beneath: book }
    },
  },
  {
    name: "a day's record, onto the plan",
    layouts: [PHONE],
    saves: /\/teach\/record\/submit$/,
    open: async (layout) => {
      const { page, errors } = await openTrialsPlan(layout)
      const form = await openRecord(layout, page, '训练目标7')
      const save = form.getByRole('button', { name: '提交' })
      await expect.poll(() => save.isEnabled()).toBe(true)
      return { page, errors, form, save, beneath: page.locator('[data-page="mobile-interfere-index"]') }
    },
  },
]

/**
 * From now on, what each press of the screen met (the class of its target) and the routes in the stack at that
 * moment, before the press had any effect: a finger's touch on the phone, the mouse button on the tablet.
 */
const watchPresses = (page: Page, layout: Layout) =>
  page.evaluate(
    (type) => {
      const stack = () =>
        [...document.querySelectorAll('.nav-page, .nav-overlay')].map(
          (r) => r.getAttribute('data-route-id') ?? `${r.getAttribute('data-route-kind')} ${r.getAttribute('data-route-name')}`,
        )
      const seen: { on: string; routes: string[] }[] = []
      Object.assign(window, { standinPresses: seen, standinRoutes: stack })
      document.addEventListener(
        type,
        (e) => seen.push({ on: e.target instanceof Element ? (e.target.getAttribute('class') ?? '') : '', routes: stack() }),
        true,
      )
    },
    layout === PHONE ? 'touchstart' : 'mousedown',
  )
const presses = (page: Page) => page.evaluate(() => (window as unknown as { standinPresses: { on: string; routes: string[] }[] }).standinPresses)

// a second press the browser delivers only once the change is over is no quick double tap (a loaded machine's
// browser may take longer than the change between two presses): the pair is tried again on a new form
const PAIRS = 3

describe.each([PHONE, TABLET])('a quick double tap on a closing form at the $name viewport', (layout) => {
  it.each(forms.filter((f) => f.layouts.includes(layout)))('saves $name once, and the second tap opens nothing there', async ({ name, saves, open }) => {
    for (let pair = 1; ; pair++) {
      const { page, errors, form, save, beneath } = await open(layout)
      await loadingQuiet(page)
      const sent: string[] = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && saves.test(new URL(r.url()).pathname)) sent.push(r.url())
      })
      await save.scrollIntoViewIfNeeded()
      const box = (await save.boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // the pair starts on a screen that takes the first tap
      await routeChangeOver(page)
      await watchPresses(page, layout)
      await tapAt(layout, page, x, y)
      // the second tap of the pair, as soon as the form has gone: it meets whatever now lies under the finger
      await Promise.all([form.waitFor({ state: 'detached' }), beneath?.waitFor()])
      await tapAt(layout, page, x, y)
      await nothingFollows(page)
      const second = (await presses(page))[1]
      if (second?.on !== 'nav-change-shield' && pair < PAIRS) {
        await page.context().close()
        continue
      }
      // the screen's change took the second tap
      expect(second?.on).toBe('nav-change-shield')
      await settle(page)
      await screenshot(page, `doubleTap-${layout.name}-${name.split(',')[0].replace(/\W+/g, '-')}`)
      expect(await routes(page)).toEqual(second?.routes)
      expect(sent).toHaveLength(1)
      expect(errors).toEqual([])
      return
    }
  })
})

// a finger's second press of a sign-in at these times after the first: quick, slower, and about when the workbench shows
const SECOND_PRESS_MS = [150, 300, 450]

describe.each([PHONE, TABLET])('a second press of 登录/注册 at the $name viewport', (layout) => {
  it.each(SECOND_PRESS_MS)('%i ms after the first signs in once and opens nothing on the workbench', async (gap) => {
    for (let pair = 1; ; pair++) {
      const { page, errors } = await openApp(layout)
      const login = await passwordSignInFilled(layout, page)
      await loadingQuiet(page)
      const sent: string[] = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/client/login/password')) sent.push(r.url())
      })
      // when the page met each press, by its own clock
      await page.evaluate(() => {
        const times: number[] = []
        Object.assign(window, { standinPressTimes: times })
        window.addEventListener('pointerdown', (e) => times.push(e.timeStamp), true)
      })
      const box = (await login.getByRole('button', { name: '登录/注册' }).boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      await routeChangeOver(page)
      await tapAt(layout, page, x, y)
      await page.waitForTimeout(gap)
      await tapAt(layout, page, x, y)
      await page.locator('[data-page="workbench"]').waitFor()
      await nothingFollows(page)
      await settle(page)
      const [first, second] = await page.evaluate(() => (window as unknown as { standinPressTimes: number[] }).standinPressTimes)
      // a loaded machine's browser may deliver the second press so late that it is no double tap: a new pair
      if (second - first > gap + 40 && pair < PAIRS) {
        await page.context().close()
        continue
      }
      // the home shell alone: no page, dialog or sheet came of the second press
      await expect
        .poll(() => page.locator('.nav-page, .nav-overlay').evaluateAll((rs) => rs.map((r) => r.getAttribute('data-route-id') === null)))
        .toEqual([false])
      expect(sent).toHaveLength(1)
      expect(errors).toEqual([])
      await page.context().close()
      return
    }
  })

  it('takes a click no press began once a swallowed second press has ended', async () => {
    const { page, errors } = await openApp(layout)
    const login = await passwordSignInFilled(layout, page)
    await loadingQuiet(page)
    const box = (await login.getByRole('button', { name: '登录/注册' }).boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await routeChangeOver(page)
    await tapAt(layout, page, x, y)
    await page.waitForTimeout(450)
    await tapAt(layout, page, x, y)
    await page.locator('[data-page="workbench"]').waitFor()
    await nothingFollows(page)
    // no finger on the screen: the tab is activated as a screen reader or the app itself would, by its click alone
    await page.waitForTimeout(2500)
    const mine = layout === PHONE ? page.locator('.adm-tab-bar-item', { hasText: '我的' }) : page.getByRole('tab', { name: '我的' })
    await mine.evaluate((el) => (el as HTMLElement).click())
    await page.locator('[data-page="mine"]').waitFor()
    expect(errors).toEqual([])
    await page.context().close()
  })
})
