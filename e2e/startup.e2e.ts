import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot } from './harness'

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
})
