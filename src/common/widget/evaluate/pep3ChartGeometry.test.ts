/*
 * Checks the row banding and the connector line of the PEP-3 grid with fixed numbers worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { connectorSegments, rowBandColor, PEP3_BAND_PINK, PEP3_BAND_WHITE } from './pep3ChartGeometry'

describe('the PEP-3 grid', () => {
  it('bands from the bottom: "<12" white, then pairs pink and white', () => {
    const bands = Array.from({ length: 73 }, (_, i) => (rowBandColor(i, 73) === PEP3_BAND_PINK ? 'p' : 'w'))
    // Row 72 is the bottom one and white; 71 and 70 are pink, 69 and 68 white, and 67 starts the
    // next pink pair.
    expect(bands.slice(67).join('')).toBe('pwwppw')
    expect(bands.slice(0, 4).join('')).toBe('wwpp')
    expect(PEP3_BAND_WHITE).toBe('#FFFFFF')
  })

  it.each([
    [
      'one segment joining the nearest matched columns',
      new Map([
        [0, 0],
        [2, 47],
      ]),
      [{ x1: 68.75, y1: 1, x2: 81.25, y2: 95 }],
    ],
    ['one match, no segment', new Map([[3, 10]]), []],
  ])('%s', (_, matches, expected) => {
    // Column 0 ends at 60 + 5 + 3.75 = 68.75 and column 2 starts at 60 + 20 + 5 − 3.75 = 81.25;
    // column 1 has no match and is skipped.
    expect(connectorSegments(matches, { L: 60, d: 10, R: 2 })).toEqual(expected)
  })
})
