import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemberInfo } from '../../user/MemberInfo'
import { IepModel } from './IepModel'
import { IepProjectStage } from './IepProjectStage'
import { buildIepDisplayMap } from './iepPlanEdits'
import {
  customTargetStages,
  domainTints,
  firstStage,
  formatIepDay,
  groupBySubdivide,
  iepActionButtons,
  iepHeaderFacts,
  iepTabState,
  IEP_TINTS,
  initialIepRange,
  isTakenTargetName,
  keyProject,
  keySubdivide,
  orderedMemberCards,
  threeMonthsBefore,
} from './iepTabRules'

const plan = (fields: Partial<IepModel>) => Object.assign(new IepModel(), fields)
const stage = (fields: Partial<IepProjectStage>) => Object.assign(new IepProjectStage(), fields)
const member = (id: string, username: string | null) => Object.assign(new MemberInfo(), { id, username })

afterEach(() => vi.useRealTimers())

describe('header facts', () => {
  it.each([
    ['both dates', { startDate: '2025-03-01', endDate: '2025-03-31' }, '2025-03-01-2025-03-31'],
    ['one date only', { startDate: '2025-03-01', endDate: null }, null],
    ['a blank end', { startDate: '2025-03-01', endDate: ' ' }, null],
  ])('the period with %s', (_name, fields, period) => {
    expect(iepHeaderFacts({ name: '小明', sex: 1, birthday: '2020-01-10' }, plan(fields)).period).toBe(period)
  })

  it.each([
    [1, '男'],
    [2, '女'],
    [null, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(iepHeaderFacts({ name: null, sex, birthday: null }, plan({})).sex).toBe(text)
  })

  it('an empty formulator name asks for a choice although an id is set', () => {
    expect(iepHeaderFacts({ name: null, sex: null, birthday: null }, plan({ formulatorId: '7', formulatorName: '' })).formulator).toBeNull()
  })
})

it('puts the signed-in user first as "我", the others in the order received', () => {
  const cards = orderedMemberCards([member('1', '甲'), member('2', '乙'), member('3', null)], '2')
  expect(cards.map((c) => [c.member.id, c.label])).toEqual([
    ['2', '我'],
    ['1', '甲'],
    ['3', ''],
  ])
})

describe('the period picker opens on', () => {
  it.each([
    ['31 May', '2025-05-31T10:00:00', '2025-03-03'],
    ['31 May of a leap year', '2024-05-31T10:00:00', '2024-03-02'],
    ['15 January', '2025-01-15T10:00:00', '2024-10-15'],
  ])('three months before %s when the plan has no readable start', (_name, now, start) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now))
    const [from, to] = initialIepRange(2, plan({ startDate: '2025-13-45', endDate: null }), new Date())
    expect([formatIepDay(from), formatIepDay(to)]).toEqual([start, now.slice(0, 10)])
    expect(formatIepDay(threeMonthsBefore(new Date()))).toBe(start)
  })

  it("the plan's own period on the second generation, the last seven days on the first", () => {
    const now = new Date(2025, 5, 10, 12)
    const iep = plan({ startDate: '2025-03-01', endDate: '2025-03-31 00:00:00' })
    expect(initialIepRange(2, iep, now).map(formatIepDay)).toEqual(['2025-03-01', '2025-03-31'])
    expect(initialIepRange(1, iep, now).map(formatIepDay)).toEqual(['2025-06-03', '2025-06-10'])
  })
})

describe('tab state and action bar', () => {
  it.each([
    ['time-out over the wait', { timedOut: true, generating: true, editing: false, empty: false }, 'timedOut'],
    ['the wait over the plan', { timedOut: false, generating: true, editing: true, empty: false }, 'waiting'],
    ['edit with nothing left', { timedOut: false, generating: false, editing: true, empty: true }, 'edit'],
    ['empty', { timedOut: false, generating: false, editing: false, empty: true }, 'empty'],
    ['read', { timedOut: false, generating: false, editing: false, empty: false }, 'read'],
  ] as const)('%s', (_name, facts, state) => {
    expect(iepTabState(facts)).toBe(state)
  })

  it.each([
    ['read only', { readOnly: true, timedOut: false, editing: false, empty: false }, null],
    ['timed out', { readOnly: false, timedOut: true, editing: true, empty: false }, []],
    ['empty plan in read mode', { readOnly: false, timedOut: false, editing: false, empty: true }, []],
    ['empty plan in edit mode', { readOnly: false, timedOut: false, editing: true, empty: true }, ['取消', '添加目标', '保存']],
    ['read mode', { readOnly: false, timedOut: false, editing: false, empty: false }, ['导出', '导入干预计划', '编辑']],
  ] as const)('%s', (_name, facts, buttons) => {
    expect(iepActionButtons(facts)).toEqual(buttons)
  })
})

describe('a hand-made target', () => {
  it('trims the name and stages, drops blank stages and makes one custom stage per stage', () => {
    const stages = customTargetStages({ targetName: ' 目标A ', stageNames: [' 阶段一 ', '  ', '阶段二'] })
    expect(stages.map((s) => [s.territoryName, s.subdivideTerritoryName, s.projectName, s.projectStageName, s.projectStageId, s.ageBracketSort])).toEqual([
      ['自定义', '自定义', '目标A', '阶段一', '0', null],
      ['自定义', '自定义', '目标A', '阶段二', '0', null],
    ])
  })

  it.each([
    ['blank stages only', { targetName: '目标', stageNames: [' ', ''] }],
    ['a blank name', { targetName: '   ', stageNames: ['阶段'] }],
    ['no stages', { targetName: '目标' }],
    ['no map', 'text'],
    ['nothing', null],
  ])('adds nothing for %s', (_name, result) => {
    expect(customTargetStages(result)).toEqual([])
  })

  it.each([
    [' 目标A ', true],
    ['目标A', true],
    ['目标B', false],
  ])('"%s" against a plan holding "目标A" is taken: %s', (name, taken) => {
    expect(isTakenTargetName(name, ['目标A'])).toBe(taken)
  })
})

describe('keys, groups and tints', () => {
  it.each([
    ['表达***命名物品', '表达', '命名物品'],
    ['***命名物品', '', '命名物品'],
    ['表达***说出***三个词', '表达', '说出***三个词'],
    ['无分隔', '无分隔', '无分隔'],
  ])('%s splits into "%s" and "%s"', (key, sub, project) => {
    expect([keySubdivide(key), keyProject(key)]).toEqual([sub, project])
  })

  it('gives ten domains the eight tints, white, then the first again', () => {
    const tints = domainTints(Array.from({ length: 10 }, (_, i) => `d${i}`))
    expect(tints).toEqual([...IEP_TINTS, IEP_TINTS[0]])
    expect(tints[8]).toBe('#FFFFFF')
  })

  it('merges a sub-domain split by another, in plan order, and names a missing one "-"', () => {
    const map = buildIepDisplayMap([
      stage({ territoryName: '沟通', subdivideTerritoryName: '表达', projectName: 'A' }),
      stage({ territoryName: '沟通', subdivideTerritoryName: '理解', projectName: 'B' }),
      stage({ territoryName: '沟通', subdivideTerritoryName: '表达', projectName: 'C' }),
      stage({ territoryName: '沟通', projectName: 'D' }),
    ])
    const groups = groupBySubdivide(map.get('沟通')!)
    expect([...groups].map(([name, entries]) => [name, entries.map(([key]) => keyProject(key))])).toEqual([
      ['表达', ['A', 'C']],
      ['理解', ['B']],
      ['-', ['D']],
    ])
  })

  it("a domain's delete takes the first stage of its first target that has one", () => {
    const second = stage({ projectName: 'B' })
    expect(
      firstStage(
        new Map([
          ['x***A', []],
          ['x***B', [second, stage({})]],
        ]),
      ),
    ).toBe(second)
    expect(firstStage(new Map([['x***A', []]]))).toBeNull()
  })
})
