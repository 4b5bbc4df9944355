/*
 * Checks the flat list and what is built from it: scales written as nested item arrays are parsed,
 * flattened into headers and questions, then grouped by sub-domain or teaching aid. The answered
 * rule, the shown number and the plain item listing are tested on their own. Sort values drive the
 * flat order and the teaching-aid order, while the plain listing ignores them.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import {
  NO_TEACHING_AID,
  buildFlatQuestionList,
  buildSubdivideGroups,
  buildTeachingAidGroups,
  displayQuestionNumber,
  isProjectAnswered,
  scaleProjects,
  type FlatQuestionItem,
} from './questionModel'

type Item = Record<string, unknown>
/**
 * The extra fields are spread last, so a patch like an empty optionList replaces the default
 * option.
 */
const item = (id: string, extra: Item = {}): Item => ({ id, name: `item ${id}`, optionList: [{ name: '通过', score: 1 }], ...extra })

/** Two domains: the first with two sub-domains, the second with one. */
function scale(
  subs: Item[][][] = [
    [
      [item('a', { sort: 3 }), item('b'), item('c', { sort: 1 }), item('g')],
      [item('d'), item('e')],
    ],
    [[item('f')]],
  ],
) {
  // Ids come from positions, so the second sub-domain of the first domain is s01 and its domain is
  // t0; the group keys tested below rely on the domain id.
  return ScaleModelData.fromJson({
    territoryList: subs.map((domain, t) => ({
      id: `t${t}`,
      name: `domain ${t}`,
      subdivideTerritoryList: domain.map((projects, s) => ({ id: `s${t}${s}`, name: `sub ${t}.${s}`, projectList: projects })),
    })),
  })
}

const ids = (items: readonly FlatQuestionItem[]) => items.map((i) => i.project?.id ?? 'header')
/**
 * Groups need an answered test, but it is read only for answeredCount, which no case here checks.
 */
const never = () => false

describe('the flat question list', () => {
  it('orders each sub-domain by sort value, unsorted items last in scale order, and numbers questions across the scale', () => {
    const { flatQuestionItems, territoryGroups } = buildFlatQuestionList(scale())
    // In the first sub-domain c (1) comes before a (3), then b and g, which have no sort value and
    // keep their scale order.
    expect(ids(flatQuestionItems)).toEqual(['header', 'c', 'a', 'b', 'g', 'header', 'd', 'e', 'header', 'f'])
    // Headers carry 0 without advancing the counter, so d continues at 4 after g at 3.
    expect(flatQuestionItems.map((i) => i.questionIndex)).toEqual([0, 0, 1, 2, 3, 0, 4, 5, 0, 6])
    expect(territoryGroups.map((g) => ids(g.items))).toEqual([['c', 'a', 'b', 'g', 'd', 'e'], ['f']])
  })
})

describe('the groups', () => {
  const aids = scale([
    [
      [item('a', { teachingAid: ' 积木 ', sort: 2 }), item('b', { teachingAid: '   ', sort: 1 }), item('c', { teachingAid: '积木', sort: 3 })],
      [item('d', { teachingAid: '图片', sort: 0 })],
    ],
  ])
  // Shared by the group tests below; the builders sort copies, so the order of these items
  // survives each call.
  const domains = buildFlatQuestionList(aids).territoryGroups

  // First items decide the group order: d has sort 0, b has 1 and a has 2, so the no-aid group
  // lands between two named aids.
  it('puts trimmed teaching aids together and blank ones under "无教具", ordered by their first items', () => {
    const groups = buildTeachingAidGroups(domains, null, never)
    expect(groups.map((g) => [g.key, g.title, ids(g.items)])).toEqual([
      ['图片', '图片', ['d']],
      [NO_TEACHING_AID, '无教具', ['b']],
      ['积木', '积木', ['a', 'c']],
    ])
  })

  // An empty set means no filter, unlike a set whose key matches nothing, which leaves no groups.
  it.each([
    ['only the no-aid group', [NO_TEACHING_AID], [NO_TEACHING_AID]],
    ['nothing for an aid that no longer exists', ['拼图'], []],
    ['every group for an empty filter', [], ['图片', NO_TEACHING_AID, '积木']],
  ])('a teaching-aid filter shows %s', (_, filter, keys) => {
    expect(buildTeachingAidGroups(domains, new Set(filter), never).map((g) => g.key)).toEqual(keys)
  })

  it('keys sub-domain groups by domain id and sub-domain index, and filters by those keys', () => {
    expect(buildSubdivideGroups(domains, null, never).map((g) => [g.key, g.title])).toEqual([
      ['t0-0', 'sub 0.0'],
      ['t0-1', 'sub 0.1'],
    ])
    expect(buildSubdivideGroups(domains, new Set(['t0-1']), never).map((g) => g.key)).toEqual(['t0-1'])
  })
})

describe('the answered rule', () => {
  // A memo counts only when there are no options to choose from, and it must hold more than
  // blanks. The lock alone is enough to make an item answered.
  it.each([
    ['an item with an option chosen', { selectIndex: 0 }, false, true],
    ['an item without options and with a memo', { optionList: [], memo: ' 已观察 ' }, false, true],
    ['an item without options whose memo is blanks', { optionList: [], memo: '   ' }, false, false],
    ['an item with options and a memo only', { memo: '已观察' }, false, false],
    ['an unanswered item whose automatic score is locked', {}, true, true],
  ])('%s', (_, patch, locked, answered) => {
    expect(isProjectAnswered(ScaleProject.fromJson(item('x', patch)), locked)).toBe(answered)
  })
})

it.each([
  ['its number, trimmed', { number: ' 2-1 ', sort: 4 }, '2-1'],
  ['its sort value without a number', { number: '  ', sort: 4 }, '4'],
  ['its running number from 1 without either', {}, '6'],
])('an item shows %s', (_, patch, shown) => {
  // A partial entry is enough because only questionIndex is read; it counts from 0, so 5 is shown
  // as "6".
  const entry = { questionIndex: 5 } as FlatQuestionItem
  expect(displayQuestionNumber(ScaleProject.fromJson(item('x', patch)), entry)).toBe(shown)
})

it('lists every item of the scale in scale order, none without a scale', () => {
  // Here a stays ahead of c despite their sort values 3 and 1: this list follows the scale, not
  // the flat list.
  expect(scaleProjects(scale()).map((p) => p.id)).toEqual(['a', 'b', 'c', 'g', 'd', 'e', 'f'])
  expect(scaleProjects(null)).toEqual([])
})
