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

/** Every occurrence of the name leaves the text, then at most one comma at its very end. */
export function removeTagName(text: string, name: string): string {
  const out = name === '' ? text : text.split(name).join('')
  return out.endsWith(',') ? out.slice(0, -1) : out
}

/** A tap on a tag: flips its mark and gives the working text after it. */
export function toggleTag(tag: ChatDictModel, text: string): string {
  const name = tag.dictName ?? ''
  if (tag.selectIndex === TAG_OFF) {
    tag.selectIndex = TAG_CHOSEN
    return addTagName(text, name)
  }
  tag.selectIndex = TAG_OFF
  return removeTagName(text, name)
}
