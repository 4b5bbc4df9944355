import type { Locator } from 'playwright-core'
import { inject } from 'vitest'
import { standinTokens } from '../../standin/accounts'
import { newContext, PHONE, tap, type Layout } from '../harness'

// 10:10 on Wednesday 5 March 2025
const CLOCK = new Date(2025, 2, 5, 10, 10)

/** The organisation's timetable (完整课表) as its administrator 王老师 opens it from the workbench, the clock at `clock`. */
export async function openTimetable(layout: Layout, clock = CLOCK) {
  const phone = layout === PHONE
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: true,
    isMobile: phone,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.clock.install({ time: clock })
  // the organisation's administrator 王老师
  await page.addInitScript((token) => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('user_token', token)
  }, standinTokens.member)
  await page.goto(new URL('/', inject('baseUrl')).href)
  await page.locator('[data-page="workbench"]').waitFor()
  const touch = (target: Locator) => tap(layout, target)
  await touch(page.locator('[data-quick="schedule"]'))
  const index = page.locator(phone ? '[data-page="mobile-course-index"]' : '[data-page="course-index"]')
  await index.waitFor()
  return { page, errors, index, touch }
}
