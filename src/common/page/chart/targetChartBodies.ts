import type { InterfereChartV2Entity } from '../../../model/intervene/chart/InterfereChartV2Entity'
import { phoneSlots, tabletSlots, type RecordPoint, type TargetChartData } from '../../../model/intervene/chart/targetChartData'
import { cartesianOption, mergeClose, pointPixel, slotLabel, type CartesianFrame, type ChartLook, type SeriesGroup } from './chartOptions'
import type { Layout } from '../../../platform/screen/layout'

/*
 * The target chart's two bodies, the mastery chart and the training chart,
 * as options and hit areas. The tablet draws every stage on the shared date
 * axis, the phone the selected stage on its own axis. Sizes are design units
 * of the layout, turned into px by `unit`.
 */

export const GREEN = '#29CC39'
export const PURPLE = '#8833FF'
export const ORANGE = '#FF9500'

interface BoxLook {
  height: number
  top: number
  grid: { left: number; right: number; top: number; bottom: number }
  rule: { left: number; top: number; width: number; height: number }
}

const LOOKS = {
  tablet: {
    slot: 200,
    fixed: 200,
    mastery: { height: 150, top: 10, grid: { left: 50, right: 50, top: 15, bottom: 40 }, rule: { left: 100, top: 10, width: 1.8, height: 130 } },
    training: { height: 450, top: 15, grid: { left: 50, right: 50, top: 20, bottom: 40 }, rule: { left: 100, top: 15, width: 1.8, height: 420 } },
    line: 1.8,
    marker: 15,
    border: 1.8,
    separator: { width: 1.8, dash: [5, 5] as const },
    grid: 1.8,
    label: 22,
  },
  phone: {
    slot: 78,
    fixed: 99,
    mastery: { height: 100, top: 0, grid: { left: 60, right: 0, top: 11, bottom: 26 }, rule: { left: 65, top: 0, width: 1, height: 85 } },
    training: { height: 316, top: 10, grid: { left: 60, right: 0, top: 14, bottom: 22 }, rule: { left: 65, top: 11, width: 1, height: 290 } },
    line: 1,
    marker: 10,
    border: 1,
    separator: { width: 1, dash: [3, 3] as const },
    grid: 1,
    label: 12,
  },
} as const

export type BodyHit = { key: string; left: number; top: number; label: string } & ({ kind: 'grasp'; date: string } | { kind: 'record'; point: RecordPoint })

export interface ChartBody<H = BodyHit> {
  /** the box, in px */
  width: number
  height: number
  top: number
  rule: { left: number; top: number; width: number; height: number }
  frame: CartesianFrame
  option: Record<string, unknown>
  hits: H[]
}

/** A mastery tap opens its date, a training tap its record: close areas of one of them are one. */
const mergeHits = (hits: BodyHit[]) => mergeClose(hits, (h) => (h.kind === 'grasp' ? `date:${h.date}` : h.point))

/** Percentage recording unless the way says otherwise. */
export const isPercentage = (chart: InterfereChartV2Entity | null): boolean => (chart?.recordWay ?? 1) === 1

/** The training axis's top: 100, or in frequency recording the largest count rounded up to tens. */
export function trainingTop(chart: InterfereChartV2Entity | null, data: TargetChartData, stages: readonly number[]): number {
  if (isPercentage(chart)) return 100
  const counts = stages.flatMap((s) => (data.recordPoints[s] ?? []).map((p) => p.data.result ?? 0))
  return Math.max(100, Math.ceil(Math.max(0, ...counts) / 10) * 10)
}

/** The value texts of the training axis, from the top down: eleven rows. */
export function trainingLabels(top: number, percentage: boolean): string[] {
  return Array.from({ length: 11 }, (_, i) => {
    const v = Math.round(((10 - i) * top) / 10)
    return percentage ? `${v}%` : String(v)
  })
}

function lookOf(layout: Layout): ChartLook {
  const l = LOOKS[layout]
  return {
    lineWidth: l.line,
    markerSize: l.marker,
    markerBorder: l.border,
    separatorWidth: l.separator.width,
    separatorDash: l.separator.dash,
    gridWidth: l.grid,
    gridDash: [3, 3],
    labelSize: l.label,
  }
}

const scaled = (look: ChartLook, unit: number): ChartLook => ({
  ...look,
  lineWidth: look.lineWidth * unit,
  markerSize: look.markerSize * unit,
  markerBorder: look.markerBorder * unit,
  separatorWidth: look.separatorWidth * unit,
  gridWidth: look.gridWidth * unit,
  labelSize: look.labelSize * unit,
})

function body(
  layout: Layout,
  box: BoxLook,
  slots: number,
  unit: number,
  rest: Pick<CartesianFrame, 'dateLabel' | 'yAxis' | 'groups'>,
  hitsOf: (frame: CartesianFrame) => BodyHit[],
): ChartBody {
  const l = LOOKS[layout]
  const width = (l.slot * slots + l.fixed) * unit
  const height = box.height * unit
  const g = box.grid
  const frame: CartesianFrame = {
    geometry: { width, height, left: g.left * unit, right: g.right * unit, top: g.top * unit, bottom: g.bottom * unit },
    slots,
    look: scaled(lookOf(layout), unit),
    ...rest,
  }
  const r = box.rule
  return {
    width,
    height,
    top: box.top * unit,
    rule: { left: r.left * unit, top: r.top * unit, width: r.width * unit, height: r.height * unit },
    frame,
    option: cartesianOption(frame),
    hits: hitsOf(frame),
  }
}

export interface BodyArgs {
  chart: InterfereChartV2Entity | null
  data: TargetChartData
  layout: Layout
  /** the phone's selected stage */
  stageIndex: number
  /** px per design unit */
  unit: number
}

/** The stages a body draws: all on the tablet, the selected one on the phone (none when it has no points). */
const shownStages = ({ data, layout, stageIndex }: BodyArgs): number[] =>
  layout === 'tablet' ? data.stages.map((_, i) => i) : stageIndex < data.graspPoints.length ? [stageIndex] : []

const slotsOf = (a: BodyArgs) => (a.layout === 'tablet' ? tabletSlots(a.data) : phoneSlots(a.data, a.stageIndex))
const datesOf = (a: BodyArgs) => a.data.axes[a.layout === 'tablet' ? 0 : a.stageIndex] ?? []

/** The mastery chart: each entry at the bottom when not mastered, at the top when mastered. */
export function masteryBody(a: BodyArgs): ChartBody | null {
  if (a.layout === 'phone' && shownStages(a).length === 0) return null
  const dates = datesOf(a)
  // the dates stand under the training chart when there is one
  const types = a.chart?.recordTypeList ?? []
  const labelled = types.length === 1 && types[0] === 1
  const stages = shownStages(a)
  const groups: SeriesGroup[] = stages.map((s) => ({
    color: GREEN,
    points: a.data.graspPoints[s].map((p) => ({ x: p.x, y: p.data.grasp, filled: p.data.changeGraspStrategy === true })),
  }))
  return body(
    a.layout,
    LOOKS[a.layout].mastery,
    slotsOf(a),
    a.unit,
    { dateLabel: (v) => (labelled ? slotLabel(dates, v) : ''), yAxis: { min: 0, max: 1, interval: 1 }, groups },
    (frame) =>
      mergeHits(
        stages.flatMap((s) =>
          a.data.graspPoints[s].flatMap((p, i) => {
            if (p.data.grasp === null) return []
            const at = pointPixel(frame, p.x, p.data.grasp)
            return [{ key: `g${s}-${i}`, ...at, label: `测评数据 ${p.date} ${p.data.grasp === 1 ? '已掌握' : '未掌握'}`, kind: 'grasp' as const, date: p.date }]
          }),
        ),
      ),
  )
}

/** The training chart: both rates in percentage recording (orange, then purple), the count in frequency recording. */
export function trainingBody(a: BodyArgs): ChartBody | null {
  if (a.layout === 'phone' && shownStages(a).length === 0) return null
  const dates = datesOf(a)
  const stages = shownStages(a)
  const percentage = isPercentage(a.chart)
  const top = trainingTop(a.chart, a.data, stages)
  const values: { color: string; name: string; of: (p: RecordPoint) => number | null }[] = percentage
    ? [
        { color: ORANGE, name: '含提示正确率', of: (p) => p.data.assistResult },
        { color: PURPLE, name: '独立正确率', of: (p) => p.data.result },
      ]
    : [{ color: PURPLE, name: '频次', of: (p) => p.data.result }]
  const groups: SeriesGroup[] = stages.flatMap((s) =>
    values.map((v) => ({ color: v.color, points: a.data.recordPoints[s].map((p) => ({ x: p.x, y: v.of(p), filled: p.data.recordGraspStrategy === true })) })),
  )
  return body(
    a.layout,
    LOOKS[a.layout].training,
    slotsOf(a),
    a.unit,
    { dateLabel: (v) => slotLabel(dates, v), yAxis: { min: 0, max: top, interval: top / 10 }, groups },
    (frame) =>
      mergeHits(
        stages.flatMap((s) =>
          a.data.recordPoints[s].flatMap((p, i) =>
            // the series go orange then purple; the tap areas name the independent rate first
            [...values].reverse().flatMap((v, k) => {
              const y = v.of(p)
              if (y === null) return []
              return [
                {
                  key: `r${s}-${i}-${k}`,
                  ...pointPixel(frame, p.x, y),
                  label: `训练数据 ${p.date} ${v.name}${y}${percentage ? '%' : ''}`,
                  kind: 'record' as const,
                  point: p,
                },
              ]
            }),
          ),
        ),
      ),
  )
}
