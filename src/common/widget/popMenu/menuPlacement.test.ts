/*
 * Checks the three placing functions on plain numbers, with no DOM. Each block has a builder that
 * yields a full geometry, and a test changes just the values it is about, then compares the x or y
 * that comes back. A side is chosen first and the result is then kept on the screen, so some cases
 * test the choice and others the final clamp.
 */
import { describe, expect, it } from 'vitest'
import { placeLongPressMenu, placeMobilePressMenu, placePressMenu } from './menuPlacement'

const screen = { width: 1920, height: 1080 }
const tablet = (top: number, left = 500, extra: object = {}) => ({
  anchor: { left, top, width: 100, height: 40 },
  screen,
  width: 183,
  height: 67, // two items at 33.5 each
  margin: 20,
  offsetX: 0,
  offsetY: 10,
  ...extra,
})

describe('placePressMenu', () => {
  // At 943 the anchor ends at 983 and the menu at 993 + 67 = 1060, exactly the bottom margin:
  // equality still fits. From 1000 it would end at 1117.
  it.each([
    ['below whenever the estimate fits above the bottom margin', 943, 993],
    ['above when only the room above fits', 1000, 1000 - 10 - 67],
  ])('opens %s', (_, top, y) => {
    expect(placePressMenu(tablet(top)).y).toBe(y)
  })

  it('pins a menu with room neither side to the margin of the larger side', () => {
    const tall = { height: 900 }
    expect(placePressMenu(tablet(300, 500, tall)).y).toBe(1080 - 900 - 20) // more room below
    expect(placePressMenu(tablet(700, 500, tall)).y).toBe(20) // more room above
  })

  it.each([
    ['near the right edge ends the margin from it', 1850, 0, 1920 - 183 - 20],
    ['a negative offset past the left margin stops at the margin', 10, -40, 20],
    ['in the middle keeps its offset', 500, 12, 512],
  ])('horizontally, an anchor %s', (_, left, offsetX, x) => {
    expect(placePressMenu(tablet(100, left, { offsetX })).x).toBe(x)
  })

  it('keeps a menu wider than the room between the margins whole on the screen, as every panel is kept', () => {
    // Only 1880 px lie between the margins, so the margin gives way and the screen edges hold.
    expect(placePressMenu(tablet(100, 1850, { width: 1910 })).x).toBe(1920 - 1910)
    expect(placePressMenu(tablet(100, -30, { width: 1910 })).x).toBe(0)
  })
})

describe('placeMobilePressMenu', () => {
  const phone = (top: number, extra: object = {}) => ({
    anchor: { left: 200, top, width: 30, height: 30 },
    screen: { width: 375, height: 812 },
    width: 112,
    height: 72,
    margin: 16,
    offsetX: 0,
    offsetY: -40,
    insets: { top: 24, bottom: 20 },
    ...extra,
  })

  it('never goes above the status bar plus the margin nor below the bottom limit', () => {
    // Below starts at 40 - 40 = 0 and fits, so that side stands; the final clamp moves it to 40.
    expect(placeMobilePressMenu(phone(10)).y).toBe(24 + 16)
    // The place above starts at 790 - 700 = 90 and is taken, but would end at 790, past the limit
    // of 776.
    const low = placeMobilePressMenu(phone(790, { offsetY: 0, height: 700 }))
    expect(low.y + 700).toBeLessThanOrEqual(812 - 20 - 16)
  })

  it('clamps a menu at the right edge inside the margin', () => {
    expect(placeMobilePressMenu(phone(300, { anchor: { left: 340, top: 300, width: 30, height: 30 } })).x).toBe(375 - 112 - 16)
  })
})

describe('placeLongPressMenu', () => {
  const press = (x: number, top: number) => ({
    anchor: { left: 0, top, width: 600, height: 90 },
    screen,
    width: 260,
    height: 45,
    margin: 20,
    offsetX: 0,
    offsetY: 0,
    press: { x, y: top + 20 },
  })

  it.each([
    ['less than width plus margin from the right edge opens left of the finger', 1700, 1700 - 260],
    ['elsewhere opens right of the finger', 1000, 1000],
  ])('a press %s', (_, x, expected) => {
    expect(placeLongPressMenu(press(x, 500)).x).toBe(expected)
  })

  it('opens above the anchor, and below it when the anchor is at the very top', () => {
    expect(placeLongPressMenu(press(1000, 500)).y).toBe(455)
    // 30 - 45 is -15, over the top, so the menu goes under the anchor at 30 + 90.
    expect(placeLongPressMenu(press(1000, 30)).y).toBe(120)
  })
})
