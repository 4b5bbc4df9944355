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

/** The edited memo when it fits, else the memo as it was (the new input is refused). */
export function acceptedMemo(previous: string, next: string): string {
  return [...next].length <= MEMO_MAX_LENGTH ? next : previous
}

/**
 * Whether a text needs more lines than it may show. Blank text and a width
 * the text has not got yet never exceed; otherwise `measure` lays it out.
 */
export function textExceedsLines(text: string, width: number, measure: () => boolean): boolean {
  if (text.trim() === '' || !Number.isFinite(width) || width <= 0) return false
  return measure()
}
