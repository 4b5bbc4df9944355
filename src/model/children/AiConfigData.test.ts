import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../json'
import { AiConfigData, aiPassPrompt } from './AiConfigData'

const config = (json: Record<string, unknown>) => AiConfigData.fromJson(parseJsonText(JSON.stringify(json)))

describe('AiConfigData', () => {
  it('writes only the rule sets it has, each with all four values', () => {
    const c = config({ count: { passContinuousDays: 5, passCount: 3 } })
    expect(c.toJson()).toEqual({ count: { passContinuousDays: 5, passCount: 3, failContinuousDays: null, failCount: null } })
    expect(aiPassPrompt(c)).toBe('5天记录中3天达到目标通过标准，我会提醒您通过目标~')
  })

  it.each([
    ['a null count rule', config({ count: null })],
    ['a count rule without pass values', config({ count: {}, percent: { passCount: 9 } })],
    ['no configuration', null],
  ])('shows 0 and 0 for %s', (_name, c) => {
    expect(aiPassPrompt(c)).toBe('0天记录中0天达到目标通过标准，我会提醒您通过目标~')
  })

  it.each([
    ['a pass count sent as text', { count: { passCount: '3' } }],
    ['a fractional day count', { percent: { passContinuousDays: 2.5 } }],
    ['a rule set that is not an object', { coldTest: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => config(json)).toThrow(DataParseError)
  })
})
