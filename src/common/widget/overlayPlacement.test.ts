import { describe, expect, it } from 'vitest'
import { keepOnScreen, overlayLeft, SCREEN_MARGIN } from './overlayPlacement'

describe('an anchored panel kept on the screen', () => {
  it.each([
    // start, length, screen, placed
    ['well inside', 300, 195, 1280, 300],
    ['at the right edge', 1145, 195, 1280, 1077],
    ['past the right edge', 1300, 195, 1280, 1077],
    ['past the left edge', -40, 195, 1280, 8],
    ['just touching the left margin', 8, 195, 1280, 8],
    ['near the bottom', 700, 220, 800, 572],
    ['above the top', -20, 220, 800, 8],
    ['exactly as long as the room', 100, 344, 360, 8],
    ['longer than the room, from the right', 100, 352, 360, 8],
    ['longer than the room, from the left', -20, 352, 360, 0],
    ["the screen's full width", -12, 360, 360, 0],
    ['longer than the screen', 100, 500, 360, 0],
    ['longer than the screen, from the left', -300, 500, 360, 0],
  ])('%s', (_, start, length, screen, placed) => {
    expect(keepOnScreen(start, length, screen)).toBe(placed)
  })

  it.each([
    // start, length, placed: a 812 px phone screen with a 24 px status bar and a 20 px gesture bar
    ['under the status bar', 0, 100, 24 + 8],
    ['over the gesture bar', 760, 100, 812 - 20 - 8 - 100],
    ['longer than the room between the margins', 0, 760, 24],
    ['longer than the room between the bars', 100, 800, 24],
  ])('inside the system bars: %s', (_, start, length, placed) => {
    expect(keepOnScreen(start, length, 812, SCREEN_MARGIN, { before: 24, after: 20 })).toBe(placed)
  })

  it('keeps the margin on both sides wherever a panel that fits is asked for', () => {
    for (let start = -400; start <= 1400; start += 37) {
      const left = keepOnScreen(start, 195, 1280)
      expect(left).toBeGreaterThanOrEqual(SCREEN_MARGIN)
      expect(left + 195).toBeLessThanOrEqual(1280 - SCREEN_MARGIN)
    }
  })

  it('brings the add-target menu of the tablet plan back inside a 1280 px screen', () => {
    // a 93 px button at x 1166, the offset 50 design units at 2/3 px each, a 292-unit menu
    const unit = 1280 / 1920
    const asked = overlayLeft(1166, 93, 50 * unit, false)
    expect(asked + 292 * unit).toBeGreaterThan(1280)
    const left = keepOnScreen(asked, 292 * unit, 1280)
    expect(left + 292 * unit).toBeCloseTo(1280 - SCREEN_MARGIN, 6)
  })
})
