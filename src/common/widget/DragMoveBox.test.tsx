import { act, render } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it } from 'vitest'
import { DragMoveBox, type DragMoveHandle } from './DragMoveBox'

/** A box on screen as the browser would measure it (jsdom lays nothing out). */
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height, toJSON: () => null }) as DOMRect

describe('moving the box from where it stands', () => {
  it.each<[string, [number, number][], string]>([
    ['up by a row that went', [[0, -50]], 'translate(0px, -50px)'],
    [
      'moves add up',
      [
        [0, -50],
        [10, 20],
      ],
      'translate(10px, -30px)',
    ],
    ['never past the top of its layer', [[0, -500]], 'translate(0px, -100px)'],
    ['never past the right of its layer', [[900, 0]], 'translate(100px, 0px)'],
  ])('%s', (_case, moves, transform) => {
    const handle = createRef<DragMoveHandle>()
    // the layer 400 × 300; the box 100 × 50 at 200, 100 in it
    const { container } = render(
      <div>
        <DragMoveBox ref={handle} child={<span>面板</span>} />
      </div>,
    )
    const layer = container.firstElementChild!
    const box = layer.firstElementChild as HTMLElement
    layer.getBoundingClientRect = () => rect(0, 0, 400, 300)
    // the box measured where its shift puts it
    box.getBoundingClientRect = () => {
      const [, x, y] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(box.style.transform)!.map(Number)
      return rect(200 + x, 100 + y, 100, 50)
    }
    for (const [dx, dy] of moves) act(() => handle.current!.moveBy(dx, dy))
    expect(box.style.transform).toBe(transform)
  })
})
