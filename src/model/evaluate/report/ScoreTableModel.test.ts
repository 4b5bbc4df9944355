/*
 * Checks that a score table can be read and written back unchanged, that a stage groups its items
 * by domain in the right order, and that wrongly typed values are refused. Fixtures come from
 * `table` and from rows built by `item`, and `names` turns a stage's groups into plain arrays for
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { ScoreAgeStage, ScoreTableModel } from './ScoreTableModel'

const item = (id: string, territoryName: string | null) => ({ id, territoryName, code: `C${id}`, itemList: [{ score: 1, color: '红', text: 'P' }] })

/**
 * Keys stand in the order the `toJson` methods write them, since the round trip compares whole
 * strings. The domains run A, B, A, so one group has to collect items that are not neighbours.
 */
const table = {
  studentId: 's1',
  studentName: '小明',
  studentBirthday: '2019-05-01',
  coursePacketId: 'cp1',
  tool: 'PEP3',
  evaluateList: [{ id: 'e1', counts: 1, evalDate: '2024-03-01', teacherName: '王', ageText: '4岁', ageBriefText: '4-5岁', color: '蓝' }],
  ageStageList: [{ id: 'a1', brief: '4-5岁', evaluateProjectList: [item('1', 'A'), item('2', 'B'), item('3', 'A')] }],
}

/**
 * Arrays compare by position, so spreading the map into pairs makes the order of the domains part
 * of each check.
 */
const names = (stage: ScoreAgeStage) => [...stage.projectsByTerritory].map(([name, projects]) => [name, projects.map((p) => p.id)])

describe('ScoreTableModel', () => {
  it('writes back what it read, in the same order', () => {
    const text = JSON.stringify(table)
    expect(stringifyJson(ScoreTableModel.fromJson(parseJsonText(text)).toJson())).toBe(text)
  })

  it('groups items by domain in the order domains first appear', () => {
    const stage = ScoreTableModel.fromJson(table).ageStageList[0]
    expect(names(stage)).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ])
  })

  it('keeps that order for domain names that look like numbers', () => {
    // As plain object keys these names would come out as 1, 2, 10; the map must give 10, 2, 1.
    const stage = ScoreAgeStage.fromJson({ evaluateProjectList: [item('1', '10'), item('2', '2'), item('3', '10'), item('4', '1')] })
    expect(names(stage)).toEqual([
      ['10', ['1', '3']],
      ['2', ['2']],
      ['1', ['4']],
    ])
  })

  it('leaves items without a domain name out of the blocks only', () => {
    // Names are compared untrimmed: null and the empty string form no group, while a single space
    // does.
    const stage = ScoreAgeStage.fromJson({ evaluateProjectList: [item('1', ''), item('2', null), item('3', ' ')] })
    expect(stage.evaluateProjectList).toHaveLength(3)
    expect(names(stage)).toEqual([[' ', ['3']]])
  })

  it('rebuilds the same blocks from its own output', () => {
    const stage = ScoreTableModel.fromJson(table).ageStageList[0]
    // The groups are not part of the output; reading the written item list again derives them
    // anew.
    const json = stage.toJson()
    expect(Object.keys(json)).toEqual(['id', 'brief', 'evaluateProjectList'])
    expect(names(ScoreAgeStage.fromJson(json))).toEqual(names(stage))
  })

  it('keeps absent lists absent, and writes the stage list always', () => {
    const bare = ScoreTableModel.fromJson({ ageStageList: [{ id: 'a1', evaluateProjectList: [{ id: 'p' }] }] })
    const stage = bare.ageStageList[0]
    expect(stage.evaluateProjectList?.[0].itemList).toBeNull()
    expect(Object.keys(stage.evaluateProjectList![0].toJson())).not.toContain('itemList')
    expect(ScoreAgeStage.fromJson({}).evaluateProjectList).toBeNull()
    expect(ScoreAgeStage.fromJson({}).projectsByTerritory.size).toBe(0)
    const empty = ScoreTableModel.fromJson({})
    // A missing `evaluateList` stays out of the output, whereas a missing stage list is written as
    // an empty array.
    expect(empty.toJson()).toEqual({ studentId: null, studentName: null, studentBirthday: null, coursePacketId: null, tool: null, ageStageList: [] })
    expect(empty.isLoaded).toBe(false)
  })

  it.each([
    ['a score given as text', { ageStageList: [{ evaluateProjectList: [{ itemList: [{ score: '1' }] }] }] }],
    ['an ordinal given as a real number', { evaluateList: [{ counts: 1.5 }] }],
    ['a stage that is not an object', { ageStageList: ['a1'] }],
  ])('rejects %s', (_, json) => {
    expect(() => ScoreTableModel.fromJson(json)).toThrow(DataParseError)
  })
})
