/*
 * Two tables check results without touching the PDF service: the first compares what
 * workDownloadRequest returns with a whole argument list or null, the second runs one template
 * card through filterTemplateCards in landing and gallery mode. Each row is one saved work or one
 * keyword, and its first column or the keyword names the case.
 */
import { describe, expect, it } from 'vitest'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { ChatTemplateCard, ChatTemplateDetailContent } from '../../../../model/ai/ChatTemplateCard'
import { filterTemplateCards } from '../widget/templateGallery'
import { workDownloadRequest } from './downloadForWork'

/**
 * Patching a real ChatWorksDetail lets a row name just the fields it is about.
 */
const work = (patch: Partial<ChatWorksDetail>) => Object.assign(new ChatWorksDetail(), patch)

describe('the download of a saved work', () => {
  // The blank title ' ' shows the fallback name, and the lower-case and upper-case types show that
  // case does not matter. In the row with both sources, the trimmed lessonMarkdown wins over the
  // objectives in content. A lesson of type AID is still sent with chatType AID2.
  it.each([
    [
      'a story of usable pages, the cover included',
      work({
        type: 'story',
        title: ' ',
        content: {
          pages: [
            { pageNo: 0, cover: true, imageUrl: 'https://a/c.png' },
            { pageNo: 1, imageUrl: 'https://a/1.png', text: '一' },
          ],
        },
      }),
      [
        '绘本',
        {
          items: [
            { sequence: 0, imageUrl: 'https://a/c.png', text: '' },
            { sequence: 1, imageUrl: 'https://a/1.png', text: '一' },
          ],
        },
      ],
    ],
    [
      'a story of placeholders only',
      work({ type: 'STORY', content: { pages: [{ pageNo: 1, imageUrl: 'https://a/aiImageFail.png' }], ensureCover: false } }),
      null,
    ],
    [
      'a lesson with template markdown',
      work({ type: 'AID2', title: '课', lessonMarkdown: ' # 课 ', content: '{"objectives":["别的"]}' }),
      ['课', { chatType: 'AID2', lessonMarkdown: '# 课' }],
    ],
    [
      'a lesson as JSON',
      work({ type: 'AID', content: '{"objectives":["说出红色"]}' }),
      ['教案', { chatType: 'AID2', lessonMarkdown: expect.stringContaining('说出红色') }],
    ],
    ['an empty lesson', work({ type: 'AID', content: '' }), null],
    ['picture cards', work({ type: 'IMAGE', content: ['https://a/1.png'] }), null],
  ])('%s', (_, w, request) => {
    expect(workDownloadRequest(w)).toEqual(request)
  })
})

describe('the keyword of each gallery', () => {
  // Each field holds a word of its own, so a keyword that matches points to exactly one field,
  // such as 小猫 to the text of a detail item.
  const card = Object.assign(new ChatTemplateCard(), {
    title: 'Happy 动物',
    useCaseTags: ['社交'],
    resourceTag: '情绪',
    description: '认识表情',
    detailContent: ChatTemplateDetailContent.tryParse(
      { schemaVersion: 1, items: [{ sequence: 1, role: 'CONTENT', imageUrl: 'https://a/1.png', text: '小猫笑了' }] },
      'IMAGE',
    ),
  })
  // Title and use-case tags match in both modes; resource tag, description and item text match in
  // the gallery alone. A blank keyword filters nothing out.
  it.each([
    ['HAPPY', true, true],
    ['  社交 ', true, true],
    ['情绪', false, true],
    ['表情', false, true],
    ['小猫', false, true],
    ['   ', true, true],
    ['大象', false, false],
  ])('%j matches on the landing: %s, in the resource gallery: %s', (keyword, landing, gallery) => {
    // With one card in the list the length is 0 or 1, which compares directly with the expected
    // flag turned into a number.
    expect([filterTemplateCards([card], '', keyword, 'landing').length, filterTemplateCards([card], '', keyword, 'gallery').length]).toEqual([
      Number(landing),
      Number(gallery),
    ])
  })
})
