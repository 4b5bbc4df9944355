/** One trial of an item as the server keeps it; "" for an outcome that could not be read. */
export type RoundOutcome = 'independent' | 'error' | 'prompted' | ''

const CODES: Record<string, RoundOutcome> = { '0': 'independent', '1': 'error', '2': 'prompted' }

/** "[0, 2, 1]" for independent, prompted, error; "" for no rounds. Anything else is written -1. */
export function formatScoreDetail(rounds: readonly RoundOutcome[] | undefined): string {
  if (!rounds || rounds.length === 0) return ''
  const code = (r: RoundOutcome) => (r === 'independent' ? 0 : r === 'error' ? 1 : r === 'prompted' ? 2 : -1)
  return `[${rounds.map(code).join(', ')}]`
}

/**
 * The rounds of a score-detail text, or null when the text is not one
 * (missing, empty, not starting with "["). "[]" holds no rounds.
 */
export function parseScoreDetail(text: string | null | undefined): RoundOutcome[] | null {
  if (!text || !text.startsWith('[')) return null
  const inner = text.slice(1, -1)
  if (inner.trim() === '') return []
  return inner.split(',').map((piece) => {
    const t = piece.trim()
    return /^[+-]?\d+$/.test(t) ? (CODES[String(Number(t))] ?? '') : ''
  })
}
