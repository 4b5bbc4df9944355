import { sp } from '../../../platform/screen/designUnits'
import { RichTextParseUtil, type MarkupStyles, type RichSpan, type RichStyle } from '../../widget/RichTextParseUtil'
import type { Layout } from '../../../platform/screen/layout'

const DARK = '#1F2633'
// a red that reads 4.5:1 on the report's white and light-grey boxes
const RED = '#D32F2F'

/** The markup's sizes: the tablet's runs stand taller than the phone's. */
const SIZES: Record<Layout, { font: number; title: number; plain: number; strong: number; light: number }> = {
  tablet: { font: 26, title: 1.5, plain: 2.0, strong: 2.0, light: 2.0 },
  phone: { font: 14, title: 1.5, plain: 1.5, strong: 1.2, light: 1.5 },
}

function style(color: string, fontWeight: number, lineHeight: number, font: number): RichStyle {
  return { color, fontSize: sp(font), fontWeight, lineHeight }
}

/**
 * A report text as one span: the optional title first, then the text with
 * its ***red bold***, **dark bold**, ++accent++ and --red-- runs and each
 * double space a blank as wide as the font. Only text, never markup of the page.
 */
export function buildRichTextSpan(
  text: string | null | undefined,
  accent: string,
  layout: Layout,
  { title = '', titleColor = '#FFFFFF' }: { title?: string; titleColor?: string } = {},
): RichSpan {
  const s = SIZES[layout]
  const children: RichSpan[] = []
  if (title !== '') children.push({ text: title, style: style(titleColor, 600, s.title, s.font) })
  const styles: MarkupStyles = {
    plain: style(DARK, 400, s.plain, s.font),
    red: style(RED, 700, s.strong, s.font),
    bold: style(DARK, 700, s.strong, s.font),
    accent: style(accent, 400, s.light, s.font),
    minus: style(RED, 400, s.light, s.font),
  }
  RichTextParseUtil._parseInline(children, text ?? '', accent, sp(s.font), { styles })
  return { children }
}
