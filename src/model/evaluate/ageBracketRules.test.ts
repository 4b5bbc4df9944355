/*
 * Checks which brackets the dialog offers, preselects and disables for a child, and how a
 * bracket's label reads. Records are built through `fromJson` from JSON text, so the rules see
 * parsed models rather than hand-made objects. The current bracket is found by id in the list, and
 * selection, disabling and the note follow from that index.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../json'
import { AgeBracket } from './AgeBracket'
import { bracketLabel, openBracketChoice } from './ageBracketRules'
import { EvaluateMode } from './EvaluateMode'

const read = (v: unknown) => parseJsonText(JSON.stringify(v))
const five = ['b1', 'b2', 'b3', 'b4', 'b5'].map((id) => ({ id }))
const evaluate = (patch: Record<string, unknown>) => EvaluateMode.fromJson(read({ id: '1', status: 0, ageBracketList: five, ...patch }))

describe('the bracket dialog as it opens', () => {
  // With b2 current the index is 1, so 2 to 4 are disabled and the note shows. b5 at index 4 has
  // nothing after it, hence no note. An unmatched bracket gives −1, which disables nothing and
  // selects the first enabled index, 0.
  it.each([
    ['current second', { currentBracket: { id: 'b2' } }, 1, [false, false, true, true, true], true],
    ['current second, loading beyond the age', { currentBracket: { id: 'b2' }, loadExceedAge: 1 }, 1, [false, false, false, false, false], false],
    ['current last', { currentBracket: { id: 'b5' } }, 4, [false, false, false, false, false], false],
    ['no current bracket', {}, 0, [false, false, false, false, false], false],
    ['a current bracket not in the list', { currentBracket: { id: 'x' } }, 0, [false, false, false, false, false], false],
  ])('%s', (_, patch, selected, disabled, note) => {
    const choice = openBracketChoice(evaluate(patch))
    expect(choice.selected).toBe(selected)
    expect(choice.disabled).toEqual(disabled)
    expect(choice.showNote).toBe(note)
  })
})

// The empty `rangeStr` forces the range to be computed: 18 months reads 1岁6月 and 24 reads 2岁.
it.each([
  ['A', 1, 'A'],
  ['A', 0, 'A 1岁6月-2岁'],
  ['', 1, '1岁6月-2岁'],
])('a bracket with the brief "%s" under tool %s reads "%s"', (brief, tool, text) => {
  expect(bracketLabel(AgeBracket.fromJson(read({ brief, rangeStr: '', lowMonth: 18, heightMonth: 24 })), tool)).toBe(text)
})
