/*
 * Checks how a work's raw content turns into slides, lesson markdown and a download choice. The
 * table rows build works with a small factory, run them through workSlides or workDownload and
 * compare a reduced result: address and caption pairs for slides, the kind alone for downloads.
 * The closing test compares whole download objects, so it also covers names, titles and toasts.
 */
import { describe, expect, it } from 'vitest'
import { workDownload, workLessonMarkdown, workSlides } from './workSlides'

const P = (n: number) => `https://static.velkai.test/w/${n}.png`
/**
 * Extras are spread last and so replace the defaults. The null defaults matter: without lesson
 * markdown a lesson falls back on its content, and without a source message an unknown type has
 * nothing to download.
 */
const work = (type: string, content: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  title: ' 作品 ',
  content,
  lessonMarkdown: null,
  sourceMessageId: null,
  ...extra,
})

describe('the slides of a work', () => {
  // An entry without an address is dropped together with its caption. A story with no cover page
  // gains one slide in front: its cover map's picture P(9), or else the first page's picture
  // again, so one page gives two slides. A present "cover" key outranks the page number, which is
  // why page 0 with cover false still gets the extra slide. A plain list is read as pictures
  // before the type is looked at, so it gains none.
  it.each([
    [
      'IMAGE as a list of maps',
      work('IMAGE', [{ url: P(1), label: '苹果' }, { imageUrl: P(2), text: '香蕉' }, { label: '没有图' }, 'x']),
      [
        [P(1), '苹果'],
        [P(2), '香蕉'],
      ],
    ],
    [
      'IMAGE as {"images": […]}',
      work('IMAGE', { images: [P(1), { coverUrl: P(2), title: '西瓜' }] }),
      [
        [P(1), ''],
        [P(2), '西瓜'],
      ],
    ],
    [
      'STORY without a cover page takes the cover map first',
      work('STORY', { cover: { imageUrl: P(9) }, pages: [{ pageNo: 1, imageUrl: P(1), text: '一' }] }),
      [
        [P(9), ''],
        [P(1), '一'],
      ],
    ],
    [
      'STORY without any cover repeats its first page',
      work('STORY', { list: [{ pageNo: 1, url: P(1), storyText: '一' }] }),
      [
        [P(1), ''],
        [P(1), '一'],
      ],
    ],
    [
      'STORY with a cover page gets none more',
      work('STORY', {
        pages: [
          { cover: true, imageUrl: P(0) },
          { pageNo: 1, imageUrl: P(1) },
        ],
      }),
      [
        [P(0), ''],
        [P(1), ''],
      ],
    ],
    [
      'a page with "cover" false is a page even at 0',
      work('STORY', { pages: [{ cover: false, pageNo: 0, imageUrl: P(1) }] }),
      [
        [P(1), ''],
        [P(1), ''],
      ],
    ],
    ['STORY as a plain list reads as pictures', work('STORY', [{ url: P(1) }]), [[P(1), '']]],
    ['a lesson has none', work('AID2', { images: [P(1)] }), []],
    ['a picture that is not http(s) is left out', work('IMAGE', ['javascript:alert(1)', P(2)]), [[P(2), '']]],
  ])('%s', (_, w, slides) => expect(workSlides(w).map((s) => [s.url, s.text])).toEqual(slides))

  it('a lesson work reads its own markdown first, else its content', () => {
    expect(workLessonMarkdown(work('AID', '# 自己的', { lessonMarkdown: ' # 自己的 ' }))).toBe('# 自己的')
    expect(workLessonMarkdown(work('AID2', '# 认识水果\n\n- 说出'))).toContain('认识水果')
    expect(workLessonMarkdown(work('IMAGE', '# x'))).toBe('')
  })
})

describe('the download of a work', () => {
  // The type is decided before the source message, so the AID2 row gives a lesson PDF although it
  // carries message 5. Addresses are filtered before the count, so a list of unusable ones ends as
  // "none".
  it.each([
    ['AID2 is its lesson PDF, like the tablet', work('AID2', '# 教案正文', { sourceMessageId: 5 }), 'lessonPdf'],
    ['AID is its lesson PDF', work('AID', { objectives: ['说出'] }), 'lessonPdf'],
    ['IMAGE under "images" goes to the album', work('IMAGE', { images: [P(1)] }), 'images'],
    ['IMAGE without pictures', work('IMAGE', { images: [] }), 'none'],
    ['IMAGE whose only entries are not addresses', work('IMAGE', ['x', 'javascript:alert(1)', { url: 'file:///etc/passwd' }]), 'none'],
    ['STORY as a PDF of its slides', work('STORY', { pages: [{ pageNo: 1, imageUrl: P(1) }] }), 'storyPdf'],
    ['another kind with a source message', work('COMMON', 'x', { sourceMessageId: 88 }), 'sourceMessage'],
    ['another kind without one', work('COMMON', 'x'), 'none'],
  ])('%s', (_, w, kind) => expect(workDownload(w).kind).toBe(kind))

  it('names the files and falls back on the titles', () => {
    // Addresses and names are matched by index, so a dropped entry must lose both: 坏 goes with its
    // address.
    expect(workDownload(work('IMAGE', [{ url: P(1), label: '苹果' }, 'x', { url: 'javascript:1', label: '坏' }]))).toEqual({
      kind: 'images',
      urls: [P(1)],
      names: ['苹果'],
    })
    expect(workDownload(work('COMMON', 'x'))).toEqual({ kind: 'none', toast: '该作品暂不支持下载' })
    // The blank title trims to nothing and gives way to 绘本. Page 0 has no "cover" key, so its
    // number makes it the cover and no second slide is added.
    expect(workDownload({ ...work('STORY', { pages: [{ pageNo: 0, imageUrl: P(1), text: '封面' }] }), title: ' ' })).toEqual({
      kind: 'storyPdf',
      title: '绘本',
      items: [{ sequence: 0, imageUrl: P(1), text: '封面' }],
    })
  })
})
