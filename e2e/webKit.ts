import type { Frame, Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, startedUp, tap, type Layout } from './harness'
import { settle } from './kit/settle'

export interface Kit {
  trustedUrl: string
  untrustedUrl: string
}

/** Opens the app with the stand-in's page kit; saving goes through download links. */
export async function openKit(layout: Layout) {
  const session = await openApp(layout)
  await session.page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
  })
  await session.page.reload()
  await session.page.waitForSelector('[data-layout]')
  await session.page.waitForFunction(() => 'standinWebKit' in window)
  // first run: agree to the privacy terms, so the start-up flow settles before our pages open
  const consent = session.page.locator('[data-route-name="dialog-custom"] button', { hasText: '同意' }).last()
  await consent.waitFor({ timeout: 10_000 })
  await tap(layout, consent)
  await startedUp(session.page)
  // the first page's entrance has ended before ours opens over it
  await settle(session.page)
  const kit = await session.page.evaluate(() => {
    const k = (window as unknown as { standinWebKit: Kit }).standinWebKit
    return { trustedUrl: k.trustedUrl, untrustedUrl: k.untrustedUrl }
  })
  return { ...session, kit }
}

export function kitCall(page: Page, method: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([m, a]) => {
      const kit = (window as unknown as { standinWebKit: Record<string, (...x: unknown[]) => unknown> }).standinWebKit
      void kit[m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )
}

export async function pageFrame(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(part)), { timeout: 10_000 }).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(part))!
  await frame.waitForSelector('#log')
  // a press lands where the page stands once its entrance has ended
  await settle(page)
  return frame
}

export const logOf = (frame: Frame) => frame.locator('#log').innerText()

/**
 * Presses a control of a page framed from another site. The emulated finger's touch events reach such a frame at
 * the right point, but the click the browser makes of the tap is moved by the frame's offset a second time and lands
 * on the control above; a real finger's does not. The mouse's click lands where it should.
 */
export const pressInForeignFrame = (target: Locator) => target.click()
