import type { Page } from 'playwright-core'
import { startedUp, tap, type Layout } from '../harness'
import { settle } from './settle'

/** Waits for the started app and the named stand-in kit, agrees to the first-run terms, then lets the dialog go. */
export async function agreeFirstRun(layout: Layout, page: Page, kit: string): Promise<void> {
  await page.waitForSelector('[data-layout]')
  await page.waitForFunction((name) => name in window, kit)
  const consent = page.locator('[data-route-name="dialog-custom"] button', { hasText: '同意' }).last()
  await consent.waitFor({ timeout: 10_000 })
  await tap(layout, consent)
  await startedUp(page)
  // the first page's entrance has ended before the road's own page opens over it
  await settle(page)
}
