import type { Locator } from 'playwright-core'
import { openApp, PHONE, tap, type Layout } from '../harness'

// 10:10 on Wednesday 5 March 2025
const CLOCK = new Date(2025, 2, 5, 10, 10)

/** The organisation's timetable (完整课表) as its administrator 王老师 opens it from the workbench, the clock at `clock`. */
export async function openTimetable(layout: Layout, clock = CLOCK) {
  const { page, errors } = await openApp(layout, '/', { clock, member: true })
  await page.locator('[data-page="workbench"]').waitFor()
  const touch = (target: Locator) => tap(layout, target)
  await touch(page.locator('[data-quick="schedule"]'))
  const index = page.locator(layout === PHONE ? '[data-page="mobile-course-index"]' : '[data-page="course-index"]')
  await index.waitFor()
  return { page, errors, index, touch }
}
