/*
 * Checks where scores land on the C-PEP norm plot and what the shipped table holds and lacks.
 * normColumn turns a table column into a value-to-row map, which findPoint places within the
 * shared plot geometry. Hand-made rows stand in where a case needs an empty, complete or repeated
 * column.
 */
import { describe, expect, it } from 'vitest'
import { cpepNormGaps, cpepNormRows, findPoint, normColumn, type CpepNormRow } from './cpepNorms'

/**
 * 67 rows at a pitch of 10 fill the height of 670; row 33 has its centre at 30 + 330 + 5 = 365.
 */
const plot = { top: 30, height: 670, pitch: 10 }
const y = (row: number) => 30 + 10 * row + 5

describe('findPoint', () => {
  it.each([
    ['a value on a row', 7, 61, y(33)],
    ['a total of 70 between rows 29 and 30', 7, 70, (y(29) + y(30)) / 2],
    ['a count above the top', 0, 12, y(14)],
    ['a count of 0', 0, 0, y(51)],
    ['a total between rows the table lacks', 7, 50, null],
    ['an area count whose row the table lacks', 0, 5, null],
  ])('%s', (_, k, v, expected) => {
    expect(findPoint(normColumn(k), v, plot)).toBe(expected)
  })

  it('puts a value of an empty column in the middle of the plot', () => {
    const rows: CpepNormRow[] = [[null, null, null, null, null, null, null, null, null]]
    expect(findPoint(normColumn(0, rows), 3, plot)).toBe(30 + 670 / 2)
  })

  it('joins any two neighbouring values of a complete column, across an empty row', () => {
    // These are the 61 values a complete total column needs: 95 to 73, 72, 70 to 32 in steps of
    // two, and 16 to 0. With 70 on row 25 and 72 on row 23, 71 falls halfway, on the centre of the
    // empty row 24.
    const totals = [
      ...Array.from({ length: 23 }, (_, i) => 95 - i),
      72,
      null,
      ...Array.from({ length: 20 }, (_, i) => 70 - i * 2),
      ...Array.from({ length: 17 }, (_, i) => 16 - i),
    ]
    const rows: CpepNormRow[] = Array.from({ length: 67 }, (_, j) => [null, null, null, null, null, null, null, null, totals[j] ?? null])
    const complete = normColumn(7, rows)
    expect(complete.complete).toBe(true)
    expect(findPoint(complete, 71, plot)).toBe(y(24))
    // Without 95 the column is incomplete, and 70 and 72 are not on adjacent rows, so 71 loses its
    // place.
    rows[0] = [null, null, null, null, null, null, null, null, null]
    expect(findPoint(normColumn(7, rows), 71, plot)).toBeNull()
  })
})

describe('the C-PEP norm table', () => {
  it('holds the ages, the bounds and the telling rows, nothing else', () => {
    expect(cpepNormRows).toHaveLength(67)
    expect(cpepNormRows.every((r) => r.length === 9)).toBe(true)
    expect(cpepNormRows.flatMap((r, j) => (r[0] === null ? [] : [[j, r[0]]]))).toEqual([
      [6, 6],
      [15, 5],
      [26, 4],
      [38, 3],
      [50, 2],
      [62, 1],
    ])
    expect(cpepNormRows[46]).toEqual([null, 2, 4, 2, 3, 4, 5, null, 26])
    expect(cpepNormRows[4]).toEqual([null, null, null, null, null, null, 20, 18, null])
    expect(cpepNormRows.flat().filter((v) => v !== null)).toHaveLength(47)
  })

  it('lists the missing cells and a value on several rows', () => {
    const rows: CpepNormRow[] = [
      [null, 1, null, null, null, null, null, null, null],
      [null, 1, null, null, null, null, null, null, null],
    ]
    expect(cpepNormGaps(rows).get('area 1')).toEqual(['0', '2-10', '1 on 2 rows'])
    const gaps = cpepNormGaps()
    expect(gaps.get('area 1')).toEqual(['1', '3-8'])
    // Four of the 21 totals expected between 17 and 72 have a row. Which values the other 17 are
    // is not known, so only their number is listed.
    expect(gaps.get('total')).toEqual(['1-3', '5-16', '73-89', '91-92', '94', '17 of 17-72'])
  })
})
