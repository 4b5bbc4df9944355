/*
 * Drives the kit's menu stage by finger and by mouse, and checks where each menu or panel lands,
 * that the gesture which opens it neither closes it nor chooses a row, and what a later choice
 * reports. openStage gives a test its own browser context together with gesture functions. The
 * test reads an anchor's box, makes a gesture there, and compares the opened panel's box with
 * positions worked out from the viewport. What was chosen is read back from the stage's result
 * text. Each test closes the context it was given, and the shared browser goes down after the last
 * one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newContext, screenshot } from './harness'
import { holdForLongPress, nothingFollows, settle } from './kit/settle'
import { CORNERS as EVERY_CORNER, PHONE_KINDS, TABLET_KINDS, type StageKind } from './kit/MenuStage'

afterAll(closeBrowser)

/**
 * Width and height are CSS pixels, the same units that bounding boxes and gestures use. The name
 * picks the kinds of menu to test and whether the context emulates a mobile device.
 */
interface Viewport {
  name: 'tablet' | 'phone'
  width: number
  height: number
  /** design units across the screen */
  design: number
}

const TABLET: Viewport = { name: 'tablet', width: 1280, height: 800, design: 1920 }
const PHONE: Viewport = { name: 'phone', width: 375, height: 812, design: 375 }
// a narrow phone: the least room any panel has
const NARROW: Viewport = { name: 'phone', width: 360, height: 740, design: 375 }
/**
 * Two opposite corners are enough for the placement rules: the first leaves room below and to the
 * right, the second forces the menu above its anchor and against the right edge.
 */
const CORNERS = ['top-left', 'bottom-right'] as const
type Corner = (typeof CORNERS)[number]

/** The kit's menu stage at the viewport, showing menus of one kind in two corners. */
async function openStage(v: Viewport, kind: StageKind, overlap = false) {
  // A new context for every call keeps storage and touch settings apart between tests. The caller
  // owns it and has to close it.
  const context = await newContext({
    viewport: { width: v.width, height: v.height },
    deviceScaleFactor: v.name === 'phone' ? 2 : 1,
    hasTouch: true,
    isMobile: v.name === 'phone',
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  // Attached before the first navigation so that errors thrown during loading are collected too.
  // The caller gets this same array, so errors pushed later still show up in its final check.
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(new URL('/#/kit', inject('baseUrl')).href)
  await page.click('[data-testid="open-menu-stage"]')
  await page.click(`[data-testid="stage-${kind}"]`)
  if (overlap) await page.check('[data-testid="stage-overlap"]')
  // Playwright's touchscreen offers a tap but no hold, so a long press is sent as raw touch events
  // through a DevTools session.
  const cdp = await context.newCDPSession(page)
  const gestures = {
    tap: async (p: Point) => {
      await page.touchscreen.tap(p.x, p.y)
    },
    // a finger held down and lifted, as the touch screen reports it
    longPress: async (p: Point) => {
      // The start event names the finger's position. The end event carries an empty list because
      // no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] })
      await holdForLongPress(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    },
    click: async (p: Point) => {
      await page.mouse.click(p.x, p.y)
    },
    mouseLongPress: async (p: Point) => {
      await page.mouse.move(p.x, p.y)
      await page.mouse.down()
      await holdForLongPress(page)
      await page.mouse.up()
    },
  }
  return { context, page, errors, ...gestures }
}

interface Point {
  x: number
  y: number
}
interface Box {
  x: number
  y: number
  width: number
  height: number
}

const middle = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 })
/**
 * boundingBox gives null for an element that is not visible, so a caller must be sure the element
 * is showing first. The box is relative to the viewport and can be passed to a gesture as it is.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!
const result = (page: Page) => page.locator('[data-testid="menu-result"]').textContent()
const menuCount = (page: Page) => page.locator('.kit-pop-menu').count()

/** Waits past the end of the gesture, then checks that the menu is still up and nothing was chosen. */
async function expectOpenAndUntouched(page: Page) {
  // The count below is read once and not polled. Reading it before the wait would pass for a menu
  // that opens and is then closed by the end of the same gesture.
  await nothingFollows(page)
  expect(await menuCount(page)).toBe(1)
  expect(await result(page)).toBe('')
}

/**
 * The margins are in design units and become pixels in the tests, through the viewport's unit.
 */
const tapKinds: Record<Viewport['name'], readonly [StageKind, number][]> = {
  // kind, screen margin in design units
  tablet: [['press', 20]],
  phone: [
    ['mobile-press', 16],
    ['press-small', 20],
  ],
}
const longKinds: Record<Viewport['name'], StageKind> = { tablet: 'long-press', phone: 'mobile-long-press' }

describe.each([TABLET, PHONE])('pop menus at the $name viewport', (v) => {
  // CSS pixels per design unit: 1280 / 1920 is about 0.667 on the tablet, so a margin of 20
  // becomes about 13.3 px. On the phone 375 / 375 is 1, so 16 stays 16 px.
  const unit = v.width / v.design

  describe.each(tapKinds[v.name])('the %s tap menu', (kind, marginUnits) => {
    const margin = marginUnits * unit

    // Crosses two corners with overlap off and on, which makes four cases. The const assertion
    // keeps each pair a tuple, so corner and overlap keep their own types.
    it.each(CORNERS.flatMap((corner) => [false, true].map((overlap) => [corner, overlap] as const)))(
      'opens on a finger tap in the %s corner (over its anchor: %s), stays open, and a second tap chooses a row',
      async (corner, overlap) => {
        const s = await openStage(v, kind, overlap)
        const anchor = await box(s.page, `[data-testid="anchor-${corner}"]`)
        await s.tap(middle(anchor))
        await expectOpenAndUntouched(s.page)

        const menu = await box(s.page, '.kit-pop-menu')
        // The gap between anchor and menu. For an anchor at y 400 with height 40, a menu below
        // starts at 450 without overlap and at 400 with it, level with the anchor's top. A menu
        // above ends at 390 without overlap and at 440 with it, level with the anchor's bottom.
        const offsetY = overlap ? -anchor.height : 10 // the margins still hold the menu in
        if (corner === 'top-left') {
          expect(menu.x).toBeCloseTo(margin, 0)
          // The larger value wins, so a menu laid over an anchor close to the top edge is still
          // expected to keep the margin. A precision of 0 accepts a difference of less than half a
          // pixel.
          expect(menu.y).toBeCloseTo(Math.max(margin, anchor.y + anchor.height + offsetY), 0)
        } else {
          // too little room below: above the anchor, placed by the menu's real height
          expect(menu.x + menu.width).toBeCloseTo(v.width - margin, 0)
          // The mirror of the case above: the menu's bottom edge follows the anchor unless that
          // would cross the bottom margin.
          expect(menu.y + menu.height).toBeCloseTo(Math.min(v.height - margin, anchor.y - offsetY), 0)
        }
        if (overlap) {
          // the opening tap ended over a row, which it must not have chosen
          const under = await s.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="menuitem"]') !== null, middle(anchor))
          expect(under).toBe(true)
        } else {
          // Only the case without overlap takes a picture. The file name does not mention overlap,
          // so a second picture would replace the first.
          await settle(s.page)
          await screenshot(s.page, `menus-${kind}-${corner}-${v.name}`)
        }

        expect(await s.page.locator('.kit-pop-text', { hasText: '删除' }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(188, 72, 86)')
        await s.tap(middle(await box(s.page, '.kit-pop-item:has-text("停止")')))
        // The result joins the corner with a number that belongs to the row within its kind of
        // menu. "停止" gives 1 here, while "删除" gives 2 in the press menu and 0 in the long-press
        // menus.
        await expect.poll(() => result(s.page)).toBe(`${corner}:1`)
        expect(await menuCount(s.page)).toBe(0)
        expect(s.errors).toEqual([])
        await s.context.close()
      },
    )

    it('closes on a tap outside the menu, which reaches nothing beneath', async () => {
      const s = await openStage(v, kind)
      await s.tap(middle(await box(s.page, '[data-testid="anchor-top-left"]')))
      await expectOpenAndUntouched(s.page)
      // The button of another kind serves as the target because its pressed state would show a tap
      // that got through the closing layer.
      const other = `[data-testid="stage-${longKinds[v.name]}"]`
      await s.tap(middle(await box(s.page, other)))
      await expect.poll(() => menuCount(s.page)).toBe(0)
      expect(await s.page.locator(other).getAttribute('aria-pressed')).toBe('false')
      expect(await result(s.page)).toBe('')
      await s.context.close()
    })
  })

  it.each(CORNERS)('opens the long-press menu on a finger held in the %s corner; lifting it neither closes nor chooses', async (corner: Corner) => {
    const kind = longKinds[v.name]
    // Long-press menus have a margin of their own: 20 units on the tablet, about 13.3 px, and 8 px
    // on the phone.
    const margin = (v.name === 'tablet' ? 20 : 8) * unit
    const s = await openStage(v, kind)
    const anchor = await box(s.page, `[data-testid="anchor-${corner}"]`)
    // near the screen's edge at either end
    const press = { x: corner === 'top-left' ? anchor.x + 20 : anchor.x + anchor.width - 20, y: middle(anchor).y }
    await s.longPress(press)
    await expectOpenAndUntouched(s.page)

    const menu = await box(s.page, '.kit-pop-menu')
    // Half a pixel of slack allows for rounding in the layout.
    expect(menu.x).toBeGreaterThanOrEqual(margin - 0.5)
    expect(menu.x + menu.width).toBeLessThanOrEqual(v.width - margin + 0.5)
    if (corner === 'top-left') {
      // right of the finger, and below a row at the very top
      expect(menu.x).toBeCloseTo(press.x, 0)
      // The menu touches the row's edge, without the 10 px gap the tap menus leave.
      expect(menu.y).toBeCloseTo(anchor.y + anchor.height, 0)
    } else {
      // left of the finger, where the right has no room, and above the row
      expect(menu.x + menu.width).toBeCloseTo(press.x, 0)
      expect(menu.y + menu.height).toBeCloseTo(anchor.y, 0)
    }
    await settle(s.page)
    await screenshot(s.page, `menus-${kind}-${corner}-${v.name}`)

    await s.tap(middle(await box(s.page, '.kit-pop-item:has-text("删除")')))
    await expect.poll(() => result(s.page)).toBe(`${corner}:0`)
    expect(await menuCount(s.page)).toBe(0)
    expect(s.errors).toEqual([])
    await s.context.close()
  })

  it('opens the overlay panel on a finger tap, keeps it open, and a long press opens nothing', async () => {
    const s = await openStage(v, 'overlay')
    const anchor = middle(await box(s.page, '[data-testid="anchor-top-left"]'))
    // The long press comes first, while nothing is open yet. Had it opened or reported anything,
    // the result text after the tap would hold more than one entry.
    await s.longPress(anchor)
    await nothingFollows(s.page)
    expect(await s.page.locator('[data-testid="overlay-panel"]').count()).toBe(0)
    await s.tap(anchor)
    // open, and still open once the tap is over
    await nothingFollows(s.page)
    expect(await s.page.locator('[data-testid="overlay-panel"]').count()).toBe(1)
    expect(await result(s.page)).toBe('top-left:open')
    await s.tap({ x: v.width / 2, y: v.height - 40 })
    await expect.poll(() => s.page.locator('[data-testid="overlay-panel"]').count()).toBe(0)
    // The stage appends to its result, so this compares the whole history: one opening and one
    // dismissal, in that order.
    expect(await result(s.page)).toBe('top-left:open top-left:dismiss')
    await s.context.close()
  })
})

// the box of whatever panel is open: a pop menu, the overlay view's panel, an anchored popup or free panel
const PANEL = '.kit-pop-menu, .kit-overlay-area > div > *, .kit-anchored-panel'
/**
 * In CSS pixels and not scaled by the design width, since it is compared with bounding boxes
 * directly.
 */
const LEAST_MARGIN = 8

describe.each([TABLET, NARROW])('every anchored panel at $width × $height', (v) => {
  const kinds = v.name === 'tablet' ? TABLET_KINDS : PHONE_KINDS

  it.each(kinds)('the %s panel opens whole on the screen, 8 px from its edges, from an anchor in any corner', async (kind) => {
    // One stage serves all the corners in turn, so each round must see its panel gone before the
    // next anchor is pressed.
    const s = await openStage(v, kind)
    for (const corner of EVERY_CORNER) {
      const anchor = await box(s.page, `[data-testid="anchor-${corner}"]`)
      // The ending covers both the tablet's and the phone's long-press kinds. The others open on a
      // tap.
      if (kind.endsWith('long-press')) {
        // a finger near the screen's edge at either end
        await s.longPress({ x: corner.endsWith('left') ? anchor.x + 20 : anchor.x + anchor.width - 20, y: middle(anchor).y })
      } else await s.tap(middle(anchor))
      const panel = s.page.locator(PANEL).first()
      await panel.waitFor()
      await settle(s.page)
      const b = await panel.boundingBox()
      expect(b, `${kind} from the ${corner} corner`).not.toBeNull()
      // The free room on each side. A panel at x 100 that is 252 px wide on a 360 px screen leaves
      // 360 - 100 - 252 = 8 px on the right, which just passes. A negative value means the panel
      // runs off the screen.
      const edges = { left: b!.x, top: b!.y, right: v.width - b!.x - b!.width, bottom: v.height - b!.y - b!.height }
      for (const [edge, room] of Object.entries(edges))
        expect(room, `${kind} from the ${corner} corner, ${edge} edge`).toBeGreaterThanOrEqual(LEAST_MARGIN - 0.01)
      if (corner.endsWith('right')) await screenshot(s.page, `menus-whole-${kind}-${corner}-${v.width}`)
      // a tap in the middle of the stage's upper part, away from every panel, closes it
      await s.tap({ x: v.width / 2, y: v.height * 0.3 })
      await expect.poll(() => s.page.locator(PANEL).count()).toBe(0)
    }
    expect(s.errors).toEqual([])
    await s.context.close()
  })
})

describe('pop menus with a mouse at the tablet viewport', () => {
  it.each(CORNERS)('a click in the %s corner opens the tap menu and a click on a row chooses it', async (corner) => {
    const s = await openStage(TABLET, 'press')
    await s.click(middle(await box(s.page, `[data-testid="anchor-${corner}"]`)))
    await expectOpenAndUntouched(s.page)
    await s.click(middle(await box(s.page, '.kit-pop-item:has-text("删除")')))
    await expect.poll(() => result(s.page)).toBe(`${corner}:2`)
    expect(await menuCount(s.page)).toBe(0)
    await s.context.close()
  })

  it('a held button opens the long-press menu, which stays when the button is let go', async () => {
    const s = await openStage(TABLET, 'long-press')
    // The pointer stays where it was pressed, so letting go could count as a click on the new menu
    // or outside it. The check that follows rules out both.
    await s.mouseLongPress(middle(await box(s.page, '[data-testid="anchor-bottom-right"]')))
    await expectOpenAndUntouched(s.page)
    await s.click(middle(await box(s.page, '.kit-pop-item:has-text("删除")')))
    await expect.poll(() => result(s.page)).toBe('bottom-right:0')
    await s.context.close()
  })
})
