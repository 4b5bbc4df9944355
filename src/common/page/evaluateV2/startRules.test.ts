/*
 * Checks the start page's rules as plain functions on model objects: preference chips that exclude
 * each other, the caregiver-report button, the defaults of a new assessment and the choice of
 * birthday. The chip tests change the same list tap after tap, so each expectation depends on the
 * taps before it. The others are tables of independent cases.
 */
import { expect, it } from 'vitest'
import { LikeItem } from '../../../model/evaluate/LikeItem'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { birthdayForChecks, parentReportButtonText, showParentReportButton, startDefaults, tapLike } from './startRules'

/**
 * Every preference except "无" starts checked and described, so a tap on "无" has something to
 * clear.
 */
const likes = (...names: string[]) => names.map((name) => LikeItem.fromJson({ name, check: name !== '无', description: `${name}的描述` }))

it('checking "无" unchecks and empties the others, and their taps are ignored until it is unchecked', () => {
  const list = likes('无', '零食', '玩具')
  list[0].check = false
  expect(tapLike(list, list[0])).toEqual(['零食', '玩具'])
  expect(list.map((l) => [l.check, l.description])).toEqual([
    [true, '无的描述'],
    [false, ''],
    [false, ''],
  ])
  // "无" is checked by now, so this tap returns early and leaves the item as it was.
  tapLike(list, list[1])
  expect(list[1].check).toBe(false)
  // Unchecking "无" brings back neither checks nor descriptions; the next tap therefore turns 零食
  // from unchecked to checked.
  tapLike(list, list[0])
  tapLike(list, list[1])
  expect(list[1].check).toBe(true)
})

it('keeps a description when its preference is unchecked', () => {
  const list = likes('零食')
  tapLike(list, list[0])
  expect([list[0].check, list[0].description]).toEqual([false, '零食的描述'])
})

// Null in the last column means the button is hidden. Status 40 is the first value that hides it,
// since the rule asks for less than 40, and a missing progress is written as 0/0.
it.each([
  ['no caregiver report', true, { parentReportStatus: -1 }, null],
  ['no status at all', true, {}, null],
  ['no assessment list', false, { parentReportStatus: 1 }, null],
  ['a confirmed report stage', true, { parentReportStatus: 1, status: 40 }, null],
  ['a confirmed caregiver report', true, { parentReportStatus: 2 }, '家长报告 ✓'],
  ['a report without progress', true, { parentReportStatus: 0 }, '家长报告(0/0)'],
  ['a report with progress', true, { parentReportStatus: 1, parentProgress: '3/20' }, '家长报告(3/20)'],
])('the caregiver-report button with %s', (_, hasList, patch, text) => {
  // The patch is spread last, so a case can replace the default status 0.
  const evaluate = EvaluateMode.fromJson({ id: '1', status: 0, ...patch })
  expect(showParentReportButton(hasList, evaluate) ? parentReportButtonText(evaluate) : null).toBe(text)
})

// A value already set leaves its key out of the result, so merging the defaults cannot overwrite
// it; text of spaces alone counts as blank.
it.each([
  ['both blank', { evalDate: null, creatorName: null }, { evalDate: '2024-05-06', creatorName: '王老师' }],
  ['blank as spaces', { evalDate: '  ', creatorName: ' ' }, { evalDate: '2024-05-06', creatorName: '王老师' }],
  ['a date already set', { evalDate: '2024-01-02', creatorName: '' }, { creatorName: '王老师' }],
  ['both set', { evalDate: '2024-01-02', creatorName: '李老师' }, {}],
])('a new assessment with %s is given %j', (_, evaluate, defaults) => {
  expect(startDefaults(evaluate, '2024-05-06', '王老师')).toEqual(defaults)
})

// An empty string falls through to the assessment's birthday just as null does.
it.each([
  ['2019-05-20', '2018-01-01', '2019-05-20'],
  ['', '2018-01-01', '2018-01-01'],
  [null, '2018-01-01', '2018-01-01'],
  [null, null, null],
])("the date checks measure from the child's %j, else the assessment's %j: %j", (own, assessment, used) => {
  expect(birthdayForChecks(own, assessment)).toBe(used)
})
