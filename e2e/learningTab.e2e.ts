import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, newContext, PHONE, screenshot, TABLET, tap, type Layout } from './harness'
import { settle } from './kit/settle'

afterAll(closeBrowser)

async function openLearningTab(layout: Layout) {
  const phone = layout === PHONE
  const context = await newContext({ viewport: { width: layout.width, height: layout.height }, deviceScaleFactor: phone ? 2 : 1, hasTouch: true, isMobile: phone, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(() => {
    // framed pages run this too, where storage may be denied
    if (window !== window.top) return
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await page.goto(new URL('/', inject('baseUrl')).href)
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill('13800000001')
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
  // the tablet shell loads its floating banners 3 s after it opened, under the loading layer
  if (!phone) await page.waitForTimeout(3200)
  await tap(layout, phone ? page.locator('.adm-tab-bar-item', { hasText: '专业培训' }) : page.getByRole('tab', { name: '专业培训' }))
  await page.waitForSelector('[data-page="learning"] .learning-card')
  return { context, page, errors }
}

const cards = (page: import('playwright-core').Page) => page.locator('[data-page="learning"] .learning-card')

describe.each([
  ['tablet', TABLET],
  ['phone', PHONE],
] as const)('the learning tab on the %s', (name, layout) => {
  it('chooses a category and a chip, loads more, refreshes, follows banners and reopens a course from the history', async () => {
    const { context, page, errors } = await openLearningTab(layout)
    await expect.poll(() => cards(page).count()).toBe(20)
    await settle(page)
    await screenshot(page, `learningTab-${name}-home`)
    await checkScreen(page, layout, 'learning tab')

    // a category without chips, then back to the first and its "语言" chip
    await tap(layout, page.getByRole('tab', { name: '专家讲座' }))
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => page.locator('.learning-home-chip').count()).toBe(0)
    await tap(layout, page.getByRole('tab', { name: '康复训练' }))
    await expect.poll(() => page.locator('.learning-home-chip').count()).toBe(3)
    const chip = page.locator('.learning-home-chip', { hasText: '语言' })
    await tap(layout, chip)
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => cards(page).first().getAttribute('aria-label')).toContain('语言训练第1讲')

    // reaching the end loads the next page
    await page.locator('[data-page="learning"] .learning-home-grid').evaluate((grid) => {
      let el: Element | null = grid
      while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement
      el?.scrollTo({ top: el.scrollHeight })
    })
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(40)
    await settle(page)
    await screenshot(page, `learningTab-${name}-more`)

    await page.locator('[data-page="learning"] .learning-home-grid').evaluate((grid) => {
      let el: Element | null = grid
      while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement
      el?.scrollTo({ top: 0 })
    })

    // the web banner opens the in-app page; the course banner the course page
    await tap(layout, page.getByRole('button', { name: '暑期康复训练营' }).first())
    await page.waitForSelector('iframe')
    await screenshot(page, `learningTab-${name}-web-banner`)
    await page.goBack()
    await page.waitForSelector('[data-page="learning"]')
    await tap(layout, page.getByRole('button', { name: '亲子沟通课程' }).first())
    await page.waitForSelector('[data-page="class-info"]')
    await settle(page)
    await screenshot(page, `learningTab-${name}-course-banner`)
    await page.goBack()
    await page.waitForSelector('[data-page="learning"]')

    // the history: recent ones under "一周内", the rest under "更早"; a row reopens its course
    await tap(layout, page.getByRole('button', { name: '学习历史' }))
    await page.waitForSelector('[data-page="learn-history"] .learn-history-row')
    const headings = await page.locator('[data-page="learn-history"] .learn-history-heading').allTextContents()
    expect(headings).toEqual(['一周内', '更早'])
    await expect.poll(() => page.locator('[data-page="learn-history"]').getByText('已学43%').count()).toBe(1)
    await settle(page)
    await screenshot(page, `learningTab-${name}-history`)
    await checkScreen(page, layout, 'watch history')
    await tap(layout, page.locator('.learn-history-row').first())
    await page.waitForSelector('[data-page="class-info"]')
    await expect.poll(() => page.locator('[data-lesson][aria-current="true"]').getAttribute('data-lesson'), { timeout: 10_000 }).toBe('101')
    await settle(page)
    await screenshot(page, `learningTab-${name}-history-course`)

    expect(errors).toEqual([])
    await context.close()
  })
})
