/*
 * Checks the guide's geometry with plain numbers: first the cut-out around a control, then the
 * side, position and pointer of the text bubble beside it.
 */
import { describe, expect, it } from 'vitest'
import { guideBubblePlace, guideHole, type Box } from './guideRules'

const frame = { width: 1000, height: 800 }
const bubble = { width: 300, height: 100 }
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height })

describe('the cut-out', () => {
  it.each([
    ['grows the control by the padding', box(100, 100, 50, 40), box(92, 92, 66, 56)],
    ['stays inside the page at its edges', box(0, 780, 60, 40), box(0, 772, 68, 28)],
    ['is none for a control without a size', box(100, 100, 0, 40), null],
    ['is none for a control wholly outside the page', box(1100, 100, 50, 40), null],
    ['is none for no control', null, null],
  ])('%s', (_, target, hole) => {
    // With padding 8, the control at top 780 would reach 780 + 40 + 8 = 828; the page ends at 800,
    // so the height is 800 - 772 = 28.
    expect(guideHole(target, frame, 8)).toEqual(hole)
  })
})

describe('the text beside the cut-out', () => {
  it.each([
    ['below a control near the top, centred on it', box(400, 50, 200, 40), { side: 'below', left: 350, top: 104, pointer: 150 }],
    ['above a control near the bottom', box(400, 700, 200, 40), { side: 'above', left: 350, top: 586, pointer: 150 }],
    ['kept inside the page by its margin, its pointer still at the control', box(0, 50, 40, 40), { side: 'below', left: 12, top: 104, pointer: 16 }],
    ['to the right of a control as tall as the page', box(10, 0, 200, 800), { side: 'right', left: 224, top: 350, pointer: 50 }],
    ['to the left of a tall control at the right edge', box(700, 0, 300, 800), { side: 'left', left: 386, top: 350, pointer: 50 }],
    ['in the middle when no side has room', box(0, 0, 1000, 800), { side: 'centre', left: 350, top: 350, pointer: 0 }],
    ['in the middle without a cut-out', null, { side: 'centre', left: 350, top: 350, pointer: 0 }],
  ])('%s', (_, hole, place) => {
    // Gap 14, margin 12. For the control at the left edge the middle is 20, and 20 - 150 = -130 is
    // raised to 12; the pointer, 20 - 12 = 8, is raised to 16.
    expect(guideBubblePlace(hole, frame, bubble, 14, 12)).toEqual(place)
  })

  it('goes below when it just fits above the margin, and above when it is one pixel short', () => {
    // 574 + 100 + 14 + 100 = 788, exactly the page height less the margin, so it fits; from 575 it
    // would end at 789, and the bubble goes above, at 575 - 14 - 100 = 461.
    expect(guideBubblePlace(box(400, 574, 100, 100), frame, bubble, 14, 12).side).toBe('below')
    expect(guideBubblePlace(box(400, 575, 100, 100), frame, bubble, 14, 12).side).toBe('above')
  })
})
