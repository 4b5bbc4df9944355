import type { Locator, Page } from 'playwright-core'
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

/**
 * From the 我的 tab, 设置 → 收货地址 → 添加地址 (pressed with `press`, the layout's tap unless told): the address book
 * and the new address's form, once it has filled its receiver from the account.
 */
export async function openNewAddress(layout: Layout, page: Page, press = (target: Locator) => tap(layout, target)) {
  await press(page.locator('[data-page="mine"]').getByRole('button', { name: '设置' }))
  const settings = page.locator(layout === TABLET ? '[data-page="mine-panel"][data-panel="2"]' : '[data-page="mine-settings"]').last()
  await press(settings.getByRole('button', { name: '收货地址' }))
  const book = page.locator('[data-page="mine-address"]')
  await press(book.getByRole('button', { name: '添加地址' }))
  const form = page.locator('[data-page="mine-address-form"]')
  await form.getByLabel('收件人').waitFor()
  return { book, form }
}
