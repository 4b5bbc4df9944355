import type { ChartV2GraspData, InterfereChartV2Entity } from './InterfereChartV2Entity'
import { spreadX } from './targetChartData'
import type { Layout } from '../../../platform/screen/layout'

/*
 * What the group target chart draws: one point per dated mastery entry, its
 * column the date's place in the order dates first appear (not sorted), its
 * row the level of its mastery code; and the entries by date for the day
 * dialog. An entry without a date has no column and is not drawn.
 */

export interface GroupGraspPoint {
  x: number
  /** null: the point is not drawn */
  level: number | null
  date: string
  data: ChartV2GraspData
}

export interface GroupChartData {
  /** per stage, in stage order */
  points: GroupGraspPoint[][]
  dates: string[]
  graspByDate: Map<string, ChartV2GraspData[]>
}

/** The row of a group mastery code: 1 完全 3, 3 大部分 2, 2 少部分 1, 0 未掌握 0; another number is its own row. */
export function groupLevel(grasp: number | null): number | null {
  if (grasp === null) return null
  return grasp === 1 ? 3 : grasp === 3 ? 2 : grasp === 2 ? 1 : grasp
}

/** The names of the level column, from row 0 up. */
export const GROUP_LEVEL_NAMES = ['未掌握', '小部分掌握', '大部分掌握', '完全掌握'] as const

export function groupChartData(chart: InterfereChartV2Entity): GroupChartData {
  const stages = chart.stageList ?? []
  const dates: string[] = []
  const perDate = new Map<string, number>()
  const graspByDate = new Map<string, ChartV2GraspData[]>()
  for (const s of stages) {
    for (const g of s.graspDataList ?? []) {
      const date = g.recordDate ?? ''
      if (date === '') continue
      if (!dates.includes(date)) dates.push(date)
      perDate.set(date, (perDate.get(date) ?? 0) + 1)
      const list = graspByDate.get(date)
      if (list) list.push(g)
      else graspByDate.set(date, [g])
    }
  }
  const placed = new Map<string, number>()
  const points = stages.map((s) =>
    (s.graspDataList ?? [])
      .filter((g) => (g.recordDate ?? '') !== '')
      .map((g): GroupGraspPoint => {
        const date = g.recordDate ?? ''
        const k = placed.get(date) ?? 0
        placed.set(date, k + 1)
        return { x: spreadX(dates.indexOf(date), perDate.get(date) ?? 1, k), level: groupLevel(g.grasp), date, data: g }
      }),
  )
  return { points, dates, graspByDate }
}

/** The date slots: the dates, at least 6 on the tablet and 4 on the phone. */
export const groupChartSlots = (data: GroupChartData, layout: Layout): number => Math.min(9999, Math.max(layout === 'tablet' ? 6 : 4, data.dates.length))
