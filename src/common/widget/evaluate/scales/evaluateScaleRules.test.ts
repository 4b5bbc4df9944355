/*
 * Checks the pure helpers of the first-generation scale view, from the round, rate and chip texts
 * to the list fallback and the opening of the score table. The text helpers get plain values or
 * models built with `fromJson`, and the results are compared as exact strings. Only the last case
 * has effects to watch: it hands over two mock functions and counts their calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { ScaleTerritory } from '../../../../model/evaluate/scale/ScaleTerritory'
import { atOrFirst, formatRate, openScoreTable, rateLine, roundLabel } from './evaluateScaleRules'

describe('first-generation scale rules', () => {
  it.each([
    [0, '第一轮'],
    [9, '第十轮'],
    [10, '第十一轮'],
    [11, '第十二轮'],
    [19, '第二十轮'],
    [22, '第二十三轮'],
    [98, '第九十九轮'],
    [99, '第100轮'],
  ])('labels round position %i %j', (position, label) => {
    expect(roundLabel(position)).toBe(label)
  })

  // 85.96 is scaled to 859.6, rounded to 860 and divided back to 86, so no ".0" is left; 0.04
  // rounds down to a plain 0.
  it.each([
    [85, '85'],
    [85.0, '85'],
    [85.5, '85.5'],
    [66.666, '66.7'],
    [33.333, '33.3'],
    [85.55, '85.6'],
    [85.96, '86'],
    [0.04, '0'],
    [null, ''],
  ])('shows the rate %s as %j, with one decimal at most', (rate, text) => {
    expect(formatRate(rate)).toBe(text)
  })

  it('puts the bracket brief before the rate when one matches', () => {
    const evaluate = EvaluateMode.fromJson({ id: '1', status: 30, ageBracketList: [{ id: 'b1', brief: '0-1岁' }] })
    const chip = (json: Record<string, unknown>) => rateLine(ScaleTerritory.fromJson(json), evaluate)
    // An id without a matching bracket drops the blank along with the brief, and a missing rate
    // drops the percent sign.
    expect(chip({ ageBracketId: 'b1', answerScoreRate: 85.5 })).toBe('0-1岁 85.5%')
    expect(chip({ ageBracketId: 'b9', answerScoreRate: 85 })).toBe('85%')
    expect(chip({ ageBracketId: 'b9' })).toBe('--')
    expect(chip({ ageBracketId: 'b1' })).toBe('0-1岁 --')
  })

  it('shows the first entry for an index outside the list', () => {
    expect([atOrFirst(['a', 'b'], 1), atOrFirst(['a', 'b'], 2), atOrFirst(['a'], -1), atOrFirst([], 0)]).toEqual(['b', 'a', 'a', null])
  })

  it.each([
    ['a table not loaded yet', null, 1],
    ['a table already stored', 's1', 0],
  ])('opening the score table with %s loads it %s times', (_, studentId, loads) => {
    const scoreTableModel = new ScoreTableModel()
    scoreTableModel.studentId = studentId
    // The mock never fills the model in, yet `open` still runs once: the table opens without
    // waiting for the reply.
    const getScoreTable = vi.fn()
    const open = vi.fn()
    openScoreTable({ scoreTableModel, getScoreTable }, open)
    expect([getScoreTable.mock.calls.length, open.mock.calls.length]).toEqual([loads, 1])
  })
})
