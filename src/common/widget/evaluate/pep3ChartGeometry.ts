// The PEP-3 development grid: row bands and the connector line through the
// highlighted cells. Lengths are in whatever unit the caller gives L, d and R.

export const PEP3_BAND_PINK = '#FFEEF0'
export const PEP3_BAND_WHITE = '#FFFFFF'

/** From the bottom: the "<12" row white, then pairs of rows pink, white, pink, … */
export function rowBandColor(i: number, rowCount: number): string {
  const k = rowCount - 1 - i
  if (k === 0) return PEP3_BAND_WHITE
  return Math.floor((k - 1) / 2) % 2 === 0 ? PEP3_BAND_PINK : PEP3_BAND_WHITE
}

export interface Segment {
  x1: number
  y1: number
  x2: number
  y2: number
}

/**
 * One segment between each pair of neighbouring matched columns, from the
 * right edge of the left highlight box to the left edge of the right one, at
 * the rows' centres; a column without a match is passed over.
 */
export function connectorSegments(matches: ReadonlyMap<number, number>, geometry: { L: number; d: number; R: number }): Segment[] {
  const { L, d, R } = geometry
  const columns = [...matches.keys()].sort((a, b) => a - b)
  const segments: Segment[] = []
  for (let i = 0; i + 1 < columns.length; i++) {
    const a = columns[i]
    const b = columns[i + 1]
    segments.push({
      x1: L + d * a + d / 2 + 0.375 * d,
      y1: R * matches.get(a)! + R / 2,
      x2: L + d * b + d / 2 - 0.375 * d,
      y2: R * matches.get(b)! + R / 2,
    })
  }
  return segments
}
