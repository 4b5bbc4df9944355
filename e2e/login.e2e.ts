import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot } from './harness'

afterAll(closeBrowser)

const MOBILE = '13800000001'

async function smsCode(page: Page, mobile: string): Promise<string> {
  const reply = await page.evaluate((m) => fetch(`https://api-test.velkai.test/standin/sms?mobile=${m}`).then((r) => r.json()), mobile)
  return (reply as { data: { code: string } }).data.code
}

describe.each(LAYOUTS)('sign-in at the $name viewport', (layout) => {
  it('consents, walks the guide, signs in by SMS code, and starts signed in next time', async () => {
    const { context, page, errors } = await openApp(layout)
    const name = layout.name

    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    await expect.poll(() => page.getByText('欢迎使用VELK AI').count()).toBeGreaterThan(0)
    await screenshot(page, `login-${name}-1-consent`)
    await page.getByRole('button', { name: '同意', exact: true }).click()

    await page.locator('[data-page="guide"]').waitFor()
    await page.waitForTimeout(3600) // the first page's button has faded in
    await screenshot(page, `login-${name}-2-guide`)
    if (name === 'tablet') {
      await page.getByRole('button', { name: '跳过' }).click()
      await page.waitForTimeout(5800)
      await screenshot(page, `login-${name}-3-guide-page2`)
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '跳过' }).click()
    } else {
      await page.getByRole('button', { name: '愿意让我陪您同行吗？' }).click()
      await page.waitForTimeout(5800)
      await screenshot(page, `login-${name}-3-guide-page2`)
      await page.getByRole('button', { name: '跳过' }).click()
    }

    await page.locator('[data-page="login"]').waitFor()
    await screenshot(page, `login-${name}-4-form`)
    await page.getByLabel('手机号').fill(MOBILE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => page.getByText(/^\d+s$/).count()).toBe(1)
    const code = await smsCode(page, MOBILE)
    expect(code).toMatch(/^\d{4}$/)
    await page.getByLabel('验证码').fill(code)
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await screenshot(page, `login-${name}-5-filled`)
    await page.getByRole('button', { name: '手机号登录' }).click()

    await page.locator('[data-page="signed-in"]').waitFor()
    await expect.poll(() => page.getByText('林晓，欢迎回来').count()).toBe(1)
    await screenshot(page, `login-${name}-6-signed-in`)

    // a second start with the stored token goes straight to the signed-in page
    await page.reload()
    await page.locator('[data-page="signed-in"]').waitFor()
    expect(await page.locator('[data-page="login"]').count()).toBe(0)
    await screenshot(page, `login-${name}-7-second-run`)
    expect(errors).toEqual([])
    await context.close()
  })
})
