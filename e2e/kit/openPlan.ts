import type { Locator, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { newContext, PHONE, screenshot, tap, type Layout } from '../harness'
import { settle } from './settle'

/**
 * A child's page opened on its plan, signed in as the organisation's member; with `clock`, on the page's clock
 * (which goes on by itself, from the time given or from now), so that a road can move it on past a screen's
 * timers; with `size`, on a screen of that size in place of the layout's own.
 */
export async function openPlan(
  layout: Layout,
  childId: string,
  { clock = false, size }: { clock?: boolean | Date; size?: { width: number; height: number } } = {},
) {
  const context = await newContext({
    viewport: size ?? { width: layout.width, height: layout.height },
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  // the child page's first-open guide is another road's
  await context.addInitScript(() => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
    localStorage.setItem('isFirstOpenChild', 'true')
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  if (clock) await page.clock.install(clock === true ? {} : { time: clock })
  // the tablet's assessments load a second after the page opens, under the loading layer that lies over everything
  let assessed = false
  page.on('response', (r) => {
    if (r.url().includes('/teaching/evaluate/page')) assessed = true
  })
  /** Waits, as a finger does, until the assessments have come and their loading layer has gone. */
  const assessmentsLoaded = async () => {
    await expect.poll(() => assessed).toBe(true)
    await page.locator('.app-loading').waitFor({ state: 'detached' })
  }
  await page.goto(new URL(`/#/child?id=${childId}&menu=2`, inject('baseUrl')).href)
  const session = { context, page, errors, assessmentsLoaded }
  if (layout === PHONE) {
    await page.locator('[data-page="mobile-child-index"]').waitFor()
    await press(layout, page.getByRole('button', { name: '干预计划' }))
    await page.locator('[data-page="mobile-training-course-index"]').waitFor()
  } else {
    await page.getByRole('region', { name: '干预计划' }).waitFor()
  }
  return session
}

export async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

/** The plan of 40011 with its record way chosen: trials ("记录回合"), as a therapist sets it before recording; `options` as openPlan's. */
export async function openTrialsPlan(layout: Layout, options: Parameters<typeof openPlan>[2] = {}) {
  const session = await openPlan(layout, '40011', options)
  const { page } = session
  const plan = layout === PHONE ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
  await plan.locator('article', { hasText: '训练目标7' }).first().waitFor()
  await press(layout, plan.getByRole('button', { name: /记录方式/ }))
  await press(
    layout,
    page
      .getByRole('dialog')
      .last()
      .getByRole('radio', { name: /记录回合/ }),
  )
  await press(layout, page.getByRole('dialog').last().getByRole('button', { name: '确定' }))
  await page.locator('.app-toast-text', { hasText: '操作成功' }).waitFor()
  return { ...session, plan }
}

/**
 * From the plan: the card of a target under way opens its record page; the notices on the way in (two for trials,
 * the date's alone for marks) are closed.
 */
export async function openRecord(layout: Layout, page: Page, target: string, notices = 2): Promise<Locator> {
  const phone = layout === PHONE
  const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
  await press(layout, plan.locator('article', { hasText: target }).first())
  const record = page.locator(phone ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')
  await record.waitFor({ timeout: 8000 }).catch(async (e: unknown) => {
    await screenshot(page, `record-${layout.name}-failed-open`)
    throw e
  })
  // the date-change notice (the stand-in asks for it every time) and the record-way notice, in either order
  await expect.poll(() => page.getByRole('dialog').count()).toBe(notices)
  await settle(page)
  for (let i = 0; i < notices; i++) {
    const top = page.getByRole('dialog').last()
    const button = (await top.getByText('日期已变更', { exact: false }).count()) > 0 ? '确定' : '知道了'
    await press(layout, top.getByRole('button', { name: button }))
    await expect.poll(() => page.getByRole('dialog').count()).toBe(notices - 1 - i)
  }
  return record
}
