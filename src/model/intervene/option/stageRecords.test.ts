/*
 * Covers the path of a chosen stage: a tree stage or a search entry becomes a text record, the
 * record joins or leaves a list, and the list decides how rows, offers and chosen entries look. A
 * small tree and bracket list are built once and shared, and the search entries are derived from
 * that tree, so both ways of choosing are tested on the same data. Picker use 1 and use 2 run
 * through the same functions, which is why the tables carry the type as a column.
 */
import { describe, expect, it } from 'vitest'
import { ChildAgeEvent } from '../ChildAgeEvent'
import { ChildTarget } from './ChildTarget'
import {
  addSearchStage,
  bracketKeys,
  isStageChosen,
  searchLook,
  searchMatches,
  searchRecord,
  selectedEntryText,
  stageLook,
  toggleTreeStage,
  treeRecord,
  withoutEntry,
  type PickerType,
  type StageRecord,
} from './stageRecords'
import { targetSearchEntries } from './targetOptions'

/**
 * The third bracket repeats the id b1 with another sort, so a lookup that took the last match
 * would give "9" and not "2". The second has no sort, to cover the empty text.
 */
const brackets = [
  ChildAgeEvent.fromJson({ id: 'b1', brief: '3-4岁', sort: 2 }),
  ChildAgeEvent.fromJson({ id: 'b2', brief: '4-5岁' }),
  ChildAgeEvent.fromJson({ id: 'b1', brief: '重复', sort: 9 }),
]

/**
 * The gaps are deliberate: st2 is closed by its own canSelect, st3 by its target's, st3 names a
 * bracket that is not loaded, and the second sub-domain has no id. Filling one in would empty the
 * test that relies on it.
 */
const tree = [
  ChildTarget.fromJson({
    id: 't1',
    name: '语言',
    subdivideTerritoryList: [
      {
        id: 's1',
        name: '理解',
        projectList: [
          {
            id: 'p1',
            name: '指认物品',
            stageList: [
              { id: 'st1', name: '指认实物', stage: 'S1', ageBracketId: 'b1' },
              { id: 'st2', name: '指认图片', stage: 'S2', canSelect: 0 },
            ],
          },
          { id: 'p2', name: '跟读', canSelect: 0, stageList: [{ id: 'st3', name: '跟读词语', stage: 'S1', ageBracketId: 'zz' }] },
        ],
      },
      { name: '无编号', projectList: [{ id: 'p3', name: '命名物品', stageList: [{ id: 'st4', name: '说出名称', ageBracketId: 'b2' }] }] },
    ],
  }),
]
const entries = targetSearchEntries(tree)
/**
 * Takes only st1 to st4; for another id find returns undefined, and the "!" merely hides that from
 * the type checker.
 */
const entry = (stageId: string) => entries.find((e) => e.stageId === stageId)!
/**
 * Holds just the two ids that the list functions compare.
 */
const rec = (projectId: string, projectStageId: string): StageRecord => ({ projectId, projectStageId })

describe('stage records', () => {
  it('take the bracket keys from the first loaded bracket of that id, "ageBracketSort" empty without a sort, none otherwise', () => {
    expect(bracketKeys(brackets, 'b1')).toEqual({ ageBracketId: 'b1', ageBracketSort: '2', ageBracketName: '3-4岁' })
    expect(bracketKeys(brackets, 'b2')).toEqual({ ageBracketId: 'b2', ageBracketSort: '', ageBracketName: '4-5岁' })
    // An empty object, not blank values: it is spread into the record, so the three keys are then
    // missing altogether.
    expect(bracketKeys(brackets, 'zz')).toEqual({})
    expect(bracketKeys(brackets, null)).toEqual({})
  })

  it('from the tree carry the shown domain, sub-domain, target and stage', () => {
    const [t] = tree
    const sub = t.subdivideTerritoryList![0]
    const project = sub.projectList![0]
    expect(treeRecord(t, sub, project, project.stageList![0], brackets)).toEqual({
      territoryName: '语言',
      territoryId: 't1',
      subdivideTerritoryName: '理解',
      subdivideTerritoryId: 's1',
      projectName: '指认物品',
      projectId: 'p1',
      projectStageName: '指认实物',
      projectStageId: 'st1',
      projectStage: 'S1',
      ageBracketId: 'b1',
      ageBracketSort: '2',
      ageBracketName: '3-4岁',
    })
  })

  it("from the search take missing ids from the tree at the entry's positions, and no bracket keys for an unloaded bracket", () => {
    // st4 lies at position 1, whose sub-domain has no id, so the entry and the tree both have
    // nothing to give and the id ends as ''.
    expect(searchRecord(entry('st4'), tree, brackets)).toMatchObject({
      territoryId: 't1',
      subdivideTerritoryId: '',
      subdivideTerritoryName: '无编号',
      projectStage: '',
      ageBracketSort: '',
    })
    // With the entry's own id blanked, positions 0 and 0 lead to the first sub-domain, s1.
    expect(searchRecord({ ...entry('st1'), subId: '', tIndex: 0, sIndex: 0 }, tree, brackets).subdivideTerritoryId).toBe('s1')
    // The tree has one domain, so position 5 finds nothing and the id falls back to '' without
    // throwing.
    expect(searchRecord({ ...entry('st1'), tIndex: 5 }, tree, brackets).territoryId).toBe('')
    expect(Object.keys(searchRecord(entry('st3'), tree, brackets))).not.toContain('ageBracketId')
  })

  // Custom targets share the stage id "0", so that id alone cannot tell them apart. With it, the
  // target id must match in the same record: p1 is in the list, but with st1, so it does not
  // count.
  it('count the stage id "0" as chosen only with the record\'s target id', () => {
    const list = [rec('p9', '0'), rec('p1', 'st1')]
    expect(isStageChosen(list, '0', 'p9')).toBe(true)
    expect(isStageChosen(list, '0', 'p1')).toBe(false)
    // The target id defaults to '', which no record here carries.
    expect(isStageChosen(list, '0')).toBe(false)
    expect(isStageChosen(list, 'st1')).toBe(true)
    expect(isStageChosen(list, 'st2')).toBe(false)
  })
})

/**
 * Stands for whatever the record callback returns, so the expected lists show where a new record
 * goes without building a real one.
 */
const made: StageRecord = { projectId: 'new', projectStageId: 'new' }
const result = (list: StageRecord[]) => ({ list })
describe('choosing in the tree toggles', () => {
  // For each record the stage id is compared before the target id. With use 1 and p1/st1 chosen,
  // tapping st1 therefore removes it; the other order would refuse it as a second stage of p1.
  it.each<[string, PickerType, StageRecord[], string, string, unknown]>([
    ['a new stage is added', 1, [], 'p1', 'st1', result([made])],
    ['a chosen stage is removed', 1, [rec('p2', 'st3'), rec('p1', 'st1')], 'p1', 'st1', result([rec('p2', 'st3')])],
    ['use 1: a second stage of a target is refused', 1, [rec('p1', 'st1')], 'p1', 'st2', { refusal: '每个项目只能选择一个阶段' }],
    ['use 2: a second stage of a target is added', 2, [rec('p1', 'st1')], 'p1', 'st2', result([rec('p1', 'st1'), made])],
    ['use 2: a chosen stage is removed', 2, [rec('p1', 'st1'), rec('p1', 'st2')], 'p1', 'st2', result([rec('p1', 'st1')])],
  ])('%s', (_case, type, list, projectId, stageId, expected) => {
    // The copy is taken before the call, so the last check can show that the caller's list was not
    // changed in place.
    const before = [...list]
    expect(toggleTreeStage(list, type, projectId, stageId, () => made)).toEqual(expected)
    expect(list).toEqual(before)
  })
})

describe('choosing from the search only adds', () => {
  // The refusals are tested in a fixed order: unselectable, already chosen, then one stage per
  // target. Unlike in the tree, canSelect counts with use 2 as well. st3 has no canSelect of its
  // own and is refused through its target p2. The stage id 'other' is not in the tree, so only the
  // target id p3 can match.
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
    // Blank text must be caught before filtering, since includes('') is true for any name.
    expect(searchMatches(entries, '  ').map((e) => e.stageId)).toEqual([])
    expect(searchMatches(entries, ' 指认 ').map((e) => e.stageId)).toEqual(['st1', 'st2'])
    // Only the stage name of st4 holds this text; its target's name does not, so this covers the
    // second half of the condition.
    expect(searchMatches(entries, '名称').map((e) => e.stageId)).toEqual(['st4'])
  })
})

describe('how the picker shows its choices', () => {
  // Null counts as selectable, the same as 1.
  const open = { id: 'p1', canSelect: null }
  const closed = { id: 'p1', canSelect: 0 }
  const stage = (id: string, canSelect: number | null = null) => ({ id, canSelect })
  // The mark and the tap are separate answers. With use 1 and st2 of the target chosen, st1 is
  // greyed but still takes a tap, because toggleTreeStage has a refusal to show. A stage that
  // cannot be chosen is greyed and silent. With use 2, canSelect is not consulted for either.
  it.each<
    [string, PickerType, StageRecord[], { id: string; canSelect: number | null }, { id: string; canSelect: number | null }, ReturnType<typeof stageLook>]
  >([
    ['use 1, free', 1, [], open, stage('st1'), { chosen: false, mark: 'open', answers: true }],
    ['use 1, chosen', 1, [rec('p1', 'st1')], open, stage('st1'), { chosen: true, mark: 'chosen', answers: true }],
    [
      'use 1, another stage of the target chosen: greyed, the tap brings the refusal',
      1,
      [rec('p1', 'st2')],
      open,
      stage('st1'),
      { chosen: false, mark: 'closed', answers: true },
    ],
    ['use 1, the stage cannot be chosen', 1, [], open, stage('st1', 0), { chosen: false, mark: 'closed', answers: false }],
    ['use 1, the target cannot be chosen', 1, [], closed, stage('st1', 1), { chosen: false, mark: 'closed', answers: false }],
    ['use 2, the target cannot be chosen', 2, [], closed, stage('st1', 0), { chosen: false, mark: 'open', answers: true }],
    ['use 2, another stage of the target chosen', 2, [rec('p1', 'st2')], open, stage('st1'), { chosen: false, mark: 'open', answers: true }],
  ])('%s', (_case, type, list, project, s, look) => {
    expect(stageLook(list, type, project, s)).toEqual(look)
  })

  // Being enabled does not promise that the add succeeds: with use 2 a chosen offer still takes
  // the tap, and addSearchStage answers with its refusal. With use 1 a touched target disables its
  // offers, the chosen stage's own included.
  it.each<[string, PickerType, StageRecord[], string, { enabled: boolean; chosen: boolean }]>([
    ['use 1, free', 1, [], 'st1', { enabled: true, chosen: false }],
    ['use 1, its target touched', 1, [rec('p1', 'st1')], 'st2', { enabled: false, chosen: false }],
    ['use 1, unselectable target', 1, [], 'st3', { enabled: false, chosen: false }],
    ['use 2, unselectable target: offered, the add refuses it', 2, [], 'st3', { enabled: true, chosen: false }],
    ['use 2, chosen', 2, [rec('p1', 'st1')], 'st1', { enabled: true, chosen: true }],
  ])('search offer: %s', (_case, type, list, stageId, look) => {
    expect(searchLook(list, type, entry(stageId))).toEqual(look)
  })

  // The id that marks a custom entry depends on the use: the stage id with use 1, the target id
  // with use 2. The last case has target 7 and stage 0, so it is not custom with use 2, though use
  // 1 would call it so. An empty stage label drops its colon too.
  it.each<[string, PickerType, StageRecord, { custom: boolean; text: string }]>([
    [
      'a library stage',
      1,
      {
        territoryName: '语言',
        subdivideTerritoryName: '理解',
        projectName: '指认',
        projectStage: 'S1',
        projectStageName: '实物',
        projectId: '7',
        projectStageId: '8',
      },
      { custom: false, text: '语言-理解-指认-S1:实物' },
    ],
    [
      'a custom stage, no stage label',
      1,
      {
        territoryName: '自定义',
        subdivideTerritoryName: '自定义',
        projectName: '打招呼',
        projectStage: '',
        projectStageName: '说你好',
        projectId: '0',
        projectStageId: '0',
      },
      { custom: true, text: '自定义-自定义-打招呼-说你好' },
    ],
    [
      "a group member's custom target",
      2,
      { territoryName: '自定义', subdivideTerritoryName: '自定义', projectName: '排队', projectId: '0' },
      { custom: true, text: '自定义-自定义-排队' },
    ],
    [
      "a group member's library target with a stage id 0",
      2,
      { territoryName: '语言', subdivideTerritoryName: '理解', projectName: '指认', projectId: '7', projectStageId: '0' },
      { custom: false, text: '语言-理解-指认' },
    ],
  ])('chosen entry: %s', (_case, type, e, shown) => {
    expect(selectedEntryText(e, type)).toEqual(shown)
  })

  it('removing the second of two equal entries keeps the first object', () => {
    // Two objects with equal content, so that only the position can tell them apart.
    const a: StageRecord = { projectId: '7', projectStageId: '8' }
    const b: StageRecord = { projectId: '7', projectStageId: '8' }
    const left = withoutEntry([a, b], 1)
    expect(left).toHaveLength(1)
    // toBe compares identity; toEqual would pass whichever of the two had been removed.
    expect(left[0]).toBe(a)
  })
})
