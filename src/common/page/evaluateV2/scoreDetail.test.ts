/*
 * Checks reading score-detail texts into rounds and writing them back.
 */
import { describe, expect, it } from 'vitest'
import { formatScoreDetail, parseScoreDetail } from './scoreDetail'

describe('score details', () => {
  // Unreadable pieces keep their place as '', so "[0, 5]" returns as "[0, -1]" and later rounds do
  // not shift.
  it.each([
    ['[0,2,1]', ['independent', 'prompted', 'error'], '[0, 2, 1]'],
    ['[0, 5]', ['independent', ''], '[0, -1]'],
    ['[ 1 , x ]', ['error', ''], '[1, -1]'],
    ['[2', [], ''],
    ['[]', [], ''],
  ])('reads %s and writes it back as %s', (text, rounds, written) => {
    expect(parseScoreDetail(text)).toEqual(rounds)
    expect(formatScoreDetail(parseScoreDetail(text)!)).toBe(written)
  })

  it.each([[null], [''], ['0, 1'], [' [0]']])('gives no rounds for %j', (text) => {
    expect(parseScoreDetail(text)).toBeNull()
  })
})
