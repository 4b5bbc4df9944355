/*
 * Checks the catalogue rules as plain functions, with hand-built cards, dimensions and JSON and no
 * requests. Most rules are judged by what they return. applyParamsToDims, applyFavoriteStatus and
 * applyStyleIcons write into the objects they are given, so their tests call the rule first and
 * then read those same objects. Many expectations also fix an order, which callers may then rely
 * on: ties in sorting, tags by group, the first key that holds a value.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatTemplatePack, ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import { ChatType } from '../../../../model/ai/ChatType'
import {
  applyFavoriteStatus,
  applyParamsToDims,
  applyStyleIcons,
  cardPageList,
  chatTypeOfCard,
  chatTypeOfWork,
  favoriteCountAfter,
  packStyles,
  paramsForCard,
  parseIdCountMap,
  resourcePageBody,
  sortCardsByViews,
  tagsNamedIn,
} from './templateRules'

/**
 * A real card instance, so fields a test leaves out keep the defaults of the class.
 */
const card = (fields: Partial<ChatTemplateCard>) => Object.assign(new ChatTemplateCard(), fields)

describe('pure catalogue rules', () => {
  // The code and the name of the dimension are the same text here, so a parameter key finds it by
  // either. A selectIndex of -1 means nothing is chosen, and only such a dimension is filled in.
  const dim = (code: string, options: [string | null, string | null][], selectIndex = -1) => {
    const d = new ChatDictModel()
    d.dictCode = code
    d.dictName = code
    d.children = options.map(([dictCode, dictName]) => Object.assign(new ChatDictModel(), { dictCode, dictName }))
    d.selectIndex = selectIndex
    return d
  }

  // " Water Color " is reduced to "watercolor" and equals the code at index 1. Under 数量 the value
  // "watercolor" fits none of that dimension's own options, so it stays at -1, yet the style
  // dimension, which has no parameter of its own, tries every value and finds index 1. A blank
  // value is reduced to an empty text and rejected before comparing; otherwise it would pick the
  // option with the empty code at index 0.
  it.each([
    [
      'spaces and case',
      { style: ' Water Color ' },
      [
        dim('style', [
          ['cartoon', '卡通'],
          ['watercolor', '水彩'],
        ]),
      ],
      [1],
    ],
    ['by option name', { style: '卡通' }, [dim('style', [['cartoon', '卡通']])], [0]],
    [
      'a chosen option is kept',
      { style: 'cartoon' },
      [
        dim(
          'style',
          [
            ['x', 'x'],
            ['cartoon', ''],
          ],
          0,
        ),
      ],
      [0],
    ],
    [
      'a value of another dimension',
      { 数量: 'watercolor' },
      [
        dim('style', [
          ['cartoon', null],
          ['watercolor', null],
        ]),
        dim('数量', [['n4', '4张']]),
      ],
      [1, -1],
    ],
    [
      'blank values match no empty code',
      { style: '  ' },
      [
        dim('style', [
          ['', ''],
          ['a', 'a'],
        ]),
      ],
      [-1],
    ],
    ['no options', { style: 'a' }, [dim('style', [])], [-1]],
  ])('option matching: %s', (_name, params, dims, expected) => {
    // Nothing is returned; the choice is written into each dimension's selectIndex.
    applyParamsToDims(dims, params)
    expect(dims.map((d) => d.selectIndex)).toEqual(expected)
  })

  // a and c both have 5 views, so their difference is 0 and their positions, 0 and 2, decide. b
  // has null, counts as 0 and comes last.
  it('sorts by views, ties in their order, none counting as 0', () => {
    const cards = [
      card({ title: 'a', viewCount: 5 }),
      card({ title: 'b', viewCount: null }),
      card({ title: 'c', viewCount: 5 }),
      card({ title: 'd', viewCount: 9 }),
    ]
    expect(sortCardsByViews(cards).map((x) => x.title)).toEqual(['d', 'a', 'c', 'b'])
  })

  it('reads count maps whose keys and values are integers or their texts', () => {
    // "8" falls out for its value, "y" for its key and "9" because 4.5 is no integer. The 0 of
    // "10" stays, since entries are dropped for null and not for being falsy.
    expect([...parseIdCountMap({ '7': '3', '8': 'x', y: 2, '9': 4.5, '10': 0 })]).toEqual([
      ['7', 3],
      ['10', 0],
    ])
    // An array is not a plain object, so it gives an empty map instead of indexes read as ids.
    expect(parseIdCountMap([1, 2]).size).toBe(0)
  })
})

describe('kinds, parameters, pages and favourites of the catalogue', () => {
  // The two functions differ on purpose-made rows: a card's type is compared exactly, so "AID" and
  // "story" end as picture cards, while a work's type is put in upper case first and "AID" counts
  // as a lesson plan.
  it.each([
    ['STORY', ChatType.STORY, ChatType.STORY],
    ['AID2', ChatType.AID, ChatType.AID],
    ['AID', ChatType.IMAGE, ChatType.AID],
    ['aid2', ChatType.IMAGE, ChatType.AID],
    ['story', ChatType.IMAGE, ChatType.STORY],
    ['IMAGE', ChatType.IMAGE, ChatType.IMAGE],
    [null, ChatType.IMAGE, ChatType.IMAGE],
  ])('the type %j makes a card of %s and a work of %s', (type, ofCard, ofWork) => {
    expect([chatTypeOfCard(type), chatTypeOfWork(type)]).toEqual([ofCard, ofWork])
  })

  // The domain is trimmed before it is tested and stored, so " 认知 " arrives as "认知" and "  " adds
  // no key. Null parameters spread to an empty object.
  it.each([
    ['a lesson plan takes its domain', ChatType.AID, { n: 1 }, ' 认知 ', { n: 1, 领域: '认知' }],
    ['a named domain stays', ChatType.AID, { 领域: '语言' }, '认知', { 领域: '语言' }],
    ['a blank domain adds nothing', ChatType.AID, null, '  ', {}],
    ['other kinds keep theirs', ChatType.IMAGE, { n: 1 }, '认知', { n: 1 }],
  ])('card parameters: %s', (_name, type, recommendParams, domain, params) => {
    expect(paramsForCard(card({ recommendParams, domain }), type)).toEqual(params)
  })

  // The search passes over null and missing values only. The first key with any other value
  // decides, so an object found there gives null.
  it.each([
    ['the first key', { list: [1] }, ['list', 'records'], [1]],
    ['a later key when the first is null', { list: null, records: [2] }, ['list', 'records'], [2]],
    ['a key the layout does not read', { records: [2] }, ['list'], null],
    ['a value that is no list', { list: { a: 1 } }, ['list'], null],
    ['no object', [1], ['list'], null],
  ])('a card page list: %s', (_name, data, keys, list) => {
    expect(cardPageList(data, keys)).toEqual(list)
  })

  // Card 7 is listed, so it becomes a favourite and its count goes from 4 to 5, while its views
  // stay at 1. Card 8 is not listed and loses its flag, but keeps its count of 2 and reads "9" as
  // 9 views. The card without an id is skipped entirely and keeps its flag.
  it('takes favourites and counts of the ids it names; a count it leaves out stays', () => {
    const cards = [
      card({ id: '7', favoriteCount: 4, viewCount: 1 }),
      card({ id: '8', favorited: true, favoriteCount: 2 }),
      card({ id: null, favorited: true, favoriteCount: 3 }),
    ]
    applyFavoriteStatus(cards, { favoritedIds: ['7', 'x'], favoriteCounts: { '7': 5 }, viewCounts: { '8': '9' } })
    expect(cards.map((c) => [c.favorited, c.favoriteCount, c.viewCount])).toEqual([
      [true, 5, 1],
      [false, 2, 9],
      [true, 3, 0],
    ])
  })

  // A null count is taken as 0 once the flag changes, giving 1 when set and 0 when cleared, but it
  // stays null when the flag does not change. Clearing at 0 gives 0 instead of -1.
  it.each([
    [null, false, true, 1],
    [3, true, false, 2],
    [0, true, false, 0],
    [null, true, false, 0],
    [4, true, true, 4],
    [null, false, false, null],
  ])('a favourite count of %s going from %s to %s is %s', (count, was, now, after) => {
    expect(favoriteCountAfter(count, was, now)).toBe(after)
  })

  // 自闭症 stands in both groups but is collected once. The empty name must be skipped, because every
  // text includes the empty string; the last group brings no tags of its own.
  it.each([
    ['孩子有自闭症和多动症', ['自闭症', '多动症']],
    ['多动症，多动症', ['多动症']],
    ['没有标签', []],
    ['', []],
  ])('the tags %j names: %j', (text, tags) => {
    const group = (...names: (string | null)[]) =>
      Object.assign(new ChatDictModel(), { children: names.map((dictName) => Object.assign(new ChatDictModel(), { dictName })) })
    expect(tagsNamedIn(text, [group('自闭症', null, ''), group('多动症', '自闭症'), new ChatDictModel()])).toEqual(tags)
  })

  // An empty type or source leaves its key out of the body altogether.
  it.each([
    [1, '', '', { page: 1, size: 20 }],
    [3, 'STORY', '', { page: 3, size: 20, type: 'STORY' }],
    [1, '', 'FAVORITE', { page: 1, size: 20, source: 'FAVORITE' }],
  ])('a resource page %i of %j from %j asks %j', (page, type, source, body) => {
    expect(resourcePageBody(page, type, source)).toEqual(body)
  })

  it('reads the styles of the pack by key or label, the key standing in for a missing label, and copies icons by code or name', () => {
    // Only IMAGE has a style dimension. STORY has a dimension of another kind and AID has no entry
    // at all, and both give null, as does a null pack.
    const pack = ChatTemplatePack.fromJson({
      token: 't',
      templates: [],
      parameters: {
        IMAGE: { dimensions: [{ key: 'style', label: '风格', options: [{ key: 'wc', short: '水彩', thumbnail: 'https://x.test/wc.png' }, { key: 'ct' }] }] },
        STORY: { dimensions: [{ key: 'count', label: '数量', options: [{ key: '4' }] }] },
      },
    })
    const styles = packStyles(pack, ChatType.IMAGE)!
    expect(styles.map((s) => [s.styleCode, s.styleLabel, s.iconUrl])).toEqual([
      ['wc', '水彩', 'https://x.test/wc.png'],
      ['ct', 'ct', null],
    ])
    expect([packStyles(pack, ChatType.STORY), packStyles(pack, ChatType.AID), packStyles(null, ChatType.IMAGE)]).toEqual([null, null, null])
    const option = (dictCode: string | null, dictName: string, iconUrl: string | null = null) =>
      Object.assign(new ChatDictModel(), { dictCode, dictName, iconUrl })
    // The first option matches by code, although its name differs. The second has no code and
    // matches by its label 卡通. The third matches no style and keeps its own icon.
    const options = [option('wc', 'x'), option(null, '卡通'), option('none', 'none', 'https://x.test/own.png')]
    applyStyleIcons(options, [ChatTemplateStyle.of('wc', '水彩', 'https://x.test/wc.png'), ChatTemplateStyle.of('c', '卡通', 'https://x.test/c.png')])
    expect(options.map((o) => o.iconUrl)).toEqual(['https://x.test/wc.png', 'https://x.test/c.png', 'https://x.test/own.png'])
  })
})
