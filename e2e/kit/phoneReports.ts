import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, PHONE, tap } from '../harness'

const press = async (target: Locator) => {
  await target.scrollIntoViewIfNeeded()
  await tap(PHONE, target)
}

export const reportIndex = (page: Page) => page.locator('[data-page="mobile-report-index"]')

/** On the phone: the students tab, searched for the child, then the child's page. */
export async function openChild(name: string, id: string) {
  const session = await openApp(PHONE, '/#/children')
  const { page } = session
  await page.addInitScript(() => {
    localStorage.setItem('isFirstOpenChild', 'true')
  })
  await page.reload()
  const child = await findChild(page, name, id)
  return { ...session, child }
}

/** From the students tab, the child's page (a reload of the tab lands there again). */
export async function findChild(page: Page, name: string, id: string): Promise<Locator> {
  await page.waitForSelector('.mobile-children-banner')
  await press(page.locator('.mobile-children-banner-close'))
  const search = page.locator('.mobile-children-page input').first()
  await press(search)
  await search.fill(name)
  const card = page.locator(`article.child-card[data-child-id="${id}"]`)
  await card.waitFor()
  await press(card.locator('footer button').last())
  const child = page.locator('[data-page="mobile-child-index"]')
  await child.waitFor()
  await expect.poll(() => child.getByText(name).count()).toBeGreaterThan(0)
  return child
}

/** The child page's progress reports. */
export async function openReports(page: Page, child: Locator) {
  await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: '康复报告' }))
  await reportIndex(page).waitFor()
}
