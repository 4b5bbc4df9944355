/*
 * The ECharts options of the progress charts, built as plain data from the
 * points: a numeric date axis with one slot per date (slot j centred at
 * j + 1), dashed slot separators as zero-width mark lines, a fixed value
 * axis without labels of its own, and per series group a line joining the
 * points in list order (an absent value is a gap it joins over) and a
 * scatter of circle markers. The series draw only: taps are taken by our
 * own hit areas over the points (`hitAreas`), at the pixels this geometry
 * gives them. Nothing animates.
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
    tooltip: { show: false },
    legend: { show: false },
    grid: { left: g.left, right: g.right, top: g.top, bottom: g.bottom, outerBoundsMode: 'none', show: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: frame.slots + 0.5,
      interval: 1,
      axisTick: { show: false, length: 0 },
      splitLine: { show: false },
      axisLine: { show: true, onZero: false, lineStyle: { color: SEPARATOR_COLOR } },
      axisLabel: { show: true, showMaxLabel: false, fontSize: look.labelSize, color: LABEL_COLOR, hideOverlap: frame.hideOverlap ?? false, formatter: (v: number) => frame.dateLabel(v) },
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
  for (const h of hits) {
    const near = out.find((o) => target(o) === target(h) && Math.abs(o.left - h.left) < 2 * HIT_RADIUS && Math.abs(o.top - h.top) < 2 * HIT_RADIUS)
    if (near) near.label = `${near.label}、${h.label.split(' ').slice(-1)[0]}`
    else out.push({ ...h })
  }
  return out
}
