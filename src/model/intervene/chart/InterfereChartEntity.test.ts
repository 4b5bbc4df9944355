import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { InterfereChartEntity } from './InterfereChartEntity'
import { InterfereChartV2Entity, OperatorList, RecordResultList } from './InterfereChartV2Entity'

const day = {
  id: 'd1',
  recordDate: '2024-03-02',
  memo: null,
  recordWay: 1,
  graspMemo: null,
  result: 50,
  assistResult: 75,
  countRound: 4,
  passRound: 2,
  assistPassRound: 1,
  grasp: 0,
  graspStrategyId: 'g1',
  graspStrategyName: '口头提示',
  recordStrategyId: 'r1',
  recordStrategyName: '手势提示',
  createdAt: '2024-03-02 10:00:00',
  updatedAt: null,
  lastUpdateName: '王老师',
  changeGraspStrategy: false,
  recordGraspStrategy: true,
  recordResultGroupList: [{ strategyId: 'r1', strategyName: '手势提示', recordResultList: [1, 10, 0, 1] }],
}
const chartV1 = {
  territoryId: 't1',
  territoryName: '认知',
  projectId: 'p1',
  projectName: '指认颜色',
  recordWay: 1,
  recordTypeList: [1, 2],
  firstAddDate: '2024-03-01',
  stageList: [{ projectStageId: 's1', projectStage: 'S1', projectStageName: '红黄蓝', addDate: '2024-03-01', dataList: [day] }],
}

describe('InterfereChartEntity', () => {
  it('writes back what it read, in the same order', () => {
    const text = JSON.stringify(chartV1)
    expect(stringifyJson(InterfereChartEntity.fromJson(parseJsonText(text)).toJson())).toBe(text)
  })

  it('keeps a null type list, and leaves out absent record lists', () => {
    const chart = InterfereChartEntity.fromJson({ recordTypeList: null, stageList: [{ projectStageId: 's1' }] })
    const json = chart.toJson()
    expect(json.recordTypeList).toBeNull()
    expect(Object.keys(json)).toContain('recordTypeList')
    expect(json.stageList).toEqual([{ projectStageId: 's1', projectStage: null, projectStageName: null, addDate: null }])
    expect(Object.keys(InterfereChartEntity.fromJson({}).toJson())).not.toContain('stageList')
  })

  it('has no trial groups for a day without them', () => {
    const chart = InterfereChartEntity.fromJson({ stageList: [{ dataList: [{ id: 'd1' }] }] })
    expect(chart.stageList?.[0].dataList?.[0].recordResultGroupList).toBeNull()
  })
})

describe('InterfereChartV2Entity', () => {
  it.each([
    ['an unkept domain id given as a number', { territoryId: 5 }],
    ['a type list with a text element', { recordTypeList: [1, '2'] }],
    ['an unkept round count given as text', { stageList: [{ recordDataList: [{ passRound: '2' }] }] }],
    ['an unkept course id given as a number', { stageList: [{ graspDataList: [{ courseId: 9 }] }] }],
    ['an unkept strategy id given as a number', { stageList: [{ recordDataList: [{ courseGroupList: [{ strategyGroupList: [{ strategyId: 1 }] }] }] }] }],
  ])('rejects %s', (_, json) => {
    expect(() => InterfereChartV2Entity.fromJson(json)).toThrow(DataParseError)
  })

  it('copies the type list and keeps absent stage lists absent', () => {
    const source = [1, 2]
    const chart = InterfereChartV2Entity.fromJson({ recordTypeList: source, stageList: [{ projectStageId: 's1' }] })
    expect(chart.recordTypeList).toEqual([1, 2])
    expect(chart.recordTypeList).not.toBe(source)
    expect(chart.stageList?.[0].graspDataList).toBeNull()
  })

  it('writes the trial results and their teachers', () => {
    expect(RecordResultList.fromJson({ result: 10, creatorId: 'u1' }).toJson()).toEqual({ result: 10, creatorId: 'u1' })
    expect(OperatorList.fromJson({ userId: 'u1' }).toJson()).toEqual({ userId: 'u1', userName: null })
  })
})
