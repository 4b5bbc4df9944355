import { describe, expect, it } from 'vitest'
import { dashedLineStarts } from './DashedLine'
import { paintedDashes } from './DashedLinePainter'

describe('dashed lines', () => {
  it.each([
    [
      23,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [
      20,
      [
        [0, 5],
        [8, 13],
        [16, 20],
      ],
    ],
  ])('a painted divider %i wide draws %j', (width, dashes) => {
    expect(paintedDashes(width, 5, 3)).toEqual(dashes)
  })

  it('spreads the dash boxes evenly, the last flush with the end', () => {
    expect(dashedLineStarts(0, 8, 3)).toEqual([])
    expect(dashedLineStarts(8, 8, 3)).toEqual([0])
    expect(dashedLineStarts(11, 8, 3)).toEqual([0])
    const starts = dashedLineStarts(100, 8, 3)
    expect(starts).toHaveLength(10)
    expect(starts[1] - starts[0] - 8).toBeCloseTo(20 / 9)
    expect(starts[9] + 8).toBeCloseTo(100)
  })
})
