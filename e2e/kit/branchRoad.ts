import type { Locator, Page } from 'playwright-core'
import { PHONE, tap, TABLET, type Layout } from '../harness'
import { openSignedIn } from './passwordSignIn'
import { settle } from './settle'

/** Signs in as 王老师, the administrator of 彩虹, by password; the workbench is up. */
export const startAsAdministrator = (layout: Layout) => openSignedIn(layout)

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

/** The branch page's shared steps: a card by its name, the status filter, a card's menu and the top dialog's "确定". */
export function branchSteps(layout: Layout, page: Page) {
  const shop = page.locator('[data-page="shop-manage"]')
  const card = (who: string): Locator => shop.getByRole('article', { name: who, exact: true })
  return {
    shop,
    card,
    async chooseStatus(label: string) {
      if (layout === PHONE) await tap(layout, shop.getByRole('radio', { name: label }))
      else {
        await tap(layout, shop.getByRole('button', { name: /^学生状态/ }))
        await tap(layout, page.getByRole('menuitem', { name: label }))
      }
    },
    async operate(who: string, item: string) {
      await card(who).scrollIntoViewIfNeeded()
      await tap(layout, card(who).getByRole('button', { name: `${who} 操作` }))
      await tap(layout, page.getByRole('menuitem', { name: item }))
    },
    async confirm() {
      const dialog = page.getByRole('dialog').last()
      const shown = await dialog.elementHandle()
      await tap(layout, dialog.getByRole('button', { name: '确定' }))
      // what the answer opens next (a notice, the allocation) may be a dialog too
      await shown?.waitForElementState('hidden')
    },
  }
}
