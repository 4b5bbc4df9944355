import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { EvaluateIep, IepList } from './EvaluateIep'
import { IepInterveneSummary } from './IepInterveneSummary'
import { IepModel } from './IepModel'
import { IepProjectStage } from './IepProjectStage'

const stage = {
  territoryId: 't1',
  territoryName: '认知',
  subdivideTerritoryId: 'sd1',
  subdivideTerritoryName: '颜色',
  projectId: 'p1',
  projectName: '指认颜色',
  projectStageId: 's1',
  projectStageStage: 'S1',
  projectStageName: '红黄蓝',
  ageBracketId: 'a1',
  ageBracketSort: 2,
  ageBracketName: '2-3岁',
}
const iep = {
  id: 'i1',
  studentId: '1700000000000000003',
  studentName: '小明',
  studentBirthday: '2019-05-01',
  studentSex: 1,
  coursePacketId: 'cp1',
  startDate: '2024-03-01',
  endDate: '2024-08-31',
  formulatorId: 'u1',
  formulatorName: '王老师',
  projectStageList: [stage],
}

describe('IepModel', () => {
  it('writes back what it read, without the generation state', () => {
    const text = JSON.stringify(iep)
    const model = IepModel.fromJson(parseJsonText(JSON.stringify({ ...iep, aiStatus: 1 })))
    expect(model.aiStatus).toBe(1)
    expect(stringifyJson(model.toJson())).toBe(text)
  })

  it.each([
    [0, 0],
    ['0', 0],
    [3, 3],
    ['3', 3],
    ['', null],
    ['x', null],
    [2.5, null],
    [null, null],
    [undefined, null],
  ])('reads the generation state %j as %j', (aiStatus, want) => {
    expect(IepModel.fromJson(parseJsonText(JSON.stringify({ aiStatus }) ?? '{}')).aiStatus).toBe(want)
  })

  it.each(['2.0', '2e0', '"2"', '" 2 "'])('reads the generation state %s as 2, by the integer rule every record uses', (text) => {
    expect(IepModel.fromJson(parseJsonText(`{"aiStatus":${text}}`)).aiStatus).toBe(2)
  })

  it('is still generating only while the state is 0', () => {
    expect(IepModel.fromJson({ aiStatus: '0' }).isGenerating).toBe(true)
    expect(IepModel.fromJson({}).isGenerating).toBe(false)
  })

  it('writes an empty stage list for a reply without one, and none for the empty record', () => {
    expect(IepModel.fromJson({}).toJson().projectStageList).toEqual([])
    const empty = new IepModel()
    expect([empty.editMode, empty.projectStageList]).toEqual([false, null])
    expect(Object.keys(empty.toJson())).not.toContain('projectStageList')
  })

  it.each([
    ['a sex code given as text', { studentSex: '1' }],
    ['a stage that is not an object', { projectStageList: ['s1'] }],
  ])('rejects %s', (_, json) => {
    expect(() => IepModel.fromJson(json)).toThrow(DataParseError)
  })

  it('builds a typed-in target outside the library', () => {
    expect(IepProjectStage.custom('自己穿鞋', '能穿上鞋').toJson()).toEqual({
      territoryId: '0',
      territoryName: '自定义',
      subdivideTerritoryId: '0',
      subdivideTerritoryName: '自定义',
      projectId: '0',
      projectName: '自己穿鞋',
      projectStageId: '0',
      projectStageStage: null,
      projectStageName: '能穿上鞋',
      ageBracketId: '0',
      ageBracketSort: null,
      ageBracketName: null,
    })
  })
})

describe('IepInterveneSummary', () => {
  it('reads missing counts as 0 and rejects a count given as text', () => {
    expect(IepInterveneSummary.fromJson({ total: 5, passCount: 2 }).toJson()).toEqual({
      total: 5,
      passCount: 2,
      underwayCount: 0,
      stopCount: 0,
      pendingCount: 0,
    })
    expect(() => IepInterveneSummary.fromJson({ total: '5' })).toThrow(DataParseError)
  })
})

describe('EvaluateIep', () => {
  const source = {
    id: 'e1',
    formatName: '第1次评估',
    territoryList: [
      {
        territoryId: 't1',
        territoryName: '认知',
        subdivideTerritoryList: [
          {
            subdivideTerritoryId: 'sd1',
            subdivideTerritoryName: '颜色',
            iepList: [
              {
                stageId: 's1',
                projectId: 'p1',
                stageName: '红黄蓝',
                stageStage: 'S1',
                aiSuggest: true,
                projectName: '指认颜色',
                status: 20,
                canSelect: 1,
                underwayStage: 'S1',
              },
            ],
          },
        ],
      },
      { territoryId: 't2', territoryName: '语言' },
    ],
  }

  it('writes back what it read, without the screen flags', () => {
    const text = JSON.stringify(source)
    const read = EvaluateIep.fromJson(parseJsonText(text))
    expect(read.expanded).toBe(true)
    expect(read.territoryList?.[1].subdivideTerritoryList).toBeNull()
    expect(stringifyJson(read.toJson())).toBe(text)
  })

  it('has no territory list when none came, and writes an empty one', () => {
    const read = EvaluateIep.fromJson({ id: 'e1' })
    expect(read.territoryList).toBeNull()
    expect(read.toJson().territoryList).toEqual([])
    expect(read.territoryList).toBeNull()
  })

  it('reads a bare stage as not yet added, not selectable, not suggested', () => {
    const item = IepList.fromJson({})
    expect([item.status, item.canSelect, item.aiSuggest, item.selected]).toEqual([0, 0, false, false])
    expect([item.statusLabel, item.selectable]).toEqual(['未添加', false])
    expect(IepList.fromJson({ status: 60, canSelect: 2 }).statusLabel).toBe('已通过')
  })
})
