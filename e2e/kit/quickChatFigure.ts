import type { Locator } from 'playwright-core'
import { tap, type Layout } from '../harness'

/** 小柚 tucks itself away again 3 s after it came out: a busy browser can spend that before the road's tap lands. */
const TAP_WINDOW_MS = 3_000

/** What the tap opens (the chat's panel or page) has taken the input from the page under 小柚. */
const opened = (figure: Locator) => figure.evaluate((el) => el.closest('[inert]') !== null)

/**
 * Brings 小柚 out from the edge and taps it whole, out again whenever it tucked itself away first. `whileOut`
 * runs once, while it is out, with its bubble's text (a look at the screen, a check of the speech).
 */
export async function tapFigureWhole(layout: Layout, figure: Locator, whileOut?: (speech: string | null) => Promise<void>) {
  let looked = false
  for (let attempt = 1; ; attempt++) {
    const state = await figure.getAttribute('data-state')
    // tucking away or tucked: out again (coming out already or out: it only has to be waited for)
    if (state === 'collapsing' || state === 'collapsed') await tap(layout, figure.getByRole('button', { name: '展开小柚' }))
    const whole = figure.getByRole('button', { name: '小柚AI助手' })
    await whole.waitFor({ timeout: 15_000 })
    if (!looked && whileOut) {
      looked = true
      await whileOut(await figure.evaluate((el) => el.querySelector('[role="note"]')?.textContent ?? null))
    }
    const tapped = await tap(layout, whole, { timeout: TAP_WINDOW_MS }).then(
      () => true,
      () => false,
    )
    // a tap whose answer came late may still have landed
    if (tapped || (await opened(figure))) return
    if (attempt === 3) throw new Error('小柚 never stayed out long enough for a tap')
  }
}
