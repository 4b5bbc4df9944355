/*
 * Plots a child's counts as an SVG profile over the rows of the norm table. The container is
 * measured first, and drawing waits until both its width and height are above zero. cpepPlot turns
 * that size into one geometry that the grid, the ticks and cpepPoints share, which keeps the
 * points in line with the printed norm values. Shapes and labels are collected in two lists during
 * render, then painted in order: shapes, labels, the P-or-E series, the P series.
 */
import type { ReactNode } from 'react'
import { cpepNormRows } from '../../../model/evaluate/report/norms/cpepNorms'
import type { CpepChartSeries } from '../../../model/evaluate/report/cpepRules'
import { w } from '../../../platform/screen/designUnits'
import { cpepPlot, cpepPoints, dashes, fitLines, type ChartPoint } from './cpepChartGeometry'
import { useElementSize } from './useElementSize'

const INK = '#1F2633'
const LABEL = '#606C80'
const BLUE = '#0066D9'

/**
 * Lengths are CSS pixels, since the SVG's viewBox equals its measured size. sizes holds the label
 * fonts for ages, areas and total; dash holds dash length, gap and stroke width. triangle holds
 * the distance up to the apex, down to the base and half the base: 5, 2.5 and 4.33 make an
 * equilateral triangle whose centroid sits on the plotted point.
 */
const TABLET = {
  headerY: 15,
  frame: 1.0,
  grid: 0.3,
  tick: 0.8,
  tickLength: 10,
  labelAt: 14,
  sizes: [12, 9, 8],
  header: 11,
  dash: [5, 4, 1.5],
  triangle: [5, 2.5, 4.33],
  line: 2.0,
  dot: 4,
}
// the phone's chart scrolls sideways at its full width, so its labels keep a readable 10 px
const PHONE = {
  headerY: 10,
  frame: 0.8,
  grid: 0.2,
  tick: 0.6,
  tickLength: 8,
  labelAt: 11,
  sizes: [10, 10, 10],
  header: 10,
  dash: [4, 3, 1.0],
  triangle: [3, 1.5, 2.6],
  line: 1.5,
  dot: 3,
}

/**
 * Shared by all measurements: undefined means not tried yet, null means tried and unavailable, so
 * a failed attempt is not repeated.
 */
let measureContext: CanvasRenderingContext2D | null | undefined

/** The width of a text at a font size in px, as the browser lays it out (a rough guess where it cannot tell). */
function measure(text: string, size: number): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d')
    } catch {
      measureContext = null
    }
  }
  // Without a canvas a character counts as one full font size wide, so a three-character name at
  // 11 px gives 33.
  if (!measureContext) return [...text].length * size
  measureContext.font = `${size}px sans-serif`
  return measureContext.measureText(text).width
}

/**
 * The C-PEP development profile: P counts (dots, solid line) and P-or-E
 * counts (triangles, dashed line) of each area and of the total, placed on
 * the age norms; ticks and values of every norm row on each column's line.
 */
export function CpepDevelopmentChart({ series, compact }: { series: CpepChartSeries; compact: boolean }) {
  // The outer div carries the ref and is rendered even before there is a size; hiding it until
  // drawn would leave nothing to measure.
  const [ref, size] = useElementSize<HTMLDivElement>()
  const k = compact ? PHONE : TABLET
  const { width: W, height: Hs } = size
  const plot = cpepPlot(W, Hs, compact, cpepNormRows.length)
  const { top: T, height: H, c } = plot
  const drawn = W > 0 && Hs > 0
  // the header's columns: the areas plotted (at most seven), the total always in column 8
  const names = Array.from({ length: 7 }, (_, i) => series.shortNames[i] ?? '')
  // Ten entries whose index is the column number. Missing areas are blank strings, so the total
  // keeps index 8 and the closing age column index 9.
  const headers = ['年龄(岁)', ...names, '总评分', '年龄(岁)']

  const shapes: ReactNode[] = []
  const labels: ReactNode[] = []
  if (drawn) {
    shapes.push(<rect key="frame" x={0} y={T} width={W} height={H} fill="none" stroke={INK} strokeWidth={k.frame} />)
    // Eleven lines bound the ten columns.
    for (let i = 0; i <= 10; i++) shapes.push(<line key={`col${i}`} x1={c * i} y1={T} x2={c * i} y2={T + H} stroke={INK} strokeWidth={k.frame} />)
    // Draws a short mark to the right from a column's line with its value beside it. The key must
    // be unique across the chart, hence the prefixes a, b and s for the two age columns and the
    // total; size is a font size here and hides the measured size outside.
    const tick = (key: string, x: number, y: number, text: string, size: number) => {
      shapes.push(<line key={`t${key}`} x1={x} y1={y} x2={x + k.tickLength} y2={y} stroke={INK} strokeWidth={k.tick} />)
      labels.push(
        <text key={`l${key}`} x={x + k.labelAt} y={y} fontSize={size} fill={LABEL} dominantBaseline="central">
          {text}
        </text>,
      )
    }
    // A norm row holds the age at index 0, the seven areas at 1 to 7 and the total at 8. Cells
    // that are not numbers get no tick. Rows are centred in their pitch, so row 0 lies half a
    // pitch below the frame's top.
    cpepNormRows.forEach((row, j) => {
      const y = T + plot.pitch * j + plot.pitch / 2
      const gridLine = <line key={`g${j}`} x1={0} y1={y} x2={W} y2={y} stroke={INK} strokeOpacity={0.1} strokeWidth={k.grid} />
      // SVG paints later elements on top: the phone's grid line goes under the row's ticks, the
      // tablet's is added after them.
      if (compact) shapes.push(gridLine)
      const age = row[0]
      if (typeof age === 'number') {
        tick(`a${j}`, 0, y, String(age), k.sizes[0])
        tick(`b${j}`, 9 * c, y, String(age), k.sizes[0])
      }
      for (let col = 0; col < 7; col++) {
        const v = row[col + 1]
        if (typeof v === 'number') tick(`${j}-${col}`, (col + 1) * c, y, String(v), k.sizes[1])
      }
      const total = row[8]
      if (typeof total === 'number') tick(`s${j}`, 8 * c, y, String(total), k.sizes[2])
      if (!compact) shapes.push(gridLine)
    })
    if (compact) {
      headers.forEach((text, i) =>
        labels.push(
          <text key={`h${i}`} x={c * i + c / 2} y={k.headerY} fontSize={k.header} fill={INK} textAnchor="middle" dominantBaseline="central">
            {text}
          </text>,
        ),
      )
    }
  }
  const points = drawn ? cpepPoints(series, plot) : { pass: [], passEmerging: [] }
  const [dash, gap, dashStroke] = k.dash
  const [apex, base, half] = k.triangle
  // Joins neighbours into segments: points A, B, C give A-B and B-C, while an empty list or a
  // single point gives none.
  const pairs = (list: ChartPoint[]) => list.slice(1).map((p, i) => [list[i], p] as const)

  return (
    <div ref={ref} className="cpep-chart" style={{ position: 'relative', width: '100%', height: w(compact ? 1200 : 1600) }}>
      {drawn && (
        <svg width={W} height={Hs} viewBox={`0 0 ${W} ${Hs}`} style={{ display: 'block', overflow: 'visible' }} role="img" aria-label="发展表现图">
          {shapes}
          {labels}
          <g className="cpep-pe">
            {pairs(points.passEmerging).flatMap(([a, b], i) =>
              dashes(a, b, dash, gap).map(([p, q], n) => (
                <line key={`d${i}-${n}`} x1={p.x} y1={p.y} x2={q.x} y2={q.y} stroke={BLUE} strokeWidth={dashStroke} />
              )),
            )}
            {points.passEmerging.map((p, i) => (
              <path key={i} d={`M ${p.x} ${p.y - apex} L ${p.x - half} ${p.y + base} L ${p.x + half} ${p.y + base} Z`} fill={BLUE} />
            ))}
          </g>
          <g className="cpep-p">
            {pairs(points.pass).map(([a, b], i) => (
              <line key={i} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={BLUE} strokeWidth={k.line} />
            ))}
            {points.pass.map((p, i) => (
              <circle key={i} cx={p.x} cy={p.y} r={k.dot} fill={BLUE} />
            ))}
          </g>
        </svg>
      )}
      {drawn &&
        !compact &&
        headers.map((text, i) => (
          // at most two lines of 0.9 column, "..": laid out as HTML, since SVG text does not wrap
          <div
            key={i}
            className="cpep-chart-header"
            style={{
              position: 'absolute',
              left: c * i + 0.05 * c,
              width: 0.9 * c,
              top: TABLET.headerY,
              transform: 'translateY(-50%)',
              display: 'flex',
              justifyContent: 'center',
              fontSize: TABLET.header,
              lineHeight: 1.2,
              color: INK,
              pointerEvents: 'none',
            }}
          >
            <div style={{ textAlign: 'left' }}>
              {fitLines(text, 0.9 * c, 2, (s) => measure(s, TABLET.header)).map((line, n) => (
                <div key={n} style={{ whiteSpace: 'nowrap' }}>
                  {line}
                </div>
              ))}
            </div>
          </div>
        ))}
    </div>
  )
}
