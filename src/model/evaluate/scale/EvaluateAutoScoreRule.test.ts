/*
 * Checks that an automatic scoring rule is read tolerantly: unusable ids and bands are dropped one
 * by one, and the read fails only when the rule itself is not an object. Validity is then judged
 * on what is left.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { EvaluateAutoScoreRule } from './EvaluateAutoScoreRule'

const rule = (json: unknown) => EvaluateAutoScoreRule.fromJson(parseJsonText(JSON.stringify(json)))

describe('EvaluateAutoScoreRule', () => {
  it('reads source ids as texts and drops empty ones', () => {
    // Null reads as an empty text and is filtered out with the real empty one; 12 becomes "12".
    expect(rule({ sourceProjectIds: ['a', null, 12, ''] }).sourceProjectIds).toEqual(['a', '12'])
    expect(rule({ sourceProjectIds: 'a' }).sourceProjectIds).toEqual([])
  })

  it('keeps only the bands with both bounds, reading numbers from text', () => {
    const r = rule({
      sourceProjectIds: ['a'],
      conditions: [
        { minScore: '0', maxScore: 3, targetScore: 'x' },
        { minScore: 4 },
        5,
        { minScore: true, maxScore: 2 },
        { minScore: 1.5, maxScore: '2.5', targetScore: 2 },
      ],
    })
    // An unreadable target score becomes null and its band stays, but an unreadable bound, such as
    // `true`, drops the whole band.
    expect(r.conditions.map((c) => [c.minScore, c.maxScore, c.targetScore])).toEqual([
      [0, 3, null],
      [1.5, 2.5, 2],
    ])
    expect(r.isValid).toBe(true)
  })

  it.each([
    ['an empty object', {}],
    ['source ids without a complete band', { sourceProjectIds: ['a'], conditions: [{ minScore: 1 }] }],
    ['bands without source ids', { conditions: [{ minScore: 1, maxScore: 2 }] }],
  ])('is not valid for %s', (_name, json) => {
    // Both lists must be non-empty after reading; the band in the second row lacks its upper bound
    // and is dropped.
    expect(rule(json).isValid).toBe(false)
  })

  it('writes texts as empty, lists and null target scores', () => {
    expect(rule({ conditions: [{ minScore: 1, maxScore: 2 }], description: 7 }).toJson()).toEqual({
      description: '7',
      brief: '',
      sourceProjectIds: [],
      conditions: [{ minScore: 1, maxScore: 2, targetScore: null }],
    })
  })

  it('fails only when the rule itself is not an object', () => {
    expect(() => rule([1])).toThrow(DataParseError)
  })
})
