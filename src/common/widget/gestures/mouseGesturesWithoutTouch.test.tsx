import { beforeAll, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { installMouseGestures } from './mouseGestures'
import { press, pullOver, stubPointerEvents } from './testSupport'

// a desktop window: no touch events, so the kit follows the mouse's pointer events itself, captured by the element pressed
vi.hoisted(() => {
  Reflect.deleteProperty(window, 'ontouchstart')
  Object.assign(window, { onpointerdown: null })
  Object.assign(Element.prototype, { setPointerCapture() {}, hasPointerCapture: () => false, releasePointerCapture() {} })
})
stubPointerEvents()

beforeAll(() => installMouseGestures())

describe("the mouse's press over a pull-to-refresh, on a screen without touch", () => {
  it.each([
    // how far the list is scrolled down, the moves with the button held, what the head says before the release, whether the row opens
    ['a press that does not move is a click', 0, [], '下拉刷新', true],
    [
      'so is one that moves 5 px down',
      0,
      [
        [100, 103],
        [100, 105],
      ],
      '下拉刷新',
      true,
    ],
    ['and one that moves within a finger’s slop', 0, [[104, 108]], '下拉刷新', true],
    [
      'a drag down of 200 px pulls the content, refreshes, and opens nothing',
      0,
      [
        [100, 120],
        [100, 300],
      ],
      '释放立即刷新',
      false,
    ],
    [
      'a short drag down past the slop pulls too, and opens nothing',
      0,
      [
        [100, 106],
        [100, 130],
      ],
      '下拉刷新',
      false,
    ],
    [
      'in a list scrolled down the pull leaves the drag alone, and the click is the mouse’s own',
      300,
      [
        [100, 120],
        [100, 300],
      ],
      '下拉刷新',
      true,
    ],
  ] as const)('%s', async (_, scrolled, moves, before, opens) => {
    const { open, refresh, row, head } = pullOver(scrolled)
    act(() => press(row, moves, { released: false }))
    expect(head()).toBe(before)
    await act(async () => {
      row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 100, clientY: moves.at(-1)?.[1] ?? 100, pointerId: 7 }))
      row.click()
    })
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(refresh).toHaveBeenCalledTimes(before === '释放立即刷新' ? 1 : 0)
  })
})
