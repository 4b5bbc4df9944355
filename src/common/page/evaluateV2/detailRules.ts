import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'

/** A memo's limit, in characters as the user sees them: a longer edit keeps what the room left takes. */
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

/**
 * Whether a text needs more lines than it may show. Blank text and a width
 * the text has not got yet never exceed; otherwise `measure` lays it out.
 */
export function textExceedsLines(text: string, width: number, measure: () => boolean): boolean {
  if (text.trim() === '' || !Number.isFinite(width) || width <= 0) return false
  return measure()
}
