/*
 * Feeds marked-up report texts to buildRichTextSpan and compares the resulting runs in order. Each
 * run is flattened to text, colour, weight and line height, so font sizes and blank widths are not
 * compared.
 */
import { describe, expect, it } from 'vitest'
import type { RichSpan } from '../../widget/RichTextParseUtil'
import { buildRichTextSpan } from './reportMarkup'

const BLUE = '#2196F3'
/** Each span as [text, colour, weight, line height]; blanks as '␣'. */
const flat = (span: RichSpan) =>
  (span.children ?? []).map((s) => (s.blank !== undefined ? '␣' : [s.text, s.style?.color, s.style?.fontWeight, s.style?.lineHeight]))

describe('buildRichTextSpan', () => {
  it.each([
    ['纯文本', [['纯文本', '#1F2633', 400, 2]]],
    [
      '***红***尾',
      [
        ['红', '#D32F2F', 700, 2],
        ['尾', '#1F2633', 400, 2],
      ],
    ],
    ['**粗**', [['粗', '#1F2633', 700, 2]]],
    ['++蓝++', [['蓝', BLUE, 400, 2]]],
    ['--红--', [['红', '#D32F2F', 400, 2]]],
    ['**未闭合', [['**未闭合', '#1F2633', 400, 2]]],
    ['**a*b**', [['**a*b**', '#1F2633', 400, 2]]],
    ['--含**星**--', [['含**星**', '#D32F2F', 400, 2]]],
    ['a  b', [['a', '#1F2633', 400, 2], '␣', ['b', '#1F2633', 400, 2]]],
    ['a   b', [['a', '#1F2633', 400, 2], '␣', [' b', '#1F2633', 400, 2]]],
    ['a    b', [['a', '#1F2633', 400, 2], '␣', '␣', ['b', '#1F2633', 400, 2]]],
    ['<img src=x onerror=alert(1)>', [['<img src=x onerror=alert(1)>', '#1F2633', 400, 2]]],
  ])('tablet: %j', (text, spans) => {
    // Unclosed markers stay as literal text, as do markers nested in another run. Spaces are
    // paired from the left: three give one blank and a leading space on the next run, four give
    // two blanks.
    expect(flat(buildRichTextSpan(text, BLUE, 'tablet'))).toEqual(spans)
  })

  it("adds a title only when there is one, and uses the phone's line heights", () => {
    expect(flat(buildRichTextSpan('**粗**++蓝++', BLUE, 'phone', { title: '建议：', titleColor: '#FF8A05' }))).toEqual([
      ['建议：', '#FF8A05', 600, 1.5],
      ['粗', '#1F2633', 700, 1.2],
      ['蓝', BLUE, 400, 1.5],
    ])
    // With no title and no text the list stays empty, without even an empty run.
    expect(flat(buildRichTextSpan('', BLUE, 'phone'))).toEqual([])
  })
})
