/*
 * Checks which item the previous and next buttons lead to and how they are labelled. A small scale
 * is built from JSON and flattened, then each case picks the list to step over and asks for the
 * neighbour in both directions. The cases differ in whether the current item is in the shown list
 * and whether domains are navigated.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { detailNavItems, detailNavTarget } from './detailNavRules'
import { buildFlatQuestionList, buildTeachingAidGroups, type FlatQuestionItem } from './questionModel'

/** Domain 0: a (ball), b, c (ball); domain 1: d. */
function scale(domains: Record<string, unknown>[][] = [[{ id: 'a', teachingAid: '球' }, { id: 'b' }, { id: 'c', teachingAid: '球' }], [{ id: 'd' }]]) {
  // The index of each inner array becomes the domain index, with a single sub-domain per domain,
  // so a change of array is a change of domain.
  return buildFlatQuestionList(
    ScaleModelData.fromJson({ territoryList: domains.map((projectList, t) => ({ id: `t${t}`, subdivideTerritoryList: [{ id: `s${t}`, projectList }] })) }),
  )
}
const entry = (flat: readonly FlatQuestionItem[], id: string) => flat.find((i) => i.project?.id === id)!

describe('previous and next in the detail', () => {
  const { flatQuestionItems: flat, territoryGroups } = scale()
  const domain0 = territoryGroups[0].items
  // Grouping by teaching aid puts the two ball items together, giving a, c, b. This is why c has b
  // as its next item here, although b comes before it in the scale.
  const byAid = buildTeachingAidGroups([territoryGroups[0]], null, () => false).flatMap((g) => g.items)

  it.each([
    ['the first shown item', 'a', domain0, true, ['上一题', null, '下一题', 'b']],
    ['the last shown item of a navigated domain', 'c', domain0, true, ['上一题', 'b', '下一题', null]],
    ['an item hidden from the list steps through the scale, naming the next domain', 'c', [domain0[0]], true, ['上一题', 'b', '下一领域', 'd']],
    ['the same without domain navigation', 'c', [domain0[0]], false, ['上一题', 'b', '下一题', 'd']],
    ['the teaching-aid order of the list', 'c', byAid, true, ['上一题', 'a', '下一题', 'b']],
    ['an item moving back into the previous domain', 'd', [], true, ['上一领域', 'c', '下一题', null]],
  ])('%s', (_, id, visible, nav, expected) => {
    const current = entry(flat, id)
    // For c with only a shown, the list falls back to a, b, c, d. Position 2 then has b before it
    // and d after it, and d lies in domain 1, which changes the label.
    const list = detailNavItems(id, visible, flat)
    const back = detailNavTarget(current, list, nav, false)
    const on = detailNavTarget(current, list, nav, true)
    expect([back.label, back.item?.project?.id ?? null, on.label, on.item?.project?.id ?? null]).toEqual(expected)
  })

  it('disables both buttons on a scale of one item and without a current item', () => {
    const one = scale([[{ id: 'x' }]]).flatQuestionItems
    // Nothing is shown, so the list is the whole scale: one item at position 0, with no neighbour
    // at -1 or 1.
    const list = detailNavItems('x', [], one)
    expect([detailNavTarget(entry(one, 'x'), list, true, true).item, detailNavTarget(entry(one, 'x'), list, true, false).item]).toEqual([null, null])
    expect(detailNavTarget(null, list, true, true)).toEqual({ label: '下一题', item: null })
  })
})
