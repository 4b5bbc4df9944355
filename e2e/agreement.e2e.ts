import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot, tap } from './harness'

afterAll(closeBrowser)

describe.each(LAYOUTS)('the agreement pages at the $name viewport', (layout) => {
  it('opens the user agreement from the consent dialog and comes back to it', async () => {
    const { context, page, errors } = await openApp(layout)
    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    await tap(layout, page.getByRole('link', { name: '《用户协议》' }))
    await expect.poll(() => page.frames().some((f) => f.url().includes('user-agreement-velkai'))).toBe(true)
    const frame = page.frames().find((f) => f.url().includes('user-agreement-velkai'))!
    await frame.getByRole('heading', { name: '用户协议' }).waitFor()
    await screenshot(page, `agreement-${layout.name}`)
    await page.goBack()
    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    expect(page.frames().some((f) => f.url().includes('user-agreement-velkai'))).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })
})
