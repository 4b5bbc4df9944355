import { masteryLevel, NOTHING_RECORDED, RecordType, RecordWay } from '../record/recordCodes'
import type { StageList } from './InterfereChartEntity'
import type { ChartV2Stage } from './InterfereChartV2Entity'

/** One point of a progress chart. */
export interface ChartPoint {
  date: string
  value: number
  /** The strategy changed with this entry: its marker is drawn filled. */
  strategyChanged: boolean
}

/** The training chart of a stage. */
export interface TrainingSeries {
  /** "独立正确率" in the percentage way, the count in the frequency way. */
  independent: ChartPoint[]
  /** "含提示正确率": only in the percentage way. */
  prompted: ChartPoint[] | null
}

/** Which charts a target has data for. */
export function chartKinds(recordTypeList: readonly number[] | null): { mastery: boolean; training: boolean } {
  const types = recordTypeList ?? []
  return { mastery: types.includes(RecordType.probe), training: types.includes(RecordType.trials) }
}

/** Mastery entries of a stage as chart levels, by date. */
export function masterySeries(stage: ChartV2Stage, group: boolean): ChartPoint[] {
  const points: ChartPoint[] = []
  for (const entry of stage.graspDataList ?? []) {
    if (entry.recordDate === null || entry.grasp === null) continue
    points.push({
      date: entry.recordDate,
      value: masteryLevel(entry.grasp, group),
      strategyChanged: entry.changeGraspStrategy === true,
    })
  }
  return byDate(points, (p) => p.date)
}

/** Trial entries of a stage: the independent rate and, in the percentage way, the rate with prompts. */
export function trainingSeries(stage: ChartV2Stage, recordWay: number | null): TrainingSeries {
  const entries = byDate(
    (stage.recordDataList ?? []).filter((e) => e.recordDate !== null && e.result !== null),
    (e) => e.recordDate ?? '',
  )
  const point = (date: string | null, value: number, changed: boolean | null): ChartPoint => ({
    date: date ?? '',
    value,
    strategyChanged: changed === true,
  })
  return {
    independent: entries.map((e) => point(e.recordDate, e.result ?? 0, e.recordGraspStrategy)),
    prompted:
      recordWay === RecordWay.percentage
        ? entries.map((e) => point(e.recordDate, e.assistResult ?? 0, e.recordGraspStrategy))
        : null,
  }
}

/** First generation: the days of a stage that carry a mastery mark. */
export function masterySeriesV1(stage: StageList, group: boolean): ChartPoint[] {
  const points: ChartPoint[] = []
  for (const day of stage.dataList ?? []) {
    // a day holds mastery and trials together; −1 means no probe that day
    if (day.recordDate === null || day.grasp === null || day.grasp === NOTHING_RECORDED) continue
    points.push({
      date: day.recordDate,
      value: masteryLevel(day.grasp, group),
      strategyChanged: day.changeGraspStrategy === true,
    })
  }
  return byDate(points, (p) => p.date)
}

/** First generation: the days of a stage that carry a trial result. */
export function trainingSeriesV1(stage: StageList, recordWay: number | null): TrainingSeries {
  const days = byDate(
    (stage.dataList ?? []).filter((d) => d.recordDate !== null && d.result !== null && d.result !== NOTHING_RECORDED),
    (d) => d.recordDate ?? '',
  )
  const point = (date: string | null, value: number, changed: boolean | null): ChartPoint => ({
    date: date ?? '',
    value,
    strategyChanged: changed === true,
  })
  return {
    independent: days.map((d) => point(d.recordDate, d.result ?? 0, d.recordGraspStrategy)),
    prompted:
      recordWay === RecordWay.percentage
        ? days.map((d) => point(d.recordDate, d.assistResult ?? 0, d.recordGraspStrategy))
        : null,
  }
}

// Dates are compared as text ("yyyy-MM-dd" sorts by time); equal dates keep the server's order.
function byDate<T>(items: T[], dateOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => {
    const x = dateOf(a)
    const y = dateOf(b)
    return x < y ? -1 : x > y ? 1 : 0
  })
}
