import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../json'
import { chartKinds, masterySeries, masterySeriesV1, trainingSeries, trainingSeriesV1 } from './chartSeries'
import { InterfereChartEntity } from './InterfereChartEntity'
import { InterfereChartV2Entity } from './InterfereChartV2Entity'

// One stage, entries out of date order, one without a date, one mastery entry without a code.
const v2 = InterfereChartV2Entity.fromJson(
  parseJsonText(`{
    "recordWay": 1, "recordTypeList": [1, 2],
    "stageList": [{
      "projectStageId": "s1",
      "graspDataList": [
        {"recordDate": "2024-03-05", "grasp": 3, "changeGraspStrategy": true},
        {"recordDate": "2024-03-01", "grasp": 2},
        {"recordDate": "2024-03-03", "grasp": null},
        {"recordDate": null, "grasp": 1},
        {"recordDate": "2024-03-04", "grasp": 1}
      ],
      "recordDataList": [
        {"recordDate": "2024-03-04", "result": 60, "assistResult": null, "recordGraspStrategy": true},
        {"recordDate": "2024-03-02", "result": 40, "assistResult": 70},
        {"recordDate": "2024-03-03", "result": null, "assistResult": 10}
      ]
    }]
  }`),
)
const stage2 = v2.stageList![0]

describe('second-generation series', () => {
  it('draws group mastery by degree, by date, skipping entries without a date or code', () => {
    expect(masterySeries(stage2, true)).toEqual([
      { date: '2024-03-01', value: 1, strategyChanged: false },
      { date: '2024-03-04', value: 3, strategyChanged: false },
      { date: '2024-03-05', value: 2, strategyChanged: true },
    ])
  })

  it('draws one-to-one mastery at the code itself', () => {
    expect(masterySeries(stage2, false).map((p) => p.value)).toEqual([2, 1, 3])
  })

  it('gives the independent and the prompted rate in the percentage way', () => {
    const series = trainingSeries(stage2, 1)
    expect(series.independent).toEqual([
      { date: '2024-03-02', value: 40, strategyChanged: false },
      { date: '2024-03-04', value: 60, strategyChanged: true },
    ])
    expect(series.prompted?.map((p) => p.value)).toEqual([70, 0])
  })

  it('gives one series in the frequency way', () => {
    const series = trainingSeries(stage2, 2)
    expect(series.prompted).toBeNull()
    expect(series.independent.map((p) => p.value)).toEqual([40, 60])
  })

  it('treats missing lists as empty', () => {
    const empty = InterfereChartV2Entity.fromJson({ stageList: [{}] }).stageList![0]
    expect(masterySeries(empty, true)).toEqual([])
    expect(trainingSeries(empty, 1)).toEqual({ independent: [], prompted: [] })
  })

  it.each([
    [[1, 2], { mastery: true, training: true }],
    [[2], { mastery: false, training: true }],
    [null, { mastery: false, training: false }],
  ])('offers the charts of record types %j', (types, kinds) => {
    expect(chartKinds(types)).toEqual(kinds)
  })
})

describe('first-generation series', () => {
  const v1 = InterfereChartEntity.fromJson(
    parseJsonText(`{
      "recordWay": 1,
      "stageList": [{"dataList": [
        {"recordDate": "2024-03-03", "grasp": -1, "result": 80, "assistResult": 90, "recordGraspStrategy": true},
        {"recordDate": "2024-03-01", "grasp": 1, "result": -1, "changeGraspStrategy": true},
        {"recordDate": "2024-03-02", "grasp": 0, "result": 50}
      ]}]
    }`),
  )
  const stage1 = v1.stageList![0]

  it('takes mastery from the days with a probe', () => {
    expect(masterySeriesV1(stage1, false)).toEqual([
      { date: '2024-03-01', value: 1, strategyChanged: true },
      { date: '2024-03-02', value: 0, strategyChanged: false },
    ])
  })

  it('takes rates from the days with trials', () => {
    const series = trainingSeriesV1(stage1, 1)
    expect(series.independent).toEqual([
      { date: '2024-03-02', value: 50, strategyChanged: false },
      { date: '2024-03-03', value: 80, strategyChanged: true },
    ])
    expect(series.prompted?.map((p) => p.value)).toEqual([0, 90])
    expect(trainingSeriesV1(stage1, 2).prompted).toBeNull()
  })
})
