import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'

/** Memos longer than this are refused as typed. */
export const MEMO_MAX_LENGTH = 500

/** The number with one leading "#"; empty stays empty. */
export function questionNumberTagText(number: string): string {
  const text = number.trim()
  if (text === '') return ''
  return text.startsWith('#') ? text : `#${text}`
}

export function hasMemo(project: ScaleProject): boolean {
  return (project.memo ?? '').trim() !== ''
}

/** A memo edit as the field keeps it: the text, and where the caret goes when the edit was cut (null: where it is). */
export interface MemoEdit {
  text: string
  caret: number | null
}

/**
 * The edited memo when it fits. A longer one keeps the text around the edit
 * and as much of what was typed or pasted as the room left takes, cut at the
 * 500th character; the caret stands after what was kept. An edit that makes
 * no memo longer (a stored memo beyond the limit shortened) is taken whole.
 */
export function acceptedMemo(previous: string, next: string): MemoEdit {
  const after = [...next]
  const before = [...previous]
  if (after.length <= MEMO_MAX_LENGTH || after.length <= before.length) return { text: next, caret: null }
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  const start = after.slice(0, head).join('')
  const end = after.slice(after.length - tail).join('')
  const room = MEMO_MAX_LENGTH - head - tail
  // a stored memo beyond the limit takes nothing more in
  if (room < 0) return { text: previous, caret: start.length }
  const kept = start + after.slice(head, head + Math.min(room, after.length - tail - head)).join('')
  return { text: kept + end, caret: kept.length }
}

/**
 * Whether a text needs more lines than it may show. Blank text and a width
 * the text has not got yet never exceed; otherwise `measure` lays it out.
 */
export function textExceedsLines(text: string, width: number, measure: () => boolean): boolean {
  if (text.trim() === '' || !Number.isFinite(width) || width <= 0) return false
  return measure()
}
