import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { EvaluateScaleInfo } from './EvaluateScaleInfo'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const info = (json: Record<string, unknown> = {}) => EvaluateScaleInfo.fromJson(reply({ id: 'i1', editStatus: 0, ...json }))

describe('EvaluateScaleInfo', () => {
  it('round-trips in its key order with the answer domains and their worked-out status', () => {
    const i = info({
      ageBracketStringList: ['2-3岁'],
      scaleData: { territoryList: [{ id: 't', subdivideTerritoryList: [{ id: 's', fillInStatus: 0, projectList: [{ answer: 1 }] }] }] },
      territoryList: [{ id: 't' }],
      counts: 1,
    })
    const json = i.toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'evaluateId',
      'uuid',
      'code',
      'url',
      'way',
      'tool',
      'isFillIn',
      'toolLabel',
      'ageBracketStringList',
      'scaleData',
      'editStatus',
      'createdAt',
      'updatedAt',
      'creatorName',
      'studentName',
      'studentBirthday',
      'territoryList',
      'evalDate',
      'counts',
      'evalCreatorName',
    ])
    expect(i.scaleData?.territoryList[0]?.subdivideTerritoryList[0]?.fillInStatus).toBe(1)
    expect(Object.keys(json.scaleData as object)).toEqual(['currentTerritoryIndex', 'territoryList'])
  })

  it('leaves out empty bracket texts and a missing domain list, but not the fill-in flag', () => {
    const json = info({ ageBracketStringList: [], scaleData: {} }).toJson()
    expect(json).not.toHaveProperty('ageBracketStringList')
    expect(json).not.toHaveProperty('territoryList')
    expect(json.isFillIn).toBe(false)
    expect(json.scaleData).toEqual({ currentTerritoryIndex: 0, territoryList: [] })
  })

  it.each([
    ['no id', { id: null }],
    ['a numeric id', { id: 3 }],
    ['no edit status', { editStatus: null }],
    ['an edit status sent as text', { editStatus: '1' }],
    ['a fill-in flag sent as 1', { isFillIn: 1 }],
    ['a bracket text that is a number', { ageBracketStringList: [1] }],
    ['a domain index sent as text', { scaleData: { currentTerritoryIndex: '1' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => info(json)).toThrow(DataParseError)
  })
})
