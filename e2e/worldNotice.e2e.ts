/*
 * Runs the app in a browser whose IndexedDB refuses writes and checks that the user is told once
 * and can dismiss the message. The first request leads to a failed write and the notice, and the
 * second gives the failure a chance to repeat before the notices are counted. A tap on its button
 * must then remove it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { expectTouchTargets } from './axe'
import { LAYOUTS, closeBrowser, openApp, screenshot, tap } from './harness'

afterAll(closeBrowser)

describe.each(LAYOUTS)('the demo in a browser that will not keep its world ($name)', (layout) => {
  it('says so once, on the screen, and the notice goes at "知道了"', async () => {
    const { context, page, errors } = await openApp(layout, '/', {
      // the disk is full: the browser refuses every write
      before: () => {
        localStorage.setItem('app_privacy', 'true')
        localStorage.setItem('isFirstOpenApp', 'true')
        // Throws at the call itself, so the failure surfaces before any request object exists to
        // carry an error event.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
        }
      },
    })
    // the app starts all the same, and the stand-in answers; its world is written shortly after an answer
    await page.locator('[data-page="login"]').waitFor()
    await page.evaluate(() => fetch('https://api-test.velkai.test/standin/sms?mobile=13800000001'))
    const notice = page.getByRole('alert').filter({ hasText: '演示数据无法保存在此浏览器中' })
    await notice.waitFor()
    await page.evaluate(() => fetch('https://api-test.velkai.test/standin/sms?mobile=13800000001'))
    // Waits for the second write attempt where the page offers this hook; counting earlier could
    // miss a duplicate notice.
    await page.evaluate(() => (window as { standinWorldWritten?: () => Promise<void> }).standinWorldWritten?.())
    await expect.poll(() => notice.count()).toBe(1)
    await expectTouchTargets(page, layout, 'the notice', '[data-standin-notice]')
    await screenshot(page, `world-notice-${layout.name}`)
    await tap(layout, notice.getByRole('button', { name: '知道了' }))
    await notice.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })
})
