/*
 * Checks automatic scoring on items built from JSON: the scores of the source items are added, the
 * first band holding the total names a target score, and that score is looked up among the item's
 * own options. setup builds the sources s0, s1 and so on plus the scored item t, and the table of
 * cases compares total, option index and canApply. The last group checks which items depend on
 * which source.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../model/json'
import { ScaleProject } from '../model/evaluate/scale/ScaleProject'
import { EvaluateAutoScoreUtil } from './EvaluateAutoScoreUtil'

/**
 * Scores run opposite to positions, so a mix-up shows: score 2 sits at index 0 and score 0 at
 * index 2.
 */
const SCORES = [2, 1, 0]
type Json = Record<string, unknown>

function project(id: string, extra: Json = {}): ScaleProject {
  const json = { id, optionList: SCORES.map((score) => ({ name: `${score}`, score })), ...extra }
  return ScaleProject.fromJson(parseJsonText(JSON.stringify(json)))
}

/** Sources answered by score (null: unanswered); the scored item "t" with the given mode and bands. */
function setup(mode: number, sources: (number | null)[], conditions: Json[], extra: Json = {}) {
  const map = new Map<string, ScaleProject>()
  sources.forEach((score, i) => {
    const p = project(`s${i}`)
    // -99 marks no choice; it is also the index expected when a band's null target clears the
    // answer.
    p.selectIndex = score === null ? -99 : SCORES.indexOf(score)
    map.set(p.id!, p)
  })
  const target = project('t', { autoScoreEnabled: mode, autoScoreRules: { sourceProjectIds: sources.map((_, i) => `s${i}`), conditions }, ...extra })
  map.set('t', target)
  return { map, target }
}

const band = (minScore: number, maxScore: number, targetScore: number | null) => ({ minScore, maxScore, targetScore })

describe('EvaluateAutoScoreUtil.calculate', () => {
  it.each([
    ['mode 1, all answered', 1, [2, 1], [band(0, 2, 0), band(3, 4, 2)], 3, 0, true],
    ['mode 1, one unanswered: no match', 1, [2, null, 1], [band(0, 10, 2)], 0, -1, false],
    ['mode 2, one unanswered counts 0', 2, [2, null, 1], [band(3, 3, 1)], 3, 1, true],
    ['mode 2, no band holds the total', 2, [2, null], [band(5, 9, 1)], 0, -1, false],
    ['the lower bound is inclusive', 1, [1, 1], [band(2, 3, 1)], 2, 1, true],
    ['the upper bound is inclusive', 1, [2, 1], [band(0, 3, 1)], 3, 1, true],
    ['the first matching band wins', 1, [2], [band(0, 2, 0), band(2, 2, 2)], 2, 2, true],
    ['a null target clears the answer', 1, [0], [band(0, 0, null)], 0, -99, true],
    ['a target no option has cannot apply', 1, [0], [band(0, 0, 5)], 0, -1, false],
    ['mode 0 ignores the rule', 0, [2], [band(0, 9, 2)], 0, -1, false],
  ])('%s', (_name, mode, sources, conditions, total, index, canApply) => {
    const { map, target } = setup(mode, sources, conditions)
    const r = EvaluateAutoScoreUtil.calculate(map, target)
    // First row: 2 + 1 = 3 falls in the band 3 to 4, whose target 2 is option 0. Where no band
    // matches, total is 0 and not the sum reached.
    expect([r.total, r.targetCheckIndex, r.canApply]).toEqual([total, index, canApply])
  })

  it('records every source of the matched rule in order, 0 for the unanswered ones', () => {
    const { map, target } = setup(2, [2, null, 1], [band(0, 9, 1)])
    expect([...EvaluateAutoScoreUtil.calculate(map, target).sourceScores]).toEqual([
      ['s0', 2],
      ['s1', 0],
      ['s2', 1],
    ])
  })

  it('finds the option scored 2.0 for a target of 2', () => {
    const p = ScaleProject.fromJson(parseJsonText('{"id":"x","optionList":[{"score":1.0},{"score":2.0}]}'))
    expect(EvaluateAutoScoreUtil._findOptionIndexByScore(p, 2)).toBe(1)
    // extra is spread last in project, so this null replaces the default options.
    expect(EvaluateAutoScoreUtil._findOptionIndexByScore(project('y', { optionList: null }), 2)).toBe(-1)
  })

  it('counts a source id that names no item as unanswered', () => {
    // Mode 2 matters here: gone adds 0, the total 0 meets the band, and target 0 is found at index
    // 2.
    const target = project('t', { autoScoreEnabled: 2, autoScoreRules: { sourceProjectIds: ['gone'], conditions: [band(0, 0, 0)] } })
    const r = EvaluateAutoScoreUtil.calculate(new Map([['t', target]]), target)
    expect([r.total, r.targetCheckIndex, [...r.sourceScores]]).toEqual([0, 2, [['gone', 0]]])
  })
})

describe('EvaluateAutoScoreUtil.buildDependencyMap', () => {
  it('lists the dependents of each source once, skipping items that do not score automatically', () => {
    const rule = (...ids: string[]) => ({ sourceProjectIds: ids, conditions: [band(0, 1, 1)] })
    const items = [
      project('b', { autoScoreEnabled: 1, autoScoreRules: rule('a', 'a', 'ghost') }),
      project('c', { autoScoreEnabled: 2, autoScoreRules: rule('a', 'b') }),
      project('d', { autoScoreEnabled: 0, autoScoreRules: rule('a') }),
      project('e', { autoScoreEnabled: 1, autoScoreRules: { sourceProjectIds: ['a'], conditions: [] } }),
    ]
    // Keys follow the order of first mention. The repeated a lists b once, ghost is kept although
    // no item has that id, and e is left out because its rule has no conditions.
    expect([...EvaluateAutoScoreUtil.buildDependencyMap(items)]).toEqual([
      ['a', ['b', 'c']],
      ['ghost', ['b']],
      ['b', ['c']],
    ])
  })
})
