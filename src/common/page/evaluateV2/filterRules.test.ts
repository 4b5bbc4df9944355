/*
 * Checks the filter's texts and what a set of chosen keys leaves visible. A scale with one domain
 * is built from JSON, grouped by sub-domain or by teaching aid, and the groups are reduced to item
 * ids or turned into option rows. The grouping itself comes from the question model, so these
 * cases also fix the key format that the filter relies on.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { filterButtonLabel, filterDialogItems, filterSheetTitle } from './filterRules'
import { NO_TEACHING_AID, buildFlatQuestionList, buildSubdivideGroups, buildTeachingAidGroups, type FlatQuestionItem } from './questionModel'
import { EvaluateV2ViewMode } from './viewModeRules'

const { territory, teachingAid } = EvaluateV2ViewMode

/** One domain: sub-domain A (a with a ball, b without aid), sub-domain B (c with a cup, answered). */
function domains() {
  // The ball's name carries a trailing space, and b has no aid at all, which puts it under the
  // no-aid key.
  const data = ScaleModelData.fromJson({
    territoryList: [
      {
        id: 't',
        name: '领域',
        subdivideTerritoryList: [
          { id: 'A', name: '细分A', projectList: [{ id: 'a', teachingAid: '球 ' }, { id: 'b' }] },
          { id: 'B', name: '细分B', projectList: [{ id: 'c', teachingAid: '杯子', selectIndex: 0, optionList: [{ name: '通过' }] }] },
        ],
      },
    ],
  })
  return buildFlatQuestionList(data).territoryGroups
}
/**
 * The grouping takes its notion of answered from this predicate, so the counts below follow the id
 * and not the stored selection.
 */
const answered = (item: FlatQuestionItem) => item.project?.id === 'c'
const ids = (groups: ReturnType<typeof buildSubdivideGroups>) => groups.flatMap((g) => g.items.map((i) => i.project?.id))

describe('the filter button and sheet', () => {
  it.each([
    [territory, 0, '全部领域', '筛选细分领域'],
    [teachingAid, 0, '全部教具', '筛选教具'],
    [territory, 2, '已选2项', '筛选细分领域'],
    [teachingAid, 1, '已选1项', '筛选教具'],
  ])('%s with %i chosen reads %s under the title %s', (mode, chosen, label, title) => {
    expect(filterButtonLabel(mode, chosen)).toBe(label)
    expect(filterSheetTitle(mode)).toBe(title)
  })
})

describe('what the chosen keys show', () => {
  // Passing null for the keys means no filter. The expected keys join the domain's id and the
  // sub-domain's position, so "t-1" is the second sub-domain, not the one with id B.
  it('lists every group as an option with its answered and total counts', () => {
    expect(filterDialogItems(buildSubdivideGroups(domains(), null, answered))).toEqual([
      { key: 't-0', title: '细分A', questionCount: 2, answeredCount: 0 },
      { key: 't-1', title: '细分B', questionCount: 1, answeredCount: 1 },
    ])
  })

  // An empty set counts as no filter, the same as null, so clearing the last choice brings back
  // the full list.
  it.each([
    ['no key shows every sub-domain', [], ['a', 'b', 'c']],
    ['two keys show their union', ['t-0', 't-1'], ['a', 'b', 'c']],
    ['one key shows its sub-domain only', ['t-1'], ['c']],
  ])('%s', (_, keys, shown) => {
    expect(ids(buildSubdivideGroups(domains(), new Set(keys), answered))).toEqual(shown)
  })

  // A non-empty set that matches nothing gives an empty list; it does not fall back to showing
  // everything.
  it.each([
    ['the no-aid key alone shows only the items without an aid', [NO_TEACHING_AID], ['b']],
    ['an aid and the no-aid key combine', ['杯子', NO_TEACHING_AID], ['b', 'c']],
    ['a key naming an aid the scale no longer has shows nothing', ['积木'], []],
  ])('%s', (_, keys, shown) => {
    // Sorted because the groups follow the order of the aids, while these cases are only about
    // which items remain.
    expect(ids(buildTeachingAidGroups(domains(), new Set(keys), answered)).sort()).toEqual(shown)
  })
})
