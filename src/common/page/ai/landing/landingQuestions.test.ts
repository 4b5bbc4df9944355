/*
 * Checks how template cards become suggested questions, from the wording for one card to the
 * choice across kinds. A title that cleans to nothing gives way to the first sentence of the
 * prompt.
 */
import { describe, expect, it } from 'vitest'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { pickQuestions, questionText, stripParentheticalContent } from './landingQuestions'

const card = (chatType: string | null, title: string | null, prompt: string | null = null, id: string | null = '1') =>
  Object.assign(new ChatTemplateCard(), { id, chatType, title, prompt })

describe('landing questions', () => {
  // The last two rows sit on either side of the length limit: 24 characters stay whole, while 25
  // become the first 23 and an ellipsis.
  it.each([
    ['IMAGE', '小鸡（彩色版）模板', null, '帮我生成一套小鸡图卡'],
    ['STORY', '小兔子的故事', null, '帮我创作小兔子的故事'],
    ['STORY', '《排队》', null, '帮我创作一个排队绘本'],
    ['AID2', '如何认识颜色', null, '如何认识颜色'],
    ['AID', '认识颜色', null, '帮我生成一份认识颜色教案'],
    ['aid2', '颜色课程', null, '帮我生成颜色课程'],
    ['IMAGE', '【水果】卡片资源模板', null, '帮我生成水果卡片'],
    [null, '动物', null, '帮我生成一套动物图卡'],
    ['IMAGE', ' (注) ', '画一套水果图卡（四张）。再说', '画一套水果图卡'],
    ['IMAGE', '', '。开头就是句号', ''],
    ['IMAGE', '', '   ', ''],
    ['IMAGE', '帮我一二三四五六七八九十一二三四五六七八九十一二', null, '帮我一二三四五六七八九十一二三四五六七八九十一二'],
    ['IMAGE', '帮我一二三四五六七八九十一二三四五六七八九十一二三', null, '帮我一二三四五六七八九十一二三四五六七八九十一…'],
  ])('a %s card titled %j (prompt %j) asks %j', (type, title, prompt, question) => {
    expect(questionText(card(type, title, prompt))).toBe(question)
  })

  // Nested brackets take two passes: "a(b(c)d)e" becomes "a(b d)e", then "a e". Full-width and
  // plain brackets may close each other.
  it.each([
    ['a(b(c)d)e', 'a e'],
    ['a（b)c', 'a c'],
    ['a(b', 'a(b'],
  ])('strips brackets of %j to %j', (text, stripped) => {
    expect(stripParentheticalContent(text)).toBe(stripped)
  })

  it('takes one question per kind, skipping cards without ids or questions', () => {
    // The first kind passes over a card without an id and one whose prompt starts with its full
    // stop; the second kind yields nothing, so two questions remain.
    const questions = pickQuestions([
      [card('IMAGE', '热门', null, null), card('IMAGE', '', '。'), card('IMAGE', '水果')],
      [card('STORY', '', '')],
      [card('AID2', '颜色')],
    ])
    expect(questions.map((q) => q.text)).toEqual(['帮我生成一套水果图卡', '帮我生成一份颜色教案'])
  })
})
