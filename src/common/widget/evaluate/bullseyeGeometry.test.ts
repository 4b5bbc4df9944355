/*
 * Checks the angles, fill radii, ring counts and label places that bullseyeGeometry computes. The
 * 600 square with k 80 gives an outer radius of 600 / 2 - 80 = 220, on which the expected radii
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'
import { bullseyeGeometry, sectorPath } from './bullseyeGeometry'

describe('the bullseye', () => {
  const sub = (json: Record<string, unknown>) => CpepSubdivide.fromJson(json)

  it('draws one sector as the whole circle, its spoke straight down and its label above', () => {
    const b = bullseyeGeometry(['情感'], new Map([['情感', sub({ totalCount: 4, failCount: 1 })]]), { width: 600, height: 600 }, { k: 80, d: 55 })
    const [s] = b.sectors
    expect([s.start, s.sweep]).toEqual([-1.5 * Math.PI, 2 * Math.PI])
    expect(s.labelAt.x).toBeCloseTo(300)
    expect(s.labelAt.y).toBeCloseTo(300 - 220 - 55)
    // Four items make rings 220 / 4 = 55 apart, and one failure fills one of them.
    expect(s.dark).toBe(55)
    // A full turn takes two arcs, because an SVG arc that ends where it starts draws nothing.
    expect(sectorPath(300, 300, 55, s.start, s.sweep).match(/A /g)).toHaveLength(2)
  })

  it('splits five sectors, the first centred on the top, filled by their severe and mild counts', () => {
    const byLabel = new Map(['a', 'b', 'c', 'd', 'e'].map((l) => [l, sub({ totalCount: 10, failCount: 2, emergingCount: 3 })]))
    const b = bullseyeGeometry([...byLabel.keys()], byLabel, { width: 600, height: 600 }, { k: 80, d: 55 })
    expect(b.sectors[0].start + b.sectors[0].sweep / 2).toBeCloseTo(-Math.PI / 2)
    expect(b.sectors[1].start - b.sectors[0].start).toBeCloseTo((2 * Math.PI) / 5)
    // One item is 220 / 10 = 22 wide: two failures reach 44, and three emerging items carry the
    // light ring on to 110.
    expect(b.sectors[2]).toMatchObject({ dark: 44, rings: 10 })
    expect(b.sectors[2].light?.map((r) => r / 220)).toEqual([0.2, 0.5])
  })

  it('rings a sector without items five times; fills may pass the rim', () => {
    const b = bullseyeGeometry(
      ['a', 'b'],
      new Map([
        ['a', sub({ failCount: 2 })],
        ['b', sub({ totalCount: 2, failCount: 2, emergingCount: 1 })],
      ]),
      { width: 600, height: 600 },
      { k: 80, d: 55 },
    )
    // A total below 1 counts as five, so two failures reach 2 * 44 = 88.
    expect(b.sectors[0]).toMatchObject({ rings: 5, dark: 88, light: null })
    // Here one item is 110 wide, so the ring runs from 220 to 330.
    expect(b.sectors[1].light).toEqual([220, 330])
  })
})
