import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../json'
import { ChildAgeEvent } from './ChildAgeEvent'
import { InterfereFilterEntity } from './InterfereFilterEntity'
import { InterfereListEntity } from './InterfereListEntity'
import { StrategyEntity } from './StrategyEntity'
import { offersLessonPlan, preselectedBracket, targetCourseId, targetEndText, targetStageText } from './interfereTargets'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const target = (json: Record<string, unknown>) => InterfereListEntity.fromJson(reply(json))

describe('intervention records', () => {
  it('writes all 23 target keys in order, null when empty', () => {
    const json = new InterfereListEntity().toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'studentId',
      'coursePacketId',
      'territoryName',
      'territoryId',
      'subdivideTerritoryName',
      'subdivideTerritoryId',
      'projectName',
      'projectId',
      'projectStageName',
      'projectStageId',
      'projectStage',
      'lessonId',
      'lastAddTime',
      'status',
      'statusLabel',
      'createdAt',
      'updatedAt',
      'creatorName',
      'aiSuggestContent',
      'aiSuggestType',
      'showLesson',
      'showTeachingAids',
    ])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it.each([
    [
      InterfereFilterEntity,
      { id: 't1', name: '认知', abbreviation: 'CO', color: '紫', sort: 1, evalMust: 0, status: 1, coursePacketId: 'p', createdAt: 'c', creatorName: 'n' },
    ],
    [StrategyEntity, { id: 's', name: '示范', abbreviation: 'M', brief: 'b', sort: 2, status: 1, coursePacketId: 'p', createdAt: 'c', creatorName: 'n' }],
    [ChildAgeEvent, { id: 'a', brief: '0-6月', lowMonth: 0, heightMonth: 6, sort: 1, coursePacketId: 'p', status: 1, createdAt: 'c', creatorName: 'n' }],
  ] as const)('%o round-trips every key in order', (Record, json) => {
    expect(JSON.stringify(Record.fromJson(reply(json)).toJson())).toBe(JSON.stringify(json))
  })

  it('tells a target without a suggestion kind from kind 0', () => {
    expect(target({}).aiSuggestType).toBeNull()
    expect(target({ aiSuggestType: 0 }).aiSuggestType).toBe(0)
  })

  it.each([
    ['a status sent as text', () => target({ status: '20' })],
    ['a lesson flag sent as 1', () => target({ showLesson: 1 })],
    ['a filter sort sent as text', () => InterfereFilterEntity.fromJson(reply({ sort: '1' }))],
    ['an age bound sent as text', () => ChildAgeEvent.fromJson(reply({ heightMonth: '6' }))],
    ['a strategy that is not an object', () => StrategyEntity.fromJson(reply(['s']))],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(DataParseError)
  })
})

describe('target card rules', () => {
  it('prefixes the stage name with its label only when there is one', () => {
    expect(targetStageText(target({ projectStage: '阶段一', projectStageName: '模仿' }))).toBe('阶段一：模仿')
    expect(targetStageText(target({ projectStage: '', projectStageName: '模仿' }))).toBe('模仿')
  })

  it.each([
    [40, '停止时间：2024-05-01'],
    [60, '通过时间：2024-05-01'],
    [20, null],
  ])('status %s shows %s', (status, want) => {
    expect(targetEndText(target({ status, updatedAt: '2024-05-01 12:30:00' }))).toBe(want)
  })

  it('offers the lesson plan only with a lesson and the flag', () => {
    expect(offersLessonPlan(target({ lessonId: 'l1', showLesson: true }))).toBe(true)
    expect(offersLessonPlan(target({ lessonId: '', showLesson: true }))).toBe(false)
    expect(offersLessonPlan(target({ lessonId: 'l1', showLesson: false }))).toBe(false)
  })

  it('falls back to the current course when the target names none', () => {
    expect(targetCourseId(target({ coursePacketId: '' }), 'cur')).toBe('cur')
    expect(targetCourseId(target({ coursePacketId: 'own' }), 'cur')).toBe('own')
  })

  it("preselects the child's own bracket when the packet has it", () => {
    const brackets = [ChildAgeEvent.fromJson(reply({ id: 'a' })), ChildAgeEvent.fromJson(reply({ id: 'b' }))]
    expect(preselectedBracket(brackets, 'b')?.id).toBe('b')
    expect(preselectedBracket(brackets, 'z')).toBeNull()
  })
})
