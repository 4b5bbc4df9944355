import table from './pep3Norms.json'

// The PEP-3 developmental-age norms of the chart's seven subtests: one row
// per month of age from 83 down to 12, then "<12"; each row the age and one
// entry per column. An entry is an integer, "a-b", "<n" or null (no entry).

export type Pep3NormEntry = number | string | null
export type Pep3NormRow = readonly [age: number | string, ...entries: Pep3NormEntry[]]

/** The chart's columns, in order. */
export const PEP3_CHART_CODES = ['CVP', 'EL', 'RL', 'FM', 'GM', 'VMI', 'PSC'] as const

/** The highest score of each column that some row matches; a higher one matches none. */
export const PEP3_COLUMN_TOPS = [68, 50, 38, 40, 30, 20, 26] as const

export const pep3NormRows: readonly Pep3NormRow[] = table as unknown as Pep3NormRow[]

const INTEGER = /^[+-]?\d+$/

function parseInteger(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null
}

/** Whether a norm entry matches an integer score. */
export function _matchScore(entry: unknown, s: number): boolean {
  if (entry === null || entry === undefined) return false
  if (typeof entry === 'number') return Number.isInteger(entry) && s === entry
  if (typeof entry !== 'string') return false
  if (entry.includes('-')) {
    const parts = entry.split('-')
    if (parts.length === 2) {
      const a = parseInteger(parts[0].trim())
      const b = parseInteger(parts[1].trim())
      if (a !== null && b !== null) return a <= s && s <= b
    }
  }
  if (entry.startsWith('<')) {
    const n = parseInteger(entry.slice(1).trim())
    if (n !== null) return s < n
  }
  const whole = parseInteger(entry)
  return whole !== null && s === whole
}

/** Column index → the first row, from the top, whose entry matches the column's score. */
export function firstMatches(scores: ReadonlyMap<number, number>, rows: readonly Pep3NormRow[] = pep3NormRows): Map<number, number> {
  const found = new Map<number, number>()
  for (const [column, score] of [...scores].sort((a, b) => a[0] - b[0])) {
    const row = rows.findIndex((r) => _matchScore(r[column + 1], score))
    if (row >= 0) found.set(column, row)
  }
  return found
}

/** The columns, in order, whose score the table has no row for: nothing is lit or joined there. */
export function unmatchedColumns(scores: ReadonlyMap<number, number>, matches: ReadonlyMap<number, number>): number[] {
  return [...scores.keys()].filter((column) => !matches.has(column)).sort((a, b) => a - b)
}

/** Scores from 0 to a column's top that match no row or more than one, as "a" or "a-b" runs. */
export function pep3NormGaps(rows: readonly Pep3NormRow[] = pep3NormRows): Map<string, string[]> {
  const gaps = new Map<string, string[]>()
  PEP3_CHART_CODES.forEach((code, column) => {
    const bad: number[] = []
    for (let s = 0; s <= PEP3_COLUMN_TOPS[column]; s++) {
      if (rows.filter((r) => _matchScore(r[column + 1], s)).length !== 1) bad.push(s)
    }
    if (bad.length > 0) gaps.set(code, runs(bad))
  })
  return gaps
}

/** Ascending integers as runs: [1, 2, 3, 7] → ["1-3", "7"]. */
export function runs(values: readonly number[]): string[] {
  const out: string[] = []
  let i = 0
  while (i < values.length) {
    let j = i
    while (j + 1 < values.length && values[j + 1] === values[j] + 1) j++
    out.push(j === i ? String(values[i]) : `${values[i]}-${values[j]}`)
    i = j + 1
  }
  return out
}
