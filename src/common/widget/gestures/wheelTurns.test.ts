/*
 * Checks the arithmetic that turns mouse wheel scroll into picker rows, as tables of plain inputs
 * and results with no DOM. One table feeds single scroll events to the step function; the others
 * replay lists of notches over fixed columns and over date columns worked out afresh from the
 * values before each notch. The date cases run twice, with and without a hold, and end on
 * different values.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, heldDateValues, plainDateLabel } from './dateWheels'
import { turned, wheelStep, type Notch } from './wheelTurns'

describe('a wheel event over a column', () => {
  it.each([
    // run so far, this event's scroll, a row's height, rows stepped, run after
    ["a mouse's notch steps one row", 0, 100, 40, 1, 0],
    ['a notch up steps one row back', 0, -100, 40, -1, 0],
    ['a notch larger than two rows still steps one', 0, 250, 40, 1, 0],
    ["a touchpad's small scroll waits", 0, 10, 40, 0, 10],
    ['small scrolls add up to a row', 35, 10, 40, 1, 0],
    ['a turn the other way starts afresh', 35, -10, 40, 0, -10],
    ['no scroll, no step', 0, 0, 40, 0, 0],
    ['a column not laid out steps on any scroll', 0, 2, 0, 1, 0],
  ])('%s', (_, run, delta, rowHeight, rows, after) => {
    // A step drops what is left over: 35 + 10 = 45 passes 40, yet the run goes back to 0, not 5.
    // With a row height of 0 the threshold is 1, so a scroll of 2 steps.
    expect(wheelStep(run, delta, rowHeight)).toEqual({ rows, run: after })
  })
})

describe('the values a picker’s notches turn to', () => {
  // Plain strings here and objects below, so both shapes of row are looked up.
  const hours = ['08', '09', '10']
  const minutes = ['00', '01', '02'].map((v) => ({ value: v, label: v }))
  // Months count from 0: the range is 1 October 2027 to 20 October 2028.
  const dates = (values: (string | number | null)[]) => dateColumns(values, new Date(2027, 9, 1), new Date(2028, 9, 20), plainDateLabel)
  const n = (column: number, rows: number): Notch => ({ column, rows })
  it.each([
    // columns, the values, the notches in their order, the values they end on
    ['a notch moves its own column a row', [hours, minutes], ['09', '00'], [n(1, 1)], ['09', '01']],
    ['notches on two columns each move their own', [hours, minutes], ['09', '00'], [n(1, 1), n(0, -1), n(1, 1)], ['08', '02']],
    ['a notch past the end stays on it, and the next one back leaves it', [hours, minutes], ['10', '00'], [n(0, 1), n(0, -1)], ['09', '00']],
    ['a value the column lacks counts from its first row', [hours, minutes], ['07', '00'], [n(0, 1)], ['09', '00']],
    ['a month’s turn gives the day the new month’s rows: the 31st stays on November’s last', dates, ['2027', '10', '31'], [n(1, 1)], ['2027', '11', '31']],
    ['a notch back from there is the 29th', dates, ['2027', '10', '31'], [n(1, 1), n(2, -1)], ['2027', '11', '29']],
    ['a year’s turn past the last month keeps the month on the last row', dates, ['2027', '12', '5'], [n(0, 1), n(1, -1)], ['2028', '9', '5']],
  ])('%s', (_, columns, values, notches, after) => {
    // No hold is passed, so '31' survives the turn to November. The 29th one notch back needs '31'
    // offered right after '29'; a value not found would count from the first row.
    expect(turned(columns, values, notches)).toEqual(after)
  })

  const held = (values: (string | number | null)[]) => heldDateValues(values, new Date(2027, 9, 1), new Date(2028, 9, 20))
  it.each([
    // the values, the notches in their order, the values they end on, held as the date's rows show them
    ['the 31st turned to November is the 30th', ['2027', '10', '31'], [n(1, 1)], ['2027', '11', '30']],
    ['and stays the 30th on to December', ['2027', '10', '31'], [n(1, 1), n(1, 1)], ['2027', '12', '30']],
    ['a year turned past the last day stops on it, and a month back keeps its day', ['2027', '11', '29'], [n(0, 1), n(1, -1)], ['2028', '9', '20']],
    ['values not held yet are held before the first notch', ['2027', '11', '31'], [n(1, 1)], ['2027', '12', '30']],
  ])('held as the rows show them: %s', (_, values, notches, after) => {
    // With the hold, 29 November 2027 turned a year on becomes 20 October 2028 before the month's
    // notch is applied, hence 20 September.
    expect(turned(dates, values, notches, held)).toEqual(after)
  })
})
