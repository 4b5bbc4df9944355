/*
 * Checks the helpers behind the day dialogs with literal inputs and expected values; the cases
 * share only a list of five operators, which they read and leave unchanged. The colour cases lead
 * from a position, an id or a name to an ARGB number, and from such a number to CSS. The others
 * cover rows, labels, icons, counts and course names. The expected colour of the fifth operator
 * comes from teacherColor itself, so it relies on the table of cases that checks that function
 * first.
 */
import { describe, expect, it } from 'vitest'
import { ChartV2CourseGroup, OperatorList } from './InterfereChartV2Entity'
import {
  cssColor,
  dayFrequency,
  distinctNames,
  firstWord,
  graspLabel,
  GROUP_PERSON_COLORS,
  nameColor,
  operatorColor,
  rowsOf,
  TARGET_PERSON_COLORS,
  teacherColor,
  trialIcon,
  UNPLACED_COLOR,
} from './dayDetail'

const ops = ['u1', 'u2', 'u3', 'u4', 'u5'].map((userId) => OperatorList.fromJson({ userId, userName: userId }))

describe('day details', () => {
  // Positions count from 0, so 3 takes the last of the four table colours and 4 is the first
  // computed one. At 14 the product 17283938 passes the modulus once and leaves 506723; a modulus
  // of 2^24 would leave 506722, so only this row tells the two apart.
  it.each([
    ['the fourth of a target chart from its table', 3, TARGET_PERSON_COLORS, 0xfff8bbd0],
    ['the fifth of a target chart computed', 4, TARGET_PERSON_COLORS, 0xff000000 + ((4 * 1234567) % 16777215)],
    ['the eighth of a group chart from its table', 7, GROUP_PERSON_COLORS, 0xffef9a9a],
    ['the ninth of a group chart computed', 8, GROUP_PERSON_COLORS, 0xff000000 + ((8 * 1234567) % 16777215)],
    ['one far out, by the modulus 16777215 and not 2^24', 14, TARGET_PERSON_COLORS, 0xff000000 + 506723],
  ])('colours %s', (_, position, table, color) => {
    expect(teacherColor(position, table)).toBe(color)
  })

  // u5 stands at position 4, past the four-colour table, and must get a computed colour rather
  // than the grey of an unknown id.
  it.each([
    ['an absent id', null, UNPLACED_COLOR],
    ['an id not among the operators', 'u9', UNPLACED_COLOR],
    ['the first operator', 'u1', 0xffa8d8ea],
    ['the fifth operator', 'u5', teacherColor(4, TARGET_PERSON_COLORS)],
  ])('places %s through the operator list', (_, id, color) => {
    expect(operatorColor(id, ops)).toBe(color)
  })

  // 乙 is at index 1 and so takes the second table colour. Since the index decides the colour,
  // distinctNames must keep first appearance: sorting its result could recolour people.
  it('colours a name by its place among the dialog names, grey for none', () => {
    expect(nameColor('乙', ['甲', '乙'], GROUP_PERSON_COLORS)).toBe(0xffffd59e)
    expect(nameColor(null, ['甲'], GROUP_PERSON_COLORS)).toBe(UNPLACED_COLOR)
    expect(nameColor('', ['甲'], GROUP_PERSON_COLORS)).toBe(UNPLACED_COLOR)
    expect(
      distinctNames([{ lastUpdateName: '乙' }, { lastUpdateName: null }, { lastUpdateName: '甲' }, { lastUpdateName: '乙' }, { lastUpdateName: '' }]),
    ).toEqual(['乙', '甲'])
  })

  // 77 / 255 is 0.30196, which rounds to 0.302 at three places.
  it('writes ARGB as CSS, with the alpha replaced when asked', () => {
    expect(cssColor(0xff29cc39)).toBe('rgba(41, 204, 57, 1)')
    expect(cssColor(0xff98a2b2, 77)).toBe('rgba(152, 162, 178, 0.302)')
  })

  // 23 trials in eights start rows at 0, 8 and 16, leaving 7 for the last.
  it.each([
    [23, 10, [10, 10, 3]],
    [23, 8, [8, 8, 7]],
    [1, 10, [1]],
    [0, 8, []],
  ])('cuts %i trials into rows of %i', (n, size, rows) => {
    expect(
      rowsOf(
        Array.from({ length: n }, (_, i) => i),
        size,
      ).map((r) => r.length),
    ).toEqual(rows)
  })

  it('gives no rows for an absent list', () => {
    expect(rowsOf(null, 10)).toEqual([])
  })

  it.each([
    [0, '未掌握'],
    [1, '完全掌握'],
    [2, '少部分掌握'],
    [3, '大部分掌握'],
    [-1, '未记录'],
    [4, '未记录'],
    [null, '未记录'],
  ])('labels mastery code %s', (code, label) => {
    expect(graspLabel(code)).toBe(label)
  })

  // Passed bare to map, trialIcon is also handed the index and the array, so a second parameter
  // added to it would be filled here.
  it('shows the trial icons by code, an absent code as incorrect', () => {
    expect([1, 10, 0, null].map(trialIcon)).toEqual([
      'images/interfere/add_data_logo.svg',
      'images/interfere/p_logo.svg',
      'images/interfere/minus_logo.svg',
      'images/interfere/minus_logo.svg',
    ])
  })

  it('adds the day count over courses and strategies, an absent count as 0', () => {
    const groups = [ChartV2CourseGroup.fromJson({ strategyGroupList: [{ frequencyResult: 60 }, { frequencyResult: 72 }, {}] }), ChartV2CourseGroup.fromJson({})]
    expect(dayFrequency(groups)).toBe(132)
  })

  it('cuts a course name at its first blank', () => {
    expect(firstWord('个训课 上午 一')).toBe('个训课')
    expect(firstWord('小组课')).toBe('小组课')
    expect(firstWord(null)).toBe('')
  })
})
