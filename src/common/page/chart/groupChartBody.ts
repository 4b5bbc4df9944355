/*
 * Turns group chart data into the box, drawing frame and tap areas of one chart, taking sizes from
 * the layout's table and multiplying them by `unit`. The frame comes first, because the chart
 * option and the tap positions are both computed from it and so share one geometry. Tap areas that
 * lie close together are then merged by date.
 */
import { groupChartSlots, GROUP_LEVEL_NAMES, type GroupChartData } from '../../../model/intervene/chart/groupChartData'
import { cartesianOption, mergeClose, pointPixel, slotLabel, type CartesianFrame } from './chartOptions'
import type { ChartBody } from './targetChartBodies'
import { GREEN } from './targetChartBodies'
import type { Layout } from '../../../platform/screen/layout'

/* The group target chart's body: every stage's mastery levels in one green, over the dates in order of first appearance. */

const LOOKS = {
  tablet: {
    slot: 200,
    fixed: 235,
    height: 330,
    grid: { left: 135, right: 0, top: 10, bottom: 40 },
    rule: { left: 135, top: 0, width: 1.8, height: 290 },
    y: { min: -0.2, max: 3.2 },
    line: 1.8,
    marker: 14,
    label: 22,
  },
  phone: {
    slot: 75,
    fixed: 92,
    height: 310,
    grid: { left: 54.5, right: 0, top: 10, bottom: 30 },
    rule: { left: 54, top: 0, width: 1, height: 280 },
    y: { min: 0, max: 3 },
    line: 1,
    marker: 8,
    label: 12,
  },
} as const

export type GroupHit = { key: string; left: number; top: number; label: string; date: string }

/**
 * Width grows with the slot count while height depends on the layout alone: three tablet slots at
 * a unit of 0.5 give (200 * 3 + 235) * 0.5 = 417.5 px.
 */
export function groupChartBody(data: GroupChartData, layout: Layout, unit: number): ChartBody<GroupHit> {
  const l = LOOKS[layout]
  const slots = groupChartSlots(data, layout)
  const width = (l.slot * slots + l.fixed) * unit
  const height = l.height * unit
  const frame: CartesianFrame = {
    geometry: { width, height, left: l.grid.left * unit, right: l.grid.right * unit, top: l.grid.top * unit, bottom: l.grid.bottom * unit },
    slots,
    dateLabel: (v) => slotLabel(data.dates, v),
    hideOverlap: true,
    yAxis: { min: l.y.min, max: l.y.max, interval: 1 },
    look: {
      lineWidth: l.line * unit,
      markerSize: l.marker * unit,
      markerBorder: l.line * unit,
      separatorWidth: l.line * unit,
      separatorDash: [5, 5],
      gridWidth: l.line * unit,
      gridDash: [3 * unit, 3 * unit],
      labelSize: l.label * unit,
    },
    groups: data.points.map((points) => ({ color: GREEN, points: points.map((p) => ({ x: p.x, y: p.level, filled: true })) })),
  }
  // A null level stays in the series but gets no tap area. The index still counts it, so levels 2,
  // null, 3 in stage 0 give the keys 0-0 and 0-2 before merging.
  const hits = mergeClose(
    data.points.flatMap((points, s) =>
      points.flatMap((p, i) =>
        p.level === null
          ? []
          : [{ key: `${s}-${i}`, ...pointPixel(frame, p.x, p.level), label: `${p.date} ${GROUP_LEVEL_NAMES[p.level] ?? String(p.level)}`, date: p.date }],
      ),
    ),
    (h) => h.date,
  )
  // The rule ends where the bottom margin starts, 330 - 40 = 290 on the tablet and 310 - 30 = 280
  // on the phone, so these sizes change together.
  const r = l.rule
  return {
    width,
    height,
    top: 0,
    rule: { left: r.left * unit, top: r.top * unit, width: r.width * unit, height: r.height * unit },
    frame,
    option: cartesianOption(frame),
    hits,
  }
}
