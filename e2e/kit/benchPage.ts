import type { Page } from 'playwright-core'
import { standinTokens } from '../../standin/accounts'
import { newContext, PHONE, type Layout } from '../harness'

/**
 * A page (the phone's unless told) signed in as the stand-in's organisation
 * member that records every long task; `longTasks()` hands over those since
 * the last call.
 */
export async function benchPage(layout: Layout = PHONE): Promise<{ page: Page; longTasks: () => Promise<number[]>; close: () => Promise<void> }> {
  const phone = layout === PHONE
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: true,
    isMobile: phone,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.addInitScript((token) => {
    // framed pages run this too, where storage may be denied
    if (window !== window.top) return
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('user_token', token)
    const tasks: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = tasks
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask' })
  }, standinTokens.member)
  const longTasks = () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0))
  return { page, longTasks, close: () => context.close() }
}
