/*
 * Checks that a target's first reported place is only kept as its starting point, and that later
 * reports reach the page's listeners as differences from the last kept place.
 */
import { describe, expect, it, vi } from 'vitest'
import { onAreaMoved, reportArea } from './recordAreaMoves'

describe('the moves of a card’s data area', () => {
  // In the fraction case 199.7 is 0.3 from 200, so it is dropped and 200 stays the base; 199.4 is
  // then 0.6 away and is told, with closeTo absorbing floating-point error.
  it.each<[string, [string, number, number][], [string, number, number][]]>([
    ['a first report is where the area starts', [['a', 10, 200]], []],
    [
      'the way row gone after the first trial: up by its height',
      [
        ['a', 10, 200],
        ['a', 10, 150],
      ],
      [['a', 0, -50]],
    ],
    [
      'each target from its own place',
      [
        ['a', 10, 200],
        ['b', 10, 120],
        ['b', 10, 150],
        ['a', 10, 200],
      ],
      [['b', 0, 30]],
    ],
    [
      'a fraction of a pixel is no move, until fractions add up to one',
      [
        ['a', 10, 200],
        ['a', 10, 199.7],
        ['a', 10, 199.4],
      ],
      [['a', 0, expect.closeTo(-0.6, 5)]],
    ],
  ])('%s', (_case, reports, moves) => {
    const page = {}
    const told = vi.fn()
    onAreaMoved(page, told)
    for (const [id, x, y] of reports) reportArea(page, id, x, y)
    expect(told.mock.calls).toEqual(moves)
  })

  it('tells only its own page, and no one who stopped listening', () => {
    const [page, other] = [{}, {}]
    const mine = vi.fn()
    const gone = vi.fn()
    const theirs = vi.fn()
    onAreaMoved(page, mine)
    // The returned function is called at once, so this listener is gone before the first report.
    onAreaMoved(page, gone)()
    onAreaMoved(other, theirs)
    reportArea(page, 'a', 0, 100)
    reportArea(page, 'a', 0, 60)
    expect([mine.mock.calls, gone.mock.calls, theirs.mock.calls]).toEqual([[['a', 0, -40]], [], []])
  })
})
