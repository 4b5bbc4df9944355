import type { Page } from 'playwright-core'
import { expect } from 'vitest'

const CONTROL = 'https://api-test.velkai.test/standin/record/control'

/** Steers the stand-in's next record change: 'hold' (until 'release'), 'refuse', 'lose' (its connection fails unapplied), 'drop' (applied, its answer lost), 'clear'. */
export const control = (page: Page, mode: string): Promise<void> =>
  page.evaluate((url) => fetch(url, { method: 'POST' }).then(() => undefined), `${CONTROL}/${mode}`)

/**
 * Waits until the stand-in holds the change just made. A reload before then
 * leaves the steer waiting, and it would hold the change's resending after
 * the reload instead (its target busy until the request times out).
 */
export async function untilHeld(page: Page): Promise<void> {
  const held = () => page.evaluate((url) => fetch(url).then(async (r) => ((await r.json()) as { data: { held: boolean } }).data.held), CONTROL)
  await expect.poll(held).toBe(true)
}
