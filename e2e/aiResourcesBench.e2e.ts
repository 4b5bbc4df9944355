import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser } from './harness'
import { benchPage } from './kit/benchPage'
import { drawn, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'

/**
 * A benchmark, not a timed test: the phone's "我的资源" paged on to 500 works
 * (25 pages), then scrolled from end to end, with the long tasks of the
 * scrolling printed. It fails only when the works did not come.
 */
describe('the phone 我的资源 under load', () => {
  it('scrolls a list of 500 works', async () => {
    const { page, longTasks, close } = await benchPage()
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    await page.evaluate((api) => fetch(`${api}/standin/aiResourceBench/steer`, { method: 'POST', body: JSON.stringify({ works: 500 }) }), API)
    await page.locator('[data-quick]', { hasText: '教具资源' }).tap()
    const resources = page.locator('[data-page="teaching-resources"]')
    await resources.getByRole('tab', { name: '我的资源' }).tap()
    const list = resources.locator('[data-resource-list]')
    const entries = list.locator('[data-entry]')
    await expect.poll(() => entries.count(), { timeout: 15_000 }).toBe(20)
    // Page n must be in before the next scroll asks for more: n = 2 waits for 40 entries, n = 25
    // for 500.
    for (let n = 2; n <= 25; n++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(n * 20)
    }
    await mainThreadIdle(page)
    // The result is dropped, so that the loading of the pages stays out of the reading printed
    // below.
    await longTasks()
    // Paging left the list at its bottom, so it goes up first; 40 steps of three heights cover up
    // to 120 heights each way.
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 40; i++) {
        await list.evaluate((el, d) => el.scrollBy({ top: d * el.clientHeight * 3 }), direction)
        await drawn(page)
      }
    }
    await mainThreadIdle(page)
    const scrolling = await longTasks()
    console.log(`long tasks (ms) while scrolling 500 works in 我的资源: [${scrolling.join(', ')}]`)
    await page.evaluate((api) => fetch(`${api}/standin/aiResourceBench/steer`, { method: 'POST', body: JSON.stringify({ works: 0 }) }), API)
    await close()
  })
})
