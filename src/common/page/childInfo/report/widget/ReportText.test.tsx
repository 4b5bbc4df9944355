/*
 * Checks how marked-up report text is split into styled runs, first on the spans themselves and
 * then on the rendered text.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { reportTextSpans, ReportText } from './ReportText'

const look = { fontSize: '26px', lineHeight: 2, boldLineHeight: 2 }
type Piece = [string, 'plain' | 'red bold' | 'bold' | 'blue' | 'red'] | ['gap']

/**
 * Reduces spans to text and kind, so a row of the table compares order, wording and style at once.
 * A gap is recognised first, before its style is read.
 */
function pieces(text: string): Piece[] {
  return (reportTextSpans(text, look).children ?? []).map((s): Piece => {
    if (s.blank !== undefined) return ['gap']
    const st = s.style!
    // Weight 700 is bold when dark, else red bold. At other weights, whatever is neither dark nor
    // blue counts as red.
    const kind =
      st.fontWeight === 700 ? (st.color === '#1F2633' ? 'bold' : 'red bold') : st.color === '#1F2633' ? 'plain' : st.color === '#1565C0' ? 'blue' : 'red'
    return [s.text ?? '', kind]
  })
}

describe('a report text', () => {
  // Spaces pair from the left: three give one gap and leave the third with the text after it, four
  // give two gaps.
  it.each<[string, Piece[]]>([
    ['**A**', [['A', 'bold']]],
    ['***A***', [['A', 'red bold']]],
    ['++A++', [['A', 'blue']]],
    ['--A--', [['A', 'red']]],
    ['**A', [['**A', 'plain']]],
    [
      '***A**',
      [
        ['*', 'plain'],
        ['A', 'bold'],
      ],
    ],
    ['3--5岁', [['3--5岁', 'plain']]],
    ['A  B', [['A', 'plain'], ['gap'], ['B', 'plain']]],
    ['A   B', [['A', 'plain'], ['gap'], [' B', 'plain']]],
    ['A    B', [['A', 'plain'], ['gap'], ['gap'], ['B', 'plain']]],
    ['  A', [['gap'], ['A', 'plain']]],
    [
      'x**甲\n乙**y',
      [
        ['x', 'plain'],
        ['甲\n乙', 'bold'],
        ['y', 'plain'],
      ],
    ],
  ])('%j is drawn as %j', (text, expected) => {
    expect(pieces(text)).toEqual(expected)
  })

  it('keeps its line breaks and shows no marker of a drawn pair', () => {
    const { container } = render(<ReportText text={'一**二**\n三'} look={look} />)
    expect(container.textContent).toBe('一二\n三')
  })
})
