import { describe, expect, it } from 'vitest'
import { ChildAgeEvent } from '../ChildAgeEvent'
import { ChildTarget } from './ChildTarget'
import { addSearchStage, bracketKeys, isStageChosen, searchMatches, searchRecord, toggleTreeStage, treeRecord, type PickerType, type StageRecord } from './stageRecords'
import { targetSearchEntries } from './targetOptions'

const brackets = [ChildAgeEvent.fromJson({ id: 'b1', brief: '3-4岁', sort: 2 }), ChildAgeEvent.fromJson({ id: 'b2', brief: '4-5岁' }), ChildAgeEvent.fromJson({ id: 'b1', brief: '重复', sort: 9 })]

const tree = [
  ChildTarget.fromJson({
    id: 't1',
    name: '语言',
    subdivideTerritoryList: [
      {
        id: 's1',
        name: '理解',
        projectList: [
          { id: 'p1', name: '指认物品', stageList: [{ id: 'st1', name: '指认实物', stage: 'S1', ageBracketId: 'b1' }, { id: 'st2', name: '指认图片', stage: 'S2', canSelect: 0 }] },
          { id: 'p2', name: '跟读', canSelect: 0, stageList: [{ id: 'st3', name: '跟读词语', stage: 'S1', ageBracketId: 'zz' }] },
        ],
      },
      { name: '无编号', projectList: [{ id: 'p3', name: '命名物品', stageList: [{ id: 'st4', name: '说出名称', ageBracketId: 'b2' }] }] },
    ],
  }),
]
const entries = targetSearchEntries(tree)
const entry = (stageId: string) => entries.find((e) => e.stageId === stageId)!
const rec = (projectId: string, projectStageId: string): StageRecord => ({ projectId, projectStageId })

describe('stage records', () => {
  it('take the bracket keys from the first loaded bracket of that id, "ageBracketSort" empty without a sort, none otherwise', () => {
    expect(bracketKeys(brackets, 'b1')).toEqual({ ageBracketId: 'b1', ageBracketSort: '2', ageBracketName: '3-4岁' })
    expect(bracketKeys(brackets, 'b2')).toEqual({ ageBracketId: 'b2', ageBracketSort: '', ageBracketName: '4-5岁' })
    expect(bracketKeys(brackets, 'zz')).toEqual({})
    expect(bracketKeys(brackets, null)).toEqual({})
  })

  it('from the tree carry the shown domain, sub-domain, target and stage', () => {
    const [t] = tree
    const sub = t.subdivideTerritoryList![0]
    const project = sub.projectList![0]
    expect(treeRecord(t, sub, project, project.stageList![0], brackets)).toEqual({
      territoryName: '语言', territoryId: 't1', subdivideTerritoryName: '理解', subdivideTerritoryId: 's1', projectName: '指认物品', projectId: 'p1',
      projectStageName: '指认实物', projectStageId: 'st1', projectStage: 'S1', ageBracketId: 'b1', ageBracketSort: '2', ageBracketName: '3-4岁',
    })
  })

  it('from the search take missing ids from the tree at the entry\'s positions, and no bracket keys for an unloaded bracket', () => {
    expect(searchRecord(entry('st4'), tree, brackets)).toMatchObject({ territoryId: 't1', subdivideTerritoryId: '', subdivideTerritoryName: '无编号', projectStage: '', ageBracketSort: '' })
    expect(searchRecord({ ...entry('st1'), subId: '', tIndex: 0, sIndex: 0 }, tree, brackets).subdivideTerritoryId).toBe('s1')
    expect(searchRecord({ ...entry('st1'), tIndex: 5 }, tree, brackets).territoryId).toBe('')
    expect(Object.keys(searchRecord(entry('st3'), tree, brackets))).not.toContain('ageBracketId')
  })

  it('count the stage id "0" as chosen only with the record\'s target id', () => {
    const list = [rec('p9', '0'), rec('p1', 'st1')]
    expect(isStageChosen(list, '0', 'p9')).toBe(true)
    expect(isStageChosen(list, '0', 'p1')).toBe(false)
    expect(isStageChosen(list, '0')).toBe(false)
    expect(isStageChosen(list, 'st1')).toBe(true)
    expect(isStageChosen(list, 'st2')).toBe(false)
  })
})

const made: StageRecord = { projectId: 'new', projectStageId: 'new' }
const result = (list: StageRecord[]) => ({ list })
describe('choosing in the tree toggles', () => {
  it.each<[string, PickerType, StageRecord[], string, string, unknown]>([
    ['a new stage is added', 1, [], 'p1', 'st1', result([made])],
    ['a chosen stage is removed', 1, [rec('p2', 'st3'), rec('p1', 'st1')], 'p1', 'st1', result([rec('p2', 'st3')])],
    ['use 1: a second stage of a target is refused', 1, [rec('p1', 'st1')], 'p1', 'st2', { refusal: '每个项目只能选择一个阶段' }],
    ['use 2: a second stage of a target is added', 2, [rec('p1', 'st1')], 'p1', 'st2', result([rec('p1', 'st1'), made])],
    ['use 2: a chosen stage is removed', 2, [rec('p1', 'st1'), rec('p1', 'st2')], 'p1', 'st2', result([rec('p1', 'st1')])],
  ])('%s', (_case, type, list, projectId, stageId, expected) => {
    const before = [...list]
    expect(toggleTreeStage(list, type, projectId, stageId, () => made)).toEqual(expected)
    expect(list).toEqual(before)
  })
})

describe('choosing from the search only adds', () => {
  it.each<[string, PickerType, StageRecord[], string, unknown]>([
    ['a free stage is added', 1, [], 'st1', result([made])],
    ['an unselectable stage is refused with use 1', 1, [], 'st2', { refusal: '该阶段目标不可选' }],
    ['an unselectable stage is refused with use 2 too', 2, [], 'st2', { refusal: '该阶段目标不可选' }],
    ['a stage of an unselectable target is refused', 2, [], 'st3', { refusal: '该阶段目标不可选' }],
    ['a chosen stage is kept, not removed', 2, [rec('p1', 'st1')], 'st1', { refusal: '已选择该阶段目标' }],
    ['use 1: a stage of a chosen target is refused', 1, [rec('p3', 'other')], 'st4', { refusal: '每个项目只能选择一个阶段' }],
    ['use 2: a stage of a chosen target is added', 2, [rec('p3', 'other')], 'st4', result([rec('p3', 'other'), made])],
  ])('%s', (_case, type, list, stageId, expected) => {
    expect(addSearchStage(list, type, entry(stageId), () => made)).toEqual(expected)
  })

  it('offers the entries whose target or stage name holds the trimmed text, in tree order', () => {
    expect(searchMatches(entries, '  ').map((e) => e.stageId)).toEqual([])
    expect(searchMatches(entries, ' 指认 ').map((e) => e.stageId)).toEqual(['st1', 'st2'])
    expect(searchMatches(entries, '名称').map((e) => e.stageId)).toEqual(['st4'])
  })
})
