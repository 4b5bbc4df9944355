/*
 * Feeds well-formed and malformed story data to the reader and compares the pages, the usage guide
 * and the problem text it returns. Malformed data is reported through the problem text, not by
 * throwing, so one table covers both.
 */
import { describe, expect, it } from 'vitest'
import { readStoryBook } from './storyBook'

/**
 * The picture is typed unknown so that a row can pass 7 to make a page unreadable.
 */
const page = (imageUrl: unknown, fields: Record<string, unknown> = {}) => ({ imageUrl, storyText: '一', sceneDescription: '教室', ...fields })

describe('a story book as the service sends it', () => {
  // An unreadable page ends the reading: with pages a, 7 and c, only a is kept.
  it.each([
    ['no object', [1], [], '', null],
    ['no pages', { usageGuide: '先读封面' }, [], '先读封面', null],
    ['the guide under its other name', { usage_guide: '逐页讲', pages: null }, [], '逐页讲', null],
    ['a guide that is no text', { usageGuide: 3, pages: [] }, [], '', null],
    ['pages that are no list', { pages: { a: 1 } }, [], '', 'storyBook: pages is not a list'],
    [
      'characters joined, a missing text empty',
      { pages: [page('a', { charactersInScene: ['小明', 7] }), page('b', { storyText: null })] },
      [
        ['a', '一\n\n出场角色：小明,7\n画面描述：教室'],
        ['b', '\n\n出场角色：\n画面描述：教室'],
      ],
      '',
      null,
    ],
    [
      'a page of the wrong kind ends it',
      { pages: [page('a'), page(7), page('c')] },
      [['a', '一\n\n出场角色：\n画面描述：教室']],
      '',
      'storyBook: unreadable page',
    ],
    ['characters that are no list end it', { pages: [page('a', { charactersInScene: '小明' })] }, [], '', 'storyBook: unreadable page'],
  ])('%s', (_name, data, pages, usageGuide, problem) => {
    const read = readStoryBook(data)
    // Spreading the map into pairs makes the comparison cover the page order as well.
    expect([[...read.book.pages], read.book.usageGuide, read.problem]).toEqual([pages, usageGuide, problem])
  })
})
