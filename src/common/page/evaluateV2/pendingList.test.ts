/*
 * Runs a small scale through buildFlatQuestionList and checks how marked ids are gathered into
 * titled, numbered groups. Ids go in as a set, so the scale alone decides the order.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { buildPendingGroups, pendingGroupHeader } from './pendingList'
import { buildFlatQuestionList } from './questionModel'

/** Two domains whose sub-domains share the name "模仿"; the second domain and one sub-domain lack names. */
function flat() {
  // The names left out become '' in the flat list, which is why titles such as "认知/" and "/模仿" are
  // expected.
  const data = ScaleModelData.fromJson({
    territoryList: [
      {
        id: 't1',
        name: '认知',
        subdivideTerritoryList: [
          { id: 's1', name: '模仿', projectList: [{ id: 'a' }, { id: 'b' }] },
          { id: 's2', projectList: [{ id: 'c' }] },
        ],
      },
      { id: 't2', subdivideTerritoryList: [{ id: 's3', name: '模仿', projectList: [{ id: 'd' }] }] },
    ],
  })
  return buildFlatQuestionList(data).flatQuestionItems
}
const shape = (ids: string[], nav: boolean) =>
  buildPendingGroups(flat(), new Set(ids), nav).map((g, i) => [pendingGroupHeader(i, g.title), g.items.map((e) => e.project?.id)])

describe('the pending list', () => {
  // Without domains, "a" and "d" share the title "模仿" although "c" stands between them; the group
  // keeps the place of its first item, ahead of "c".
  it.each([
    [
      'groups by domain and sub-domain in scale order, numbered from 1',
      ['d', 'b', 'a', 'c'],
      true,
      [
        ['1、认知/模仿', ['a', 'b']],
        ['2、认知/', ['c']],
        ['3、/模仿', ['d']],
      ],
    ],
    [
      'merges equal sub-domain names when domains are not navigated',
      ['d', 'a', 'c'],
      false,
      [
        ['1、模仿', ['a', 'd']],
        ['2、', ['c']],
      ],
    ],
    ['leaves out ids that match no item', ['x', 'c'], true, [['1、认知/', ['c']]]],
  ])('%s', (_, ids, nav, expected) => {
    expect(shape(ids, nav)).toEqual(expected)
  })
})
