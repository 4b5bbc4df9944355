/*
 * Opens the full-screen viewers through a kit that the page puts on window, and drives them with
 * buttons, keys, dots, mouse and touch at a tablet and a phone size. After each action the
 * position label or the number of captions is read back from the page: polled where a change has
 * to come, read after a quiet spell where nothing may change. Where the events' own times or a
 * second finger matter, raw input goes through a DevTools session instead of Playwright's mouse
 * and touchscreen. Each test starts the app in a session of its own and closes that context at the
 * end.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { PHONE, TABLET, closeBrowser, openApp, pointer, type Layout, screenshot, startedUp, tap } from './harness'
import { nothingFollows, settle } from './kit/settle'

afterAll(closeBrowser)

// the app past its first-run privacy question, on its sign-in page
async function started(layout: Layout) {
  const session = await openApp(layout)
  // localStorage belongs to the origin that is open, so the app has to be loaded once before the
  // flags can be set. The reload then starts it with them in place.
  await session.page.evaluate(() => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await session.page.reload()
  // The reload starts the app from nothing, so its start has to be waited for again before a test
  // touches the page.
  await startedUp(session.page)
  return session
}

/**
 * The index counts from 0, so 4 opens a card set at 5/12. The kit has to be on window before it is
 * called, hence the first wait; last() then takes the dialog that stands latest in the document.
 */
async function openViewer(page: Page, name: string, index: number) {
  await page.waitForFunction(() => 'standinAiViewerKit' in window)
  await page.evaluate(
    ([n, i]) => (window as unknown as { standinAiViewerKit: { open(n: string, i: number): Promise<void> } }).standinAiViewerKit.open(n as string, i as number),
    [name, index] as const,
  )
  await page.getByRole('dialog').last().waitFor()
}
// how long a finger rests on the screen before it lifts, so that a drag ends slow
const FINGER_REST_MS = 300

/**
 * A quick mouse drag to the right, its events stamped a frame apart as the device stamps them: the reader takes the
 * fling's speed from the events' own times, which a loaded machine's late dispatch would otherwise stretch.
 */
async function flingRight(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const steps = 3
  const start = Date.now() / 1000
  // The protocol takes times in seconds, which is why Date.now() is divided by 1000. A step is 16
  // ms, about one frame at 60 Hz.
  const at = (i: number) => start + i * 0.016
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: fromX, y, timestamp: at(0) })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: fromX, y, button: 'left', buttons: 1, clickCount: 1, timestamp: at(0) })
  // From 400 to 700 the moves land on 500, 600 and 700 at 16, 32 and 48 ms, so the drag covers 300
  // px in 48 ms however late the events are really sent.
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps
    // buttons: 1 says the left button is still held. Without it the moves would read as hovering,
    // not as a drag.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'left', buttons: 1, timestamp: at(i) })
  }
  // The release carries the same time as the last move, so the pointer has no rest in which the
  // speed could fade.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: toX, y, button: 'left', buttons: 0, clickCount: 1, timestamp: at(steps) })
  await cdp.detach()
}

const position = (page: Page) => page.locator('[data-position]').last().textContent()
/**
 * Counts elements in the document, seen or not, so a count of 0 means the captions are gone from
 * it and not merely made invisible.
 */
const captions = (page: Page) => page.locator('[data-caption]').count()

describe('the full-screen viewers at the tablet viewport', () => {
  it('steps through a picture-card set and closes it with Escape', async () => {
    const { context, page, errors } = await started(TABLET)
    await openViewer(page, 'cards12', 4)
    expect(await position(page)).toBe('5/12')
    await checkScreen(page, TABLET, 'picture-card viewer')
    await screenshot(page, 'ai-cards-tablet')
    // Seven clicks lead from 5/12 to 12/12. Each new position is awaited before the next click, so
    // no click falls into a turn that is still running.
    for (let n = 6; n <= 12; n++) {
      await page.getByRole('button', { name: '下一页' }).click()
      await expect.poll(() => position(page)).toBe(`${n}/12`)
    }
    // On the last card a further step has to do nothing: neither go past the end nor start again
    // at 1/12.
    await page.keyboard.press('ArrowRight')
    await nothingFollows(page)
    expect(await position(page)).toBe('12/12')
    expect(await captions(page)).toBe(1)
    await page.getByRole('button', { name: '显示文字' }).click()
    expect(await captions(page)).toBe(0)
    await page.getByRole('button', { name: '显示文字' }).click()
    expect(await captions(page)).toBe(1)
    // a held key steps once
    await page.keyboard.down('ArrowLeft')
    // Pressing a key that is already down makes Playwright send it as a repeat. Seven keydowns in
    // all may move the set only from 12 to 11.
    for (let i = 0; i < 6; i++) await page.keyboard.down('ArrowLeft')
    await page.keyboard.up('ArrowLeft')
    await nothingFollows(page, 500)
    expect(await position(page)).toBe('11/12')
    await page.keyboard.press('Escape')
    await page.getByRole('dialog', { name: '认识动物图卡' }).waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('turns an eight-page story from its made-up cover by arrow, dot and fling, ignoring keys during a turn', async () => {
    const { context, page, errors } = await started(TABLET)
    await openViewer(page, 'story8', 0)
    // In a story index 0 is the cover, which has a label of its own; the numbering starts at 1 / 8
    // with the page after it.
    expect(await position(page)).toBe('封面')
    await settle(page)
    await screenshot(page, 'ai-story-cover-tablet')
    await page.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => position(page)).toBe('1 / 8')
    await checkScreen(page, TABLET, 'story-book reader')

    // the last dot turns once; keys pressed meanwhile do nothing
    await page.getByRole('button', { name: '第8页' }).click()
    // counted and pressed in the frame the turning leaf shows: a loaded machine can end the turn between two of
    // the road's own steps, so the page does both at once
    const leaves = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // Looks again in every frame until a leaf is there, then counts and sends the keys in
          // that same call, so no frame passes between the two.
          const look = () => {
            const count = document.querySelectorAll('[data-leaf]').length
            if (count === 0) return void requestAnimationFrame(look)
            for (let i = 0; i < 2; i++) document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }))
            done(count)
          }
          look()
        }),
    )
    // Going from page 1 to page 8 takes a single leaf, not one for each page between.
    expect(leaves).toBe(1)
    await screenshot(page, 'ai-story-turning-tablet')
    await expect.poll(() => position(page)).toBe('8 / 8')
    // Had the two keys been kept for later, the book would now go back, to 6 / 8 if both counted.
    // The wait gives such a late turn time to show.
    await nothingFollows(page, 700)
    expect(await position(page)).toBe('8 / 8')
    await screenshot(page, 'ai-story-last-tablet')

    // a slow drag does nothing, a fling to the right turns back
    const finger = await pointer(TABLET, page)
    await finger.down(400, 400)
    // 200 px is distance enough for a drag; only the missing speed at the end keeps the page where
    // it is.
    await finger.move(600, 400, 40)
    // the finger rests before it lifts: the drag ends without speed (the input itself takes the time)
    await page.waitForTimeout(FINGER_REST_MS)
    await finger.up()
    await nothingFollows(page, 700)
    expect(await position(page)).toBe('8 / 8')
    await flingRight(page, 400, 700, 400)
    await expect.poll(() => position(page)).toBe('7 / 8')
    await page.keyboard.press('Escape')
    await page.locator('[data-book-stage]').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the material viewer at the phone viewport', () => {
  it('swipes, dims the end button, hides every caption at a tap and zooms with two fingers', async () => {
    const { context, page, errors } = await started(PHONE)
    await openViewer(page, 'cards12', 0)
    expect(await position(page)).toBe('1/12')
    await checkScreen(page, PHONE, 'material viewer')
    await screenshot(page, 'ai-material-phone')
    const previous = page.getByRole('button', { name: '上一张' })
    // The button is marked with aria-disabled, which does not stop a tap from reaching it. The
    // forced tap below therefore tests that the viewer itself stays at 1/12.
    expect(await previous.getAttribute('aria-disabled')).toBe('true')
    await tap(PHONE, previous, { force: true })
    await nothingFollows(page)
    expect(await position(page)).toBe('1/12')

    const finger = await pointer(PHONE, page)
    await finger.down(300, 400)
    // The finger goes 220 px to the left, which brings the next card.
    await finger.move(80, 400, 8)
    await finger.up()
    await expect.poll(() => position(page)).toBe('2/12')
    expect(await captions(page)).toBeGreaterThan(0)
    await page.touchscreen.tap(187, 300)
    await expect.poll(() => captions(page)).toBe(0)
    await screenshot(page, 'ai-material-no-captions-phone')
    await page.touchscreen.tap(187, 300)
    await expect.poll(() => captions(page)).toBeGreaterThan(0)

    // two fingers spread apart zoom the picture
    const cdp = await context.newCDPSession(page)
    // touchPoints lists the fingers on the screen, and the id ties a point to the same finger from
    // one event to the next. The cast only satisfies the type of the call.
    const touch = (type: string, points: { x: number; y: number; id: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points })
    await touch('touchStart', [
      { x: 170, y: 400, id: 1 },
      { x: 200, y: 400, id: 2 },
    ])
    // The fingers start 30 px apart and gain 20 px a step, so after eight steps they are 190 px
    // apart, a little over six times as far. The check for more than 1.5 leaves room for a limit
    // on the zoom.
    for (let i = 1; i <= 8; i++)
      await touch('touchMove', [
        { x: 170 - i * 10, y: 400, id: 1 },
        { x: 200 + i * 10, y: 400, id: 2 },
      ])
    // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
    await touch('touchEnd', [])
    // Only the slide that is not hidden counts. A missing attribute would give Number(null), which
    // is 0, and fail the check below.
    const zoom = Number(await page.locator('[aria-hidden="false"] [data-zoom]').getAttribute('data-zoom'))
    expect(zoom).toBeGreaterThan(1.5)
    await screenshot(page, 'ai-material-zoomed-phone')
    // The spread moved both fingers sideways by 80 px, and it must not have been taken for a swipe
    // to another card.
    expect(await position(page)).toBe('2/12')
    await tap(PHONE, page.getByRole('button', { name: '关闭' }))
    await page.locator('[aria-roledescription="carousel"]').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })
})
