import { afterEach, describe, expect, it, vi } from 'vitest'
import { cutToLimit, graphemeCount } from './graphemes'

const family = '👨‍👩‍👧'
const thumb = '👍🏽'

describe('text limits by the characters a user sees', () => {
  it.each([
    ['an empty text', '', 0],
    ['Chinese and Latin', '晨光ab', 4],
    ['an emoji', '😀', 1],
    ['a joined family', family, 1],
    ['a toned thumb', thumb, 1],
    ['a character outside the basic plane', '𠮷', 1],
    ['all of them', `😀${family}${thumb}𠮷a`, 5],
  ])('%s: %s counts %i', (_, text, count) => {
    expect(graphemeCount(text)).toBe(count)
  })

  it.each([
    ['a text within the limit stays whole', '晨光', 3, '晨光'],
    ['emoji are cut whole', '😀'.repeat(14), 12, '😀'.repeat(12)],
    ['a joined emoji is never split', `a${family}${family}`, 2, `a${family}`],
    ['a toned thumb keeps its tone', `${thumb}${thumb}`, 1, thumb],
    ['a character outside the basic plane is one', '𠮷𠮷𠮷', 2, '𠮷𠮷'],
  ])('%s', (_, text, limit, cut) => {
    expect(cutToLimit(text, limit)).toBe(cut)
    expect(graphemeCount(cutToLimit(text, limit))).toBe(Math.min(limit, graphemeCount(text)))
  })
})

describe('without Intl.Segmenter', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it('counts and cuts by code points, so a limit and its counter still agree', async () => {
    vi.stubGlobal('Intl', { Segmenter: undefined })
    vi.resetModules()
    const { cutToLimit: cut, graphemeCount: count } = await import('./graphemes')
    expect(count(`😀𠮷${thumb}`)).toBe(4)
    expect(cut(`😀𠮷${thumb}`, 3)).toBe('😀𠮷👍')
    expect(count(cut('😀'.repeat(14), 12))).toBe(12)
  })
})
