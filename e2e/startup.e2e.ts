import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot, tap } from './harness'

afterAll(closeBrowser)

describe.each(LAYOUTS)('start-up at the $name viewport', (layout) => {
  it('chooses the layout from the shortest side and shows the first page', async () => {
    const { context, page, errors } = await openApp(layout)
    await page.waitForSelector('[data-layout]')
    expect(await page.getAttribute('html', 'data-layout')).toBe(layout.name)
    await expect.poll(() => page.locator(`[data-layout="${layout.name}"]`).count()).toBeGreaterThan(0)
    const ping = await page.evaluate(() => fetch('https://api-test.velkai.test/standin/ping').then((r) => r.json()))
    expect(ping).toEqual({ code: 0, message: 'success', data: { standin: true } })
    await screenshot(page, `startup-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('leaves the first-run consent open when the back button is pressed', async () => {
    const { context, page, errors } = await openApp(layout)
    const agree = page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })
    await agree.waitFor()
    await page.goBack()
    await page.waitForTimeout(300)
    await page.evaluate(() => history.back())
    await page.waitForTimeout(300)
    expect(await agree.count()).toBe(1)
    await tap(layout, agree)
    await page.locator('[data-page="guide"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
