const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text]
}

/** How many characters the user sees in the text (an emoji with its modifiers is one). */
export function graphemeCount(text: string): number {
  return graphemes(text).length
}

/** Cuts the text to `limit` characters as the user sees them (typing stops there, a paste is cut). */
export function cutToLimit(text: string, limit: number): string {
  const parts = graphemes(text)
  return parts.length > limit ? parts.slice(0, limit).join('') : text
}
