/*
 * Checks how targetChartData turns stages into axes, points, stage summaries, recorders and maps
 * by date, for both layouts. Builders make minimal JSON for entries and stages, the entity parses
 * it, and xs reduces the resulting points to rounded positions that can be compared exactly. The
 * tablet and phone cases differ because one axis and one count per date serve all stages on the
 * tablet, while the phone starts afresh for each stage. The slot helpers are run on the same
 * results.
 */
import { describe, expect, it } from 'vitest'
import { InterfereChartV2Entity } from './InterfereChartV2Entity'
import { phoneSlots, tabletSlots, targetChartData } from './targetChartData'
import type { Layout } from '../../../platform/screen/layout'

const grasp = (recordDate?: string) => ({ recordDate, grasp: 1 })
/**
 * The two scores are fixed because no position depends on them; only the date, the operators and
 * the course groups vary.
 */
const record = (recordDate?: string, operators: { userId?: string; userName: string }[] = [], courseGroupList: unknown[] = []) => ({
  recordDate,
  result: 50,
  assistResult: 70,
  operatorList: operators,
  courseGroupList,
})
const chart = (stageList: unknown[]) => InterfereChartV2Entity.fromJson({ stageList })
const xs = (points: { x: number }[][]) => points.map((list) => list.map((p) => Number(p.x.toFixed(4))))

/**
 * Both stages hold 2024-03-02, the one date on which the two layouts must disagree.
 */
const twoStages = chart([
  { projectStageId: 'a', projectStageName: 'A', projectStage: 'S1', graspDataList: [grasp('2024-03-01'), grasp('2024-03-02')] },
  { projectStageId: 'b', projectStageName: 'B', projectStage: 'S2', graspDataList: [grasp('2024-03-02')] },
])

describe('targetChartData', () => {
  // On the tablet the shared date is slot 1 with two entries, giving 2 - 0.3 = 1.7 in the first
  // stage and 2.3 in the second. On the phone each stage counts only its own entry, so nothing is
  // spread, and the second stage's date is first on its own axis, at 1.
  it.each<[Layout, number[][], string[][]]>([
    ['tablet', [[1, 1.7], [2.3]], [['2024-03-01', '2024-03-02']]],
    ['phone', [[1, 2], [1]], [['2024-03-01', '2024-03-02'], ['2024-03-02']]],
  ])('places the mastery points of stages sharing a date on the %s', (layout, points, axes) => {
    const data = targetChartData(twoStages, layout)
    expect(xs(data.graspPoints)).toEqual(points)
    expect(data.axes).toEqual(axes)
    expect(data.stages).toEqual([
      { id: 'a', name: 'A', count: 2, stage: 'S1' },
      { id: 'b', name: 'B', count: 1, stage: 'S2' },
    ])
  })

  // Three entries are 0.6 / 2 = 0.3 apart: 1.7, 2 and 2.3. Training points are not spread, so two
  // on one date share the position 2.
  it('spreads three entries of one date over the slot and keeps training points at its centre', () => {
    const data = targetChartData(
      chart([
        {
          graspDataList: [grasp('2024-01-02'), grasp('2024-01-05'), grasp('2024-01-05'), grasp('2024-01-05')],
          recordDataList: [record('2024-01-05'), record('2024-01-05')],
        },
      ]),
      'tablet',
    )
    expect(xs(data.graspPoints)).toEqual([[1, 1.7, 2, 2.3]])
    expect(xs(data.recordPoints)).toEqual([[2, 2]])
  })

  // The points follow the entries, not the axis: the first entry is the later date and lands on 2.
  it('orders dates as text and keeps the reply order of the points', () => {
    const data = targetChartData(chart([{ recordDataList: [record('2024-10-01'), record('2024-09-30'), record('x-form')] }]), 'tablet')
    expect(data.axes[0]).toEqual(['2024-09-30', '2024-10-01', 'x-form'])
    expect(xs(data.recordPoints)).toEqual([[2, 1, 3]])
  })

  // The points are filtered but the map is not, so both undated mastery entries remain under the
  // empty key.
  it.each<Layout>(['tablet', 'phone'])('leaves an undated entry off the %s chart, so it covers no point of the first day', (layout) => {
    const data = targetChartData(
      chart([{ graspDataList: [grasp('2024-01-01'), grasp(undefined), grasp(undefined)], recordDataList: [record('2024-01-01'), record(undefined)] }]),
      layout,
    )
    expect(data.axes[0]).toEqual(['2024-01-01'])
    expect(xs(data.graspPoints)).toEqual([[1]])
    expect(xs(data.recordPoints)).toEqual([[1]])
    expect(data.graspPoints[0][0].date).toBe('2024-01-01')
    expect(data.graspByDate.get('')).toHaveLength(2)
  })

  // A recorder without a userId is skipped, and the second u1 does not replace the name already
  // held. 2024-01-02 has an empty course group list, which must not create a key.
  it('lists each recorder once, the first met, and gathers course groups by date over all stages', () => {
    const data = targetChartData(
      chart([
        { recordDataList: [record('2024-01-01', [{ userId: 'u1', userName: '甲' }, { userName: '无名' }], [{ courseName: '课1' }])] },
        {
          recordDataList: [
            record(
              '2024-01-01',
              [
                { userId: 'u1', userName: '甲改' },
                { userId: 'u2', userName: '乙' },
              ],
              [{ courseName: '课2' }],
            ),
            record('2024-01-02'),
          ],
        },
      ]),
      'phone',
    )
    expect(data.operators.map((o) => o.userName)).toEqual(['甲', '乙'])
    expect(data.courseGroupsByDate.get('2024-01-01')?.map((g) => g.courseName)).toEqual(['课1', '课2'])
    expect(data.courseGroupsByDate.has('2024-01-02')).toBe(false)
  })

  // With no stages the phone has no axis at index 0, so the length falls back to 0 and the minimum
  // of 4 applies.
  it.each<[Layout, unknown[], number]>([
    ['tablet', [], 6],
    ['phone', [], 4],
    ['tablet', [{ recordDataList: Array.from({ length: 8 }, (_, i) => record(`2024-01-0${i + 1}`)) }], 8],
    ['phone', [{ recordDataList: [record('2024-01-01')] }], 4],
  ])('lays out the %s date slots (%#)', (layout, stages, slots) => {
    const data = targetChartData(chart(stages), layout)
    expect(layout === 'tablet' ? tabletSlots(data) : phoneSlots(data, 0)).toBe(slots)
  })

  // The running counts per date are created within each call; kept between calls, they would shift
  // the points of a second run.
  it('counts a stage without entries as one date and gives the same state when run again', () => {
    const data = chart([{ projectStageId: 'e' }])
    expect(targetChartData(data, 'tablet').stages[0].count).toBe(1)
    expect(targetChartData(data, 'tablet')).toEqual(targetChartData(data, 'tablet'))
  })
})
