import { describe, expect, it } from 'vitest'
import { dashedLineStarts } from './DashedLine'

describe('dashed lines', () => {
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
