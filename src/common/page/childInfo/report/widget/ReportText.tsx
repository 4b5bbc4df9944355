import { RichText, RichTextParseUtil, type MarkupStyles, type RichSpan } from '../../../../widget/RichTextParseUtil'
import type { Length } from '../../../../widget/kitColors'

const DARK = '#1F2633'
const BLUE = '#1565C0'
// a plain red that still reads on the summary's light blue
const RED = '#C62828'

/** A report text's look: the font size and the line heights of plain and bold runs. */
export interface ReportTextLook {
  fontSize: Length
  lineHeight: number
  boldLineHeight: number
}

/**
 * The runs of a report text: ***red bold***, **bold**, ++blue++, --red--,
 * a pair allowed to span lines; an unclosed marker is shown as written, and
 * two spaces are a gap one font size wide.
 */
export function reportTextSpans(text: string, look: ReportTextLook): RichSpan {
  const style = (fontWeight: number, color: string, lineHeight: number) => ({ color, fontSize: look.fontSize, fontWeight, lineHeight })
  const styles: MarkupStyles = {
    plain: style(400, DARK, look.lineHeight),
    red: style(700, RED, look.boldLineHeight),
    bold: style(700, DARK, look.boldLineHeight),
    accent: style(400, BLUE, look.lineHeight),
    minus: style(400, RED, look.lineHeight),
  }
  const children: RichSpan[] = []
  RichTextParseUtil._parseInline(children, text, BLUE, look.fontSize, { styles })
  return { children }
}

export function ReportText({ text, look }: { text: string; look: ReportTextLook }) {
  return (
    <div data-report-text style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: look.lineHeight, color: DARK }}>
      <RichText span={reportTextSpans(text, look)} />
    </div>
  )
}
