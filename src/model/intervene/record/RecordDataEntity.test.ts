import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { ProjectList } from './ProjectList'
import { RecordDataEntity } from './RecordDataEntity'
import { addTrial, removeLastTrial, setTrials } from './trialEdits'

const project = {
  id: '1900000000000000001',
  projectId: 'p1',
  projectName: '指认颜色',
  projectStageId: 's1',
  projectStage: 'S1',
  projectStageName: '红黄蓝',
  recordWay: 1,
  grasp: 0,
  result: 50,
  allowSwitchRecordWay: false,
  recordList: [1, 10],
  memo: '注意力好',
  lessonId: 'l1',
  hasAidFiles: true,
  graspMemo: null,
  passStandard: { rate: 80, comparisonOperators: null, counts: null, passStandardDescription: '连续三天' },
  showLesson: true,
  showTeachingAids: false,
  graspStrategyId: null,
  graspStrategyName: null,
  recordStrategyId: 'st1',
  recordStrategyName: '全肢体辅助',
}
const domainText = JSON.stringify({ territoryId: 't1', territoryName: '认知', projectList: [project] })

const read = (json: unknown) => ProjectList.fromJson(json)

describe('RecordDataEntity', () => {
  it('writes back what it read, in the same order', () => {
    const domain = RecordDataEntity.fromJson(parseJsonText(domainText))
    expect(stringifyJson(domain.toJson())).toBe(domainText)
  })

  it('leaves out the project list it did not get, rather than writing an empty one', () => {
    const domain = RecordDataEntity.fromJson({ territoryId: 't1', territoryName: null })
    expect(domain.projectList).toBeNull()
    expect(domain.toJson()).toEqual({ territoryId: 't1', territoryName: null })
  })

  it('reads a bare project as percentage way with nothing recorded', () => {
    const p = read({ recordList: null })
    expect([p.recordWay, p.grasp, p.result, p.recordList, p.passStandard]).toEqual([1, -1, -1, [], null])
    expect(Object.keys(p.toJson())).not.toContain('passStandard')
  })

  it.each([
    ['a mastery code sent as text', { grasp: '1' }],
    ['a trial code sent as text', { recordList: [1, '0'] }],
    ['a real number as result', { result: 33.3 }],
    ['a flag sent as 0', { showLesson: 0 }],
  ])('rejects %s', (_, json) => {
    expect(() => read(json)).toThrow(DataParseError)
  })

  it('never writes screen state', () => {
    const p = read(project)
    p.showMemoInput = true
    p.memoEdited = true
    p.canChangeStrategy = true
    p.memoController.setText('draft')
    const keys = Object.keys(p.toJson())
    for (const key of ['showMemoInput', 'memoEdited', 'canChangeStrategy', 'memoController', 'countController']) {
      expect(keys).not.toContain(key)
    }
  })

  it('starts an empty project as the screens hold one before a choice', () => {
    const p = new ProjectList()
    expect([p.id, p.recordWay, p.grasp, p.result, p.recordList.length, p.countController.text]).toEqual([null, 1, -1, -1, 0, ''])
  })

  it('shows the pass standards in their words', () => {
    const p = read(project)
    expect(p.passStandard?.rateText).toBe('≥80%通过')
    expect(read({ passStandard: { comparisonOperators: '≥', counts: 5 } }).passStandard?.countText).toBe('≥5')
    expect(read({ passStandard: {} }).passStandard?.rateText).toBe('≥0%通过')
  })
})

describe('trial edits', () => {
  it('keeps the rate in step as trials are added and taken back, down to none', () => {
    const p = read({ recordWay: 1, allowSwitchRecordWay: true })
    addTrial(p, 1)
    expect([p.result, p.allowSwitchRecordWay]).toEqual([100, false])
    addTrial(p, 10)
    addTrial(p, 0)
    expect(p.result).toBe(33)
    removeLastTrial(p)
    removeLastTrial(p)
    expect(p.result).toBe(100)
    removeLastTrial(p)
    expect(p.recordList).toEqual([])
    expect(p.result).toBe(-1)
    removeLastTrial(p)
    expect(p.result).toBe(-1)
  })

  it('leaves the count of a frequency record alone', () => {
    const p = read({ recordWay: 2, result: 4 })
    addTrial(p, 1)
    setTrials(p, [])
    expect(p.result).toBe(4)
  })

  it('takes a list of trials from the service', () => {
    const p = read({ recordWay: 1 })
    setTrials(p, [1, 1, 0, 10])
    expect([p.recordList.slice(), p.result]).toEqual([[1, 1, 0, 10], 50])
  })
})
