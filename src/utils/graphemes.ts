// Text limits and the counters beside them count alike: by the characters a user sees.
const segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/** The characters the user sees, in order; without `Intl.Segmenter`, the code points. */
function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text]
}

/** How many characters the user sees in the text (an emoji with its modifiers is one): what a counter shows. */
export function graphemeCount(text: string): number {
  return graphemes(text).length
}

/** Cuts the text to `limit` characters as the user sees them (typing stops there, a paste is cut). */
export function cutToLimit(text: string, limit: number): string {
  const parts = graphemes(text)
  return parts.length > limit ? parts.slice(0, limit).join('') : text
}
