/*
 * Checks the tab rules as plain functions, without a controller or a drawn page. Tables of inputs
 * go through the tab, loaded and list rules, and one single test covers the stage counts. The
 * tabs, counts and ids are compared as whole arrays, so their order is tested along with their
 * values.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { listAfterPage, stageCountMap, statusTabs, tabIsLoaded } from './childrenTabRules'

/**
 * Assigning onto a real instance keeps the class's own fields and methods; the id alone tells one
 * student from another.
 */
const child = (id: string) => Object.assign(new ChildrenInfo(), { id })

// Object.entries gives integer-like keys in ascending order however the literal writes them, so 0
// comes before 1 here.
describe('the status tabs', () => {
  it.each([
    [
      'each numeric key with its label, then "离校"',
      { '1': '在读', '0': '冻结' },
      [
        [0, '冻结'],
        [1, '在读'],
        [-1, '离校'],
      ],
    ],
    [
      'a key that is no number is skipped',
      { x: '别的', '2': '毕业' },
      [
        [2, '毕业'],
        [-1, '离校'],
      ],
    ],
    [
      'a label is taken as text',
      { '3': 3 },
      [
        [3, '3'],
        [-1, '离校'],
      ],
    ],
    ['an empty enumeration still has "离校"', {}, [[-1, '离校']]],
  ])('%s', (_, names, want) => expect(statusTabs(names)).toEqual(want))
})

describe('a tab', () => {
  it('counts its stages by chip key', () => {
    const counts = stageCountMap({ awaitingAssessment: 4, beingAssessed: 5, inIntervention: 6, sum: 15 })
    expect([...counts]).toEqual([
      [0, 4],
      [10, 5],
      [20, 6],
    ])
  })

  it.each([
    [true, 2, true],
    [true, 1, false],
    [true, undefined, false],
    [false, 2, false],
  ])('with a list %s and next page %s is loaded: %s', (hasList, nextPage, want) => expect(tabIsLoaded(hasList, nextPage)).toBe(want))

  it.each([
    ['the first page replaces the list', [child('1')], 1, ['3']],
    ['a later page is added to the end', [child('1'), child('2')], 2, ['1', '2', '3']],
    ['a later page of a tab without a list', undefined, 2, ['3']],
  ])('%s', (_, before, page, want) => {
    // Only ids are compared, which shows both which students stay and where the arrived one lands.
    expect(listAfterPage(before, page, [child('3')]).map((c) => c.id)).toEqual(want)
  })
})
