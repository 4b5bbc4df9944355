import type { Page } from 'playwright-core'
import { tap, TABLET, type Layout } from '../harness'
import { openSignedIn } from './passwordSignIn'
import { settle } from './settle'

/** Signs in as 王老师, the administrator of 彩虹, by password; the workbench is up. */
export const startAsAdministrator = (layout: Layout) => openSignedIn(layout)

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
