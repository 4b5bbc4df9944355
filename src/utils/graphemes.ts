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

/** How a text field is limited. */
export interface TextLimit {
  /** at most this many characters as the user sees them */
  max: number
  /** an edit that would pass the limit is refused whole, rather than cut to the room left */
  refuse?: boolean
  /** a further rule the text must keep (a width, a weight): an edit that breaks it is refused */
  allows?: (text: string) => boolean
  /** what of a text the field takes (its digits, say), before the limit is applied */
  filter?: (text: string) => string
}

/** What a limited field keeps of an edit: the text, and where the caret goes when that is not where the edit left it (null: where it is). */
export interface LimitedEdit {
  text: string
  caret: number | null
}

/**
 * A limited field's edit from `previous` to `next`. One that fits, or that makes the text no longer (a longer stored
 * text shortened), is taken whole. A longer one keeps the text around the edit and as much of what was typed or
 * pasted as the room left takes, so the text already there is never lost; the caret stands after what was kept.
 * Refused (by `refuse`, or by the further rule), the text stays as it was, the caret where the edit began.
 */
export function limitEdit(previous: string, next: string, limit: TextLimit): LimitedEdit {
  const typed = limit.filter ? limit.filter(next) : next
  const after = graphemes(typed)
  const before = graphemes(previous)
  const grows = after.length > before.length
  const fits = after.length <= limit.max || !grows
  // a stored text that already breaks the further rule may still be shortened
  const breaks = (text: string) => limit.allows !== undefined && !limit.allows(text)
  const broken = breaks(typed) && (grows || !breaks(previous))
  if (fits && !broken) return { text: typed, caret: typed === next ? null : caretAfter(previous, next, typed) }
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  const start = after.slice(0, head).join('')
  const refused = { text: previous, caret: start.length }
  const room = limit.max - head - tail
  // a stored text beyond the limit takes nothing more in
  if (limit.refuse || room <= 0 || fits) return refused
  const kept = start + after.slice(head, head + Math.min(room, after.length - tail - head)).join('')
  const text = kept + after.slice(after.length - tail).join('')
  if (breaks(text)) return refused
  return { text, caret: kept.length }
}

// where the caret goes in a text the filter changed: where the edit began when nothing of it was taken, else after
// what differs from the text before
function caretAfter(previous: string, next: string, text: string): number {
  const shared = (a: string, b: string) => {
    let n = 0
    while (n < a.length && n < b.length && a[n] === b[n]) n++
    return n
  }
  if (text === previous) return shared(previous, next)
  const head = shared(previous, text)
  let tail = 0
  while (tail < Math.min(previous.length, text.length) - head && previous[previous.length - 1 - tail] === text[text.length - 1 - tail]) tail++
  return text.length - tail
}
