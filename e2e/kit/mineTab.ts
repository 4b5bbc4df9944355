import type { Page } from 'playwright-core'
import { tap, TABLET, type Layout } from '../harness'
import { floatBannersLanded, loadingQuiet } from './settle'

/** Opens the home shell's 我的 tab and waits until its banners have landed and its loads are answered. */
export async function openMineTab(layout: Layout, page: Page): Promise<void> {
  const home = page.locator('[data-page="home"]')
  await tap(layout, layout === TABLET ? home.getByRole('tab', { name: '我的' }) : home.locator('.adm-tab-bar-item', { hasText: '我的' }))
  await page.locator('[data-page="mine"]').waitFor()
  await floatBannersLanded(layout, page)
  await loadingQuiet(page)
}
