import type { Locator } from 'playwright-core'
import { tapAt, type Layout } from '../harness'

// a deliberate press made quickly after the screen changed: well inside a page transition's time
export const QUICK_PRESS_MS = 150

/**
 * Presses the middle of `target` as a quick hand does, QUICK_PRESS_MS after `shown` (the `Date.now()` at which its
 * screen showed) and not before its own entrance (an animation of it or of a box around it) has ended; it waits for
 * nothing else, so whatever the screen's change laid there would take the press. A loaded machine may make the press
 * later, never sooner.
 */
export async function pressSoon(layout: Layout, target: Locator, shown: number): Promise<void> {
  const page = target.page()
  await target.evaluate((el) =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const on = (a.effect as KeyframeEffect | null)?.target
          return on instanceof Element && on.contains(el) && a.effect?.getComputedTiming().iterations !== Infinity
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  const left = shown + QUICK_PRESS_MS - Date.now()
  if (left > 0) await page.waitForTimeout(left)
  const box = (await target.boundingBox())!
  await tapAt(layout, page, box.x + box.width / 2, box.y + box.height / 2)
}
