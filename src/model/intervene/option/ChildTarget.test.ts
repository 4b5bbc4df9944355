/*
 * Parses one JSON text into an option tree and checks it from two sides: written back out through
 * toJson, and read by the helpers that decide, mark and list stages. The tree is built once, when
 * the module loads, and shared. The tests only read it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, readListValue, stringifyJson } from '../../json'
import { ChildTarget, ProjectList, StageList } from './ChildTarget'
import { canChooseStage, stageMark, targetSearchEntries, territoryTabJson } from './targetOptions'

/**
 * The round trip compares text, so the keys here must stand in the order toJson writes them, with
 * nulls spelled out. The second domain leaves its list key out on purpose, to cover the null list.
 */
const treeText = JSON.stringify([
  {
    id: 't1',
    name: '认知',
    subdivideTerritoryList: [
      {
        id: 'sd1',
        name: '颜色',
        allPass: null,
        projectList: [
          {
            id: 'p1',
            name: '指认颜色',
            status: 20,
            canSelect: null,
            stageList: [
              { id: 's1', name: '红', stage: 'S1', status: 60, canSelect: 1, ageBracketId: 'a1' },
              { id: 's2', name: null, stage: null, status: null, canSelect: 0, ageBracketId: null },
            ],
          },
        ],
      },
    ],
  },
  { id: 't2', name: '语言' },
])
const tree = readListValue(parseJsonText(treeText), 'data', ChildTarget.fromJson)

describe('ChildTarget', () => {
  it('writes the tree back as it read it', () => {
    expect(stringifyJson(tree.map((t) => t.toJson()))).toBe(treeText)
  })

  it('writes only the id and name of a domain without sub-domains', () => {
    expect(tree[1].subdivideTerritoryList).toBeNull()
    expect(tree[1].toJson()).toEqual({ id: 't2', name: '语言' })
  })

  it('rejects "canSelect" given as a boolean', () => {
    // The bad value sits two lists deep, so the error has to come up through the nested readers.
    expect(() => ChildTarget.fromJson({ subdivideTerritoryList: [{ projectList: [{ canSelect: true }] }] })).toThrow(DataParseError)
  })
})

describe('target options', () => {
  // Null or absent reads as 1, and only exactly 1 allows: 2 refuses just as 0 does.
  it.each([
    [{ canSelect: 0 }, {}, false],
    [{}, {}, true],
    [{ canSelect: 1 }, { canSelect: 2 }, false],
    [{ canSelect: null }, { canSelect: 1 }, true],
  ])('project %j with stage %j may be chosen: %s', (project, stage, allowed) => {
    expect(canChooseStage(ProjectList.fromJson(project), StageList.fromJson(stage))).toBe(allowed)
  })

  // 20 and 30 have no branch of their own; any status that is not passed, stopped, none or null
  // falls through to underway.
  it.each([
    [60, 'passed'],
    [40, 'stopped'],
    [20, 'underway'],
    [30, 'underway'],
    [0, 'none'],
    [null, 'none'],
  ] as const)('marks status %s as %s', (status, mark) => {
    expect(stageMark(status)).toBe(mark)
  })

  it('lists every stage for the search with positions and blanks for what is absent', () => {
    const entries = targetSearchEntries(tree)
    // Both entries are stages of p1; the second domain adds none because its null list counts as
    // empty.
    expect(entries).toHaveLength(2)
    expect(entries[1]).toEqual({
      tIndex: 0,
      sIndex: 0,
      tName: '认知',
      subName: '颜色',
      subId: 'sd1',
      pName: '指认颜色',
      stageName: '',
      stageId: 's2',
      projectId: 'p1',
      stage: '',
      ageBracketId: '',
      status: null,
      projectCanSelect: 1,
      canSelect: 0,
    })
  })

  it('builds domain tabs whose sub-domains load their projects later', () => {
    // sd1 has a project in the tree, yet its tab starts with an empty list.
    expect(territoryTabJson(tree[0])).toEqual({
      id: 't1',
      name: '认知',
      currentSubdivideTerritoryIndex: 0,
      subdivideTerritoryList: [{ id: 'sd1', name: '颜色', projectList: [] }],
    })
    expect(territoryTabJson(tree[1]).subdivideTerritoryList).toEqual([])
  })
})
