import { describe, expect, it } from 'vitest'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { acceptedMemo, hasMemo, questionNumberTagText, textExceedsLines } from './detailRules'
import { FlatItemType, displayQuestionNumber, type FlatQuestionItem } from './questionModel'

function flat(project: ScaleProject, questionIndex: number): FlatQuestionItem {
  return { type: FlatItemType.question, territoryIndex: 0, subdivideIndex: 0, territoryName: '', subdivideName: '', project, questionIndex }
}

describe('question detail rules', () => {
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

  it('refuses the 501st character and takes the 500th', () => {
    const full = '备'.repeat(500)
    expect(acceptedMemo(full.slice(1), full)).toBe(full)
    expect(acceptedMemo(full, `${full}注`)).toBe(full)
  })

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
