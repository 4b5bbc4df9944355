/*
 * Covers the small text rules of the question detail: the number tag, whether a memo counts as
 * filled, the memo's length limit while editing, and whether a text overflows its lines. Most are
 * tables of inputs and expected results. The memo cases run the shared edit limiter with the
 * detail's own maximum, so they depend on both.
 */
import { describe, expect, it } from 'vitest'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { limitEdit } from '../../../utils/graphemes'
import { hasMemo, MEMO_MAX_LENGTH, questionNumberTagText, textExceedsLines } from './detailRules'
import { FlatItemType, displayQuestionNumber, type FlatQuestionItem } from './questionModel'

function flat(project: ScaleProject, questionIndex: number): FlatQuestionItem {
  return { type: FlatItemType.question, territoryIndex: 0, subdivideIndex: 0, territoryName: '', subdivideName: '', project, questionIndex }
}

describe('question detail rules', () => {
  // The rows show the order of fallback: the item's own number, then its sort value, then its
  // zero-based index plus one, so index 4 gives "#5".
  it.each([
    [{ number: ' 12 ' }, 0, '#12'],
    [{ number: '#A3' }, 0, '#A3'],
    [{ number: ' ', sort: 7 }, 0, '#7'],
    [{}, 4, '#5'],
  ])('tags %j (question %d) as %s', (fields, index, tag) => {
    const project = Object.assign(new ScaleProject(), fields)
    expect(questionNumberTagText(displayQuestionNumber(project, flat(project, index)))).toBe(tag)
  })

  it('leaves an empty number without tag text', () => {
    expect(questionNumberTagText('  ')).toBe('')
  })

  it.each([
    ['  ', false],
    ['\n', false],
    [' 坐姿稳定 ', true],
  ])('a memo %j is filled: %s', (memo, filled) => {
    expect(hasMemo(Object.assign(new ScaleProject(), { memo }))).toBe(filled)
  })

  // Exactly at the limit, so one character more or less lands on either side of it.
  const full = '备'.repeat(500)
  // The last column is the caret to restore, null when the edit is taken whole. In the paste
  // between 开头 and 结尾, the 4 existing characters leave room for 496, so the caret lands at 2 + 496
  // = 498. The caret counts UTF-16 units, which is why 500 emoji put it at 1000.
  it.each([
    ['takes the 500th character', full.slice(1), full, full, null],
    ['refuses the 501st character', full, `${full}注`, full, 500],
    ['keeps a paste up to the 500th character', '坐姿', `坐姿${'稳'.repeat(600)}`, `坐姿${'稳'.repeat(498)}`, 500],
    ['keeps the text after a paste inside it', '开头结尾', `开头${'中'.repeat(600)}结尾`, `开头${'中'.repeat(496)}结尾`, 498],
    ['counts a character beyond the basic plane as one', '', '😀'.repeat(501), '😀'.repeat(500), 1000],
    ['takes a shortened memo beyond the limit whole', `${full}超出`, `${full}超`, `${full}超`, null],
    ['keeps a stored memo beyond the limit as it is', `${full}超出`, `${full}超出了`, `${full}超出`, 502],
  ])('%s', (_case, previous, next, text, caret) => {
    expect(limitEdit(previous, next, { max: MEMO_MAX_LENGTH })).toEqual({ text, caret })
  })

  // The first three rows pass a measurement of true and still expect false: blank text or an
  // unusable width decides before the measurement counts.
  it.each([
    ['', 300, true, false],
    ['text', 0, true, false],
    ['text', Number.NaN, true, false],
    ['text', 300, true, true],
    ['text', 300, false, false],
  ])('text %j at width %d, measured %s, exceeds: %s', (text, width, measured, exceeds) => {
    expect(textExceedsLines(text, width, () => measured)).toBe(exceeds)
  })
})
