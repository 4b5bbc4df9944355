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
 * Only the changed part of the texts is split into characters, so an edit of a long text stays quick.
 */
export function limitEdit(previous: string, next: string, limit: TextLimit): LimitedEdit {
  const typed = limit.filter ? limit.filter(next) : next
  const breaks = (text: string) => limit.allows !== undefined && !limit.allows(text)
  const typedBreaks = breaks(typed)
  const taken = () => ({ text: typed, caret: typed === next ? null : caretAfter(previous, next, typed) })
  // a character is at least one code unit: a text no longer than the limit in code units fits
  if (typed.length <= limit.max && !typedBreaks) return taken()
  const { from, same } = changed(previous, typed)
  const before = graphemes(previous.slice(from, previous.length - same))
  const after = graphemes(typed.slice(from, typed.length - same))
  const grows = after.length > before.length
  // the characters before and after the change, the same in both texts, counted when the text grows past the limit
  const counting = grows && typed.length > limit.max
  const around = counting ? countOf(previous) - before.length : 0
  const fits = !counting || around + after.length <= limit.max
  // a stored text that already breaks the further rule may still be shortened
  const broken = typedBreaks && (grows || !breaks(previous))
  if (fits && !broken) {
    if (counting) counted = { text: typed, count: around + after.length }
    return taken()
  }
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  const start = typed.slice(0, from) + after.slice(0, head).join('')
  const refused = { text: previous, caret: start.length }
  if (limit.refuse || fits) return refused
  const room = limit.max - around - head - tail
  // a stored text beyond the limit takes nothing more in
  if (room <= 0) return refused
  const kept = start + after.slice(head, head + Math.min(room, after.length - tail - head)).join('')
  const text = kept + after.slice(after.length - tail).join('') + typed.slice(typed.length - same)
  if (breaks(text)) return refused
  return { text, caret: kept.length }
}

// the last text counted whole, which the next edit mostly starts from: the text kept by a refused edit, or the one taken
let counted = { text: '', count: 0 }

function countOf(text: string): number {
  if (text !== counted.text) counted = { text, count: graphemeCount(text) }
  return counted.count
}

/** The character of `text` that holds its code unit `at`: where it begins and where it ends. */
function characterAt(text: string, at: number): [number, number] {
  if (segmenter) {
    const { index, segment } = segmenter.segment(text).containing(at)!
    return [index, index + segment.length]
  }
  const start = at > 0 && text.codePointAt(at - 1)! > 0xffff ? at - 1 : at
  return [start, start + (text.codePointAt(start)! > 0xffff ? 2 : 1)]
}

/** Where the first character of `text` that begins at or after its code unit `at` begins (its length at its end). */
function characterFrom(text: string, at: number): number {
  if (at >= text.length) return text.length
  const [start, end] = characterAt(text, at)
  return start === at ? at : end
}

/**
 * Where two texts differ, widened to whole characters: before `from`, and in their last `same` code units, they
 * hold the same characters. Where a text breaks into characters depends only on what comes before a place and on
 * the code point at it, and from a place where both break alike, on what follows.
 */
function changed(previous: string, typed: string): { from: number; same: number } {
  const shorter = Math.min(previous.length, typed.length)
  let head = 0
  while (head < shorter && previous[head] === typed[head]) head++
  let same = 0
  while (same < shorter - head && previous[previous.length - 1 - same] === typed[typed.length - 1 - same]) same++
  // the code point at the first difference differs, also when the texts share its first half
  const firstHalf = head > 0 && previous.charCodeAt(head - 1) >= 0xd800 && previous.charCodeAt(head - 1) <= 0xdbff
  const differs = firstHalf ? head - 1 : head
  const from = differs > 0 ? characterAt(previous, differs - 1)[0] : 0
  // the first place in the shared end where both texts begin a character the same way from their ends
  for (;;) {
    const inPrevious = previous.length - characterFrom(previous, previous.length - same)
    const inTyped = typed.length - characterFrom(typed, typed.length - same)
    if (inPrevious === inTyped) return { from, same: inPrevious }
    same = Math.min(inPrevious, inTyped)
  }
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
