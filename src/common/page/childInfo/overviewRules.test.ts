/*
 * Pins the pure rules behind the overview and digest pages with small tables of input and expected
 * result. Models are built by the helpers below, which send plain objects through JSON text and
 * the model's own fromJson, so null, absent and numeric fields arrive as they would from a parsed
 * reply. The rules hold no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { TerritoryMapList } from '../../../model/children/TerritoryMapList'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { parseJsonText } from '../../../model/json'
import {
  attachmentIcon,
  badgeText,
  basicInfoLines,
  columnValues,
  latestCompletedEvaluate,
  normOf,
  overviewTitle,
  phoneReportId,
  rateText,
  saveCheck,
  splitAndFilterLines,
  tokenOf,
} from './overviewRules'

/**
 * Stringifying drops keys whose value is undefined, while null survives; the norm and report cases
 * depend on that difference.
 */
const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const child = (patch: Record<string, unknown> = {}) => ChildrenInfo.fromJson(reply({ id: '1', name: '小明', ...patch }))
const packet = (patch: Record<string, unknown> = {}) => ClassPacketEntity.fromJson(reply({ id: '9', ...patch }))
/**
 * Finished by default, since an unfinished domain gets the pending label and an increase of 0
 * whatever its rates; the patch comes last and can override this.
 */
const domain = (patch: Record<string, unknown>) => TerritoryMapList.fromJson(reply({ id: '1', finishEvaluate: true, ...patch }))
/**
 * Without `createdAt` the key is absent from the parsed object.
 */
const evaluate = (id: string, status: number, createdAt?: string) => EvaluateMode.fromJson(reply({ id, status, createdAt }))

describe('splitAndFilterLines', () => {
  // Trimming only decides which lines are blank, so " a " keeps its own spaces after the bullet
  // and shows two in front of the letter.
  it.each([
    ['', ['']],
    ['无', ['无']],
    ['a\n\n  \nb', ['· a', '· b']],
    [' a ', ['·  a ']],
  ])('%j gives %j', (text, lines) => {
    expect(splitAndFilterLines(text)).toEqual(lines)
  })
})

describe('counters and badges', () => {
  // Only a text without "." or "e" gets ".0" added: 35 becomes "35.0%", while 33.333 passes
  // through unrounded.
  it.each([
    [35, '35.0%'],
    [42.5, '42.5%'],
    [null, '0.0%'],
    [33.333, '33.333%'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('a badge of %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // Stage 20 is intervening and 10 is evaluating; the last case leaves out `ageBriefStatus`, so
  // the bracket stays hidden although the stage fits.
  it('puts the age bracket in the title only while intervening with briefs on', () => {
    const on = packet({ ageBriefStatus: 1 })
    expect(overviewTitle(child({ stage: 20, ageBracketShowText: '3-4岁' }), on)).toBe('康复概况(3-4岁)')
    expect(overviewTitle(child({ stage: 10, ageBracketShowText: '3-4岁' }), on)).toBe('康复概况')
    expect(overviewTitle(child({ stage: 20, ageBracketShowText: '3-4岁' }), packet())).toBe('康复概况')
  })
})

describe('columnValues', () => {
  // Bars, label and increase are limited separately. For rate 120 over baseline 10 the bar stops
  // at 1 and the increase of 110 at 100, but the label keeps 120%. For 30 over 50 the blue bar is
  // cut to the green one's 0.3 and the increase of -20 becomes 0. For 30 over -5 the blue bar is
  // 0, yet the increase still counts from -5 and gives 35.
  it.each([
    ['a gain over the baseline', { rate: 45.5, baseRate: 30.2 }, { gain: 0.455, base: 0.302, label: '46%', increase: 15 }],
    ['a half rounded away from zero', { rate: 44.5, baseRate: 44.5 }, { gain: 0.445, base: 0.445, label: '45%', increase: 0 }],
    ['a baseline above the rate', { rate: 30, baseRate: 50 }, { gain: 0.3, base: 0.3, label: '30%', increase: 0 }],
    ['a negative baseline', { rate: 30, baseRate: -5 }, { gain: 0.3, base: 0, label: '30%', increase: 35 }],
    ['a rate above 100', { rate: 120, baseRate: 10 }, { gain: 1, base: 0.1, label: '120%', increase: 100 }],
  ])('%s', (_, patch, want) => {
    expect(columnValues(domain(patch), '待评估')).toMatchObject({ ...want, finished: true })
  })

  // The fractions are still computed for an unfinished domain; `finished` being false is what
  // keeps ColumnTrack from drawing the bars.
  it('shows the pending text and no bars for a domain not assessed', () => {
    expect(columnValues(domain({ rate: 40, finishEvaluate: null }), '--')).toMatchObject({ finished: false, label: '--', increase: 0 })
  })
})

describe('normOf', () => {
  // Domain "2" is stored as null and "3" is absent: the first gives a line at 0, the second no
  // line at all.
  const norms = packet({ territoryAgeDatumLineMap: { b1: { '1': 55, '2': null } } })
  it.each([
    ['a stored value', 'b1', '1', 55],
    ['a stored null, on the bottom', 'b1', '2', 0],
    ['a domain missing from the bracket', 'b1', '3', null],
    ['a bracket missing from the map', 'b2', '1', null],
    ['no age bracket', null, '1', null],
  ])('%s', (_, bracket, id, want) => {
    expect(normOf(norms, bracket, id)).toBe(want)
  })

  it('draws nothing without a map', () => {
    expect(normOf(packet(), 'b1', '1')).toBeNull()
  })
})

describe('the phone report link', () => {
  // Entry "0" has the latest date but is skipped for its id, and "7" for a status below 20. "3"
  // and "4" tie on date, and the strict comparison keeps the one met first. "2" has no date,
  // compares as "" and loses to any dated entry.
  const list = [
    evaluate('0', 20, '2025-05-01'),
    evaluate('7', 10, '2025-06-01'),
    evaluate('3', 20, '2025-04-01'),
    evaluate('4', 30, '2025-04-01'),
    evaluate('2', 20),
  ]

  it('takes the newest finished assessment, the earlier one of a tie, never id "0"', () => {
    expect(latestCompletedEvaluate(list)?.id).toBe('3')
    expect(latestCompletedEvaluate([evaluate('0', 20, '2025-01-01')])).toBeNull()
  })

  // The panel's id is trimmed before use, so one made of spaces counts as absent and the list
  // decides.
  it.each([
    ['a named report', ' 88 ', '88'],
    ['spaces only', '   ', '3'],
    ['no panel id', null, '3'],
  ])('with %s opens %s', (_, lastEvaluateId, want) => {
    expect(phoneReportId(child({ panelData: { lastEvaluateId } }), list)).toBe(want)
  })
})

describe('basic information and attachments', () => {
  // An empty list joins to "", whereas a null one reads "无".
  it('joins the diagnoses and tells an empty list from an absent one', () => {
    const lines = new Map(basicInfoLines(child({ sex: 1, medicalDiagnosisList: [{ content: 'A' }, { content: 'B' }], comorbidity: [] })))
    expect(lines.get('学生性别：')).toBe('男')
    expect(lines.get('医学诊断信息：')).toBe('A,B')
    expect(lines.get('共患病：')).toBe('')
    expect(lines.get('过敏信息：')).toBe('无')
    expect(new Map(basicInfoLines(child())).get('医学诊断信息：')).toBe('无')
  })

  // A type without an icon of its own, such as jpg, falls back to the png picture.
  it.each([
    ['pdf', 'images/ai/pdf.png'],
    ['jpg', 'images/ai/png.png'],
  ])('an attachment of type %s shows %s', (type, icon) => {
    expect(attachmentIcon(type)).toBe(icon)
  })
})

describe('the digest', () => {
  // The check compares with "" and does not trim, so a single space passes. With two sections
  // empty, only the first in section order is named.
  it('checks the sections in order and lets spaces pass', () => {
    expect(saveCheck({ FEATURES: 'x', INTERVENTION: '', GUIDELINES: '' })).toBe('请输入干预重点')
    expect(saveCheck({ FEATURES: ' ', INTERVENTION: ' ', GUIDELINES: ' ' })).toBeNull()
  })

  it('adds the tokens of events with a status other than 0', () => {
    // Events are kept as raw text so that `0.0` reaches the parser as written. Both numeric zeros
    // are dropped, but the string "0" does not count as 0 and its token "c" is kept. A missing
    // status, a token that is not a string and an array each add "".
    const events = [
      '{"status":0,"token":"x"}',
      '{"status":0.0,"token":"y"}',
      '{"status":1,"token":"a"}',
      '{"status":2,"token":"b"}',
      '{"status":"0","token":"c"}',
      '{"token":"d"}',
      '{"status":1,"token":5}',
      '[1]',
    ]
    expect(events.map((e) => tokenOf(parseJsonText(e))).join('')).toBe('abc')
  })
})
