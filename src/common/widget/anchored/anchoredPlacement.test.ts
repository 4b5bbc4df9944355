import { describe, expect, it } from 'vitest'
import { placeOverlay, placePopup, type Box, type Screen } from './anchoredPlacement'

const screen: Screen = { width: 400, height: 800, padding: { left: 0, top: 20, right: 0, bottom: 0 }, keyboard: 0 }
const at = (left: number, top: number, width = 40, height = 40): Box => ({ left, top, right: left + width, bottom: top + height })
const popup = { width: 200, maxHeight: 300, alignRight: false, gap: 10, margin: 12 }

describe('anchored panel placement', () => {
  it.each([
    ['near the top: below', at(100, 50), 100, null, 300],
    ['near the bottom: above', at(100, 700), null, 110, 300],
  ])('%s', (_, anchor, top, bottom, maxHeight) => {
    const p = placePopup(anchor, screen, popup)
    expect([p.top, p.bottom, p.maxHeight]).toEqual([top, bottom, maxHeight])
  })

  it.each([
    // room below = 800 - 430 - 10 - 12 = 348, room above = 390 - 20 - 10 - 12 = 348
    ['a tie', at(100, 390), 440, null, 348],
    // below 347, above 349: the panel fits neither side at 400, so the larger room wins
    ['one pixel more above', at(100, 391), null, 419, 349],
  ])('short of room on both sides, %s', (_, anchor, top, bottom, maxHeight) => {
    const p = placePopup(anchor, screen, { ...popup, maxHeight: 400 })
    expect([p.top, p.bottom, p.maxHeight]).toEqual([top, bottom, maxHeight])
  })

  it('narrows a popup wider than the screen, and shifts one at the right edge inside', () => {
    expect(placePopup(at(0, 50), screen, { ...popup, width: 900 })).toMatchObject({ left: 12, width: 376 })
    expect(placePopup(at(380, 50, 20), screen, popup)).toMatchObject({ left: 188, width: 200 })
    expect(placePopup(at(300, 50), screen, { ...popup, alignRight: true })).toMatchObject({ left: 140 })
  })

  it('keeps a free overlay at its width where it fits and only shifts it left, and narrows one wider than the screen', () => {
    expect(placeOverlay(at(300, 50), screen, { width: 300, maxHeight: 640, gap: 12, margin: 12 })).toMatchObject({ left: 88, width: 300 })
    expect(placeOverlay(at(300, 50), screen, { width: 620, maxHeight: 640, gap: 12, margin: 12 })).toMatchObject({ left: 12, width: 376 })
    expect(placeOverlay(at(5, 50), screen, { width: 100, maxHeight: 640, gap: 12, margin: 12 })).toMatchObject({ left: 12 })
  })

  it.each([
    ['a popup', () => placePopup(at(0, 50), screen, { ...popup, margin: 5 })],
    ['a free overlay', () => placeOverlay(at(396, 50, 4), screen, { width: 100, maxHeight: 640, gap: 12, margin: 5 })],
  ])('keeps %s 8 px inside when its own margin comes to less', (_, place) => {
    const p = place()
    expect(p.left).toBeGreaterThanOrEqual(8)
    expect(p.left + p.width).toBeLessThanOrEqual(392)
  })
})
