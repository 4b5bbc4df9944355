import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { newContext } from '../harness'

export const LAYOUTS = [
  { name: 'tablet', width: 1280, height: 800, phone: false },
  { name: 'phone', width: 375, height: 812, phone: true },
] as const
export type WorkbenchLayout = (typeof LAYOUTS)[number]

/**
 * The stand-in build signed in on the workbench, the organisation's (the member's) or the personal space's; the clock
 * fixed when given. The screen takes touch unless `touch` is false (a desktop window).
 */
export async function openWorkbench(
  layout: WorkbenchLayout,
  { account = 'organisation', clock, touch = true }: { account?: 'organisation' | 'personal'; clock?: Date; touch?: boolean } = {},
) {
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout.phone ? 2 : 1,
    hasTouch: touch,
    isMobile: layout.phone,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  if (clock) await page.clock.install({ time: clock })
  const hash = account === 'personal' ? '#/workbench?account=personal' : '#/workbench'
  await page.goto(new URL(`/${hash}`, inject('baseUrl')).href)
  await page.waitForSelector('[data-page="workbench"]')
  return { context, page, errors }
}

/** A tap as the layout's user makes it: a finger on the phone, the mouse on the tablet. */
export async function tap(page: Page, layout: WorkbenchLayout, selector: string) {
  const target = page.locator(selector).first()
  await target.scrollIntoViewIfNeeded()
  if (!layout.phone) return target.click()
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}
