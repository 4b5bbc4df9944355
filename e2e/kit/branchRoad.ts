import type { Page } from 'playwright-core'
import { openApp, tap, TABLET, type Layout } from '../harness'
import { settle } from './settle'

/** Signs in as 王老师, the administrator of 彩虹, by password; the workbench is up. */
export async function startAsAdministrator(layout: Layout) {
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
  await login.getByLabel('账号', { exact: true }).fill('13800000002')
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
  return session
}

/** Waits until no loading slot shows three times running. */
export async function idle(page: Page) {
  for (let quiet = 0; quiet < 3; ) {
    quiet = (await page.locator('.app-loading-slot, .app-loading-card').count()) === 0 ? quiet + 1 : 0
    await page.waitForTimeout(150)
  }
  await settle(page)
}

/** Opens an organisation's page from the space sheet by its short name. */
export async function viewOrganisation(layout: Layout, page: Page, short: string) {
  const chip = layout === TABLET ? page.locator('[data-page="workbench"] .kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
  await tap(layout, chip)
  const sheet = page.getByRole('dialog', { name: '切换空间' })
  await sheet.waitFor()
  await tap(layout, sheet.locator('[data-part="card"]', { hasText: short }).getByRole('button', { name: '查看' }))
  await page.locator('.group-info-page').waitFor()
  await settle(page)
}
