/*
 * Pins the date rules of the federation screens as tables: the bounds of each picker by layout and
 * template type, the written form of a date, the outcome of confirming the create dialog and the
 * visibility of the search row. The functions under test are pure, so no rendering or mocking is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { createStep, federationDateText, federationPickerBounds, showsCreateWarning, showsSearchRow, type FederationPicker } from './federationDates'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Passed in as the current time so the bounds do not depend on the day of the run. Months count
 * from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 28, 15, 30)
const text = (d: Date) => federationDateText(d)

describe('the date pickers of the federation screens', () => {
  // From 2026-12-28, 365 days ahead is 2027-12-28 and 183 days ahead is 2027-06-29. The type 13
  // rows take the monthly-plan branch, recognisable by its start in 2000.
  it.each<[Layout, FederationPicker, number | null, string, string]>([
    ['tablet', 'searchStart', 1, '1900-01-01', '2026-12-28'],
    ['tablet', 'searchEnd', 1, '1900-01-01', '2027-12-28'],
    ['tablet', 'createStart', 4, '1900-01-01', '2026-12-28'],
    ['tablet', 'createEnd', 4, '1900-01-01', '2026-12-28'],
    ['tablet', 'createStart', 13, '2000-01-01', '2027-06-29'],
    ['tablet', 'createEnd', 13, '2000-01-01', '2027-06-29'],
    ['tablet', 'createEnd', null, '1900-01-01', '2026-12-28'],
    ['phone', 'searchEnd', 1, '1900-01-01', '2026-12-28'],
    ['phone', 'createStart', 2, '1900-01-01', '2026-12-28'],
    ['phone', 'createEnd', 2, '1900-01-01', '2027-12-28'],
    ['phone', 'createEnd', 13, '2000-01-01', '2027-06-29'],
  ])('%s %s of a type-%s template runs from %s to %s', (layout, picker, type, min, max) => {
    const b = federationPickerBounds(layout, picker, type, NOW)
    expect([text(b.min), text(b.max)]).toEqual([min, max])
  })

  // One minute before midnight is the telling case: writing the date in UTC would give the next
  // day in zones west of Greenwich.
  it('writes the picked local day, whatever its time', () => {
    expect(federationDateText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })
})

describe('the create dialog', () => {
  // The first row shows that a fast second tap wins even over a yes from the server.
  it.each<[boolean, boolean, string, string, ReturnType<typeof createStep>, boolean]>([
    [true, true, '2024-01-01', '2024-02-01', 'ignore', false],
    [false, true, '2024-01-01', '2024-02-01', 'create', false],
    [false, false, '2024-01-01', '2024-02-01', 'warning', true],
    [false, false, '2024-01-01', '', 'chooseDates', false],
    [false, false, '', '', 'chooseDates', false],
  ])('fast %s, answer %s, dates %s…%s: %s', (fast, can, start, end, step, warning) => {
    expect(createStep(fast, can, start, end)).toBe(step)
    expect(showsCreateWarning(can, start, end)).toBe(warning)
  })
})

it.each([
  ['', '', 0, false],
  ['2024-01-01', '', 0, true],
  ['', '', 3, true],
])('the search row with dates "%s" "%s" and %i reports shows: %s', (start, end, listed, shown) => {
  expect(showsSearchRow(start, end, listed)).toBe(shown)
})
