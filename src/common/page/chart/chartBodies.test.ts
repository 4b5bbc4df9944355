/*
 * Checks the charts as plain data, without rendering a component. JSON goes through
 * InterfereChartV2Entity and targetChartData or groupChartData into the body builders, and the
 * assertions read the resulting ECharts options, sizes and hits. The lower-level option helpers
 * get hand-made geometry whose pixels can be worked out by hand. The frame arithmetic of
 * TargetChartView is tested through its exported functions.
 */
import { describe, expect, it } from 'vitest'
import { InterfereChartV2Entity } from '../../../model/intervene/chart/InterfereChartV2Entity'
import { groupChartData } from '../../../model/intervene/chart/groupChartData'
import { targetChartData } from '../../../model/intervene/chart/targetChartData'
import { cartesianOption, mergeClose, pointPixel, scrollWindow, separatorPositions, slotLabel, windowOption } from './chartOptions'
import { groupChartBody } from './groupChartBody'
import { masteryBody, ORANGE, PURPLE, trainingBody, trainingLabels } from './targetChartBodies'
import { slideOffset, stageEdges, tabletBoxHeight } from './TargetChartView'
import type { Layout } from '../../../platform/screen/layout'

/**
 * Only the parts of a series these tests read. The option is untyped, so seriesOf casts to this
 * without any check at run time.
 */
type Series = { type: string; data: unknown[]; connectNulls?: boolean; markLine?: { data: { xAxis: number }[] }; lineStyle?: { color: string } }
const seriesOf = (option: Record<string, unknown>) => option.series as Series[]
/**
 * Works on scatter series, whose points are objects with an itemStyle. Line points are plain pairs
 * and would throw here. An open marker reads #FFFFFF, a filled one its series colour.
 */
const fills = (s: Series) => (s.data as { itemStyle: { color: string; borderColor: string } }[]).map((d) => d.itemStyle.color)

const chart = (json: Record<string, unknown>) => InterfereChartV2Entity.fromJson(json)
const rec = (recordDate: string, result: number | null, assistResult: number | null, recordGraspStrategy = false) => ({
  recordDate,
  result,
  assistResult,
  recordGraspStrategy,
})
/**
 * The stages share 2024-03-02 but record different rates on it, so a mix-up between stages shows.
 * The strategy flags run false, true in the first stage and true, false in the second. The middle
 * grasp entry has no mark, and the second stage has no grasp entries at all.
 */
const twoStages = chart({
  recordTypeList: [1, 2],
  stageList: [
    {
      projectStageId: 'a',
      graspDataList: [
        { recordDate: '2024-03-01', grasp: 0 },
        { recordDate: '2024-03-02', grasp: null },
        { recordDate: '2024-03-03', grasp: 1, changeGraspStrategy: true },
      ],
      recordDataList: [rec('2024-03-01', 50, 70), rec('2024-03-02', null, 80, true)],
    },
    { projectStageId: 'b', graspDataList: [], recordDataList: [rec('2024-03-02', 40, 60, true), rec('2024-03-03', 20, 30)] },
  ],
})
/**
 * With a unit of 1, the expected widths are plain design units.
 */
const args = (c: InterfereChartV2Entity, layout: Layout, stageIndex = 0) => ({ chart: c, data: targetChartData(c, layout), layout, stageIndex, unit: 1 })

describe('a window of a wide chart', () => {
  // 20 slots over a plot of 2000 px from 50 to 2050: slot x stands at 50 + x × 2000 / 20.5
  const look = {
    lineWidth: 1,
    markerSize: 10,
    markerBorder: 1,
    separatorWidth: 1,
    separatorDash: [3, 3] as const,
    gridWidth: 1,
    gridDash: [3, 3] as const,
    labelSize: 12,
  }
  // Slot x has the value x - 1, except slots 10 and 11, which are absent. A window over them shows
  // whether the join across the gap survives.
  const points = Array.from({ length: 20 }, (_, i) => ({ x: i + 1, y: i === 9 || i === 10 ? null : i, filled: i % 2 === 0 }))
  const full = cartesianOption({
    geometry: { width: 2100, height: 200, left: 50, right: 50, top: 10, bottom: 40 },
    slots: 20,
    // Echoes its argument, so a label tells which slot the axis asked for.
    dateLabel: (v) => `d${v}`,
    yAxis: { min: 0, max: 100, interval: 10 },
    groups: [{ color: PURPLE, points }],
    look,
  })
  // The inverse of the cut: tests name a window in slots and pass it in pixels. One slot is about
  // 97.6 px, so slot 9.2 stands near 947.6.
  const px = (x: number) => 50 + (x * 2000) / 20.5

  it('draws only its slots, with the joins that cross its edges and its separators', () => {
    // Both edges fall between slots, 9.2 and 12.6, so the cut has to turn pixels back into
    // fractional slots.
    const cut = windowOption(full, 2100, px(9.2), px(12.6))
    expect([cut.left, cut.width]).toEqual([px(9.2), px(12.6) - px(9.2)])
    const x = cut.option.xAxis as { min: number; max: number; axisLabel: { formatter: (v: number) => string } }
    // Compared loosely because the slot went to pixels and back in floating point.
    expect(x.min).toBeCloseTo(9.2)
    expect(x.max).toBeCloseTo(12.6)
    // the window's edges are no slots; whole slots keep their dates
    expect([x.axisLabel.formatter(x.min), x.axisLabel.formatter(12)]).toEqual(['', 'd12'])
    const [line, scatter] = seriesOf(cut.option)
    // 10 and 11 are absent: the join from 9 to 12 crosses the window, then on to 13
    expect(line.data).toEqual([
      [9, 8],
      [12, 11],
      [13, 12],
    ])
    // The markers keep the same points as the line, including neighbours 9 and 13 just outside the
    // edges.
    expect((scatter.data as { value: [number, number] }[]).map((d) => d.value[0])).toEqual([9, 12, 13])
    // Separators stand half a slot after each date. Those from 9.5 to 12.5 lie between the edges;
    // 8.5 and 13.5 don't.
    expect(line.markLine!.data.map((d) => d.xAxis)).toEqual([9.5, 10.5, 11.5, 12.5])
    // A cut fills its own box, so the chart's 50 px margins must be gone, or each slot would
    // shift.
    expect(cut.option.grid).toMatchObject({ left: 0, right: 0 })
    // the value axis's ticks stand at the chart's left only
    expect((cut.option.yAxis as { axisTick: { show: boolean } }).axisTick.show).toBe(false)
    // This window begins left of the chart, so it includes the value axis and keeps the ticks.
    expect((windowOption(full, 2100, -500, 400).option.yAxis as { axisTick: { show: boolean } }).axisTick.show).toBe(true)
  })

  it('draws the whole chart for a window over all of it', () => {
    // Both ends overshoot and are limited to 0 and 2100, which brings the margins back. The line
    // has 18 points, as the two absent ones of the 20 are dropped.
    const cut = windowOption(full, 2100, -100, 5000)
    expect([cut.left, cut.width]).toEqual([0, 2100])
    expect(cut.option.grid).toMatchObject({ left: 50, right: 50 })
    expect(cut.option.xAxis).toMatchObject({ min: 0, max: 20.5 })
    expect(seriesOf(cut.option)[0].data).toHaveLength(18)
    expect(seriesOf(cut.option)[0].markLine!.data).toHaveLength(20)
  })

  it.each([
    [0, { from: -1000, to: 2000 }],
    [999, { from: -1000, to: 2000 }],
    [1000, { from: 0, to: 3000 }],
    [4500, { from: 3000, to: 6000 }],
  ])('moves a screen at a time: scrolled %i', (scrolled, expected) => {
    // The window starts one screen before the screen the position falls in and is three screens
    // wide. At 4500 that screen starts at 4000, giving 3000 to 6000.
    expect(scrollWindow(scrolled, 1000)).toEqual(expected)
  })
})

describe('the chart options', () => {
  it('draws a line and a scatter per group, the line over the points in list order with gaps joined over', () => {
    // The points come in the order 2, 1, 3, so sorting them by slot anywhere would show in the
    // line data.
    const option = cartesianOption({
      geometry: { width: 600, height: 200, left: 50, right: 50, top: 10, bottom: 40 },
      slots: 3,
      dateLabel: () => '',
      yAxis: { min: 0, max: 100, interval: 10 },
      groups: [
        {
          color: PURPLE,
          points: [
            { x: 2, y: 40, filled: false },
            { x: 1, y: null, filled: true },
            { x: 3, y: 90, filled: true },
          ],
        },
      ],
      look: { lineWidth: 1, markerSize: 10, markerBorder: 1, separatorWidth: 1, separatorDash: [3, 3], gridWidth: 1, gridDash: [3, 3], labelSize: 12 },
    })
    const [line, scatter] = seriesOf(option)
    expect([line.type, scatter.type]).toEqual(['line', 'scatter'])
    // An absent value becomes '-', the ECharts mark for no data, and connectNulls joins the line
    // across it.
    expect(line.data).toEqual([
      [2, 40],
      [1, '-'],
      [3, 90],
    ])
    expect(line.connectNulls).toBe(true)
    // The absent point still takes up an entry in the scatter, so there are three fills for two
    // visible markers.
    expect(fills(scatter)).toEqual(['#FFFFFF', PURPLE, PURPLE])
    expect(line.markLine!.data.map((d) => d.xAxis)).toEqual([1.5, 2.5, 3.5])
    expect(option.animation).toBe(false)
    // The axis ends half a slot after the last date, where the last separator also stands.
    expect((option.xAxis as { max: number }).max).toBe(3.5)
  })

  it('keeps the separators on a chart without series', () => {
    // Separators are drawn as the markLine of a series, so even without groups the option needs a
    // first series to carry them.
    const option = cartesianOption({
      geometry: { width: 100, height: 100, left: 0, right: 0, top: 0, bottom: 0 },
      slots: 6,
      dateLabel: () => '',
      yAxis: { min: 0, max: 1, interval: 1 },
      groups: [],
      look: { lineWidth: 1, markerSize: 1, markerBorder: 1, separatorWidth: 1, separatorDash: [5, 5], gridWidth: 1, gridDash: [3, 3], labelSize: 1 },
    })
    expect(seriesOf(option)[0].markLine!.data.map((d) => d.xAxis)).toEqual(separatorPositions(6))
  })

  it('labels slot positions by the date axis, nothing at 0 or past the dates', () => {
    // Positions are rounded and counted from 1: 2.6 becomes 3 and reads the third date, while 0
    // and 4 fall outside the list.
    expect([0, 1, 2, 2.6, 3, 4].map((v) => slotLabel(['a', 'b', 'c'], v))).toEqual(['', 'a', 'b', 'c', 'c', ''])
  })

  it('gives points that open one thing and stand within a tap area one area, named for both', () => {
    // The first two share a target and stand 20 apart, so they merge and the common start of the
    // label is written once. The third is nearer to the first but opens something else. The last
    // opens a too, yet lies 50 from the first and stays alone.
    const hits = [
      { left: 100, top: 100, label: '训练数据 d1 独立正确率50%', to: 'a' },
      { left: 100, top: 120, label: '训练数据 d1 含提示正确率60%', to: 'a' },
      { left: 110, top: 100, label: '训练数据 d2 独立正确率40%', to: 'b' },
      { left: 100, top: 150, label: '训练数据 d1 含提示正确率90%', to: 'a' },
    ]
    expect(mergeClose(hits, (h) => h.to).map((h) => h.label)).toEqual([
      '训练数据 d1 独立正确率50%、含提示正确率60%',
      '训练数据 d2 独立正确率40%',
      '训练数据 d1 含提示正确率90%',
    ])
  })

  it('puts a value at its pixel in the plot', () => {
    // The plot is 1300 px wide for an axis of 6.5, so a slot is 200 px: slot 1 stands at 50 + 200
    // = 250 and 0.5 at 150. Vertically, 100 is at the top margin of 20 and 0 at 450 - 40 = 410.
    const frame = { geometry: { width: 1400, height: 450, left: 50, right: 50, top: 20, bottom: 40 }, slots: 6, yAxis: { min: 0, max: 100, interval: 10 } }
    expect(pointPixel(frame, 1, 100)).toEqual({ left: 250, top: 20 })
    expect(pointPixel(frame, 0.5, 0)).toEqual({ left: 150, top: 410 })
  })
})

describe('the target chart bodies', () => {
  it('draws four series per stage in percentage recording on the tablet, filled by each entry of its own stage', () => {
    const series = seriesOf(trainingBody(args(twoStages, 'tablet'))!.option)
    expect(series.map((s) => s.type)).toEqual(['line', 'scatter', 'line', 'scatter', 'line', 'scatter', 'line', 'scatter'])
    // Scatter series have no lineStyle here, so filtering leaves one colour per line: orange
    // before purple within each stage.
    expect(series.map((s) => s.lineStyle?.color ?? null).filter(Boolean)).toEqual([ORANGE, PURPLE, ORANGE, PURPLE])
    // series 5: the second stage's orange scatter
    expect(fills(series[5])).toEqual([ORANGE, '#FFFFFF'])
    // The first stage's purple line takes result, which is null on its second date; the orange one
    // takes assistResult.
    expect(series[2].data).toEqual([
      [1, 50],
      [2, '-'],
    ])
  })

  it('opens the same record from the orange and the purple marker of a date', () => {
    const body = trainingBody(args(twoStages, 'tablet'))!
    const ofFirstDate = body.hits.filter((h) => h.kind === 'record' && h.point.date === '2024-03-01')
    expect(ofFirstDate).toHaveLength(2)
    // Compares by identity: both markers must carry the very same point object. The kind checks
    // are there to narrow the union for TypeScript.
    expect(ofFirstDate[0].kind === 'record' && ofFirstDate[1].kind === 'record' && ofFirstDate[0].point === ofFirstDate[1].point).toBe(true)
    // an absent rate has no marker to tap
    expect(body.hits.filter((h) => h.kind === 'record' && h.point.date === '2024-03-02' && h.label.includes('独立正确率'))).toHaveLength(1)
  })

  it('draws the selected stage alone on the phone, and nothing for a chart without stages', () => {
    expect(seriesOf(trainingBody(args(twoStages, 'phone', 1))!.option)).toHaveLength(4)
    expect(trainingBody(args(chart({ recordTypeList: [2], stageList: [] }), 'phone'))).toBeNull()
    // Unlike the phone, the tablet still gives a body for a chart without stages, at its width of
    // six slots: 6 × 200 + 200.
    const empty = trainingBody(args(chart({ recordTypeList: [2] }), 'tablet'))!
    expect(empty.width).toBe(1400)
  })

  it('draws the mastery line with a gap for an entry without a mark, filled where the strategy changed', () => {
    const series = seriesOf(masteryBody(args(twoStages, 'tablet'))!.option)
    expect(series[0].data).toEqual([
      [1, 0],
      [2, '-'],
      [3, 1],
    ])
    // Only the third entry has changeGraspStrategy, so it alone is filled.
    expect(fills(series[1])).toEqual(['#FFFFFF', '#FFFFFF', '#29CC39'])
  })

  it.each([
    [[1], ['2024-03-01', '2024-03-02']],
    [
      [1, 2],
      ['', ''],
    ],
  ])('labels the mastery dates only for probe data alone (%j)', (types, labels) => {
    const c = chart({
      recordTypeList: types,
      stageList: [
        {
          graspDataList: [
            { recordDate: '2024-03-01', grasp: 1 },
            { recordDate: '2024-03-02', grasp: 0 },
          ],
        },
      ],
    })
    // Calls the axis's own label formatter, so the test covers the text ECharts would print at
    // slots 1 and 2.
    const formatter = (masteryBody(args(c, 'tablet'))!.option.xAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter
    expect([1, 2].map(formatter)).toEqual(labels)
  })

  it.each([
    ['percentage', 1, [20, 30], 100, '100%'],
    ['frequency under 100', 2, [40, 85], 100, '100'],
    ['frequency over 100', 2, [40, 132], 140, '140'],
  ])('tops the training axis for %s', (_, recordWay, results, top, firstLabel) => {
    // The index goes into the day, giving each result its own date; the pattern holds for up to
    // nine results.
    const c = chart({ recordWay, recordTypeList: [2], stageList: [{ recordDataList: results.map((r, i) => rec(`2024-03-0${i + 1}`, r, null)) }] })
    const body = trainingBody(args(c, 'phone'))!
    // Percentages up to 30 still get an axis to 100, and so do frequencies up to 85. A frequency
    // of 132 raises the top to 140.
    expect((body.option.yAxis as { max: number }).max).toBe(top)
    expect(trainingLabels(top, recordWay === 1)[0]).toBe(firstLabel)
    // Eleven labels, because ten steps have a caption at both ends. The first belongs to the top
    // of the axis.
    expect(trainingLabels(top, recordWay === 1)).toHaveLength(11)
  })

  it('sizes the boxes by slots: 200 a slot on the tablet, 78 on the phone', () => {
    // Three distinct dates still give six slots on the tablet, 1400 wide, and the phone's stage
    // gets four, 411 wide. The second number in each sum is the room beside the slots.
    expect(trainingBody(args(twoStages, 'tablet'))!.width).toBe(200 * 6 + 200)
    expect(trainingBody(args(twoStages, 'phone'))!.width).toBe(78 * 4 + 99)
  })
})

describe('the target chart frame', () => {
  it.each([
    [[1], 660],
    [[2], 910],
    [[1, 2], 1050],
    [[2, 1], 1050],
    [[], 1050],
    [null, 1050],
  ])('is %j high %i on the tablet', (types, height) => {
    expect(tabletBoxHeight(types)).toBe(height)
  })

  const stages = [
    { id: 'a', count: 3 },
    { id: 'b', count: 2 },
    { id: 'c', count: 1 },
  ]
  it.each([
    ['the first stage', 'a', 0],
    ['the third stage', 'c', 1000],
    ['no stage', '', 1200],
    ['an unknown stage', 'x', 1200],
  ])('slides to %s', (_, id, offset) => {
    // Stage c comes after 3 + 2 dates, so 1000. An empty or unknown id passes all six dates and
    // ends at 1200.
    expect(slideOffset(stages, id)).toBe(offset)
  })

  it('stands the red lines at the stage boxes’ edges, none for one stage', () => {
    // The first edge is 150 + 200 × 3 = 750 and the next adds 200 × 2. The last stage's right side
    // is no boundary, so it isn't listed.
    expect(stageEdges(stages)).toEqual([750, 1150])
    expect(stageEdges([{ count: 4 }])).toEqual([])
  })
})

describe('the group chart body', () => {
  // Dates are out of order and 2024-03-05 occurs twice within one stage, once without a level, and
  // again in the next stage.
  const c = chart({
    stageList: [
      {
        graspDataList: [
          { recordDate: '2024-03-05', grasp: 1 },
          { recordDate: '2024-03-01', grasp: 2 },
          { recordDate: '2024-03-05', grasp: null },
        ],
      },
      { graspDataList: [{ recordDate: '2024-03-05', grasp: 0 }] },
    ],
  })
  it('draws every stage in green with its levels, gaps joined over, filled markers', () => {
    const body = groupChartBody(groupChartData(c), 'tablet', 1)
    const series = seriesOf(body.option)
    expect(series).toHaveLength(4)
    // Points keep the list order. Grasp 1 is drawn at 3 and grasp 2 at 1, which GroupChartView
    // captions 完全掌握 and 小部分掌握.
    expect(series[0].data).toEqual([
      [0.7, 3],
      [2, 1],
      [1, '-'],
    ])
    expect(fills(series[1])).toEqual(['#29CC39', '#29CC39', '#29CC39'])
    expect(body.width).toBe(200 * 6 + 235)
    // Four entries leave three hits, each with its own date, so a repeated date isn't folded into
    // one.
    expect(body.hits.map((h) => h.date)).toEqual(['2024-03-05', '2024-03-01', '2024-03-05'])
  })
})
