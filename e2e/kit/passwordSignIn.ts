import type { Locator, Page } from 'playwright-core'
import { openApp, tap, type Layout } from '../harness'

/** The consent already given, the sign-in page with the member's account and password typed in and the agreement ticked. */
export async function passwordSignInFilled(layout: Layout, page: Page): Promise<Locator> {
  await page.evaluate(() => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await page.reload()
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill('13800000002')
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  await tap(layout, login.getByRole('checkbox', { name: '同意协议' }))
  return login
}

/** The consent already given, signs the member in by account and password and waits for the home shell. */
export async function signInWithPassword(layout: Layout, page: Page): Promise<void> {
  const login = await passwordSignInFilled(layout, page)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="home"]').waitFor()
}

/**
 * A new app with the consent and the start guide already past, signed in by
 * password as `mobile` (the organisation's administrator unless told); the
 * workbench is up.
 */
export async function openSignedIn(layout: Layout, mobile = '13800000002') {
  const session = await openApp(layout)
  await session.page.addInitScript(() => {
    if (window !== window.top) return
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await session.page.reload()
  const { page } = session
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill(mobile)
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
  return session
}
