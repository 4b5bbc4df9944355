import type { Page } from 'playwright-core'
import { PHONE, routeChangeOver, tap, type Layout } from '../harness'

/** From the signed-in home shell to the first child's page, its guide walked through; the home shell stays beneath. */
export async function openFirstChildPage(layout: Layout, page: Page): Promise<void> {
  await tapFirstChildCard(layout, page)
  // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
  await routeChangeOver(page)
  for (let step = 1; step <= 5; step++) {
    const next = page.locator(`[data-guide-step="${step}"]`)
    await next.scrollIntoViewIfNeeded()
    await tap(layout, next)
  }
  await page.locator(layout === PHONE ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]').waitFor()
}

/** From the signed-in home shell, the roster's banner closed, "详情" of the first child's card. */
export async function tapFirstChildCard(layout: Layout, page: Page): Promise<void> {
  await tap(layout, layout === PHONE ? page.locator('.adm-tab-bar-item', { hasText: '学生管理' }) : page.getByRole('tab', { name: '学生管理' }))
  const card = page.locator('article.child-card:visible').first()
  await card.waitFor()
  // the roster's banner comes up once; its close button takes it away
  const banner = page.locator('.mobile-children-banner, .pad-children-banner')
  await banner.waitFor({ timeout: 3_000 }).catch(() => undefined)
  if (await banner.isVisible()) {
    await tap(layout, banner.getByRole('button', { name: '关闭' }))
    await banner.waitFor({ state: 'detached' })
  }
  const details = card.getByRole('button', { name: '详情' })
  await details.scrollIntoViewIfNeeded()
  await tap(layout, details)
}
