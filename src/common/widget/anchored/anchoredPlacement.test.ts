import { describe, expect, it } from 'vitest'
import { placeBubble, placeOverlay, placePopup, type Box, type Screen } from './anchoredPlacement'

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

describe('a bubble pointing at an icon', () => {
  // the tablet's record legend at 1280 × 800: 460 × 147 design units (306.7 × 98 px), its arrow 20 wide 280 from its
  // left, 10 from the icon, kept clear of its rounded corners (12)
  const tablet: Screen = { width: 1280, height: 800, padding: { left: 0, top: 0, right: 0, bottom: 0 }, keyboard: 0 }
  const u = 1280 / 1920
  const legend = (icon: Box) => ({
    left: (icon.left + icon.right) / 2 - 290 * u,
    width: 460 * u,
    height: 98,
    gap: 10 * u,
    margin: 8,
    prefer: 'below' as const,
    arrow: { width: 20 * u, inset: 12 * u },
  })
  const icon = (left: number, top: number): Box => at(left, top, 20, 20)
  /** Where the bubble stands: its top or its bottom edge, its left and right, and the arrow's middle. */
  const where = (b: Box) => {
    const p = placeBubble(b, tablet, legend(b))
    return {
      side: p.top === null ? 'above' : 'below',
      edge: Math.round(p.top ?? tablet.height - p.bottom!),
      left: Math.round(p.left),
      right: Math.round(p.left + p.width),
      arrow: Math.round(p.left + p.arrow! + 10 * u),
    }
  }

  it.each([
    // as it first opens: below the icon, the arrow at 280 from the bubble's left, its middle at the icon's (610)
    ['room below: below, as designed', icon(600, 580), { side: 'below', edge: 607, left: 417, right: 723, arrow: 610 }],
    // 790 + 98 + 7 passes the bottom: above, its bottom edge 10 units over the icon's top
    ['no room below: above', icon(600, 740), { side: 'above', edge: 733, left: 417, right: 723, arrow: 610 }],
    // at the right edge it ends 8 px inside, the arrow still at the icon's middle
    ['at the right edge: shifted left', icon(1240, 580), { side: 'below', edge: 607, left: 965, right: 1272, arrow: 1250 }],
    ['at the bottom-right corner: above and shifted left', icon(1240, 740), { side: 'above', edge: 733, left: 965, right: 1272, arrow: 1250 }],
    // at the left edge it starts 8 px inside, the arrow as far left as the rounded corner lets it
    ['at the left edge: shifted right', icon(10, 580), { side: 'below', edge: 607, left: 8, right: 315, arrow: 23 }],
    ['near the left edge: the arrow still on the icon', icon(200, 10), { side: 'below', edge: 37, left: 17, right: 323, arrow: 210 }],
  ])('%s', (_, b, placed) => {
    expect(where(b)).toEqual(placed)
  })

  it('keeps the arrow inside the bubble, clear of its corners, where the icon lies beyond them', () => {
    const p = placeBubble(icon(1275, 580), tablet, legend(icon(1275, 580)))
    expect(p.arrow).toBeCloseTo(p.width - 8 - 20 * u)
  })

  it.each([
    // the phone's tooltip: 230 × 67 above a 44 px touch area, 14 from it
    ['room above: above', 300, 'above'],
    ['at the top edge: below', 10, 'below'],
  ])('a bubble that would rather stand above: %s', (_, top, side) => {
    const phone: Screen = { width: 375, height: 812, padding: { left: 0, top: 20, right: 0, bottom: 0 }, keyboard: 0 }
    const p = placeBubble(at(250, top, 44, 44), phone, { left: 294 - 230, width: 230, height: 67, gap: 14, margin: 8, prefer: 'above' })
    expect(p.top === null ? 'above' : 'below').toBe(side)
    expect(p.arrow).toBeNull()
  })

  it('takes the side with more room where it fits on neither', () => {
    const low: Screen = { ...tablet, height: 150 }
    expect(placeBubble(icon(600, 90), low, legend(icon(600, 90)))).toMatchObject({ top: null, maxHeight: 90 - 10 * u - 8 })
    expect(placeBubble(icon(600, 40), low, legend(icon(600, 40)))).toMatchObject({ bottom: null, maxHeight: 150 - 60 - 10 * u - 8 })
  })
})
