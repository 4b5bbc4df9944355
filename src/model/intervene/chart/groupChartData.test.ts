/*
 * Checks how chart entries parsed from JSON become points, dates and slot counts for the group
 * chart. Two small builders make the entries and the chart; groupChartData turns that into columns
 * and rows, and groupChartSlots takes its result to size the axis. groupLevel is also checked
 * alone, since it decides the row of a point.
 */
import { describe, expect, it } from 'vitest'
import { groupChartData, groupChartSlots, groupLevel } from './groupChartData'
import { InterfereChartV2Entity } from './InterfereChartV2Entity'

const grasp = (recordDate: string | undefined, code: number | null = 1) => ({ recordDate, grasp: code })
const chart = (stageList: unknown[]) => InterfereChartV2Entity.fromJson({ stageList })

describe('groupChartData', () => {
  // 2024-03-05 is in column 1 with two entries across the stages, so they sit at 1 - 0.3 = 0.7 and
  // 0.7 + 0.6 = 1.3. The other dates have one entry each and stay on 2 and 3. Rounding to four
  // places hides floating-point noise.
  it('orders dates as they first appear, unsorted, and spreads a date’s entries over all stages', () => {
    const data = groupChartData(
      chart([{ graspDataList: [grasp('2024-03-05'), grasp('2024-03-01')] }, { graspDataList: [grasp('2024-03-05'), grasp('2024-03-09')] }]),
    )
    expect(data.dates).toEqual(['2024-03-05', '2024-03-01', '2024-03-09'])
    expect(data.points.map((s) => s.map((p) => Number(p.x.toFixed(4))))).toEqual([
      [0.7, 2],
      [1.3, 3],
    ])
    expect(data.graspByDate.get('2024-03-05')).toHaveLength(2)
  })

  // The emptied stage must still yield its own list, because points are matched to stages by
  // index.
  it('draws no entry without a date and keeps an empty stage', () => {
    const data = groupChartData(chart([{ graspDataList: [grasp(undefined), grasp('')] }, { graspDataList: [grasp('2024-01-01')] }]))
    expect(data.points.map((s) => s.length)).toEqual([0, 1])
    expect(data.dates).toEqual(['2024-01-01'])
    expect(data.graspByDate.has('')).toBe(false)
  })

  // Codes 2 and 3 trade order: 3 ranks above 2 on the chart.
  it.each([
    [1, 3],
    [3, 2],
    [2, 1],
    [0, 0],
    [7, 7],
    [null, null],
  ])('puts the code %s on row %s', (code, level) => {
    expect(groupLevel(code)).toBe(level)
  })

  it.each([
    ['tablet', 0, 6],
    ['phone', 0, 4],
    ['phone', 5, 5],
  ] as const)('lays out the %s slots for %s dates', (layout, n, slots) => {
    const data = groupChartData(chart([{ graspDataList: Array.from({ length: n }, (_, i) => grasp(`2024-01-0${i + 1}`)) }]))
    expect(groupChartSlots(data, layout)).toBe(slots)
  })
})
