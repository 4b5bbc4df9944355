/*
 * Checks two pure functions of the template gallery against tables of cases. One card, with
 * different words in its title, tags, description and sample item, is filtered through each of the
 * three field sets, so a row shows which texts a set reaches. The second table covers the text
 * that stands in for a missing cover.
 */
import { describe, expect, it } from 'vitest'
import { ChatTemplateCard, ChatTemplateDetailContent } from '../../../model/ai/ChatTemplateCard'
import { coverFallbackText, filterTemplateCards, type KeywordFields } from './templateDomains'

describe('the fields each gallery searches', () => {
  const card = Object.assign(new ChatTemplateCard(), {
    title: 'Bear 上学',
    useCaseTags: ['入园', '社交'],
    resourceTag: '适应',
    description: '第一天的故事',
    detailContent: ChatTemplateDetailContent.tryParse(
      { schemaVersion: 1, items: [{ sequence: 1, role: 'CONTENT', imageUrl: 'https://a/1.png', text: '小熊挥手' }] },
      'IMAGE',
    ),
  })
  const fields: KeywordFields[] = ['landing', 'phone', 'gallery']
  it.each([
    ['BEAR', [true, true, true]],
    ['入园 社交', [true, true, true]],
    ['适应', [false, true, true]],
    ['第一天', [false, true, true]],
    ['小熊', [false, false, true]],
    ['  ', [true, true, true]],
    ['大象', [false, false, false]],
  ])('%j: landing, phone page, tablet gallery', (keyword, found) => {
    // The empty domain keeps the card, so the keyword alone decides. '入园 社交' matches since the
    // tags are joined by one space, and a blank keyword trims to nothing and keeps every card.
    expect(fields.map((f) => filterTemplateCards([card], '', keyword, f).length === 1)).toEqual(found)
  })
})

describe('the cover of a card without a picture', () => {
  it.each([
    ['watercolor', 'IMAGE', 'watercolor'],
    [' 水彩 ', 'STORY', ' 水彩 '],
    [null, 'STORY', '故事绘本'],
    ['', 'AID2', '教案助手'],
    [null, 'IMAGE', '图卡教具'],
    [null, 'REPORT', ''],
    [null, null, ''],
  ])('style %j of a %s card reads %j', (style, chatType, shown) => {
    expect(coverFallbackText({ style, chatType })).toBe(shown)
  })
})
