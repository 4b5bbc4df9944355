/*
 * Checks how PEP-3 norm entries match a raw score and what the shipped table holds. _matchScore
 * decides on a single entry; firstMatches and pep3NormGaps both build on it, so a change to its
 * parsing shows up in the table cases too.
 */
import { describe, expect, it } from 'vitest'
import { _matchScore, firstMatches, pep3NormGaps, pep3NormRows, type Pep3NormRow } from './pep3Norms'

describe('_matchScore', () => {
  // Blanks are trimmed around range bounds and after '<', but not around a whole number, so ' 12'
  // fails. '-5' splits into an empty part and 5, is no range, and is then read as minus five.
  it.each([
    [68, 68, true],
    [68, 67, false],
    ['40-41', 40, true],
    ['40-41', 41, true],
    ['40-41', 42, false],
    ['12 - 13', 12, true],
    [' 12-13 ', 13, true],
    ['<4', 3, true],
    ['<4', 4, false],
    ['< 4', 3, true],
    ['12', 12, true],
    [' 12', 12, false],
    ['-5', -5, true],
    ['a-b', 0, false],
    ['1-2-3', 2, false],
    ['<x', 0, false],
    ['', 0, false],
    [null, 0, false],
    [12.5, 12, false],
    [true, 1, false],
  ])('%j against %d is %s', (entry, score, expected) => {
    expect(_matchScore(entry, score)).toBe(expected)
  })
})

describe('the PEP-3 norm table', () => {
  it('has every age and the telling rows in their places', () => {
    expect(pep3NormRows).toHaveLength(73)
    expect(pep3NormRows.map((r) => r[0])).toEqual([...Array.from({ length: 72 }, (_, i) => 83 - i), '<12'])
    expect(pep3NormRows[47]).toEqual([36, '40-41', null, null, 35, 29, null, null])
    expect(pep3NormRows[72]).toEqual(['<12', '<6', '<4', '<6', '<8', '<4', '<2', '<4'])
    expect(pep3NormRows.every((r) => r.length === 8)).toBe(true)
  })

  // Rows count down from age 83, so row 47 is age 36. A score of 70 is above the column's top of
  // 68 and gets no map entry.
  it.each([
    [0, 68, 0],
    [0, 40, 47],
    [0, 5, 72],
    [0, 70, undefined],
    [1, 14, 61],
  ])('column %d, score %d: first match on row %s', (column, score, row) => {
    expect(firstMatches(new Map([[column, score]])).get(column)).toBe(row)
  })

  it('lists the scores no row or several rows match', () => {
    const rows: Pep3NormRow[] = [
      [2, 2, null, null, null, null, null, null],
      [1, '1-2', null, null, null, null, null, null],
      ['<1', '<1', null, null, null, null, null, null],
    ]
    // 0 and 1 match one row each. 2 matches two rows and 3 to 68 match none, yet they form one run
    // because a run does not tell the two reasons apart.
    expect(pep3NormGaps(rows).get('CVP')).toEqual(['2-68'])
    const shipped = pep3NormGaps()
    expect(shipped.get('CVP')).toEqual(['8-19', '21-39', '42-67'])
    expect(shipped.get('VMI')).toEqual(['2-6', '8-20'])
  })
})
