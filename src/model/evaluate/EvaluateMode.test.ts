/*
 * Checks how an assessment is read from service JSON, written back, and turned into list wording.
 * Sample objects pass through real JSON text and the project's parser before they reach the
 * fromJson readers, so each case starts from parsed input and shares no record with another. The
 * first suite separates strict fields, which throw DataParseError, from tolerant ones, which fall
 * back to a default, and covers the choice of the caregiver scale. The later suites cover the
 * nested records, the report tabs and the rules built on status, progress and count.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { EvaluateMode } from './EvaluateMode'
import { EvaluateTab } from './EvaluateTab'
import { clampedProgress, countsText, evaluateStage, parentReportPushId, startButtonText } from './evaluateRules'
import { LikeItem } from './LikeItem'
import { Problem } from './Problem'
import { TerritoryModel } from './TerritoryModel'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
/**
 * Supplies id and status because fromJson throws without them; the spread comes last so a case can
 * override either one.
 */
const mode = (json: Record<string, unknown> = {}) => EvaluateMode.fromJson(reply({ id: 'e1', status: 10, ...json }))

describe('EvaluateMode', () => {
  it('round-trips an assessment in its key order with its nested records', () => {
    const m = mode({
      wayScaleList: [{ id: 's1', way: 2, wayLabel: '家长版' }],
      extraData: { expectation: '开口说话', likeList: [{ name: '积木', check: true }], problem: { name: '问题行为' } },
      currentBracket: { id: 'a1', brief: '2-3岁', rate: 50, rangeStr: '24-36' },
      ageBracketList: [{ id: 'a1' }],
      counts: 2,
    })
    const json = m.toJson()
    // Comparing key arrays makes the order count, which an object comparison would not. history
    // sits third here although the class declares it last.
    expect(Object.keys(json)).toEqual([
      'id',
      'studentName',
      'history',
      'studentBirthday',
      'wayScaleList',
      'extraData',
      'currentBracket',
      'territoryList',
      'ageBracketList',
      'tool',
      'toolLabel',
      'studentId',
      'coursePacketId',
      'coursePacketName',
      'evalDate',
      'counts',
      'matchingAge',
      'loadExceedAge',
      'status',
      'evalRecordType',
      'typeCode',
      'fileUrl',
      'statusLabel',
      'overview',
      'progress',
      'parentReportStatus',
      'parentProgress',
      'showInMobile',
      'creatorName',
      'createdAt',
      'updatedAt',
    ])
    // Compared as text so that key order and explicit nulls count: the unsent description is
    // written as null, and the problem's missing check as false.
    expect(stringifyJson(json.extraData)).toBe(
      '{"expectation":"开口说话","likeList":[{"name":"积木","check":true,"description":null}],"problem":{"name":"问题行为","check":false,"description":null}}',
    )
    expect(stringifyJson(json.currentBracket)).toBe(
      '{"id":"a1","brief":"2-3岁","lowMonth":null,"proportion":null,"rate":50,"heightMonth":null,"current":null,"rangeStr":"24-36"}',
    )
    // No domain list was sent, yet the key is written: fromJson turns an absent list into an empty
    // one.
    expect(json.territoryList).toEqual([])
  })

  it('writes a default assessment without a domain list', () => {
    // Skipping fromJson leaves the nullable lists at null, so toJson omits their keys;
    // ageBracketList starts as an empty array and is written.
    const json = new EvaluateMode().toJson()
    expect(json).not.toHaveProperty('territoryList')
    expect(json).not.toHaveProperty('wayScaleList')
    expect([json.id, json.status, json.ageBracketList]).toEqual(['0', 0, []])
  })

  // Each row breaks one strict field. The objects bypass the mode helper, whose default id and
  // status would hide the missing ones. A single bad element in a nested list fails the whole
  // assessment.
  it.each([
    ['a numeric id', { id: 15, status: 10 }],
    ['no id', { status: 10 }],
    ['no status', { id: 'e' }],
    ['a status sent as text', { id: 'e', status: '10' }],
    ['a preference without a check flag', { id: 'e', status: 1, extraData: { likeList: [{ name: 'x' }] } }],
    ['a scale way sent as text', { id: 'e', status: 1, wayScaleList: [{ way: '2' }] }],
    ['a bracket range that is not text', { id: 'e', status: 1, ageBracketList: [{ rangeStr: 3 }] }],
    ['a history flag sent as 0', { id: 'e', status: 1, history: 0 }],
  ])('fails on %s', (_name, json) => {
    expect(() => EvaluateMode.fromJson(reply(json))).toThrow(DataParseError)
  })

  // The fallback depends on the field: unreadable text gives 0 for matchingAge but null for
  // parentReportStatus. A boolean true does not count as 1. The const assertion keeps each key a
  // literal type, so it can index the assessment.
  it.each([
    [{ matchingAge: '1' }, 'matchingAge', 1],
    [{ matchingAge: 'yes' }, 'matchingAge', 0],
    [{ loadExceedAge: true }, 'loadExceedAge', 0],
    [{ parentReportStatus: '2' }, 'parentReportStatus', 2],
    [{ parentReportStatus: 'x' }, 'parentReportStatus', null],
    [{ showInMobile: 1 }, 'showInMobile', 1],
    [{ progress: '37.5' }, 'progress', 37.5],
    [{ progress: true }, 'progress', null],
  ] as const)('reads the tolerant %j', (json, key, want) => {
    expect(mode(json)[key]).toBe(want)
  })

  // The first scale in list order that passes either test wins, so in the first row the label on
  // "a" beats the way 2 on "b". In the second, "评估师" lacks "家长", so "b" wins by its way. A lone
  // scale is taken untested, while two that both fail give null.
  it.each([
    [
      'caregiver label before caregiver way',
      [
        { id: 'a', way: 1, wayLabel: '家长填写' },
        { id: 'b', way: 2 },
      ],
      'a',
    ],
    [
      'caregiver way',
      [
        { id: 'a', way: 1, wayLabel: '评估师' },
        { id: 'b', way: 2 },
      ],
      'b',
    ],
    ['a single scale', [{ id: 'a', way: 1, wayLabel: '评估师' }], 'a'],
    [
      'two scales that pass neither test',
      [
        { id: 'a', way: 1 },
        { id: 'b', way: 3 },
      ],
      null,
    ],
  ])('finds the caregiver scale: %s', (_name, wayScaleList, want) => {
    expect(mode({ wayScaleList }).parentReportScaleId).toBe(want)
  })

  it('pushes the questionnaire with the assessment id when no scale is found', () => {
    expect(mode().parentReportScaleId).toBeNull()
    // With no scale the push id falls back to the helper's assessment id "e1"; once a caregiver
    // scale exists, its own id is used.
    expect(parentReportPushId(mode())).toBe('e1')
    expect(parentReportPushId(mode({ wayScaleList: [{ id: 's', way: 2 }] }))).toBe('s')
  })
})

describe('assessment companions', () => {
  it('ticks a problem only when told, but insists on a preference check flag', () => {
    expect(Problem.fromJson(reply({})).check).toBe(false)
    expect(() => LikeItem.fromJson(reply({ name: 'x' }))).toThrow(DataParseError)
  })

  it('never takes the domain code from the JSON and defaults the colour', () => {
    // The 1 sent for evalMust is ignored, so the field's initial 0 is written.
    expect(TerritoryModel.fromJson(reply({ evalMust: 1 })).toJson()).toMatchObject({ color: '紫', evalMust: 0 })
  })

  it('names the report tabs in order', () => {
    // String(t) goes through the class's toString, so this also fixes the text form of each tab.
    expect(EvaluateTab.values.map((t) => [t.index, t.label, String(t)])).toEqual([
      [0, '评估报告', 'EvaluateTab.REPORT'],
      [1, '评估量表', 'EvaluateTab.SELF'],
      [2, 'IEP', 'EvaluateTab.IEP'],
      [3, '评估得分表', 'EvaluateTab.SCORETABLE'],
    ])
  })
})

describe('assessment list rules', () => {
  // The values sit on both sides of the limits: 19 is the last status still being filled in, 39
  // the last with an unconfirmed report.
  it.each([
    [19, 'filling'],
    [20, 'reportUnconfirmed'],
    [39, 'reportUnconfirmed'],
    [40, 'reportConfirmed'],
  ] as const)('status %s is %s', (status, want) => {
    expect(evaluateStage(status)).toBe(want)
  })

  it('clamps progress, counts from 1 and words the start button', () => {
    // 130 is cut to 100, -5 is raised to 0, and an assessment without progress counts as 0.
    expect([mode({ progress: 130 }), mode({ progress: -5 }), mode()].map(clampedProgress)).toEqual([100, 0, 0])
    expect([countsText(mode()), countsText(mode({ counts: 3 }))]).toEqual(['第1次', '第3次'])
    expect([startButtonText(mode({ matchingAge: 1 })), startButtonText(mode())]).toEqual(['选择初始阶段开始评估', '开始评估'])
  })
})
