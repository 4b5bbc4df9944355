/**
 * The emphasis pairs of report texts: ***red bold***, **bold**, ++accent++
 * and --red--. One rule for drawing them and for taking them off before an
 * edit, so what the editor strips is exactly what the page drew as emphasis
 * ("3--5岁" holds no pair and keeps its dashes).
 */
export const EMPHASIS_MARKERS = /(\*\*\*[^*]+\*\*\*)|(\*\*[^*]+\*\*)|(\+\+[^+]+\+\+)|(--[^-]+--)/g

/** The text with every drawn pair replaced by its inner words, line by line as the page draws them. */
export function stripEmphasis(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(EMPHASIS_MARKERS, (whole, red: string | undefined) => whole.slice(red ? 3 : 2, whole.length - (red ? 3 : 2))))
    .join('\n')
}

/** The text with every drawn pair replaced by its inner words, a pair allowed to span lines as a report draws it. */
export function stripReportEmphasis(text: string): string {
  return text.replace(EMPHASIS_MARKERS, (whole, red: string | undefined) => whole.slice(red ? 3 : 2, whole.length - (red ? 3 : 2)))
}
