/*
 * Covers the two halves of editing a VB-MAPP report: parsing the payload into typed sections, and
 * copying edited suggestions back into the raw object with `writeVbmappSuggestions`. The parsing
 * cases check number text, missing parts and refused types. The writing cases use a model and a
 * raw object side by side, and check that elements are matched by index and that everything else
 * stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { VbmappReportData } from './VbmappReportData'
import { writeVbmappSuggestions } from './reportDataMapEdits'

/**
 * Kept as text so that `parseJsonText` sees the numbers as written. The domains mix a numeric id,
 * a text id and no id, and one group has no item list. Each suggestion that a later case replaces
 * occurs once in the text.
 */
const fixtureText = `{
  "milestoneSection": {"totalScore": 170, "score": 42.5, "level": "2", "brief": "概述", "milestoneSuggestion": "里程碑建议",
    "levelList": [{"level": 1, "name": "第一阶段", "totalScore": 50, "score": 30,
      "territoryList": [{"territoryId": 9, "territoryName": "提要求", "territoryAbbreviation": "Mand", "score": 4.5,
        "itemList": [{"itemId": 1, "name": "提要求1", "score": 1}]}]}],
    "territoryList": [
      {"territoryId": 9, "territoryName": "提要求", "totalScore": 15, "score": 4.5, "suggestion": "多提要求", "needSuggestion": true},
      {"territoryId": "10", "territoryName": "命名", "suggestion": "命名建议", "needSuggestion": false},
      {"territoryName": "听者", "suggestion": "  "}]},
  "barrierSection": {"score": 12, "rating": "中", "brief": "障碍", "barrierSuggestion": "障碍建议",
    "itemList": [{"itemId": 1, "name": "行为问题", "score": 3, "autoCalc": true, "severity": "重", "suggestion": "b1"}]},
  "transitionSection": {"score": 20, "transitionSuggestion": "转衔建议",
    "itemList": [{"itemId": 1, "name": "t1", "score": 4, "suggestion": "t1建议"}],
    "groupList": [{"subdivideTerritoryId": 5, "subdivideTerritoryName": "学业", "itemList": [{"name": "g1", "suggestion": "g1建议"}]},
                  {"subdivideTerritoryName": "自理"}]}
}`

describe('VbmappReportData', () => {
  it('reads its fixture', () => {
    const data = VbmappReportData.fromJson(parseJsonText(fixtureText))
    const milestone = data.milestoneSection!
    // The section's `level` is text while a level's own `level` is an integer, so the two are
    // expected in different types.
    expect([milestone.score, milestone.level, milestone.levelList[0].level]).toEqual([42.5, '2', 1])
    expect(milestone.levelList[0].territoryList[0].territoryAbbreviation).toBe('Mand')
    // The number 9 and the text "10" both become strings, and a missing id becomes null.
    expect(milestone.territoryList.map((t) => t.territoryId)).toEqual(['9', '10', null])
    // The first is shown; the second is switched off by its flag despite having text; the third
    // has no flag but holds nothing except spaces.
    expect(milestone.territoryList.map((t) => t.showsSuggestion)).toEqual([true, false, false])
    expect(data.barrierSection?.itemList[0].score).toBe(3)
    expect(data.transitionSection?.groupList.map((g) => g.itemList.length)).toEqual([1, 0])
  })

  it('keeps the shown scores as the server wrote them', () => {
    // Parsed from text because a JavaScript literal cannot carry the difference between 45.0 and
    // 45.
    const data = VbmappReportData.fromJson(
      parseJsonText(
        '{"milestoneSection":{"score":45.0,"territoryList":[{"totalScore":12,"score":3.50},{}]},' +
          '"barrierSection":{"score":12.0,"itemList":[{"score":4}]},"transitionSection":{"score":2.5,"itemList":[{"score":5.0}]}}',
      ),
    )
    const m = data.milestoneSection!
    expect([m.scoreText, m.territoryList[0].totalScoreText, m.territoryList[0].scoreText, m.territoryList[1].scoreText]).toEqual(['45.0', '12', '3.50', null])
    expect([data.barrierSection!.scoreText, data.barrierSection!.itemList[0].scoreText]).toEqual(['12.0', '4'])
    // One key feeds two fields: 5.0 gives the text "5.0" and the number 5.
    expect([data.transitionSection!.scoreText, data.transitionSection!.itemList[0].scoreText, data.transitionSection!.itemList[0].score]).toEqual([
      '2.5',
      '5.0',
      5,
    ])
  })

  it('gives missing sections as null and missing lists as empty', () => {
    const data = VbmappReportData.fromJson({ milestoneSection: {} })
    expect([data.barrierSection, data.transitionSection]).toEqual([null, null])
    expect([data.milestoneSection?.levelList, data.milestoneSection?.territoryList]).toEqual([[], []])
  })

  it('does not hide a suggestion when "needSuggestion" is missing', () => {
    const data = VbmappReportData.fromJson({ milestoneSection: { territoryList: [{ suggestion: '说' }] } })
    expect(data.milestoneSection?.territoryList[0].showsSuggestion).toBe(true)
  })

  it.each([
    ['an unkept flag given as 1', { barrierSection: { itemList: [{ autoCalc: 1 }] } }],
    ['a level given as a real number', { milestoneSection: { levelList: [{ level: 1.5 }] } }],
    ['a level given as text', { milestoneSection: { levelList: [{ level: '1' }] } }],
    ['a section that is a list', { transitionSection: [] }],
    ['a score given as text', { transitionSection: { itemList: [{ score: '4' }] } }],
  ])('rejects %s', (_, json) => {
    expect(() => VbmappReportData.fromJson(json)).toThrow(DataParseError)
  })
})

describe('writeVbmappSuggestions', () => {
  it('writes the edited suggestions into the raw object by position and touches nothing else', () => {
    const map = parseJsonText(fixtureText) as Record<string, unknown>
    const data = VbmappReportData.fromJson(map)
    // The snapshot is taken before the write, because `map` is edited in place and could not serve
    // as its own reference afterwards.
    const before = stringifyJson(map)
    data.milestoneSection!.milestoneSuggestion = 'M'
    data.milestoneSection!.territoryList[1].suggestion = 'T2'
    data.barrierSection!.itemList[0].suggestion = 'B1'
    data.transitionSection!.groupList[0].itemList[0].suggestion = 'G1'
    data.transitionSection!.itemList[0].suggestion = 'I1'
    writeVbmappSuggestions(data, map)
    // `replace` with a string changes the first match only, which is enough as each quoted
    // suggestion occurs once. Comparing the full text also shows that key order, number spelling
    // and the group without items are unaffected.
    const expected = before
      .replace('"里程碑建议"', '"M"')
      .replace('"命名建议"', '"T2"')
      .replace('"b1"', '"B1"')
      .replace('"g1建议"', '"G1"')
      .replace('"t1建议"', '"I1"')
    expect(stringifyJson(map)).toBe(expected)
  })

  it('stops at the shorter list, so extra elements of the object keep their suggestions', () => {
    // The second element is pushed after parsing, so the model has one domain and the raw object
    // two. Index 0 is overwritten and index 1 has no counterpart, so it keeps its text.
    const map = { milestoneSection: { territoryList: [{ suggestion: 'a' }] } } as Record<string, unknown>
    const data = VbmappReportData.fromJson(map)
    ;(map.milestoneSection as { territoryList: unknown[] }).territoryList.push({ suggestion: 'kept' })
    data.milestoneSection!.territoryList[0].suggestion = 'A'
    writeVbmappSuggestions(data, map)
    // `milestoneSuggestion` appears as null although the object had no such key: the section's own
    // suggestion is written even when it is null.
    expect(map.milestoneSection).toEqual({ milestoneSuggestion: null, territoryList: [{ suggestion: 'A' }, { suggestion: 'kept' }] })
  })

  it('fails when a section or element of the object is not an object', () => {
    // The model comes from a separate, well-formed object, so the errors below arise in the write
    // and not in the parse. The first call meets a bad section, the second a bad list element.
    const data = VbmappReportData.fromJson({ barrierSection: { itemList: [{}] } })
    expect(() => writeVbmappSuggestions(data, { barrierSection: 'x' })).toThrow(DataParseError)
    expect(() => writeVbmappSuggestions(data, { barrierSection: { itemList: [3] } })).toThrow(DataParseError)
  })
})
