import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { SWITCH_WINDOW_MS } from '../../src/common/page/home/homeRules'
import { TABLET, type Layout } from '../harness'

/** Waits until every entrance (barrier fade, card scale, slide) has ended, so a picture shows the settled screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** Waits for the page to have drawn two frames: what the last step changed is on the screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

/**
 * Turns the mouse wheel over the middle of `target` notch by notch, as a hand does: the page has drawn with the
 * pointer there before the first notch (a row swiped sideways listens to the wheel from the hover on, and the screen
 * learns of it only then), and each notch before the next (a busy page merges the notches still queued into one event).
 */
export async function turnWheel(page: Page, target: Locator, notches: number, notch = 100): Promise<void> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await drawn(page)
  for (let i = 0; i < Math.abs(notches); i++) {
    await page.mouse.wheel(0, Math.sign(notches) * notch)
    await drawn(page)
  }
}

/** The text of the row each wheel column shows as chosen; a notch made while the form takes a row is shown at once. */
export function wheelRows(columns: Locator): Promise<(string | null)[]> {
  return columns.evaluateAll((cs) => cs.map((c) => c.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? null))
}

/**
 * Waits until the page has drawn and its main thread has nothing left to do: a measure of long tasks taken now
 * holds those of the step before, and none of it is still to come.
 */
export async function mainThreadIdle(page: Page): Promise<void> {
  await drawn(page)
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5_000 })))
}

/**
 * Waits until the element rests: its box the same over several frames running. For what moves without an
 * animation the page lists (a spring driven by script, a scroll's glide, a wheel's momentum), which settle()
 * cannot see.
 */
export async function stable(target: Locator): Promise<void> {
  await target.waitFor()
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = ''
        let still = 0
        const look = () => {
          const r = el.getBoundingClientRect()
          const now = `${r.x},${r.y},${r.width},${r.height}`
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 5) done()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
  )
}

/**
 * Waits until nothing in the scope has changed for a few frames running: a virtual list has drawn (and measured)
 * the rows a scroll brought. A scope that never rests (a clock ticking in it) is taken as it stands after 3 s.
 */
export async function drawingEnded(scope: Locator): Promise<void> {
  await scope.evaluate(
    (root) =>
      new Promise<void>((done) => {
        let changed = false
        let quiet = 0
        const started = performance.now()
        const seen = new MutationObserver(() => (changed = true))
        seen.observe(root, { subtree: true, childList: true, attributes: true, characterData: true })
        const look = () => {
          quiet = changed ? 0 : quiet + 1
          changed = false
          if (quiet < 3 && performance.now() - started < 3_000) requestAnimationFrame(look)
          else {
            seen.disconnect()
            done()
          }
        }
        requestAnimationFrame(look)
      }),
  )
}

/** Waits until the element's scroller has stopped scrolling (a smooth scroll, a fling's momentum). */
export async function scrollRested(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = -1
        let still = 0
        const look = () => {
          const now = el.scrollTop * 100_000 + el.scrollLeft
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 5) done()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
  )
}

// a load that comes after the first (a list's next page) may raise the loading layer again a moment after it went:
// it counts as gone once it has stayed away this long
const LOADING_QUIET_MS = 450

/**
 * Waits for a quiet spell of the loading layer (no loading card over the screen), then for the entrances to end.
 * It looks on the page's own timers: a road that holds the page's clock still lets it go on first.
 */
export async function loadingQuiet(page: Page, quietMs = LOADING_QUIET_MS): Promise<void> {
  await page.evaluate(
    (ms) =>
      new Promise<void>((done, fail) => {
        const covered = () => document.querySelector('.app-loading, .app-loading-slot, .app-loading-card') !== null
        const started = performance.now()
        let since = started
        // a layer raised and dropped between two looks is seen too
        const seen = new MutationObserver(() => {
          if (covered()) since = performance.now()
        })
        seen.observe(document.body, { childList: true, subtree: true })
        const look = setInterval(() => {
          const now = performance.now()
          if (covered()) since = now
          else if (now - since >= ms) end()
          if (now - started > 15_000) end(new Error('the loading layer stayed up'))
        }, 50)
        const end = (error?: Error) => {
          clearInterval(look)
          seen.disconnect()
          if (error) fail(error)
          else done()
        }
      }),
    quietMs,
  )
  await settle(page)
}

/**
 * The tablet's home shell loads its floating banners 3 s after it opened: waits until their window has come and no
 * loading layer is up, so no tap lands on the window's entrance or a layer. The phone has none.
 */
export async function floatBannersLanded(layout: Layout, page: Page): Promise<void> {
  if (layout !== TABLET) return
  await page.locator('.home-float-window').waitFor({ timeout: 15_000 })
  await page.locator('.app-loading').waitFor({ state: 'detached', timeout: 15_000 })
}

/** A toast's text disappears once it has shown its time (or a newer one took its place). */
export async function toastGone(page: Page): Promise<void> {
  await page.locator('.app-toast').waitFor({ state: 'detached', timeout: 10_000 })
}

// long enough for the app to have answered a tap, a key or a back step on a loaded machine
export const NOTHING_FOLLOWS_MS = 400

/**
 * Lets time pass in which something must NOT happen (a page left, a second request sent, a menu closed): a check
 * of an absence has nothing to wait for but the time the app would have taken to do it.
 */
export async function nothingFollows(page: Page, ms = NOTHING_FOLLOWS_MS): Promise<void> {
  await page.waitForTimeout(ms)
}

/**
 * The home shell takes no tab switch within its window of the last one (a guard against double taps): a road
 * that switches again waits it out, with a little more for the timers' slack.
 */
export async function tabSwitchWindow(layout: { name: 'tablet' | 'phone' }, page: Page): Promise<void> {
  await page.waitForTimeout(SWITCH_WINDOW_MS[layout.name] + 100)
}

/** Waits until every picture in the scope has loaded (or failed to), so a screenshot shows them. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await scope.first().waitFor()
  await expect.poll(() => scope.locator('img').evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete))).toBe(true)
}

/** Waits until the PDF view has drawn its first page (its canvas no longer blank), then for the entrances to end. */
export async function pdfPageDrawn(page: Page): Promise<void> {
  const canvas = page.locator('canvas.pdf-page').first()
  await canvas.waitFor()
  await expect
    .poll(
      () =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          if (c.width === 0 || c.height === 0) return false
          const middle = c.getContext('2d')?.getImageData(Math.floor(c.width / 2), Math.floor(c.height / 2), 1, 1).data
          return middle !== undefined && middle[3] !== 0
        }),
      { timeout: 15_000 },
    )
    .toBe(true)
  await settle(page)
}

// the app takes a press held 500 ms as a long one: a finger or button held this long is one on a loaded machine too
export const LONG_PRESS_HOLD_MS = 800

/** Holds the finger or button that is down long enough to make a long press of it (the input itself takes time). */
export async function holdForLongPress(page: Page): Promise<void> {
  await page.waitForTimeout(LONG_PRESS_HOLD_MS)
}

// one guard for the whole app: a tap on any guarded button (a start, a creation, a question applied) blocks them
// all for 3 s
const TAP_GUARD_MS = 3000

/**
 * Waits out what is left of the app's fast-tap guard that a tap made at `since` (a `Date.now()`) started, with
 * half a second more for the tap's own way to the app, so the next guarded tap counts.
 */
export async function tapGuardPassed(page: Page, since: number): Promise<void> {
  const left = since + TAP_GUARD_MS + 500 - Date.now()
  if (left > 0) await page.waitForTimeout(left)
}
