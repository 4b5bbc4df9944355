/*
 * Checks that loosely shaped work content becomes uniform story pages and picture cards, and pins
 * the tile colours and watermark cuts. Rows pass bare lists, wrapping objects and unusable values.
 * Results are reduced to short tuples, so a row shows only the fields at stake.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../../../model/json'
import { parseImageItems, parseStoryPages, TilePalette, wm } from './workContent'

const A = 'https://a.test/1.png'
const B = 'https://a.test/2.png'
const LOADING = 'https://a.test/aiImageLoading.gif'

describe('parseStoryPages', () => {
  it.each([
    [
      'a list of addresses gets a cover',
      [A, B],
      [
        [0, true, A],
        [1, false, A],
        [2, false, B],
      ],
    ],
    ['nothing still gets a cover', null, [[0, true, null]]],
    ['no cover wanted', { ensureCover: false, pages: [A] }, [[1, false, A]]],
    [
      'a cover object even so',
      { ensureCover: false, cover: { url: B }, pages: [A] },
      [
        [0, true, B],
        [1, false, A],
      ],
    ],
    [
      'page 0 is the cover',
      { pages: [{ pageNo: 0, imageUrl: A }, { pageNo: 1 }] },
      [
        [0, true, A],
        [1, false, null],
      ],
    ],
    ['a text true is no cover', { ensureCover: false, pages: [{ cover: 'true', pageNo: 2.9 }] }, [[2, false, null]]],
    [
      'a placeholder is no image',
      {
        ensureCover: false,
        pages: [
          { imageUrl: LOADING, text: '字' },
          { pageNo: 'x', imageUrl: ` ${A} ` },
        ],
      },
      [
        [1, false, null],
        [2, false, ` ${A} `],
      ],
    ],
    ['text holding JSON is not decoded', JSON.stringify([A]), [[0, true, null]]],
    // as the reply's reader gives them: "2.0" keeps its text, and is still the number 2
    [
      'a number written with a fraction',
      parseJsonText('{"ensureCover":false,"pages":[{"pageNo":2.0},{"pageNumber":3.50}]}'),
      [
        [2, false, null],
        [3, false, null],
      ],
    ],
  ])('%s', (_, content, pages) => {
    // A made-up cover borrows the first usable picture, hence A twice in the first row. Page
    // numbers are truncated (2.9 to 2), and an unreadable one such as 'x' falls back to the
    // entry's zero-based position plus one, here 2.
    expect(parseStoryPages(content).map((p) => [p.pageNo, p.cover, p.imageUrl])).toEqual(pages)
  })

  it('names a made-up cover by the content, the fallback or "封面"', () => {
    expect(parseStoryPages({ title: '排队' })[0].title).toBe('排队')
    expect(parseStoryPages([], { fallbackTitle: '作品' })[0].title).toBe('作品')
    expect(parseStoryPages([])[0].title).toBe('封面')
  })
})

describe('parseImageItems', () => {
  it.each([
    ['an empty text is skipped', ['', A], [[2, A, '图卡 2', '']]],
    ['a card with only a title', { images: [{ title: '苹果' }] }, [[1, null, '苹果', '苹果']]],
    ['a text index is no index', [{ index: '5', url: A }], [[1, A, '图卡 1', '图卡 1']]],
    ['an index written as 3.0', parseJsonText(`[{"index":3.0,"url":"${A}"}]`), [[3, A, '图卡 1', '图卡 1']]],
    ['something else', 'x', []],
  ])('%s', (_, content, items) => {
    // Skipped entries still use up a position, so A after an empty text is card 2. The default
    // label follows the position even when the entry's own index differs: index 3 goes with 图卡 1.
    // Text falls back to the label for objects but stays empty for plain addresses.
    expect(parseImageItems(content).map((i) => [i.index, i.url, i.label, i.text])).toEqual(items)
  })
})

describe('the tile palette and watermark', () => {
  it.each([
    [-1, '#D5F0FB'],
    [7, '#FDF0C9'],
    [0, '#FDE1E7'],
  ])('index %i uses the light colour %s', (index, light) => {
    // The remainder by six is made non-negative: -1 becomes 5 and 7 becomes 1.
    expect(TilePalette.entry(index).light).toBe(light)
    expect(TilePalette.gradient(index)).toContain(light)
  })

  it.each([
    ['苹果香蕉：水果', '苹果香'],
    ['小猫 咪咪', '小猫'],
    ['', ''],
    ['😀😀😀😀', '😀😀😀'],
  ])('wm(%s) is %s', (text, mark) => {
    // The cut at a separator comes first, then the limit of three, counted in code points so that
    // an emoji is not split.
    expect(wm(text)).toBe(mark)
  })
})
