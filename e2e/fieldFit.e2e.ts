/*
 * Opens the forms of the app at two phone sizes and one tablet size and checks that their input
 * fields do not stick out of their columns or the screen. Each test goes to a form by the layout's
 * own route, fills one field and hands that field's label to fieldsFit, which takes a screenshot
 * and measures. The layout decides which pages and dialogs are looked for, while the size only
 * sets the viewport, so both phone sizes share one route. Sessions come from openAt or from
 * openers that are given the size, and each has its own list of page errors that must stay empty.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, newContext, PHONE, screenshot, TABLET, tapAt, type Layout } from './harness'
import { openEvaluate } from './evaluateKit'
import { agreeFirstRun } from './kit/agree'
import { fieldFit } from './kit/fieldFit'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'

afterAll(closeBrowser)

/**
 * Looked up anew at each use, so the same call means whichever dialog is last in the document at
 * that moment.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

/** The fields in view, each inside its column and the screen; at least the one named among them. */
async function fieldsFit(page: Page, shot: string, named: string) {
  // Boxes measured during an entrance animation would be off, so the screen comes to rest first.
  await settle(page)
  await screenshot(page, shot)
  const fit = await fieldFit(page)
  // An empty list of misfits would also result if no field had been measured at all. Requiring the
  // named field among those checked rules that out.
  expect(fit.checked).toContain(named)
  expect(fit.outside).toEqual([])
}

/**
 * The phone entries reuse the PHONE layout with their own widths, 360 and 390, so comparisons such
 * as layout === PHONE hold for both. Keep passing the imported object itself: a copy would be sent
 * down the tablet branches.
 */
const screens: { name: string; layout: Layout; size: { width: number; height: number } }[] = [
  { name: 'phone-360', layout: PHONE, size: { width: 360, height: 740 } },
  { name: 'phone-390', layout: PHONE, size: { width: 390, height: 844 } },
  { name: 'tablet', layout: TABLET, size: { width: TABLET.width, height: TABLET.height } },
]

/** The app opened on a screen of that size, in the layout's way (a finger on the phone). */
async function openAt(layout: Layout, size: { width: number; height: number }) {
  const phone = layout === PHONE
  // Touch is on for the tablet too, but only the phone gets mobile emulation and two device pixels
  // per CSS pixel.
  const context = await newContext({ viewport: size, deviceScaleFactor: phone ? 2 : 1, hasTouch: true, isMobile: phone, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  // Attached before the page is loaded, so that errors thrown during start-up are collected as
  // well.
  page.on('pageerror', (e) => errors.push(String(e)))
  // The leading slash resolves against the root of the base address, whatever path that address
  // carries.
  await page.goto(new URL('/', inject('baseUrl')).href)
  return { context, page, errors }
}

describe.each(screens)('the fields of the group forms at $name', ({ name, layout, size }) => {
  it('stay inside their columns: the new group and the custom target', async () => {
    // Putting the screen's name into the file name keeps the three runs from overwriting each
    // other's pictures.
    const shot = (s: string) => `fields-${name}-${s}`
    const { page, errors } = await openPlan(layout, '40017', { size })
    await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
    // Both branches reach the same state, a new group 周三小组 with its first listed student and the
    // target picker open. The phone goes through full pages, the tablet through a panel and
    // dialogs. They join again at the picker below.
    if (layout === PHONE) {
      const tab = page.locator('[data-page="mobile-group-index"]')
      await press(layout, tab.getByRole('button', { name: '添加小组' }))
      const add = page.locator('[data-page="mobile-add-group-index"]')
      await press(layout, add.getByRole('button', { name: /加入小组/ }))
      await page.getByRole('listbox', { name: '可加入的小组' }).waitFor()
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      const form = page.locator('[data-page="mobile-add-new-group"]')
      await form.getByRole('textbox', { name: '小组名称' }).fill('周三小组')
      await fieldsFit(page, shot('new-group'), '小组名称')
      await press(layout, form.getByRole('button', { name: /选择学生/ }))
      const options = page.locator('[data-page="mobile-add-group-select-child"]').getByRole('option')
      await press(layout, options.nth(0))
      await press(layout, page.locator('[data-page="mobile-add-group-select-child"]').getByRole('button', { name: '确认' }))
      await press(layout, form.getByRole('button', { name: '确认' }))
      // Seeing the name on the page beneath shows that the new group was carried back before a
      // target is chosen for it.
      await add.getByText('周三小组').waitFor()
      await press(layout, add.getByRole('button', { name: /请选择目标/ }))
    } else {
      await press(layout, page.getByRole('region', { name: '干预计划' }).getByRole('button', { name: '添加小组' }))
      const panel = page.getByRole('region', { name: '添加小组课' })
      await press(layout, panel.getByRole('button', { name: /请选择小组加入或新建小组/ }))
      await page.getByRole('listbox', { name: '可加入的小组' }).waitFor()
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      await dialog(page).getByRole('textbox', { name: '小组名' }).fill('周三小组')
      // The same field has a shorter label here than on the phone, 小组名 against 小组名称, and fieldsFit
      // needs the label as shown.
      await fieldsFit(page, shot('new-group'), '小组名')
      await press(layout, dialog(page).getByRole('button', { name: /选择学生/ }))
      await press(layout, page.getByRole('listbox', { name: '可选学生' }).getByRole('option').nth(0))
      // Taps a bare point near the left edge instead of an element, to leave the student list
      // before 确定 is pressed.
      await tapAt(layout, page, 8, 790)
      await press(layout, dialog(page).getByRole('button', { name: '确定' }))
      await panel.getByText('周三小组').waitFor()
      await press(layout, panel.getByRole('button', { name: '添加目标' }))
    }
    const picker = page.locator(layout === PHONE ? '[data-page="mobile-group-add-target"]' : '[data-page="group-add-target"]')
    await press(layout, picker.getByRole('option', { name: '物品理解' }))
    await press(layout, picker.getByRole('button', { name: '+ 自定义' }))
    // On the tablet the form is the last open dialog; on the phone it is a page of its own.
    const custom = layout === PHONE ? page.locator('[data-page="group-customize"]') : dialog(page)
    await custom.getByRole('textbox', { name: '自定义目标名称' }).fill('一起唱歌')
    await fieldsFit(page, shot('custom-target'), '自定义目标名称')
    expect(errors).toEqual([])
  })

  it("stay inside their columns: a record's memo", async () => {
    const { page, errors } = await openPlan(layout, '40015', { size })
    const plan = layout === PHONE ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await press(layout, plan.locator('article', { hasText: '仿说单字' }).first())
    const record = page.locator(layout === PHONE ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')
    await record.waitFor({ timeout: 8000 })
    // the stand-in asks for the date's notice on the way in
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    // The notice must be gone before the record card beneath it can be pressed.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    const card = record.locator('article[aria-label="仿说单字"]')
    // The memo field is opened by its button first, then filled, so that it is in view when
    // measured.
    await press(layout, card.getByRole('button', { name: /备注/ }))
    await card.getByRole('textbox', { name: '备注' }).fill('需要视觉提示')
    await fieldsFit(page, `fields-${name}-record-memo`, '备注')
    expect(errors).toEqual([])
  })

  it("stay inside their columns: an assessment's start page and an item's memo", async () => {
    // Passing in a session made by openAt is what gives this assessment the size under test.
    const { page, errors } = await openEvaluate(layout, '101', { session: await openAt(layout, size) })
    await press(layout, page.getByText('食物', { exact: true }))
    await page.getByRole('textbox', { name: '食物的具体内容' }).fill('饼干')
    await fieldsFit(page, `fields-${name}-evaluate-start`, '食物的具体内容')
    expect(errors).toEqual([])
    // a started one opens on its items
    const started = await openEvaluate(layout, '103', { session: await openAt(layout, size) })
    // The memo's label contains the name of the item, so this relies on 找出藏起的玩具 being the first
    // item of assessment 103.
    const item = started.page.locator('.evaluate-item').first()
    await press(layout, item.getByRole('button', { name: '填写备注' }))
    await item.getByRole('textbox', { name: '找出藏起的玩具的备注' }).fill('需要提示')
    await fieldsFit(started.page, `fields-${name}-evaluate-memo`, '找出藏起的玩具的备注')
    // The second session has a list of its own; the check above covered only the first.
    expect(started.errors).toEqual([])
  })
})

describe.each(screens)('the fields of the sign-in forms at $name', ({ name, layout, size }) => {
  it('stay inside their columns: the sign-in page and the password setting', async () => {
    const { page, errors } = await openAt(layout, size)
    // Marks the privacy consent and the first opening as done before any page code runs. The page
    // is already loaded at this point, so the values are in place only from the reload on, and
    // without them the first-run steps could stand in front of the sign-in form.
    await page.addInitScript(() => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('isFirstOpenApp', 'true')
    })
    await page.reload()
    const login = page.locator('[data-page="login"]')
    await press(layout, login.getByRole('tab', { name: '账号密码登录' }))
    await press(layout, login.getByRole('checkbox', { name: '同意协议' }))
    // an account without a password is asked to set one
    await login.getByLabel('账号', { exact: true }).fill('13800000005')
    // Label lookups match parts of a label by default; exact keeps 密码 from also matching a longer
    // label that contains it.
    await login.getByLabel('密码', { exact: true }).fill('abc12345')
    await fieldsFit(page, `fields-${name}-login`, '账号')
    await press(layout, login.getByRole('button', { name: '登录/注册' }))
    // The password step is a page on the phone and a dialog on the tablet. The locator is resolved
    // when used, so it may be built before the step has appeared.
    const subFlow = layout === PHONE ? page.locator('[data-page="sub-flow"]') : page.getByRole('dialog').last()
    await subFlow.getByText('账号尚未设置登录密码，请输入验证码验证后设置密码。').waitFor()
    await subFlow.getByLabel('新密码', { exact: true }).fill('abc12345')
    await fieldsFit(page, `fields-${name}-set-password`, '新密码')
    expect(errors).toEqual([])
  })
})

// These pages are checked at the phone sizes alone, so the filter leaves two runs, 360 and 390
// wide.
describe.each(screens.filter((s) => s.layout === PHONE))('the fields of the toy pages at $name', ({ name, size }) => {
  it("stay inside their columns: the toy's new name", async () => {
    const { page, errors } = await openAt(PHONE, size)
    await agreeFirstRun(PHONE, page, 'standinAiToy')
    // The promise is dropped, so evaluate does not wait for the page to open; the press on the
    // first card does that waiting.
    await page.evaluate(() => void (window as unknown as { standinAiToy: { open(): Promise<unknown> } }).standinAiToy.open())
    const cards = page.locator('[data-page="ai-toy-index"]').getByRole('list', { name: '玩偶列表' }).getByRole('listitem')
    await press(PHONE, cards.first().getByRole('button'))
    await press(PHONE, page.locator('[data-page="ai-toy-page"]').getByRole('button', { name: '修改角色昵称' }))
    await page.locator('[data-route-name="ai-toy-rename"]').getByRole('textbox', { name: '角色昵称' }).fill('小熊猫')
    await fieldsFit(page, `fields-${name}-toy-rename`, '角色昵称')
    expect(errors).toEqual([])
  })
})
