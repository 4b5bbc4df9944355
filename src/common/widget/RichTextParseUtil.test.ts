/*
 * Pins down the small markup by parsing short texts and comparing the flattened spans. The cases
 * cover heading levels, the four markers, double spaces and line breaks, including near misses
 * that must stay plain text.
 */
import { describe, expect, it } from 'vitest'
import { RichTextParseUtil, type RichSpan } from './RichTextParseUtil'

const ACCENT = '#0066D9'
/**
 * A numeric base size of 26 makes the heading sizes come out as whole numbers, such as 36/26 of 26
 * = 36.
 */
const parse = (text: string) => RichTextParseUtil.parse(text, ACCENT, { fontSize: 26 }).children ?? []
/** Each span as [text, colour, weight, size]; blanks as ['␣', size]. */
const flat = (spans: RichSpan[]) =>
  spans.map((s) => (s.blank !== undefined ? ['␣', s.blank] : s.style ? [s.text, s.style.color, s.style.fontWeight, s.style.fontSize] : [s.text]))

describe('RichTextParseUtil.parse', () => {
  // A heading needs one to four "#", then whitespace, then some text. "# \r" fails because `.`
  // does not match a carriage return, so the line stays plain and keeps its "\r".
  it.each([
    ['# 标题', [['标题', '#1F2633', 700, 36]]],
    ['## 标题', [['标题', '#1F2633', 700, 32]]],
    ['### 标题', [['标题', '#1F2633', 700, 28]]],
    ['#### 标题', [['标题', '#1F2633', 700, 26]]],
    ['#标题', [['#标题', '#1F2633', 400, 26]]],
    ['##### 标题', [['##### 标题', '#1F2633', 400, 26]]],
    ['#', [['#', '#1F2633', 400, 26]]],
    ['# \r', [['# \r', '#1F2633', 400, 26]]],
  ])('reads the heading rule for %j', (text, expected) => {
    expect(flat(parse(text))).toEqual(expected)
  })

  // A marker without a partner stays as typed. In "a--红--b--c" the first two "--" pair up, and the
  // third is left alone inside "b--c".
  it.each([
    ['**a*b**', [['**a*b**', '#1F2633', 400, 26]]],
    ['**粗**', [['粗', '#1F2633', 700, 26]]],
    ['***红***', [['红', '#F44336', 700, 26]]],
    ['++蓝++', [['蓝', ACCENT, 400, 26]]],
    ['2020--2021', [['2020--2021', '#1F2633', 400, 26]]],
    [
      'a--红--b--c',
      [
        ['a', '#1F2633', 400, 26],
        ['红', '#F44336', 400, 26],
        ['b--c', '#1F2633', 400, 26],
      ],
    ],
  ])('reads the markers of %j', (text, expected) => {
    expect(flat(parse(text))).toEqual(expected)
  })

  it('keeps markers working inside a heading, at its size and weight', () => {
    expect(flat(parse('## 看++这里++'))).toEqual([
      ['看', '#1F2633', 700, 32],
      ['这里', ACCENT, 700, 32],
    ])
  })

  // Pairs are taken from the left: three spaces give one blank and a leftover space before "b",
  // four give two blanks.
  it.each([
    [
      'a  b',
      [
        ['a', '#1F2633', 400, 26],
        ['␣', 26],
        ['b', '#1F2633', 400, 26],
      ],
    ],
    ['a b', [['a b', '#1F2633', 400, 26]]],
    [
      'a   b',
      [
        ['a', '#1F2633', 400, 26],
        ['␣', 26],
        [' b', '#1F2633', 400, 26],
      ],
    ],
    [
      'a    b',
      [
        ['a', '#1F2633', 400, 26],
        ['␣', 26],
        ['␣', 26],
        ['b', '#1F2633', 400, 26],
      ],
    ],
  ])('turns double spaces in %j into blanks one font size wide', (text, expected) => {
    expect(flat(parse(text))).toEqual(expected)
  })

  // An empty text is one empty line and needs no break; two line feeds separate three empty lines,
  // so two breaks remain.
  it('gives no children for an empty text and only line breaks for two of them', () => {
    expect(parse('')).toEqual([])
    expect(parse('\n\n')).toEqual([{ text: '\n' }, { text: '\n' }])
  })
})
