/*
 * Checks when grouping by teaching aid is offered and when a tap may change the view mode. Both
 * domains come from the real flattening of a scale, so the aid flag is the one computed there.
 */
import { expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { buildFlatQuestionList } from './questionModel'
import { EvaluateV2ViewMode, maySwitchViewMode, teachingAidOffered } from './viewModeRules'

/**
 * The first domain's aid is only spaces and must count as none; the second has a real one.
 */
const [plain, aided] = buildFlatQuestionList(
  ScaleModelData.fromJson({
    territoryList: [
      { id: 'a', subdivideTerritoryList: [{ id: 's', projectList: [{ id: '1', teachingAid: '  ' }] }] },
      { id: 'b', subdivideTerritoryList: [{ id: 't', projectList: [{ id: '2', teachingAid: '积木' }] }] },
    ],
  }),
).territoryGroups

it.each([
  ['a domain without aids, navigated alone', true, plain, false],
  ['a domain with aids, navigated alone', true, aided, true],
  ['no current domain', true, null, false],
  ['all domains together, one of them with aids', false, plain, true],
])('grouping by teaching aid is offered for %s: %s', (_, nav, current, offered) => {
  // Both domains are always passed, so the first case shows that another domain's aid is ignored
  // while domains are navigated alone.
  expect(teachingAidOffered(nav, current, [plain, aided])).toBe(offered)
})

// The offer matters only on the way to teaching-aid mode; going back to domains works without it,
// and staying in the same mode is never a switch.
it.each([
  [EvaluateV2ViewMode.territory, EvaluateV2ViewMode.teachingAid, false, false],
  [EvaluateV2ViewMode.territory, EvaluateV2ViewMode.teachingAid, true, true],
  [EvaluateV2ViewMode.teachingAid, EvaluateV2ViewMode.teachingAid, true, false],
  [EvaluateV2ViewMode.teachingAid, EvaluateV2ViewMode.territory, false, true],
])('from %s to %s with aids offered %s: switches %s', (from, to, offered, switches) => {
  expect(maySwitchViewMode(from, to, offered)).toBe(switches)
})
