/*
 * Runs the input bar's pure rules through tables: the hint's text, its line count, and whether the
 * template entry shows. Nothing is rendered; each row is a plain call and its result.
 */
import { describe, expect, it } from 'vitest'
import { ChatType } from '../../../../model/ai/ChatType'
import { hintLines, inputHintText, showsTemplateEntry } from './inputBarRules'

describe('the input bar', () => {
  it.each([
    [ChatType.IMAGE, '', false, '描述内容，帮你成套生成图卡'],
    [ChatType.COMMON, '', false, '想做什么教学内容，告诉小柚'],
    [ChatType.STORY, '用于排队练习', false, '用于排队练习'],
    [ChatType.STORY, '用于排队练习', true, '回复中...'],
  ])('%s with hint %s, busy %s: %s', (type, hint, busy, text) => {
    expect(inputHintText(type, hint, busy)).toBe(text)
  })

  it.each([
    [true, false, 2],
    [false, false, 1],
    [false, true, 1],
    // a busy field gives up the focus right after the frame: the busy hint never takes a second line
    [true, true, 1],
  ])('focused %s, busy %s: the hint takes %i line(s)', (focused, busy, lines) => {
    expect(hintLines(focused, busy)).toBe(lines)
  })

  // Mode 1 ignores the session. In mode 0 an id other than '0' or a single message is enough, so
  // AID with '5' and 0 messages shows the entry, while REPORT2 and COMMON lack it whatever the
  // session.
  it.each<[0 | 1, ChatType, string, number, boolean]>([
    [1, ChatType.IMAGE, '0', 0, true],
    [1, ChatType.AID, '5', 3, false],
    [0, ChatType.IMAGE, '0', 0, false],
    [0, ChatType.IMAGE, '0', 1, true],
    [0, ChatType.AID, '5', 0, true],
    [0, ChatType.REPORT2, '5', 2, false],
    [0, ChatType.COMMON, '5', 2, false],
  ])('mode %i, %s, session %s with %i messages: entry %s', (mode, type, id, messages, shown) => {
    expect(showsTemplateEntry(mode, type, { id, messages })).toBe(shown)
  })
})
