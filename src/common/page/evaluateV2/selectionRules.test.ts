/*
 * Checks which question gets selected or located, using a flattened scale with headers and one
 * item closed for answers. Answered and locked states are passed in as predicates over entries, so
 * the models need no chosen options.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { buildFlatQuestionList, type FlatQuestionItem } from './questionModel'
import { firstLocatable, firstUnansweredQuestion, selectionAfterChange } from './selectionRules'

/** One domain of two sub-domains: a, b, c then d, e; c is closed for answers. */
const { flatQuestionItems: items } = buildFlatQuestionList(
  ScaleModelData.fromJson({
    territoryList: [
      {
        id: 't0',
        name: 'domain',
        subdivideTerritoryList: [
          { id: 's0', name: 'sub 0', projectList: ['a', 'b', { id: 'c', allowAnswer: false }].map((p) => (typeof p === 'string' ? { id: p } : p)) },
          { id: 's1', name: 'sub 1', projectList: [{ id: 'd' }, { id: 'e' }] },
        ],
      },
    ],
  }),
)
/**
 * The selection cases take lists without headers; in this one slice(3) leaves d and e.
 */
const questions = items.filter((i) => i.project !== null)
const among = (ids: string[]) => (item: FlatQuestionItem) => ids.includes(item.project?.id ?? '')
/**
 * Lets one table compare entries by id while 'none', 'kept' and undefined pass through as they
 * are.
 */
const idOf = (item: FlatQuestionItem | 'none' | 'kept' | undefined) => (typeof item === 'object' ? item.project?.id : item)

describe('the selection rules', () => {
  it.each([
    ['nothing answered', [], 'a'],
    ['the first answered', ['a'], 'b'],
    ['past a header', ['a', 'b', 'c'], 'd'],
    ['all answered', ['a', 'b', 'c', 'd', 'e'], undefined],
  ])('the first unanswered question with %s is %s', (_, answered, id) => {
    expect(idOf(firstUnansweredQuestion(items, among(answered)))).toBe(id)
  })

  // With a and b answered, c is next but has allowAnswer false, so the locate moves on to d.
  // Locked items are passed over in the same way.
  it.each([
    ['nothing answered', [], [], 'a'],
    ['past an item closed for answers', ['a', 'b'], [], 'd'],
    ['past a locked item', [], ['a', 'b'], 'd'],
    ['none left', ['a', 'b', 'd'], ['e'], undefined],
  ])('a locate with %s lands on %s', (_, answered, locked, id) => {
    expect(idOf(firstLocatable(items, among(answered), among(locked)))).toBe(id)
  })

  // Unlike a locate, this rule does not look at allowAnswer: with a and b answered it takes c. In
  // the hidden case a is not among d and e, and d is answered, so e is taken.
  it.each([
    ['an empty list selects none', [], 'b', [], 'none'],
    ['a shown selection is kept', questions, 'd', ['d'], 'kept'],
    ['a hidden selection gives way to the first unanswered', questions.slice(3), 'a', ['d'], 'e'],
    ['no selection takes the first unanswered', questions, '', ['a', 'b'], 'c'],
    ['an all-answered list takes its first', questions.slice(3), '', ['d', 'e'], 'd'],
  ])('%s', (_, visible, selected, answered, want) => {
    expect(idOf(selectionAfterChange(visible, selected, among(answered)))).toBe(want)
  })
})
