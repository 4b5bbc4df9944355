/*
 * Checks how a chat answer becomes a work record and how a record becomes the body of a PDF
 * request. Answers are parsed through ChatInfo.fromJson and handed to a record builder together
 * with a layout, since tablet and phone read different shapes. The download cases start instead
 * from a hand-made ChatWorksDetail. Fixtures are shared but not changed, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import {
  imageRecord,
  lessonDownload,
  lessonRecord,
  opensLessonFullView,
  paramsFromChatInfo,
  pictureDownloadItems,
  storyDownloadItems,
  storyRecord,
} from './resultWorks'
import type { Layout } from '../../../../platform/screen/layout'

const answer = (json: Record<string, unknown>) => ChatInfo.fromJson({ id: 502, role: 'assistant', status: 2, ...json })
const input = (json: Record<string, unknown>) => ({ message: answer(json), title: '情绪图卡', prompt: '生成图卡' })

describe('parameters of a result message', () => {
  // Only the full-width "：" separates a key from its value, so the row with ASCII colons yields
  // nothing. A value runs up to the next "key：", which is why "40 min" keeps its blank. An empty
  // value is skipped, a key without an alias stays as written, and when two keys share an alias
  // the later one wins: 油画 is replaced by 水彩 under "style".
  it.each([
    ['风格：水彩 比例：3:4 数量：6', { style: '水彩', aspect_ratio: '3:4', count: '6' }],
    ['主题：动物 数量：4', { theme: '动物', count: '4' }],
    ['目标：认识颜色', { 目标: '认识颜色' }],
    ['风格： 数量：4', { count: '4' }],
    ['风格：', {}],
    ['风格:水彩 数量:4', {}],
    [' 页数：8页  色彩 ：柔和 主角：小熊', { page_count: '8页', color_scheme: '柔和', protagonist_type: '小熊' }],
    ['  ', {}],
    [null, {}],
    ['绘画风格：油画 风格：水彩 用途/主题：情绪 课时：40 min', { style: '水彩', theme: '情绪', duration: '40 min' }],
  ])('%j reads as %j', (text, params) => {
    expect(paramsFromChatInfo(text)).toEqual(params)
  })
})

describe('the work a result card opens', () => {
  const pictures = {
    chatType: 'IMAGE',
    resultFormat: 'image',
    content: ['https://a/1.png', 'https://a/2.png'],
    imageItems: [{ url: 'https://a/1.png', title: '苹果' }],
    chatSubTypeName: '风格：水彩',
  }

  // The source column is null on the tablet because baseRecord copies the message id into
  // sourceMessageId for the phone alone.
  it.each<[Layout, string, number | null]>([
    ['tablet', 'title', null],
    ['phone', 'label', 502],
  ])('names each picture of a picture answer on the %s under "%s"', (layout, key, source) => {
    const r = imageRecord(input(pictures), layout)
    expect([r.id, r.type, r.title, r.prompt, r.params, r.sourceMessageId]).toEqual([502, 'IMAGE', '情绪图卡', '生成图卡', { style: '水彩' }, source])
    // Just the first address has an entry in imageItems, so the second name is a fallback and only
    // its being a string is fixed here.
    expect((r.content as Record<string, unknown>[]).map((c) => [c.url, c[key]])).toEqual([
      ['https://a/1.png', '苹果'],
      ['https://a/2.png', expect.any(String)],
    ])
  })

  const story = { chatType: 'STORY', resultFormat: 'story', content: ['https://a/cover.png', 'https://a/p1.png'] }
  // The order of insertion is the order of the pages: p1 becomes page 1 and p2 page 2.
  const book = new Map([
    ['https://a/p1.png', '我们排队。\n\n出场角色：小明\n画面描述：教室'],
    ['https://a/p2.png', ' 谢谢老师。 '],
  ])

  it('builds a tablet story from its book: the cover at 0, the page texts without characters and scenes', () => {
    const r = storyRecord(input(story), book, '先读封面', 'tablet')
    expect(r.usageGuide).toBe('先读封面')
    expect(r.content).toEqual([
      { pageNo: 0, cover: true, title: '情绪图卡', subtitle: '', imageUrl: 'https://a/cover.png' },
      { pageNo: 1, imageUrl: 'https://a/p1.png', storyText: '我们排队。' },
      { pageNo: 2, imageUrl: 'https://a/p2.png', storyText: '谢谢老师。' },
    ])
  })

  it("builds a phone story from its book, with the book's first picture as cover when the answer has none", () => {
    // With no picture in the answer, the cover is the book's first key, so p1.png appears twice:
    // once as cover with empty text, once as the first page.
    const r = storyRecord(input({ ...story, content: [] }), book, '', 'phone')
    expect(r.content).toEqual([
      { imageUrl: 'https://a/p1.png', text: '' },
      { imageUrl: 'https://a/p1.png', text: '我们排队。' },
      { imageUrl: 'https://a/p2.png', text: '谢谢老师。' },
    ])
    expect(r.sourceMessageId).toBe(502)
  })

  it.each<[Layout, unknown]>([
    ['tablet', ['https://a/cover.png', 'https://a/p1.png']],
    [
      'phone',
      [
        { imageUrl: 'https://a/cover.png', text: '' },
        { imageUrl: 'https://a/p1.png', text: '' },
      ],
    ],
  ])("falls back to the answer's pictures on the %s when the book is empty", (layout, content) => {
    expect(storyRecord(input(story), new Map(), '', layout).content).toEqual(content)
  })

  it('keeps a lesson as the assistant wrote it', () => {
    // The answer's chat type is "AID2" while the record's type is the fixed "AID"; the JSON
    // content stays an unparsed string.
    const r = lessonRecord(input({ chatType: 'AID2', content: '{"title":"认识颜色"}' }), 'tablet')
    expect([r.type, r.content]).toEqual(['AID', '{"title":"认识颜色"}'])
  })

  // The first row meets all three conditions; each later row breaks exactly one: sections, format,
  // chat type.
  it.each([
    [{ chatType: 'AID2', resultFormat: 'html' }, true],
    [{ chatType: 'AID2', resultFormat: 'html', sections: [{ title: '目标' }] }, false],
    [{ chatType: 'AID2', resultFormat: 'md' }, false],
    [{ chatType: 'IMAGE', resultFormat: 'html' }, false],
  ])('%j opens the lesson full view: %s', (json, full) => {
    expect(opensLessonFullView(answer(json))).toBe(full)
  })
})

describe('what a work opened from the chat downloads', () => {
  const work = (type: string, content: unknown) => Object.assign(new ChatWorksDetail(), { type, title: '作品', content })

  // Numbering happens after the filter, so the third entry gets sequence 1, not 2. A bare address
  // string counts as a picture too.
  it('sends the pictures with an address, counted from 0', () => {
    expect(pictureDownloadItems(work('IMAGE', [{ url: 'https://a/1.png' }, { url: '' }, 'https://a/3.png']))).toEqual([
      { sequence: 0, imageUrl: 'https://a/1.png' },
      { sequence: 1, imageUrl: 'https://a/3.png' },
    ])
  })

  it('sends the story pages with a usable picture, the cover included, placeholders left out', () => {
    // Page 1 drops out for its loading picture, so page 2 is sent with sequence 1: the sequence is
    // a position in the request, not the pageNo.
    const content = [
      { pageNo: 0, cover: true, imageUrl: 'https://a/c.png' },
      { pageNo: 1, imageUrl: 'https://a/x/aiImageLoading.gif', storyText: '等' },
      { pageNo: 2, imageUrl: 'https://a/2.png', storyText: '好' },
    ]
    expect(storyDownloadItems(work('STORY', content))).toEqual([
      { sequence: 0, imageUrl: 'https://a/c.png', text: '' },
      { sequence: 1, imageUrl: 'https://a/2.png', text: '好' },
    ])
  })

  // Blank content converts to no markdown, so the normalized lesson goes instead, with an empty
  // objectives list.
  it.each([
    ['# 认识颜色', { lessonMarkdown: '# 认识颜色' }],
    ['{"objectives":["说出红色"]}', { lessonMarkdown: expect.stringContaining('说出红色') }],
    ['   ', { lesson: expect.objectContaining({ objectives: [] }) }],
  ])('a lesson %j goes as %j', (content, sent) => {
    expect(lessonDownload(work('AID', content))).toEqual(sent)
  })
})
