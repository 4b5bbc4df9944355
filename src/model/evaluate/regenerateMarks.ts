/*
 * This device's marks of recent report regenerations: assessment id → epoch
 * ms of the last successful request. They belong to the device, so every
 * list controller reads and writes the one stored object whole.
 */

export const REGENERATE_MARKS_KEY = 'evaluate_report_regenerate_records'
export const REGENERATE_WINDOW_MS = 300_000

/** The stored text as marks; anything unreadable is no marks, an unreadable value 0. */
export function readMarks(stored: string): Map<string, number> {
  const marks = new Map<string, number>()
  if (stored === '') return marks
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return marks // a damaged store is overwritten at the next save
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return marks
  for (const [id, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'number' && Number.isInteger(value)) marks.set(id, value)
    else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) marks.set(id, Number.parseInt(value.trim(), 10))
    else marks.set(id, 0)
  }
  return marks
}

/** Drops marks that are 300000 ms old or more, or not positive; true when any went. */
export function dropStaleMarks(marks: Map<string, number>, now: number): boolean {
  let removed = false
  for (const [id, at] of [...marks]) {
    if (at <= 0 || now - at >= REGENERATE_WINDOW_MS) {
      marks.delete(id)
      removed = true
    }
  }
  return removed
}

/** A mark in the future counts for nothing, though it stays stored. */
export function hasRecentMark(marks: ReadonlyMap<string, number>, id: string, now: number): boolean {
  const at = marks.get(id)
  if (at === undefined) return false
  const age = now - at
  return age >= 0 && age < REGENERATE_WINDOW_MS
}

/** The stored form, or null when no mark is left (the key is then removed). */
export function marksText(marks: ReadonlyMap<string, number>): string | null {
  return marks.size === 0 ? null : JSON.stringify(Object.fromEntries(marks))
}
