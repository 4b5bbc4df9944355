/*
 * Checks the counting and limiting of text by the characters a user sees. Tables of cases give the
 * expected text and caret; a property test makes random edits and compares limitEdit with
 * judgedWhole, a plain reference that splits both texts whole. The last tests hide Intl.Segmenter,
 * import the module anew and repeat the comparison by code points. The reference takes its split
 * function as an argument, so the same rules judge both ways of counting.
 */
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { graphemeCount, limitEdit, type LimitedEdit, type TextLimit } from './graphemes'

/**
 * Three emoji held together by zero-width joiners: one visible character, but 8 code units. The
 * toned thumb below is 4.
 */
const family = '👨‍👩‍👧'
const thumb = '👍🏽'

describe('text limits by the characters a user sees', () => {
  it.each([
    ['an empty text', 0, ''],
    ['Chinese and Latin', 4, '晨光ab'],
    ['an emoji', 1, '😀'],
    ['a joined family', 1, family],
    ['a toned thumb', 1, thumb],
    ['a character outside the basic plane', 1, '𠮷'],
    ['all of them', 5, `😀${family}${thumb}𠮷a`],
  ])('%s counts %i', (_, count, text) => {
    expect(graphemeCount(text)).toBe(count)
  })

  it.each([
    ['a text within the limit stays whole', '晨光', 3, '晨光'],
    ['emoji are cut whole', '😀'.repeat(14), 12, '😀'.repeat(12)],
    ['a joined emoji is never split', `a${family}${family}`, 2, `a${family}`],
    ['a toned thumb keeps its tone', `${thumb}${thumb}`, 1, thumb],
    ['a character outside the basic plane is one', '𠮷𠮷𠮷', 2, '𠮷𠮷'],
  ])('%s', (_, text, max, cut) => {
    expect(limitEdit('', text, { max }).text).toBe(cut)
    expect(graphemeCount(limitEdit('', text, { max }).text)).toBe(Math.min(max, graphemeCount(text)))
  })
})

const ten = '一二三四五六七八九十'
/**
 * Twenty different characters, repeated up to 120. Each is one code unit, so in these texts a
 * caret offset equals a count of characters.
 */
const upTo = (n: number) => '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'.repeat(6).slice(0, n)

describe('an edit of a limited field, as an input method commits it', () => {
  const cut: TextLimit = { max: 12 }
  // Each row holds the name, the limit, the text before, the text after the edit, the expected
  // text and the caret. A null caret means the edit was taken unchanged; otherwise it is an offset
  // in code units, as in the emoji row: 10 × 2 + 8 + 4 = 32.
  it.each([
    ['a word that fits is taken whole', cut, ten, `${ten}中文`, `${ten}中文`, null],
    ['a word that passes the limit keeps what fits', cut, upTo(8), `${upTo(8)}中文输入法`, `${upTo(8)}中文输入`, 12],
    ['one short, a word at the start keeps the text there', cut, upTo(11), `中文${upTo(11)}`, `中${upTo(11)}`, 1],
    ['full, a word at the start takes nothing', cut, upTo(12), `中${upTo(12)}`, upTo(12), 0],
    ['a paste in the middle keeps both sides', cut, '一二三四五六七八九十', '一二三中文输入四五六七八九十', '一二三中文四五六七八九十', 5],
    ['a selection replaced by a longer word', cut, upTo(12), `一二中文输${upTo(12).slice(3)}`, `一二中${upTo(12).slice(3)}`, 3],
    ['emoji count as one each', cut, '😀'.repeat(10), `${'😀'.repeat(10)}${family}${thumb}😀`, `${'😀'.repeat(10)}${family}${thumb}`, 32],
    ['a stored text past the limit may be shortened', cut, upTo(14), upTo(13), upTo(13), null],
    ['a stored text past the limit takes nothing more', cut, upTo(14), `${upTo(14)}中`, upTo(14), 14],
    ['refused: a word that fits is taken', { max: 30, refuse: true }, upTo(28), `${upTo(28)}中文`, `${upTo(28)}中文`, null],
    ['refused: a word that passes the limit is refused whole', { max: 30, refuse: true }, upTo(29), `${upTo(29)}中文`, upTo(29), 29],
    ['a further rule refuses what breaks it', { max: 12, allows: (t: string) => !t.includes('x') }, '晨光', '晨x光', '晨光', 1],
    ['a filter keeps digits and the caret after them', { max: 11, filter: (t: string) => t.replace(/\D/g, '') }, '138', '138a00', '13800', 5],
    [
      'a filter that keeps nothing new leaves the caret where the edit began',
      { max: 11, filter: (t: string) => t.replace(/\D/g, '') },
      '138',
      '1a38',
      '138',
      1,
    ],
    ['a filtered text is limited too', { max: 11, filter: (t: string) => t.replace(/\D/g, '') }, '1380000000', '1380000000 12', '13800000001', 11],
    ['a text past the limit in code units but not in characters is taken', cut, family.repeat(11), `${family.repeat(11)}中`, `${family.repeat(11)}中`, null],
    ['full, an emoji joined to the last one is taken', cut, `${upTo(11)}👨`, `${upTo(11)}👨‍👩`, `${upTo(11)}👨‍👩`, null],
    ['full, a tone on the last thumb is taken', cut, `${upTo(11)}👍`, `${upTo(11)}${thumb}`, `${upTo(11)}${thumb}`, null],
    ['full, a combining mark on the last character is taken', cut, upTo(12), `${upTo(12)}\u0301`, `${upTo(12)}\u0301`, null],
    ['full, a combining mark in the middle is taken', cut, upTo(12), `${upTo(6)}\u0301${upTo(12).slice(6)}`, `${upTo(6)}\u0301${upTo(12).slice(6)}`, null],
    ['one short, a letter keeps its mark and the rest is cut', cut, upTo(11), `${upTo(11)}e\u0301x`, `${upTo(11)}e\u0301`, 13],
    [
      'a word in the middle of joined emoji keeps both sides',
      cut,
      family.repeat(11),
      `${family.repeat(5)}中文${family.repeat(6)}`,
      `${family.repeat(5)}中${family.repeat(6)}`,
      41,
    ],
    ['a flag’s half put first pairs the flags anew', cut, '🇨🇳'.repeat(11), `🇨${'🇨🇳'.repeat(11)}`, `🇨${'🇨🇳'.repeat(11)}`, null],
  ])('%s', (_, limit, previous, next, text, caret) => {
    expect(limitEdit(previous, next, limit)).toEqual({ text, caret })
  })
})

type Edit = typeof limitEdit
type Split = (text: string) => string[]

// the edit judged on both texts split whole into characters
function judgedWhole(split: Split, previous: string, next: string, limit: TextLimit): LimitedEdit {
  const breaks = (text: string) => limit.allows !== undefined && !limit.allows(text)
  const before = split(previous)
  const after = split(next)
  const grows = after.length > before.length
  // A text already past the limit may still be edited as long as it does not grow: 14 characters
  // cut to 13 pass a limit of 12.
  const fits = after.length <= limit.max || !grows
  // A broken rule likewise refuses the edit only if the text grows or kept the rule before, so a
  // stored text that breaks it can still be shortened.
  if (fits && !(breaks(next) && (grows || !breaks(previous)))) return { text: next, caret: null }
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  // The shared end stops where the shared start ended, so no character is counted twice: for "aa"
  // becoming "aaa" the head is 2, the tail 0, and the last "a" is the new one.
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  const refused = { text: previous, caret: after.slice(0, head).join('').length }
  // What the limit leaves for new characters between the kept sides: with 11 characters stored and
  // two put at the start, head 0 and tail 11 leave 12 - 11 = 1, so the first is kept and the caret
  // is 1.
  const room = limit.max - head - tail
  // An edit that fits gets here only by breaking the rule, and cutting is for length alone, so it
  // is refused whole.
  if (limit.refuse || room <= 0 || fits) return refused
  const kept = after.slice(0, head + Math.min(room, after.length - tail - head)).join('')
  const text = kept + after.slice(after.length - tail).join('')
  // The rule is asked again because the shortened text is a new one that it has not judged yet.
  return breaks(text) ? refused : { text, caret: kept.length }
}

// pieces that join one another into characters, or break apart, in the ways a text can (halves of pairs among them)
const pieces = ['a', 'e', '中', '\r', '\n', '😀', '👨', '👍', '🏽', '\u200d', '\ufe0f', '❤', '\u0301', '🇨', '🇳', '가', '\u1100', '\u1161']
/**
 * The lone surrogates can meet and form an emoji, and the Hangul parts can join into one syllable,
 * so an insertion may change the characters on either side of it.
 */
const pieced = fc.array(fc.constantFrom(...pieces, '\u11a8', '\u0915', '\u094d', '\u093f', '\u0600', '\ud83c', '\ud83d', '\ude00'), { maxLength: 24 })

// each edit of a text made of those pieces judged as on the texts split whole
function judgesAsWhole(edit: Edit, split: Split) {
  const edits = fc.record({
    previous: pieced.map((p) => p.join('')),
    at: fc.nat(),
    removed: fc.nat(6),
    inserted: pieced.map((p) => p.join('')),
    max: fc.nat(24),
    refuse: fc.boolean(),
    rule: fc.boolean(),
  })
  fc.assert(
    fc.property(edits, ({ previous, at, removed, inserted, max, refuse, rule }) => {
      // The rule forbids "e", which is one of the pieces, so texts that break it turn up both
      // before and after an edit.
      const limit: TextLimit = { max, refuse, allows: rule ? (t) => !t.includes('e') : undefined }
      // the edit, then the same again on the text it left, as typing goes on
      let text = previous
      for (let i = 0; i < 2; i++) {
        // The remainder maps any number to a position from 0 to the end of the text. It counts
        // code units, so an edit may fall inside a surrogate pair.
        const from = at % (text.length + 1)
        const next = text.slice(0, from) + inserted + text.slice(from + removed)
        const judged = judgedWhole(split, text, next, limit)
        expect(edit(text, next, limit)).toEqual(judged)
        text = judged.text
      }
    }),
    { numRuns: 3000 },
  )
}

it('judges an edit as if both texts were split whole into characters', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  judgesAsWhole(limitEdit, (text) => Array.from(segmenter.segment(text), (s) => s.segment))
})

describe('without Intl.Segmenter', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Forgets the copy loaded under the stub, so a later import does not get it.
    vi.resetModules()
  })

  it('counts and cuts by code points, so a limit and its counter still agree', async () => {
    vi.stubGlobal('Intl', { Segmenter: undefined })
    // Makes the import below evaluate the module again under the stub; the copy imported at the
    // top was loaded with the real Intl.
    vi.resetModules()
    const { limitEdit: edit, graphemeCount: count } = await import('./graphemes')
    const cut = (text: string, max: number) => edit('', text, { max }).text
    // One each for the first two and two for the thumb, whose tone is a code point of its own; a
    // cut at 3 therefore drops the tone.
    expect(count(`😀𠮷${thumb}`)).toBe(4)
    expect(cut(`😀𠮷${thumb}`, 3)).toBe('😀𠮷👍')
    expect(count(cut('😀'.repeat(14), 12))).toBe(12)
  })

  it('judges an edit by code points as if both texts were split whole into them', async () => {
    vi.stubGlobal('Intl', { Segmenter: undefined })
    vi.resetModules()
    const { limitEdit: edit } = await import('./graphemes')
    // Spreading a string goes by code points, which is how the module counts without a segmenter.
    judgesAsWhole(edit, (text) => [...text])
  })
})
