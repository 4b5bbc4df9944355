import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'

/** A tag's mark: not selected, chosen on this opening, or already in the text when the picker opened. */
export const TAG_OFF = -1
export const TAG_CHOSEN = 0
export const TAG_IN_TEXT = 1

function tagsOf(groups: readonly ChatDictModel[]): ChatDictModel[] {
  return groups.flatMap((g) => g.children ?? [])
}

/** Marks every tag whose name the text contains (a plain substring test, so a longer tag marks a shorter one inside it). */
export function markTagsFromText(groups: readonly ChatDictModel[], text: string): void {
  for (const tag of tagsOf(groups)) tag.selectIndex = text.includes(tag.dictName ?? '') ? TAG_IN_TEXT : TAG_OFF
}

/** The names of the marked tags, in group and tag order; empty names left out. */
export function selectedTagNames(groups: readonly ChatDictModel[]): string[] {
  return tagsOf(groups)
    .filter((t) => t.selectIndex !== TAG_OFF && (t.dictName ?? '') !== '')
    .map((t) => t.dictName ?? '')
}

/** The name and a comma go to the end of the text. */
export function addTagName(text: string, name: string): string {
  return `${text}${name},`
}

/** The spans of `text` covered by any of `names`. */
function coveredSpans(text: string, names: readonly string[]): [number, number][] {
  const spans: [number, number][] = []
  for (const n of names) {
    if (n === '') continue
    for (let i = text.indexOf(n); i !== -1; i = text.indexOf(n, i + 1)) spans.push([i, i + n.length])
  }
  return spans
}

/**
 * A tag's removal: the picker's own "name," piece goes first, then every
 * occurrence of the name in the earlier text that is not part of another chosen
 * tag; doubled commas collapse, and a text left as a lone comma becomes empty.
 * The other chosen tags keep their names and commas, and the earlier text its
 * other words.
 */
export function removeTagFromText(text: string, name: string, otherChosen: readonly string[]): string {
  if (name === '') return text
  const kept = otherChosen.filter((n) => n !== name)
  const inOther = (start: number, end: number, within: string) => coveredSpans(within, kept).some(([s, e]) => s <= start && end <= e)
  let out = text
  // the picker's piece: the last "name," that is not inside another chosen tag
  const piece = `${name},`
  for (let i = out.lastIndexOf(piece); i !== -1; i = i === 0 ? -1 : out.lastIndexOf(piece, i - 1)) {
    if (!inOther(i, i + name.length, out)) {
      out = out.slice(0, i) + out.slice(i + piece.length)
      break
    }
  }
  // the earlier text's own occurrences, right to left so the indexes hold
  const hits: number[] = []
  for (let i = out.indexOf(name); i !== -1; i = out.indexOf(name, i + 1)) if (!inOther(i, i + name.length, out)) hits.push(i)
  for (const i of hits.reverse()) out = out.slice(0, i) + out.slice(i + name.length)
  out = out.replace(/,{2,}/g, ',')
  if (out.startsWith(',') && !text.startsWith(',')) out = out.slice(1)
  return out === ',' ? '' : out
}

/** A tap on a tag (both layouts' pickers): flips its mark and gives the working text after it. */
export function toggleTag(groups: readonly ChatDictModel[], tag: ChatDictModel, text: string): string {
  const name = tag.dictName ?? ''
  if (tag.selectIndex === TAG_OFF) {
    tag.selectIndex = TAG_CHOSEN
    return addTagName(text, name)
  }
  tag.selectIndex = TAG_OFF
  return removeTagFromText(text, name, selectedTagNames(groups))
}
