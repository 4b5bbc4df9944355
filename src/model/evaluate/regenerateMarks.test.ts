/*
 * Checks the life of regeneration marks: read from stored text, tested for recency, cleaned up and
 * written back.
 */
import { describe, expect, it } from 'vitest'
import { dropStaleMarks, hasRecentMark, marksText, readMarks } from './regenerateMarks'

const NOW = 1_000_000_000

describe('regenerate marks', () => {
  // A mark 10 ms in the future has age −10: not recent, yet below the 300,000 ms cutoff, so
  // cleanup keeps it.
  it.each([
    [299_999, true, true],
    [300_000, false, false],
    [-10, false, true],
  ])('a mark %d ms old counts as recent: %s, stays stored: %s', (age, recent, kept) => {
    const marks = new Map([['e1', NOW - age]])
    expect(hasRecentMark(marks, 'e1', NOW)).toBe(recent)
    // Cleanup changes the map in place, so recency has to be asked first.
    dropStaleMarks(marks, NOW)
    expect(marks.has('e1')).toBe(kept)
  })

  it('reads integer text as the integer, anything else as 0 (dropped by the next cleanup)', () => {
    const marks = readMarks(JSON.stringify({ a: String(NOW), b: 'x', c: NOW }))
    expect([...marks]).toEqual([
      ['a', NOW],
      ['b', 0],
      ['c', NOW],
    ])
    expect(dropStaleMarks(marks, NOW)).toBe(true)
    expect([...marks.keys()]).toEqual(['a', 'c'])
  })

  // The empty text and the broken JSON can't be parsed; the array and the string parse but are not
  // keyed objects.
  it.each(['', '[1]', '{', '"x"'])('the stored text %j gives no marks', (text) => {
    expect(readMarks(text).size).toBe(0)
  })

  // Null, rather than `{}`, tells the caller to remove the key.
  it('removes the key when no mark is left', () => {
    expect(marksText(new Map())).toBeNull()
    expect(marksText(new Map([['e1', 5]]))).toBe('{"e1":5}')
  })
})
