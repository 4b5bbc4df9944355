/*
 * Checks where the chart puts its points, which values it reports as having no place, and how
 * dashes and labels are cut. The chart cases turn pass and emerging counts into series with
 * cpepChartSeries and use the default norm columns, so a change in those norms moves the expected
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'
import { cpepChartSeries } from '../../../model/evaluate/report/cpepRules'
import { cpepPlot, cpepPoints, cpepUnplaced, dashes, fitLines } from './cpepChartGeometry'

describe('the C-PEP chart points', () => {
  // Columns are 1000 / 10 = 100 wide, and the rows are (710 - 30 - 10) / 67 = 10 high.
  const plot = cpepPlot(1000, 710, false, 67)
  // The middle of a row counted from 0 at the top: row 51 gives 30 + 510 + 5 = 545.
  const y = (row: number) => 30 + 10 * row + 5
  const subs = (counts: [number, number][]) => counts.map(([passCount, emergingCount]) => CpepSubdivide.fromJson({ passCount, emergingCount }))

  it('plots fewer than seven areas and the totals on the left line of their columns', () => {
    const points = cpepPoints(
      cpepChartSeries(
        subs([
          [0, 0],
          [4, 0],
        ]),
        () => '',
      ),
      plot,
    )
    // Area k stands at 100 * (k + 1); the total is always column 7, so it stays at 800 however few
    // areas there are.
    expect(points.pass).toEqual([
      { x: 100, y: y(51) },
      { x: 200, y: y(46) },
      { x: 800, y: y(62) },
    ])
    expect(points.passEmerging).toEqual(points.pass)
  })

  it('passes over a value the norms at hand cannot place', () => {
    // P 9, 7, 8 stand on rows 30, 33, 29; a P/E of 8 in area 2 and both totals have no row here
    const points = cpepPoints(
      cpepChartSeries(
        subs([
          [9, 0],
          [7, 1],
          [8, 0],
        ]),
        () => '',
      ),
      plot,
    )
    expect(points.pass).toEqual([
      { x: 100, y: y(30) },
      { x: 200, y: y(33) },
      { x: 300, y: y(29) },
    ])
    expect(points.passEmerging.map((p) => p.x)).toEqual([100, 300])
  })

  it('names each value it passes over, P first, the total in column 7', () => {
    const series = cpepChartSeries(
      subs([
        [9, 0],
        [7, 1],
        [8, 0],
      ]),
      () => '',
    )
    // Columns count from 0. The second area's P/E is 7 + 1 = 8, and the totals are 9 + 7 + 8 = 24
    // and 24 + 1 = 25.
    expect(cpepUnplaced(series)).toEqual([
      { series: 'pass', column: 7, value: 24 },
      { series: 'passEmerging', column: 1, value: 8 },
      { series: 'passEmerging', column: 7, value: 25 },
    ])
    expect(
      cpepUnplaced(
        cpepChartSeries(
          subs([
            [0, 0],
            [4, 0],
          ]),
          () => '',
        ),
      ),
    ).toEqual([])
  })
})

describe('dashes and labels', () => {
  it('cuts a line into dashes one period apart, the last one short', () => {
    // The period is 5 + 4 = 9, so the second dash starts at 9 and is clipped at 12.
    expect(dashes({ x: 0, y: 0 }, { x: 12, y: 0 }, 5, 4).map(([a, b]) => [a.x, b.x])).toEqual([
      [0, 5],
      [9, 12],
    ])
    expect(dashes({ x: 1, y: 1 }, { x: 1, y: 1 }, 5, 4)).toEqual([])
  })

  it.each([
    ['感知', ['感知']],
    ['手眼协调能力', ['手眼协', '调能力']],
    ['手眼协调能力测试', ['手眼协', '调..']],
  ])('%s in two lines of three', (text, expected) => {
    // Each character measures 1. In the last case two characters remain after two lines, so the
    // second line shrinks to one character plus the two dots.
    expect(fitLines(text, 3, 2, (s) => s.length)).toEqual(expected)
  })
})
