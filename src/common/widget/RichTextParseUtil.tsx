/*
 * Turns a small line-based markup into a tree of styled spans and renders that tree as React
 * nodes. Parsing goes line by line: a heading rule picks size and weight, then the inline pass
 * cuts the line at its emphasis markers, and each piece is split once more at double spaces. All
 * of these steps append to one shared list, so the order of calls is the order on screen.
 * Rendering is separate and knows only the span kinds, not the markup.
 */
import type { CSSProperties, ReactNode } from 'react'
import { sp } from '../../platform/screen/designUnits'
import { EMPHASIS_MARKERS } from '../../utils/emphasisMarkers'
import { css, KitColors, type Length } from './kitColors'

export interface RichStyle {
  color: string
  fontSize: Length
  fontWeight: number
  lineHeight: number
}

/** A styled run, a blank one font size wide, or a group of spans. */
export interface RichSpan {
  /**
   * A text of exactly "\n" without a style stands for a line break.
   */
  text?: string
  style?: RichStyle
  blank?: Length
  children?: RichSpan[]
}

const HEADING = /^(#{1,4})\s+(.+)$/
/**
 * Factors against a body size of 26, indexed by the number of "#" minus one. The fourth level
 * keeps the body size and differs only by weight.
 */
const HEADING_SCALE = [36 / 26, 32 / 26, 28 / 26, 1]
const RED = '#F44336'

/** The look of each kind of run: plain text and the four markers. */
export interface MarkupStyles {
  plain: RichStyle
  red: RichStyle
  bold: RichStyle
  accent: RichStyle
  minus: RichStyle
}

/**
 * A number can be multiplied here, but any other length has to be left to CSS, so it is wrapped in
 * calc(). With factor 1 the length passes through unchanged.
 */
function scaled(size: Length, factor: number): Length {
  if (factor === 1) return size
  return typeof size === 'number' ? size * factor : `calc(${size} * ${factor})`
}

/** The small markup of the report analyses: "#" headings, ***red bold***, **bold**, ++accent++, --red--. */
export const RichTextParseUtil = {
  /** `red` replaces the red of "***" and "--" runs, for a page whose background needs a darker one. */
  parse(text: string, color: string, { fontSize = sp(26), red }: { fontSize?: Length; red?: string } = {}): RichSpan {
    const children: RichSpan[] = []
    const lines = text.split('\n')
    lines.forEach((line, i) => {
      const heading = HEADING.exec(line)
      if (heading) {
        const size = scaled(fontSize, HEADING_SCALE[heading[1].length - 1])
        RichTextParseUtil._parseInline(children, heading[2], color, size, { defaultWeight: 700, red })
      } else if (line) {
        // Reached for a line that is not a heading; an empty line adds no span, only its break
        // below.
        RichTextParseUtil._parseInline(children, line, color, fontSize, { red })
      }
      // Breaks go between lines, not after the last one: "a\nb" gives one break.
      if (i < lines.length - 1) children.push({ text: '\n' })
    })
    return { children }
  },

  // Appends to the caller's list and returns nothing. When styles is given it replaces the whole
  // set, and then color, defaultWeight and red have no effect.
  _parseInline(
    spans: RichSpan[],
    line: string,
    color: string,
    size: Length,
    { defaultWeight = 400, styles, red = RED }: { defaultWeight?: number; styles?: MarkupStyles; red?: string } = {},
  ): void {
    const look = styles ?? {
      plain: RichTextParseUtil._ts(defaultWeight, size, 1.6),
      red: RichTextParseUtil._ts(700, size, 1.6, { color: red }),
      bold: RichTextParseUtil._ts(700, size, 1.6),
      accent: RichTextParseUtil._ts(defaultWeight, size, 1.6, { color }),
      minus: RichTextParseUtil._ts(defaultWeight, size, 1.6, { color: red }),
    }
    let at = 0
    for (const match of line.matchAll(EMPHASIS_MARKERS)) {
      // The text between the previous match and this one is plain; it may be empty, which adds
      // nothing.
      addTextWithSpaces(spans, line.slice(at, match.index), look.plain, size)
      // The first three groups tell which marker matched, and none of them set means "--". Inside
      // the loop `red` is the matched group and hides the colour parameter of the same name.
      const [whole, red, bold, accent] = match
      // "***" is three characters long and the other markers two: for "***红***", seven characters,
      // slice(3, 4) leaves "红".
      const inner = whole.slice(red ? 3 : 2, whole.length - (red ? 3 : 2))
      const style = red ? look.red : bold ? look.bold : accent ? look.accent : look.minus
      addTextWithSpaces(spans, inner, style, size)
      at = match.index + whole.length
    }
    // The rest after the last marker, or the whole line when there was none.
    addTextWithSpaces(spans, line.slice(at), look.plain, size)
  },

  _ts(weight: number, size: Length, height: number, { color = KitColors.title }: { color?: string } = {}): RichStyle {
    return { color, fontSize: size, fontWeight: weight, lineHeight: height }
  },
}

/** Two spaces in a row become a blank one font size wide. */
function addTextWithSpaces(spans: RichSpan[], text: string, style: RichStyle, size: Length): void {
  // "a   b" splits into "a" and " b", with one blank between. Empty parts, as from four spaces in
  // a row, are dropped but their blanks stay.
  text.split('  ').forEach((part, i) => {
    if (i > 0) spans.push({ blank: size })
    if (part) spans.push({ text: part, style })
  })
}

function toCss(style: RichStyle): CSSProperties {
  return {
    color: style.color,
    fontSize: css(style.fontSize),
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    textDecoration: 'none',
  }
}

/**
 * The kinds are tested in order, and blank is compared with undefined so that a width of 0 still
 * counts as a blank. Indexes serve as keys for the children.
 */
function renderSpan(span: RichSpan, key: number): ReactNode {
  // inline-block is needed because a plain inline span ignores its width.
  if (span.blank !== undefined) return <span key={key} style={{ display: 'inline-block', width: css(span.blank) }} />
  if (span.children) return <span key={key}>{span.children.map(renderSpan)}</span>
  // Under normal white-space rules a line feed in text would show as a mere space, so it becomes a
  // br element.
  if (span.text === '\n') return <br key={key} />
  return (
    <span key={key} style={span.style ? toCss(span.style) : undefined}>
      {span.text}
    </span>
  )
}

/** Shows a parsed span tree. */
export function RichText({ span }: { span: RichSpan }) {
  return <span className="kit-rich-text">{renderSpan(span, 0)}</span>
}
