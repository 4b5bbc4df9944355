/*
 * Follows a card through buildWorksDetailFromCard for the three kinds of content: story pages,
 * pictures and lessons. For each kind the tests walk down the same ladder, from sample items or
 * lesson to assets where the kind uses them, and then to generated placeholders. Placeholders are
 * checked only by shape or length, so their wording can change freely.
 */
import { describe, expect, it } from 'vitest'
import { ChatTemplateCard, ChatTemplateDetailContent } from '../../../../model/ai/ChatTemplateCard'
import { buildWorksDetailFromCard } from './worksFromCard'

const card = (fields: Partial<ChatTemplateCard>) =>
  Object.assign(new ChatTemplateCard(), { id: '5', title: '小兔', description: '描述', coverUrl: 'https://p.test/c.png', ...fields })
/**
 * The picture address is built from the sequence, so an expected address shows which item a page
 * came from.
 */
const detail = (type: string, items: [number, string, string | null][]) =>
  ChatTemplateDetailContent.tryParse(
    { schemaVersion: 1, items: items.map(([sequence, role, text]) => ({ sequence, role, imageUrl: `https://p.test/${sequence}.png`, text })) },
    type,
  )

describe('a template card as a work', () => {
  // The items arrive as 2, 0, 1 and leave as 0, 1, 2, each page numbered by its item's sequence.
  // The cover stays although it has no text; only it carries the card's title and description.
  it('a story takes its cover and content items in sequence order', () => {
    const work = buildWorksDetailFromCard(
      card({
        chatType: 'STORY',
        detailContent: detail('STORY', [
          [2, 'CONTENT', '二'],
          [0, 'COVER', null],
          [1, 'CONTENT', '一'],
        ]),
      }),
    )
    // The card's id is the text "5"; a work holds it as a number.
    expect(work.id).toBe(5)
    expect(work.content).toEqual({
      pages: [
        { pageNo: 0, cover: true, title: '小兔', subtitle: '描述', imageUrl: 'https://p.test/0.png', text: '' },
        { pageNo: 1, cover: false, title: '', subtitle: '', imageUrl: 'https://p.test/1.png', text: '一' },
        { pageNo: 2, cover: false, title: '', subtitle: '', imageUrl: 'https://p.test/2.png', text: '二' },
      ],
      ensureCover: false,
    })
  })

  it('a story without content items falls back to its assets, then to placeholder pages', () => {
    const withAssets = buildWorksDetailFromCard(card({ chatType: 'STORY', assets: ['https://p.test/a.png'] }))
    // The card's cover becomes page 0, so the assets are numbered from 1.
    expect(withAssets.content).toEqual([
      { pageNo: 0, cover: true, title: '小兔', subtitle: '描述', imageUrl: 'https://p.test/c.png' },
      { pageNo: 1, imageUrl: 'https://p.test/a.png' },
    ])
    const bare = buildWorksDetailFromCard(card({ chatType: 'STORY', prompt: '“一”“二”' }))
    expect(Array.isArray(bare.content) && (bare.content as { cover?: boolean }[])[0].cover).toBe(true)
  })

  it('picture cards take content items with text, else assets, else placeholders', () => {
    expect(buildWorksDetailFromCard(card({ chatType: 'IMAGE', detailContent: detail('IMAGE', [[1, 'CONTENT', '苹果']]) })).content).toEqual([
      { index: 1, url: 'https://p.test/1.png', label: '苹果' },
    ])
    // "AID" takes the picture branch here; only "AID2" is built as a lesson.
    expect(buildWorksDetailFromCard(card({ chatType: 'AID', assets: ['https://p.test/a.png'] })).content).toEqual([{ index: 1, url: 'https://p.test/a.png' }])
    // With neither items nor assets the pictures are placeholders, four of them for a title that
    // says 4 张.
    expect((buildWorksDetailFromCard(card({ chatType: 'IMAGE', title: '水果 4 张' })).content as unknown[]).length).toBe(4)
  })

  it('a lesson plan takes its lesson with body content, else the placeholder lesson', () => {
    const lesson = ChatTemplateDetailContent.tryParse(
      { schemaVersion: 1, lesson: { objectives: ['认识颜色'], materials: [], process: [], extension: [] } },
      'AID2',
    )
    expect(buildWorksDetailFromCard(card({ chatType: 'AID2', detailContent: lesson })).content).toMatchObject({ objectives: ['认识颜色'] })
    // Without a lesson the content is the generated one, known here by its process section.
    expect(buildWorksDetailFromCard(card({ chatType: 'AID2' })).content).toHaveProperty('process')
  })
})
