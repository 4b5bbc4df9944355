/*
 * The ECharts options of the progress charts, built as plain data from the
 * points: a numeric date axis with one slot per date (slot j centred at
 * j + 1), dashed slot separators as zero-width mark lines, a fixed value
 * axis without labels of its own, and per series group a line joining the
 * points in list order (an absent value is a gap it joins over) and a
 * scatter of circle markers. The series draw only: taps are taken by our
 * own hit areas over the points (`hitAreas`), at the pixels this geometry
 * gives them. Nothing animates. The option names no component the chart
 * chunk leaves out (tooltip, legend, title): the legends are the screens' own.
 */

/** The plot inside the chart box, in CSS px. */
export interface ChartGeometry {
  width: number
  height: number
  left: number
  right: number
  top: number
  bottom: number
}

export interface ValueAxis {
  min: number
  max: number
  interval: number
}

export interface ChartLook {
  lineWidth: number
  markerSize: number
  markerBorder: number
  /** slot separator width and dash, in px */
  separatorWidth: number
  separatorDash: readonly [number, number]
  gridWidth: number
  gridDash: readonly [number, number]
  labelSize: number
}

/** One point of a series group: where it stands and how its marker is filled. */
export interface PlotPoint {
  x: number
  /** null: no marker, the line joins over it */
  y: number | null
  filled: boolean
}

/** A line and a scatter over the same points, in one colour. */
export interface SeriesGroup {
  color: string
  points: readonly PlotPoint[]
}

export interface CartesianFrame {
  geometry: ChartGeometry
  slots: number
  /** the label under slot position v (0 … slots); '' for none */
  dateLabel: (v: number) => string
  yAxis: ValueAxis
  groups: readonly SeriesGroup[]
  look: ChartLook
  /** labels that would overlap are hidden */
  hideOverlap?: boolean
}

export const SEPARATOR_COLOR = '#DADEE5'
// the look's lighter grey (#98A2B2), darkened to be read on white
export const LABEL_COLOR = '#5B6576'

/** The separators of the slots: one at i + 0.5 for every i from 1 to slots. */
export const separatorPositions = (slots: number): number[] => Array.from({ length: slots }, (_, i) => i + 1.5)

/** The x axis's label at value v: the date of slot round(v) − 1, or nothing. */
export function slotLabel(dates: readonly string[], v: number): string {
  const n = Math.round(v)
  return n >= 1 && n <= dates.length ? dates[n - 1] : ''
}

const EMPTY = '-'

export function cartesianOption(frame: CartesianFrame): Record<string, unknown> {
  const { geometry: g, look, yAxis } = frame
  const series = frame.groups.flatMap((group, i) => {
    const line = {
      type: 'line',
      silent: true,
      animation: false,
      showSymbol: false,
      symbol: 'none',
      connectNulls: true,
      lineStyle: { color: group.color, width: look.lineWidth },
      itemStyle: { color: group.color },
      data: group.points.map((p) => [p.x, p.y ?? EMPTY]),
      // the slot separators ride on the chart's first series
      ...(i === 0
        ? {
            markLine: {
              silent: true,
              animation: false,
              symbol: 'none',
              label: { show: false },
              lineStyle: { color: SEPARATOR_COLOR, width: look.separatorWidth, type: [...look.separatorDash] },
              data: separatorPositions(frame.slots).map((xAxis) => ({ xAxis })),
            },
          }
        : {}),
    }
    const scatter = {
      type: 'scatter',
      silent: true,
      animation: false,
      symbol: 'circle',
      symbolSize: look.markerSize,
      data: group.points.map((p) => ({
        value: [p.x, p.y ?? EMPTY],
        itemStyle: { color: p.filled ? group.color : '#FFFFFF', borderColor: group.color, borderWidth: look.markerBorder, opacity: 1 },
      })),
    }
    return [line, scatter]
  })
  // with no group at all the separators still stand, on an empty series
  if (series.length === 0) {
    series.push({
      type: 'line',
      silent: true,
      animation: false,
      showSymbol: false,
      symbol: 'none',
      connectNulls: true,
      lineStyle: { color: 'transparent', width: 0 },
      itemStyle: { color: 'transparent' },
      data: [],
      markLine: {
        silent: true,
        animation: false,
        symbol: 'none',
        label: { show: false },
        lineStyle: { color: SEPARATOR_COLOR, width: look.separatorWidth, type: [...look.separatorDash] },
        data: separatorPositions(frame.slots).map((xAxis) => ({ xAxis })),
      },
    } as (typeof series)[number])
  }
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: g.left, right: g.right, top: g.top, bottom: g.bottom, outerBoundsMode: 'none', show: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: frame.slots + 0.5,
      interval: 1,
      axisTick: { show: false, length: 0 },
      splitLine: { show: false },
      axisLine: { show: true, onZero: false, lineStyle: { color: SEPARATOR_COLOR } },
      axisLabel: {
        show: true,
        showMaxLabel: false,
        fontSize: look.labelSize,
        color: LABEL_COLOR,
        hideOverlap: frame.hideOverlap ?? false,
        formatter: (v: number) => frame.dateLabel(v),
      },
    },
    yAxis: {
      type: 'value',
      min: yAxis.min,
      max: yAxis.max,
      interval: yAxis.interval,
      axisLabel: { show: false },
      axisLine: { show: false },
      axisTick: { show: true, length: 5, lineStyle: { width: 1 } },
      splitLine: { show: true, lineStyle: { type: [...look.gridDash], width: look.gridWidth } },
    },
    series,
  }
}

/** Where a value stands in the chart box, in px from its top left corner. */
export function pointPixel(frame: Pick<CartesianFrame, 'geometry' | 'slots' | 'yAxis'>, x: number, y: number): { left: number; top: number } {
  const g = frame.geometry
  const plotWidth = g.width - g.left - g.right
  const plotHeight = g.height - g.top - g.bottom
  const { min, max } = frame.yAxis
  return {
    left: g.left + (x / (frame.slots + 0.5)) * plotWidth,
    top: g.top + (1 - (y - min) / (max - min)) * plotHeight,
  }
}

/** A tappable point: where it stands, what a screen reader calls it, and what it opens. */
export interface ChartHit {
  key: string
  left: number
  top: number
  label: string
  onTap: () => void
}

/** Half the side of a point's tap area, in px: the areas are 44 across. */
export const HIT_RADIUS = 22

/**
 * Points that open the same thing and stand closer than a tap area share one
 * area, at the first of them, named for all; so no area hides another.
 */
export function mergeClose<H extends { left: number; top: number; label: string }>(hits: readonly H[], target: (h: H) => unknown): H[] {
  const out: H[] = []
  // the areas kept so far, by what they open: a year of points compares each with its own few
  const byTarget = new Map<unknown, H[]>()
  for (const h of hits) {
    const key = target(h)
    const same = byTarget.get(key)
    const near = same?.find((o) => Math.abs(o.left - h.left) < 2 * HIT_RADIUS && Math.abs(o.top - h.top) < 2 * HIT_RADIUS)
    if (near) {
      near.label = `${near.label}、${h.label.split(' ').slice(-1)[0]}`
      continue
    }
    const kept = { ...h }
    out.push(kept)
    if (same) same.push(kept)
    else byTarget.set(key, [kept])
  }
  return out
}

type Datum = [number, number | string]
type Series = Record<string, unknown> & { type?: string; data?: unknown[]; markLine?: { data?: { xAxis: number }[] } }

const xOf = (d: unknown): number => (Array.isArray(d) ? (d as Datum)[0] : ((d as { value: Datum }).value[0] ?? 0))
const present = (d: unknown): boolean => (Array.isArray(d) ? (d as Datum)[1] : (d as { value: Datum }).value[1]) !== EMPTY

/** The part of a line's points a window draws: those in it, and the neighbours its joins run to. */
function lineInWindow(data: readonly unknown[], min: number, max: number): unknown[] {
  const points = data.filter(present)
  return points.filter((p, i) => {
    const x = xOf(p)
    if (x >= min && x <= max) return true
    const before = i > 0 ? xOf(points[i - 1]) : null
    const after = i < points.length - 1 ? xOf(points[i + 1]) : null
    // a join from or to this point crosses the window
    return [before, after].some((n) => n !== null && Math.max(n, x) >= min && Math.min(n, x) <= max)
  })
}

/**
 * The chart box cut to the pixels [from, to]: an option that draws only the
 * slots in that window, with the box's left and width in the whole box. A
 * year of dates is thousands of pixels wide; a window around what is on
 * screen draws in a few milliseconds, and the axes, the joins across its
 * edges and the separators stand where the whole chart has them.
 */
export function windowOption(
  option: Record<string, unknown>,
  width: number,
  from: number,
  to: number,
): { option: Record<string, unknown>; left: number; width: number } {
  const grid = option.grid as { left: number; right: number }
  const xAxis = option.xAxis as { min: number; max: number; axisLabel: { formatter: (v: number) => string } }
  const yAxis = option.yAxis as { axisTick: Record<string, unknown> }
  const p0 = Math.max(0, Math.min(from, width))
  const p1 = Math.max(p0, Math.min(to, width))
  const plotLeft = grid.left
  const plotRight = width - grid.right
  const perUnit = (plotRight - plotLeft) / (xAxis.max - xAxis.min)
  const a = Math.min(Math.max(p0, plotLeft), plotRight)
  const b = Math.max(Math.min(p1, plotRight), a)
  const min = xAxis.min + (a - plotLeft) / perUnit
  const max = xAxis.min + (b - plotLeft) / perUnit
  const label = xAxis.axisLabel.formatter
  const series = (option.series as Series[]).map((s) => {
    const data = s.data ?? []
    const cut: Series = {
      ...s,
      data: s.type === 'line' ? lineInWindow(data, min, max) : data.filter((d) => present(d) && xOf(d) >= min - 1 && xOf(d) <= max + 1),
    }
    if (s.markLine) cut.markLine = { ...s.markLine, data: (s.markLine.data ?? []).filter((m) => m.xAxis >= min && m.xAxis <= max) }
    return cut
  })
  return {
    left: p0,
    width: p1 - p0,
    option: {
      ...option,
      grid: { ...grid, left: a - p0, right: p1 - b },
      xAxis: {
        ...xAxis,
        min,
        max,
        // a window's edge is no slot: only whole slot positions are labelled
        axisLabel: { ...xAxis.axisLabel, showMinLabel: min === xAxis.min, formatter: (v: number) => (Math.abs(v - Math.round(v)) < 1e-6 ? label(v) : '') },
      },
      // the value axis's ticks stand at the chart's left edge only
      yAxis: { ...yAxis, axisTick: { ...yAxis.axisTick, show: yAxis.axisTick.show === true && a === plotLeft && p0 <= plotLeft } },
      series,
    },
  }
}

/**
 * The window drawn for a sideways-scrolling area: the screen's width on each
 * side of the part on screen, moved a whole screen at a time so scrolling
 * redraws only when it nears an edge.
 */
export function scrollWindow(scrolled: number, viewport: number): { from: number; to: number } {
  const step = Math.max(1, viewport)
  const from = (Math.floor(scrolled / step) - 1) * step
  return { from, to: from + 3 * step }
}
