import { findPoint, normColumn, type NormColumn } from '../../../model/evaluate/report/norms/cpepNorms'
import type { CpepChartSeries } from '../../../model/evaluate/report/cpepRules'

// The C-PEP development chart: ten columns (age, seven areas, the total,
// age), one row per norm level. Every length is in the drawing's own pixels.

export interface CpepPlot {
  top: number
  height: number
  /** column width */
  c: number
  /** row pitch */
  pitch: number
  width: number
}

export function cpepPlot(width: number, drawingHeight: number, compact: boolean, rowCount: number): CpepPlot {
  const top = compact ? 20 : 30
  const height = drawingHeight - top - (compact ? 5 : 10)
  return { top, height, c: width / 10, pitch: height / rowCount, width }
}

export interface ChartPoint {
  x: number
  y: number
}

export interface CpepPoints {
  pass: ChartPoint[]
  passEmerging: ChartPoint[]
}

/**
 * The two series: a point per area present (at most seven, the k-th against
 * norm column k) and one for the totals. An area the group lacks, or a value
 * the norms at hand cannot place, has no point; the line joins the others.
 */
export function cpepPoints(series: CpepChartSeries, plot: CpepPlot, columns: readonly NormColumn[] = CPEP_COLUMNS()): CpepPoints {
  const areas = Math.min(series.passCounts.length, 7)
  const at = (k: number, v: number): ChartPoint[] => {
    const y = findPoint(columns[k], v, plot)
    return y === null ? [] : [{ x: plot.c * (k + 1), y }]
  }
  const pass: ChartPoint[] = []
  const passEmerging: ChartPoint[] = []
  for (let k = 0; k < areas; k++) {
    pass.push(...at(k, series.passCounts[k]))
    passEmerging.push(...at(k, series.passEmergingCounts[k]))
  }
  pass.push(...at(7, series.passTotal))
  passEmerging.push(...at(7, series.passEmergingTotal))
  return { pass, passEmerging }
}

/** A value of one series that the norms at hand cannot place: column 0–6 an area, 7 the total. */
export interface UnplacedValue {
  series: 'pass' | 'passEmerging'
  column: number
  value: number
}

/** The values `cpepPoints` leaves out, in the order the summary rows show them (P first, then P or E; areas, then the total). */
export function cpepUnplaced(series: CpepChartSeries, columns: readonly NormColumn[] = CPEP_COLUMNS()): UnplacedValue[] {
  // a unit plot: only whether a place exists matters here
  const plot = { top: 0, height: 1, pitch: 1 }
  const areas = Math.min(series.passCounts.length, 7)
  const out: UnplacedValue[] = []
  const check = (kind: UnplacedValue['series'], values: readonly number[], total: number) => {
    for (let k = 0; k < areas; k++) if (findPoint(columns[k], values[k], plot) === null) out.push({ series: kind, column: k, value: values[k] })
    if (findPoint(columns[7], total, plot) === null) out.push({ series: kind, column: 7, value: total })
  }
  check('pass', series.passCounts, series.passTotal)
  check('passEmerging', series.passEmergingCounts, series.passEmergingTotal)
  return out
}

let columnsOnce: NormColumn[] | null = null

/** The eight plotted columns of the shipped norms, read once. */
export function CPEP_COLUMNS(): NormColumn[] {
  columnsOnce ??= Array.from({ length: 8 }, (_, k) => normColumn(k))
  return columnsOnce
}

/** Dash pieces from A to B: each dash long, one period (dash + gap) apart; zero length draws none. */
export function dashes(a: ChartPoint, b: ChartPoint, dash: number, gap: number): [ChartPoint, ChartPoint][] {
  const length = Math.hypot(b.x - a.x, b.y - a.y)
  if (length === 0) return []
  const ux = (b.x - a.x) / length
  const uy = (b.y - a.y) / length
  const out: [ChartPoint, ChartPoint][] = []
  for (let d = 0; d < length; d += dash + gap) {
    const e = Math.min(d + dash, length)
    out.push([
      { x: a.x + ux * d, y: a.y + uy * d },
      { x: a.x + ux * e, y: a.y + uy * e },
    ])
  }
  return out
}

/**
 * Cuts a label to at most `lines` lines of `maxWidth`, breaking between
 * characters; a text that does not fit ends in "..".
 */
export function fitLines(text: string, maxWidth: number, lines: number, measure: (s: string) => number): string[] {
  const out: string[] = []
  let rest = [...text]
  while (rest.length > 0 && out.length < lines) {
    let n = 1
    while (n < rest.length && measure(rest.slice(0, n + 1).join('')) <= maxWidth) n++
    out.push(rest.slice(0, n).join(''))
    rest = rest.slice(n)
  }
  if (rest.length > 0) {
    let last = [...out[out.length - 1]]
    while (last.length > 0 && measure(last.join('') + '..') > maxWidth) last = last.slice(0, -1)
    out[out.length - 1] = last.join('') + '..'
  }
  return out
}
