/*
 * Pins the rules that decide what a result card says and which tiles it has, without rendering
 * anything. They turn a message, or just its counts of received and expected pictures, into
 * titles, progress lines and lists of cells. Tables of cases mark the limits where a layout
 * changes, and the helpers below build the messages and shorten cells to readable strings.
 */
import { describe, expect, it } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import {
  cleanText,
  firstHeading,
  loadingPictureCells,
  loadingStatus,
  loadingStory,
  pictureCells,
  resultTitle,
  safeResourcePath,
  storyThumbs,
  trailingInfo,
  type PictureCell,
} from './resultCardRules'
import type { Layout } from '../../../../platform/screen/layout'

type Patch = Partial<Pick<ChatInfo, 'chatType' | 'status' | 'content' | 'resourceUrls' | 'resultFormat' | 'reasoningContent' | 'worksTitle'>>

/**
 * Answers are markdown unless the patch names another format.
 */
function answer(patch: Patch = {}): ChatInfo {
  const m = new ChatInfo({ id: '9' })
  Object.assign(m, { resultFormat: 'md', ...patch })
  return m
}
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i + 1}.png`)

describe('resultTitle', () => {
  const long = '一二三四五六七八九十一二三四五六七八九十'
  // The rows follow the order of precedence: the work's own title, a title inside the JSON, the
  // first heading, then the label of the kind. Broken JSON falls through to the label instead of
  // throwing. The long title has exactly 20 characters, so one more brings the ellipsis.
  it.each<[string, Patch, Layout, boolean, string]>([
    ['the work title wins', { chatType: ChatType.AID, worksTitle: '水果', content: '# 别的' }, 'phone', false, '水果'],
    ['the story title from its JSON on the tablet', { chatType: ChatType.STORY, reasoningContent: ' {"title": " 排队 "}' }, 'tablet', false, '排队'],
    ['no story title on the phone', { chatType: ChatType.STORY, reasoningContent: '{"title": "排队"}' }, 'phone', false, '故事绘本'],
    ['broken story JSON', { chatType: ChatType.STORY, reasoningContent: '{"title": ' }, 'tablet', false, '故事绘本'],
    ['the lesson title', { chatType: ChatType.AID, content: JSON.stringify({ meta: { title: '认识水果' } }) }, 'tablet', false, '认识水果'],
    ['the first heading', { chatType: ChatType.AID, content: '\n\n## > 认识颜色\n正文' }, 'phone', false, '认识颜色'],
    [
      'the first heading of an HTML lesson, without its tags',
      { chatType: ChatType.AID, resultFormat: 'html', content: '<style>h2{}</style><h2>轮流&amp;等待</h2><p>目标</p>' },
      'tablet',
      false,
      '轮流&等待',
    ],
    ['no heading while generating on the tablet', { chatType: ChatType.AID, content: '# 认识颜色' }, 'tablet', true, '教案助手'],
    ['20 code points stay', { chatType: ChatType.AID, content: `# ${long}` }, 'phone', false, long],
    ['21 are cut', { chatType: ChatType.AID, content: `# ${long}𠀀` }, 'phone', false, `${long}…`],
    ['the kind label', { chatType: ChatType.IMAGE }, 'tablet', false, '图卡教具'],
  ])('%s', (_, patch, layout, generating, title) => {
    expect(resultTitle(answer(patch), layout, generating)).toBe(title)
  })

  it('cuts by code points and keeps the first line', () => {
    // Each emoji takes two UTF-16 units, so cutting by string length would keep 10 of them instead
    // of 20.
    expect(cleanText(`  ${'😀'.repeat(21)}\n下一行`)).toBe(`${'😀'.repeat(20)}…`)
    // The first line holds nothing but list markers and the second is blank, so both are passed
    // over.
    expect(firstHeading('- * \n  \n### 目标  ')).toBe('目标')
    expect(firstHeading(' \n#')).toBe('')
  })
})

describe('trailingInfo', () => {
  // A story's cover is not a page, so 8 pictures make 7 pages, yet a single picture still reads as
  // 1 page. Nothing is shown while generating.
  it.each<[ChatType, number, boolean, string]>([
    [ChatType.IMAGE, 0, false, ''],
    [ChatType.IMAGE, 5, false, '共 5 张'],
    [ChatType.IMAGE, 5, true, ''],
    [ChatType.STORY, 1, false, '共 1 页'],
    [ChatType.STORY, 8, false, '共 7 页'],
    [ChatType.AID, 2, false, ''],
  ])('%s with %i pictures, generating %s', (chatType, n, generating, text) => {
    expect(trailingInfo(answer({ chatType, resourceUrls: urls(n) }), generating)).toBe(text)
  })
})

/**
 * Writes "4+1" for the fourth picture with 1 more laid over it, and "+2 张" for a separate count
 * tile; indexes from 0 are shown from 1.
 */
const show = (cells: PictureCell[]) =>
  cells.map((c) =>
    c.kind === 'picture' ? `${c.index + 1}${c.overflow ? `+${c.overflow}` : ''}` : c.kind === 'placeholder' ? c.label : `+${c.count} ${c.unit}`,
  )

describe('pictureCells', () => {
  // The tablet stops at four cells and lays the rest over the fourth: 9 pictures give 4+5. The
  // phone has six places and, from 7 pictures on, gives the sixth to a count tile: 9 pictures show
  // five and +4.
  it.each<[number, string[], string[]]>([
    [4, ['1', '2', '3', '4'], ['1', '2', '3', '4']],
    [5, ['1', '2', '3', '4+1'], ['1', '2', '3', '4', '5']],
    [6, ['1', '2', '3', '4+2'], ['1', '2', '3', '4', '5', '6']],
    [7, ['1', '2', '3', '4+3'], ['1', '2', '3', '4', '5', '+2 张']],
    [9, ['1', '2', '3', '4+5'], ['1', '2', '3', '4', '5', '+4 张']],
  ])('%i pictures', (n, tablet, phone) => {
    expect(show(pictureCells(n, 'tablet'))).toEqual(tablet)
    expect(show(pictureCells(n, 'phone'))).toEqual(phone)
  })
})

describe('storyThumbs', () => {
  // The overflow here includes the page beneath it, unlike the one on pictures: 5 pictures are a
  // cover and 4 pages, and P3+2 stands for pages 3 and 4.
  it.each<[number, string[]]>([
    [1, []],
    [4, ['P1', 'P2', 'P3']],
    [5, ['P1', 'P2', 'P3+2']],
    [8, ['P1', 'P2', 'P3+5']],
  ])('%i pictures', (n, thumbs) => {
    expect(storyThumbs(n).map((t) => `P${t.page}${t.overflow ? `+${t.overflow}` : ''}`)).toEqual(thumbs)
  })
})

describe('the generating state', () => {
  // The total is raised to what has arrived, so 5 of 3 reads 5 / 5. With nothing received or
  // expected the line only asks for patience, as it does for a lesson plan whatever the counts.
  it.each<[ChatType, number, number, string]>([
    [ChatType.IMAGE, 0, 8, '正在生成图卡教具，已完成 0 / 8 张'],
    [ChatType.IMAGE, 0, 0, '小柚正在生成图卡教具，请稍候…'],
    [ChatType.IMAGE, 2, 4, '正在生成图卡教具，已完成 2 / 4 张'],
    [ChatType.IMAGE, 5, 3, '正在生成图卡教具，已完成 5 / 5 张'],
    [ChatType.STORY, 3, 6, '正在生成故事绘本，已完成 2 / 6 页'],
    [ChatType.STORY, 0, 0, '小柚正在生成故事绘本，请稍候…'],
    [ChatType.AID, 0, 3, '小柚正在生成教案助手，请稍候…'],
  ])('%s, %i of %i: the progress line', (type, received, expected, line) => {
    expect(loadingStatus(type, received, expected)).toBe(line)
  })

  // Up to four cells are drawn one by one; a larger total shows three and counts the rest, so 8
  // gives +5. An unknown total is taken as 6, hence +3.
  it.each<[number, number, string[]]>([
    [0, 8, ['图卡 1', '图卡 2', '图卡 3', '+5 张']],
    [0, 0, ['图卡 1', '图卡 2', '图卡 3', '+3 张']],
    [2, 4, ['1', '2', '图卡 3', '图卡 4']],
    [5, 3, ['1', '2', '3', '+2 张']],
    [1, 2, ['1', '图卡 2']],
  ])('pictures, %i of %i', (received, expected, cells) => {
    expect(show(loadingPictureCells(received, expected))).toEqual(cells)
  })

  // The cover is taken off the received count, so 3 pictures mean 2 pages have arrived, and an
  // expected count of 0 becomes 6.
  it.each<[number, number, string, string[], number]>([
    [3, 6, '2 / 6', ['P1 arrived', 'P2 arrived'], 4],
    [0, 0, '0 / 6', ['P1', 'P2'], 4],
    [2, 4, '1 / 4', ['P1 arrived', 'P2', 'P3'], 0],
    [1, 1, '0 / 1', [], 0],
  ])('a story, %i of %i pages', (received, expected, line, thumbs, aggregate) => {
    const s = loadingStory(received, expected)
    expect(`${s.pages} / ${s.total}`).toBe(line)
    expect(s.thumbs.map((t) => `P${t.page}${t.arrived ? ' arrived' : ''}`)).toEqual(thumbs)
    expect(s.aggregate).toBe(aggregate)
  })
})

describe('safeResourcePath', () => {
  // Credentials, query and fragment are dropped while the port stays. Text that does not parse as
  // a URL becomes a fixed word, so none of it is passed on.
  it.each([
    ['https://cdn.x/a/b.png?token=secret#f', 'https://cdn.x/a/b.png'],
    ['https://user:pw@cdn.x:8080/p.png', 'https://cdn.x:8080/p.png'],
    ['not a url', 'invalid-uri'],
    ['', 'invalid-uri'],
  ])('%s', (url, path) => {
    expect(safeResourcePath(url)).toBe(path)
  })
})
