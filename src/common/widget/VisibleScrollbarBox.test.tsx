/*
 * Tests the scrollbar in two steps: first the pure arithmetic between scroll position and thumb
 * place, in both directions, then the mounted box driven by scroll and pointer events. The
 * component tests rely on sized() for their measurements, and reuse the 1600 by 400 case whose
 * numbers the tables establish.
 */
import { fireEvent, render } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { scrollForThumb, thumbPlace, VisibleScrollbarBox } from './VisibleScrollbarBox'

afterEach(() => vi.restoreAllMocks())
// jsdom has no PointerEvent, and a plain Event carries no position
beforeAll(() => {
  // An existing PointerEvent is kept; otherwise the substitute takes clientY from MouseEvent,
  // which the drag is computed from.
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent
})

describe('the thumb', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight, track, expected
    ['content that fits has no bar', 0, 400, 400, 400, null],
    ['a pixel over is rounding, not scrolling', 0, 401, 400, 400, null],
    ['at the top, in proportion', 0, 1600, 400, 400, { top: 0, height: 100 }],
    ['half way', 600, 1600, 400, 400, { top: 150, height: 100 }],
    ['at the end', 1200, 1600, 400, 400, { top: 300, height: 100 }],
    ['overscrolled past the end stays at the end', 1300, 1600, 400, 400, { top: 300, height: 100 }],
    ['a very long list keeps a thumb a finger can find', 0, 40_000, 400, 400, { top: 0, height: 24 }],
  ])('%s', (_, top, height, client, track, expected) => {
    // Half way: the scroll range is 1600 - 400 = 1200 and the thumb 400 * 400 / 1600 = 100,
    // leaving 300 of travel, so 600 / 1200 * 300 = 150. For 40,000 the proportional height would
    // be 4, raised to the minimum of 24.
    expect(thumbPlace(top, height, client, track)).toEqual(expected)
  })

  it.each([
    [0, 0],
    [150, 600],
    [300, 1200],
    [-20, 0],
    [999, 1200],
  ])('a thumb dragged to %d scrolls to %d', (thumbTop, scroll) => {
    // The inverse of the table above: 150 / 300 * 1200 = 600. Tops of -20 and 999 are first
    // clamped to 0 and 300.
    expect(scrollForThumb(thumbTop, { top: 0, height: 100 }, 1600, 400, 400)).toBe(scroll)
  })
})

/**
 * jsdom does no layout, so sizes are faked on the prototype and hold for every element: box and
 * track are both 400 tall. With the rectangle's top at 0, clientY equals the position on the
 * track.
 */
function sized(scrollHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 0,
    left: 0,
    right: 20,
    bottom: 400,
    width: 20,
    height: 400,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
}

describe('VisibleScrollbarBox', () => {
  const rows = (
    <>
      <div role="listitem">一</div>
      <div role="listitem">二</div>
    </>
  )

  it('shows no bar while the content fits', () => {
    sized(400)
    const view = render(
      <VisibleScrollbarBox role="list" trackWidth="20px" thumbWidth="6px">
        {rows}
      </VisibleScrollbarBox>,
    )
    expect(view.container.querySelector('[data-part="scrollbar"]')).toBeNull()
    expect(view.getAllByRole('listitem')).toHaveLength(2)
  })

  it('shows the bar while the content is taller, follows the scroll, and scrolls the box when the thumb is dragged or the track pressed', () => {
    sized(1600)
    const view = render(
      <VisibleScrollbarBox role="list" trackWidth="20px" thumbWidth="6px">
        {rows}
      </VisibleScrollbarBox>,
    )
    const bar = view.container.querySelector<HTMLElement>('[data-part="scrollbar"]')!
    const thumb = () => view.container.querySelector<HTMLElement>('[data-part="scrollbar-thumb"]')!
    const box = bar.previousElementSibling as HTMLElement
    expect(thumb().style.height).toBe('100px')
    box.scrollTop = 600
    fireEvent.scroll(box)
    expect(thumb().style.top).toBe('150px')

    // 170 falls on the thumb (150 to 250), so the press moves nothing; dragging 150 further puts
    // its top at 300, the end.
    fireEvent.pointerDown(bar, { clientY: 170, pointerId: 1 })
    fireEvent.pointerMove(bar, { clientY: 320, pointerId: 1 })
    expect(box.scrollTop).toBe(1200)
    fireEvent.pointerUp(bar, { pointerId: 1 })
    // The release cleared the drag, so this move must change nothing.
    fireEvent.pointerMove(bar, { clientY: 0, pointerId: 1 })
    expect(box.scrollTop).toBe(1200)

    // a press on the track above the thumb brings the thumb's middle there
    fireEvent.pointerDown(bar, { clientY: 50, pointerId: 2 })
    // The thumb stood at 300, so 50 is beside it: 50 - 100 / 2 = 0.
    expect(box.scrollTop).toBe(0)
  })
})
