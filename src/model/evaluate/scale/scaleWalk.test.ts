/*
 * Exercises the walk functions on small scales built from literals. The helpers nest: item
 * describes a question, data wraps lists of them into sub-domains and domains, and reply passes
 * the whole through JSON text, so the models' own fromJson builds the objects under test. Empty
 * branches are therefore already dropped before a walk function sees them.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../json'
import { ScaleModelData } from './ScaleModelData'
import { ScaleTerritory } from './ScaleTerritory'
import {
  firstIncompletePosition,
  isAllProjectsCompleted,
  keepAnswerable,
  lastResultAnswers,
  nextRoundText,
  openingPosition,
  selectedProjectCount,
  totalProjectCount,
} from './scaleWalk'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const ABC = ['a', 'b', 'c']
/** An item: answered with the option index, or unanswered (null); answerable unless told. */
const item = (id: string, answer: number | null, { allowAnswer = true, names = ABC, checked = -1 } = {}) => ({
  id,
  allowAnswer,
  selectIndex: answer ?? -99,
  optionList: names.map((name, i) => ({ name, check: i === checked })),
})
/**
 * The nesting is domains, sub-domains, items: [[[p]], [[q], [r]]] gives t0 with t0s0, and t1 with
 * t1s0 and t1s1.
 */
const data = (domains: unknown[][][], indexes = { currentTerritoryIndex: 0 }) =>
  ScaleModelData.fromJson(
    reply({
      ...indexes,
      territoryList: domains.map((subs, t) => ({
        id: `t${t}`,
        subdivideTerritoryList: subs.map((projectList, s) => ({ id: `t${t}s${s}`, projectList })),
      })),
    }),
  )

describe('the walk over a scale', () => {
  // The first two rows expect the same place by different routes: with everything answered the
  // fallback takes the last position, while in the second row the search itself stops there at r.
  it.each([
    [
      'every item answered: the last sub-domain of the last domain',
      [[[item('p', 0)]], [[item('q', 1)], [item('r', 2)]]],
      { territoryIndex: 1, subdivideIndex: 1 },
    ],
    ['an unanswered item in the second domain: there', [[[item('p', 0)]], [[item('q', 1)], [item('r', null)]]], { territoryIndex: 1, subdivideIndex: 1 }],
    ['an unanswered first item: the start', [[[item('p', null)], [item('q', null)]]], { territoryIndex: 0, subdivideIndex: 0 }],
  ])('opens on %s', (_, domains, at) => {
    expect(openingPosition(data(domains, { currentTerritoryIndex: 0 }))).toEqual(at)
  })

  it('keeps only answerable items, and only the sub-domains and domains that still hold one', () => {
    const d = data([
      [[item('p', null, { allowAnswer: false })]],
      [[item('q', null), item('x', null, { allowAnswer: false })], [item('y', 0, { allowAnswer: false })]],
    ])
    // The first domain loses p and vanishes. In the second, x goes and q stays, and y goes
    // although it is answered, which empties its sub-domain. One unanswered item is left, hence
    // the counts 1 and 0.
    keepAnswerable(d)
    expect(d.territoryList.map((t) => t.subdivideTerritoryList.map((s) => s.projectList.map((p) => p.id)))).toEqual([[['q']]])
    expect(totalProjectCount(d)).toBe(1)
    expect(selectedProjectCount(d)).toBe(0)
  })

  it('finds the first incomplete sub-domain, and calls a scale without items never complete', () => {
    const d = data([[[item('p', 0)], [item('q', null)]]])
    expect(firstIncompletePosition(d)).toEqual({ territoryIndex: 0, subdivideIndex: 1 })
    expect(isAllProjectsCompleted(d)).toBe(false)
    // Here 0 answered equals 0 in total, so only the requirement of at least one item makes the
    // result false.
    expect(isAllProjectsCompleted(data([]))).toBe(false)
    expect(isAllProjectsCompleted(data([[[item('p', 2)]]]))).toBe(true)
  })
})

describe('the previous result of a domain', () => {
  // The earlier choice is marked through check on option 1, the flag lastResultAnswers reads; it
  // does not consult the previous item's selectIndex.
  const previous = (names: string[]) =>
    ScaleTerritory.fromJson(reply({ id: 't0', subdivideTerritoryList: [{ id: 't0s0', projectList: [item('p', null, { names, checked: 1 })] }] }))
  // The ids t0s0 and p must equal those in previous, or the lookup would find nothing whatever the
  // options are.
  const current = (answer: number | null) => data([[[item('p', answer)]]]).territoryList[0]!.subdivideTerritoryList[0]!

  // The mark stays on index 1 in all four rows, so an empty result comes from the option
  // comparison alone.
  it.each([
    ['the same options', ABC, 1],
    ['another order', ['b', 'a', 'c'], null],
    ['another name', ['a', 'b', 'd'], null],
    ['fewer options', ['a', 'b'], null],
  ])('with %s gives %s', (_, names, index) => {
    const found = lastResultAnswers(previous(names), current(null))
    expect(found.map((f) => f.index)).toEqual(index === null ? [] : [index])
  })

  it('never offers an answer for an answered item', () => {
    expect(lastResultAnswers(previous(ABC), current(0))).toEqual([])
  })
})

it('writes the next-round notice also without scores', () => {
  // An empty list joins to an empty string, which leaves the full stop alone on its line.
  expect(nextRoundText([])).toBe('本轮评估各领域得分占比如下：\n。\n为了更详细的了解孩子能力，我们将继续进行更详细的评估')
  expect(
    nextRoundText([
      { territoryName: '认知', scoreRate: '50' },
      { territoryName: '语言', scoreRate: '20.5' },
    ]),
  ).toContain('认知50%，语言20.5%。')
})
