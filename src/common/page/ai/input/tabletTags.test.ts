/*
 * Checks how diagnosis tags and the input text stay in step: a chosen tag is written as its name
 * and a comma, and unchoosing it takes that out again. The table tests the removal alone; the last
 * test runs whole toggles, handing the text each one returns to the next.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { markTagsFromText, removeTagFromText, selectedTagNames, toggleTag } from './diagnosisTags'

describe('the tablet removes a tag from the text', () => {
  // The fourth column lists the tags that remain chosen. They protect longer names: taking 多动 out
  // of "多动症,多动," must not cut into 多动症.
  it.each([
    ['the only tag of an empty text', 'A,', 'A', [], ''],
    ['the second of two', 'A,B,', 'B', ['A'], 'A,'],
    ['the first of two keeps the next one’s comma', 'A,B,', 'A', ['B'], 'B,'],
    ['the middle of three', 'A,B,C,', 'B', ['A', 'C'], 'A,C,'],
    ['"多动" beside "多动症" keeps the longer tag', '多动症,多动,', '多动', ['多动症'], '多动症,'],
    ['"多动症" beside "多动" keeps the shorter tag', '多动症,多动,', '多动症', ['多动'], '多动,'],
    ['a word of the earlier text goes too', '孩子有焦虑表现焦虑,', '焦虑', [], '孩子有表现'],
    ['the earlier text keeps its other words', '孩子很好动,焦虑,', '焦虑', [], '孩子很好动,'],
    ['an earlier text inside another chosen tag stays', '有多动症表现多动,多动症,', '多动', ['多动症'], '有多动症表现多动症,'],
    ['a name not in the text changes nothing', '孩子', 'A', [], '孩子'],
  ])('%s', (_, text, name, others, expected) => {
    const out = removeTagFromText(text, name, others)
    expect(out).toBe(expected)
    // The comma is part of the check, since a kept tag without it would run into the text after
    // it.
    for (const o of others) expect(out).toContain(`${o},`)
  })

  it('choosing A then B, then unchoosing B, as the picker reports it', () => {
    const groups = [ChatDictModel.fromJson({ dictName: '诊断', children: [{ dictName: 'A' }, { dictName: 'B' }] })]
    markTagsFromText(groups, '')
    const [a, b] = groups[0].children ?? []
    let text = toggleTag(groups, a, '')
    expect(text).toBe('A,')
    text = toggleTag(groups, b, text)
    expect(text).toBe('A,B,')
    text = toggleTag(groups, b, text)
    expect(text).toBe('A,')
    expect(selectedTagNames(groups)).toEqual(['A'])
    expect(toggleTag(groups, a, text)).toBe('')
  })
})
