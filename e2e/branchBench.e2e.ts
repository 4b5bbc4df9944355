import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap } from './harness'
import { startAsAdministrator, viewOrganisation } from './kit/branchRoad'
import { drawingEnded, drawn, loadingQuiet, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

// every long task from here on, and those since the last call
async function watchTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const tasks: number[] = []
    ;(window as unknown as { __tasks: number[] }).__tasks = tasks
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask' })
  })
  return () => page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.splice(0))
}

/**
 * A benchmark, not a timed test: the branch of 1,000 students and 1,000
 * members, its student list scrolled to the end, a search typed key by key
 * and the members' tab opened, at both layouts, with each step's long tasks
 * printed. It fails only when the page did not come.
 */
describe.each(LAYOUTS)('the branch page of 1,000 students and members at the $name viewport', (layout) => {
  const phone = layout === PHONE
  it('scrolls, searches and switches tab', { timeout: 180_000 }, async () => {
    const { page } = await startAsAdministrator(layout)
    await viewOrganisation(layout, page, '彩虹')
    await tap(layout, page.getByRole('button', { name: '打开校区 彩虹大校区', exact: true }))
    const shop = page.locator('[data-page="shop-manage"]')
    await shop.getByRole('article').first().waitFor({ timeout: 30_000 })
    await loadingQuiet(page)
    const tasks = await watchTasks(page)

    // the list's scroller, moved to its end a screen at a time
    const scroller = shop.getByRole('list', { name: '学生列表' })
    for (let i = 0; i < 40; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
      await drawn(page)
    }
    await mainThreadIdle(page)
    await drawingEnded(scroller)
    console.log(`${layout.name}: long tasks (ms) while 1,000 students scroll: [${(await tasks()).join(', ')}]`)
    // the still list has drawn every card the swipe brought
    await expect.poll(() => shop.locator('[data-long-list-space]').count()).toBe(0)
    expect(await shop.getByRole('article').count()).toBeGreaterThan(0)
    await screenshot(page, `branch-bench-${layout.name}-end`)

    if (phone) await tap(layout, shop.getByRole('button', { name: '搜索' }))
    const box = shop.getByRole('textbox', { name: '搜索' })
    await box.click()
    await page.keyboard.type('学生0999', { delay: 120 })
    await shop.getByRole('article', { name: '学生0999' }).waitFor()
    await mainThreadIdle(page)
    console.log(`${layout.name}: long tasks (ms) while a search is typed: [${(await tasks()).join(', ')}]`)
    await box.fill('')
    await expect.poll(() => shop.getByRole('article').count()).toBeGreaterThan(1)
    await mainThreadIdle(page)
    await tasks()

    // select-all over the 1,000 shown students and back: the marks and the bar change, nothing else
    const bar = shop.locator('footer.shop-bar')
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    const selectAll = bar.getByRole('checkbox')
    await selectAll.waitFor()
    await mainThreadIdle(page)
    await tasks()
    for (const checked of ['true', 'false']) {
      await tap(layout, selectAll)
      await page.waitForFunction((want) => document.querySelector('footer.shop-bar [role="checkbox"]')?.getAttribute('aria-checked') === want, checked)
      await mainThreadIdle(page)
      console.log(
        `${layout.name}: long tasks (ms) while select-all turns ${checked === 'true' ? 'on' : 'off'} over 1,000 students: [${(await tasks()).join(', ')}]`,
      )
    }
    await tap(layout, bar.getByRole('button', { name: '取消' }))
    await bar.getByRole('button', { name: '批量' }).waitFor()

    await tap(layout, shop.getByRole('tab', { name: /^老师/ }))
    await shop.getByRole('article').first().waitFor()
    await mainThreadIdle(page)
    console.log(`${layout.name}: long tasks (ms) while the tab of 1,000 members opens: [${(await tasks()).join(', ')}]`)
  })
})
