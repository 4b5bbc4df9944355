import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { PanelData } from '../../../model/children/PanelData'
import { TerritoryMapList } from '../../../model/children/TerritoryMapList'
import {
  actionOf,
  assessingOf,
  byPinThenNewest,
  columnOf,
  dateOnly,
  devNote,
  devNoteText,
  diagnosisLabels,
  metaLine,
  roundHalfAway,
  shortName,
  unreadBadge,
} from './childCardRules'

const child = (json: Record<string, unknown>) => ChildrenInfo.fromJson(json)
const domain = (rate: number, baseRate: number, datumLine: number | null = null, finishEvaluate: boolean | null = null) =>
  TerritoryMapList.fromJson({ rate, baseRate, datumLine, finishEvaluate, abbreviation: 'X' })

describe('card rules', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [2.5, 3],
    [0.4, 0],
    [-1.6, -2],
  ])('rounds %s to %s', (v, want) => expect(roundHalfAway(v)).toBe(want))

  it.each([
    [1, 200, 1, 1 / 200],
    [2, 3, 67, 2 / 3],
    [90, 80, 113, 1],
  ])('%s of %s answered shows %s %% with the bar at %s', (answered, total, percent, bar) => {
    const a = assessingOf(child({ stage: 10, evaluateAnsweredCount: answered, evaluateTotalCount: total }))
    expect(a).toMatchObject({ kind: 'counted', percent, bar, tool: '综合评估', round: null })
  })

  it.each([
    [
      { stage: 10, evaluateStatus: 30, evaluateTotalCount: 10, evaluateToolName: 'VB' },
      { kind: 'finished', tool: 'VB' },
    ],
    [{ stage: 10, evaluateTotalCount: 0 }, { kind: 'running' }],
    [
      { stage: 10, evaluateAnsweredCount: 12, evaluateTotalCount: 80, evaluateRound: 2 },
      { kind: 'counted', percent: 15, round: 2 },
    ],
  ])('assessing %o', (json, want) => expect(assessingOf(child(json))).toMatchObject(want))

  it.each([
    [{ stage: 20 }, '进入干预', 2],
    [{ stage: 10, evaluateStatus: 30 }, '确认报告', 1],
    [{ stage: 10 }, '继续评估', 1],
    [{}, '开始评估', 1],
  ])('action of %o is %s on menu %s', (json, text, menuIndex) => expect(actionOf(child(json))).toEqual({ text, menuIndex }))

  it.each([
    [4, 6, '9+'],
    [4, 5, '9'],
    [0, 0, null],
  ])('unread %s + %s shows %s', (a, b, want) => expect(unreadBadge(PanelData.fromJson({ countAiSuggest: a, countParentFeedback: b }))).toBe(want))

  it('no panel shows no counter', () => expect(unreadBadge(null)).toBeNull())

  it('gains of 12.4 and 3.3 with one domain at norm', () => {
    const note = devNote([domain(52.4, 40, 50), domain(23.3, 20, 30), domain(10, 30)], true)
    expect(note).toEqual({ gain: 16, atNorm: 1 })
    expect(devNoteText(note!)).toBe('干预以来累计进步 +16，1 个维度已达常模水平')
    expect(devNote([domain(52.4, 40, 50)], false)).toEqual({ gain: 12, atNorm: 0 })
  })

  it.each([
    [0.4, null],
    [0.5, { gain: 1, atNorm: 0 }],
  ])('a gain of %s points gives %o', (gain, want) => expect(devNote([domain(10 + gain, 10)], true)).toEqual(want))

  it('a rate equal to its norm counts as at norm', () => expect(devNote([domain(50, 20, 50)], true)?.atNorm).toBe(1))

  it.each([
    [domain(60, 40), { fill: 0.6, base: 0.4, level: 60, gain: 20, notAssessed: false }],
    [domain(40, 60), { fill: 0.4, base: 0.4, level: 40, gain: 0 }],
    [domain(0, 0), { level: 0, notAssessed: true }],
    [domain(0, 0, null, true), { level: 0, notAssessed: false }],
  ])('column %#', (d, want) => expect(columnOf(d, true)).toMatchObject(want))

  it('norm lines follow the panel switch', () => {
    expect(columnOf(domain(50, 20, 40), true).norm).toBe(0.4)
    expect(columnOf(domain(50, 20, 40), false).norm).toBeNull()
  })

  it.each([
    ['王小明明明', '王小明…'],
    ['Alice', 'Alice'],
    ['Christina', 'Chris…'],
    ['A王bcd', 'A王b…'],
  ])('short name of %s is %s', (name, want) => expect(shortName(name)).toBe(want))

  it.each([
    [{ medicalDiagnosisList: [{ content: '', needDescription: true, description: '描述', type: 'T' }] }, ['描述']],
    [{ medicalDiagnosisList: [{ content: '', needDescription: false, description: '描述', type: 'T' }] }, ['T']],
    [{ medicalDiagnosisList: [{ content: '', description: '', type: '' }], medicalDiagnosisTageList: ['', '孤独症'] }, ['孤独症']],
    [{ medicalDiagnosisList: [{ content: '发育迟缓' }], medicalDiagnosisTageList: ['孤独症'] }, ['发育迟缓']],
  ])('diagnosis labels %#', (json, want) => expect(diagnosisLabels(child(json))).toEqual(want))

  it('the phone meta line', () => {
    expect(metaLine(child({ shopName: '东校区', medicalDiagnosisTageList: ['a', 'b', 'c'] }))).toBe('东校区  ·  a +2')
    expect(metaLine(child({}))).toBe('')
  })

  it.each([
    [null, '--'],
    ['', '--'],
    ['2026-01-02 10:00:00', '2026-01-02'],
    [' 2026', ' 2026'],
    ['2026-01-02', '2026-01-02'],
  ])('date of %s is %s', (text, want) => expect(dateOnly(text)).toBe(want))

  it('sorts pinned first, then newest', () => {
    const list = [
      child({ id: 1, createdAt: '2026-01-01 00:00:00' }),
      child({ id: 2, createdAt: '2026-03-01 00:00:00' }),
      child({ id: 3, createdAt: '2025-01-01 00:00:00', focused: true }),
    ]
    expect([...list].sort(byPinThenNewest).map((c) => c.id)).toEqual(['3', '2', '1'])
  })
})
