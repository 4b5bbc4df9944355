import type { ChartV2CourseGroup, ChartV2GraspData, ChartV2RecordData, ChartV2Stage, InterfereChartV2Entity, OperatorList } from './InterfereChartV2Entity'
import type { Layout } from '../../../platform/screen/layout'

/*
 * What the target chart draws from its chart data: the date axis (one for
 * all stages on the tablet, one per stage on the phone), a mastery point and
 * a training point per dated entry, a summary per stage, the people who
 * recorded and two maps by date. Dates are ordered as text, not as dates.
 * An entry without a date has no place on a date axis: it gets no point
 * (in the first slot its point would lie over the first day's and take its
 * taps), though it is still listed under the empty key.
 */

export interface GraspPoint {
  x: number
  data: ChartV2GraspData
  date: string
}

export interface RecordPoint {
  x: number
  data: ChartV2RecordData
  date: string
}

export interface StageEntry {
  id: string | null
  name: string | null
  /** the stage's distinct dates, at least 1 */
  count: number
  stage: string | null
}

export interface TargetChartData {
  /** tablet: one axis of every stage's dates; phone: one axis per stage */
  axes: string[][]
  graspPoints: GraspPoint[][]
  recordPoints: RecordPoint[][]
  stages: StageEntry[]
  operators: OperatorList[]
  courseGroupsByDate: Map<string, ChartV2CourseGroup[]>
  graspByDate: Map<string, ChartV2GraspData[]>
}

const dateKey = (recordDate: string | null) => recordDate ?? ''

const sortedAsText = (dates: Iterable<string>) => [...dates].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))

/** The place of the k-th of n mastery entries on one date: spread over the middle 0.6 of the slot. */
export function spreadX(slot: number, n: number, k: number): number {
  return n === 1 ? slot + 1 : slot + 1 - 0.3 + (0.6 / (n - 1)) * k
}

function collectOperators(entry: ChartV2RecordData, into: OperatorList[]): void {
  for (const op of entry.operatorList ?? []) {
    if (op.userId !== null && !into.some((o) => o.userId === op.userId)) into.push(op)
  }
}

function push<K, V>(map: Map<K, V[]>, key: K, values: readonly V[]): void {
  const list = map.get(key)
  if (list) list.push(...values)
  else map.set(key, [...values])
}

function stageDates(stage: ChartV2Stage): Set<string> {
  const dates = new Set<string>()
  for (const e of [...(stage.graspDataList ?? []), ...(stage.recordDataList ?? [])]) {
    const key = dateKey(e.recordDate)
    if (key !== '') dates.add(key)
  }
  return dates
}

/**
 * Builds everything the chart draws. The tablet spreads mastery entries of
 * one date over all stages, the phone within each stage.
 */
export function targetChartData(chart: InterfereChartV2Entity, layout: Layout): TargetChartData {
  const stages = chart.stageList ?? []
  const out: TargetChartData = { axes: [], graspPoints: [], recordPoints: [], stages: [], operators: [], courseGroupsByDate: new Map(), graspByDate: new Map() }
  for (const stage of stages) {
    for (const g of stage.graspDataList ?? []) push(out.graspByDate, dateKey(g.recordDate), [g])
    for (const r of stage.recordDataList ?? []) collectOperators(r, out.operators)
  }
  const dated = <E extends { recordDate: string | null }>(list: readonly E[] | null) => (list ?? []).filter((e) => dateKey(e.recordDate) !== '')
  const counted = (list: readonly ChartV2Stage[]) => {
    const counts = new Map<string, number>()
    for (const s of list) for (const g of dated(s.graspDataList)) counts.set(dateKey(g.recordDate), (counts.get(dateKey(g.recordDate)) ?? 0) + 1)
    return counts
  }
  const place = (stage: ChartV2Stage, axis: readonly string[], counts: Map<string, number>, running: Map<string, number>) => {
    const slot = (key: string) => axis.indexOf(key)
    for (const r of stage.recordDataList ?? []) {
      if ((r.courseGroupList ?? []).length > 0) push(out.courseGroupsByDate, dateKey(r.recordDate), r.courseGroupList!)
    }
    out.graspPoints.push(
      dated(stage.graspDataList).map((g) => {
        const key = dateKey(g.recordDate)
        const k = running.get(key) ?? 0
        running.set(key, k + 1)
        return { x: spreadX(slot(key), counts.get(key) ?? 1, k), data: g, date: key }
      }),
    )
    out.recordPoints.push(dated(stage.recordDataList).map((r) => ({ x: slot(r.recordDate!) + 1, data: r, date: dateKey(r.recordDate) })))
    out.stages.push({ id: stage.projectStageId, name: stage.projectStageName, count: Math.max(1, stageDates(stage).size), stage: stage.projectStage })
  }
  if (layout === 'tablet') {
    const axis = sortedAsText(new Set(stages.flatMap((s) => [...stageDates(s)])))
    out.axes.push(axis)
    const counts = counted(stages)
    const running = new Map<string, number>()
    for (const stage of stages) place(stage, axis, counts, running)
  } else {
    for (const stage of stages) {
      const axis = sortedAsText(stageDates(stage))
      out.axes.push(axis)
      place(stage, axis, counted([stage]), new Map())
    }
  }
  return out
}

/** The date slots the tablet chart lays out: the axis, at least 6. */
export const tabletSlots = (data: TargetChartData): number => Math.min(9999, Math.max(6, data.axes[0]?.length ?? 0))

/** The date slots of the phone's selected stage: its axis, at least 4. */
export const phoneSlots = (data: TargetChartData, stageIndex: number): number => Math.min(9999, Math.max(4, data.axes[stageIndex]?.length ?? 0))
