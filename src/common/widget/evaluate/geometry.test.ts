/*
 * Checks the pure geometry behind three drawn reports: the PEP-3 grid, the C-PEP line chart and
 * the bullseye, along with the dash and label helpers. Small inputs go in and exact coordinates
 * come out, so nothing is rendered. The C-PEP cases run counts through the series rules first and
 * then place them on a shared plot, so they cover both steps together. Expected numbers are mostly
 * round because the sizes passed in give whole-number rows and radii.
 */
import { describe, expect, it } from 'vitest'
import { CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'
import { cpepChartSeries } from '../../../model/evaluate/report/cpepRules'
import { bullseyeGeometry, sectorPath } from './bullseyeGeometry'
import { cpepPlot, cpepPoints, dashes, fitLines } from './cpepChartGeometry'
import { connectorSegments, rowBandColor, PEP3_BAND_PINK, PEP3_BAND_WHITE } from './pep3ChartGeometry'

describe('the PEP-3 grid', () => {
  it('bands from the bottom: "<12" white, then pairs pink and white', () => {
    // Index 0 is the top row, so the bottom row is index 72. Reading the tail backwards gives 72
    // white, 71 and 70 pink, 69 and 68 white, 67 pink; the same pairing ends at the top with rows
    // 3 and 2 pink, 1 and 0 white.
    const bands = Array.from({ length: 73 }, (_, i) => (rowBandColor(i, 73) === PEP3_BAND_PINK ? 'p' : 'w'))
    expect(bands.slice(67).join('')).toBe('pwwppw')
    expect(bands.slice(0, 4).join('')).toBe('wwpp')
    expect(PEP3_BAND_WHITE).toBe('#FFFFFF')
  })

  // Column 1 has no match, so the segment runs straight from column 0 to column 2. The y values
  // are row middles at a row height of 2: 0 * 2 + 1 = 1 and 47 * 2 + 1 = 95.
  it.each([
    ['one segment joining the nearest matched columns', new Map([[0, 0], [2, 47]]), [{ x1: 68.75, y1: 1, x2: 81.25, y2: 95 }]],
    ['one match, no segment', new Map([[3, 10]]), []],
  ])('%s', (_, matches, expected) => {
    expect(connectorSegments(matches, { L: 60, d: 10, R: 2 })).toEqual(expected)
  })
})

describe('the C-PEP chart points', () => {
  const plot = cpepPlot(1000, 710, false, 67)
  // The middle of a row on this plot: rows are 10 high and start at 30, so row 51 lies at 30 + 510
  // + 5 = 545.
  const y = (row: number) => 30 + 10 * row + 5
  const subs = (counts: [number, number][]) => counts.map(([passCount, emergingCount]) => CpepSubdivide.fromJson({ passCount, emergingCount }))

  it('plots fewer than seven areas and the totals on the left line of their columns', () => {
    // Two areas fill x 100 and 200, yet the total stays at 800 instead of sliding left into the
    // empty columns. With no emerging counts the two lines coincide.
    const points = cpepPoints(cpepChartSeries(subs([[0, 0], [4, 0]]), () => ''), plot)
    expect(points.pass).toEqual([{ x: 100, y: y(51) }, { x: 200, y: y(46) }, { x: 800, y: y(62) }])
    expect(points.passEmerging).toEqual(points.pass)
  })

  it('passes over a value the norms at hand cannot place', () => {
    // P 9, 7, 8 stand on rows 30, 33, 29; a P/E of 8 in area 2 and both totals have no row here
    const points = cpepPoints(cpepChartSeries(subs([[9, 0], [7, 1], [8, 0]]), () => ''), plot)
    expect(points.pass).toEqual([{ x: 100, y: y(30) }, { x: 200, y: y(33) }, { x: 300, y: y(29) }])
    expect(points.passEmerging.map((p) => p.x)).toEqual([100, 300])
  })
})

describe('dashes and labels', () => {
  it('cuts a line into dashes one period apart, the last one short', () => {
    // The period is 5 + 4 = 9, so dashes start at 0 and 9; the second would end at 14 and is cut
    // at 12.
    expect(dashes({ x: 0, y: 0 }, { x: 12, y: 0 }, 5, 4).map(([a, b]) => [a.x, b.x])).toEqual([[0, 5], [9, 12]])
    expect(dashes({ x: 1, y: 1 }, { x: 1, y: 1 }, 5, 4)).toEqual([])
  })

  // With a measure of one per character, six characters fill two lines exactly. Eight overflow,
  // and the last line keeps one character so that its two dots still fit in three.
  it.each([
    ['感知', ['感知']],
    ['手眼协调能力', ['手眼协', '调能力']],
    ['手眼协调能力测试', ['手眼协', '调..']],
  ])('%s in two lines of three', (text, expected) => {
    expect(fitLines(text, 3, 2, (s) => s.length)).toEqual(expected)
  })
})

describe('the bullseye', () => {
  const sub = (json: Record<string, unknown>) => CpepSubdivide.fromJson(json)

  it('draws one sector as the whole circle, its spoke straight down and its label above', () => {
    // The radius is 600 / 2 - 80 = 220, and one failure in four items fills a quarter of it: 55.
    const b = bullseyeGeometry(['情感'], new Map([['情感', sub({ totalCount: 4, failCount: 1 })]]), { width: 600, height: 600 }, { k: 80, d: 55 })
    const [s] = b.sectors
    expect([s.start, s.sweep]).toEqual([-1.5 * Math.PI, 2 * Math.PI])
    expect(s.labelAt.x).toBeCloseTo(300)
    expect(s.labelAt.y).toBeCloseTo(300 - 220 - 55)
    expect(s.dark).toBe(55)
    // An SVG arc that ends where it starts draws nothing, so the full circle has to be made of two
    // arcs.
    expect(sectorPath(300, 300, 55, s.start, s.sweep).match(/A /g)).toHaveLength(2)
  })

  it('splits five sectors, the first centred on the top, filled by their severe and mild counts', () => {
    const byLabel = new Map(['a', 'b', 'c', 'd', 'e'].map((l) => [l, sub({ totalCount: 10, failCount: 2, emergingCount: 3 })]))
    const b = bullseyeGeometry([...byLabel.keys()], byLabel, { width: 600, height: 600 }, { k: 80, d: 55 })
    expect(b.sectors[0].start + b.sectors[0].sweep / 2).toBeCloseTo(-Math.PI / 2)
    expect(b.sectors[1].start - b.sectors[0].start).toBeCloseTo((2 * Math.PI) / 5)
    // Two of ten items give a dark radius of 220 * 2 / 10 = 44; the light band goes on from there
    // to (2 + 3) / 10 of the radius.
    expect(b.sectors[2]).toMatchObject({ dark: 44, rings: 10 })
    expect(b.sectors[2].light?.map((r) => r / 220)).toEqual([0.2, 0.5])
  })

  it('rings a sector without items five times; fills may pass the rim', () => {
    const b = bullseyeGeometry(['a', 'b'], new Map([['a', sub({ failCount: 2 })], ['b', sub({ totalCount: 2, failCount: 2, emergingCount: 1 })]]), { width: 600, height: 600 }, { k: 80, d: 55 })
    // Without a total the count is divided by 5: 220 * 2 / 5 = 88. In sector b the total is 2, so
    // the light band ends at 220 * 3 / 2 = 330, outside the circle.
    expect(b.sectors[0]).toMatchObject({ rings: 5, dark: 88, light: null })
    expect(b.sectors[1].light).toEqual([220, 330])
  })
})
