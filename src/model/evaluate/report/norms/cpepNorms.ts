import table from './cpepNorms.json'
import { runs } from './pep3Norms'

// The C-PEP development norms: 67 levels of developmental age, oldest first;
// each row the age in years (on six rows), the raw scores of areas 1 to 7 and
// the total raw score, an integer or null.

export type CpepNormRow = readonly (number | null)[]

export const cpepNormRows: readonly CpepNormRow[] = table as CpepNormRow[]

/** The top raw score of areas 1 to 7; every score from it down to 0 has exactly one row. */
export const CPEP_AREA_TOPS = [10, 11, 10, 11, 14, 20, 19] as const
export const CPEP_TOTAL_TOP = 95
/** Totals that always have a row; of those between, 21 have one and 35 are placed between rows. */
const TOTALS_WITH_ROWS = (v: number) => v <= 16 || v >= 73
const TOTAL_ROW_COUNT = 61

/** A plotted column (0–6 the areas, 7 the total): its values with the row each stands on. */
export interface NormColumn {
  rows: Map<number, number>
  /** Every row the norms give this column is present, so any two neighbouring values may be joined. */
  complete: boolean
}

/** Column k of the plot, read from table cell k + 1; a value on several rows keeps the lowest. */
export function normColumn(k: number, rows: readonly CpepNormRow[] = cpepNormRows): NormColumn {
  const values = new Map<number, number>()
  rows.forEach((row, j) => {
    const v = row[k + 1]
    if (typeof v === 'number') values.set(v, j)
  })
  return { rows: values, complete: missingValues(k, values).length === 0 && (k < 7 || values.size === TOTAL_ROW_COUNT) }
}

/** The values a column must hold that it does not. */
function missingValues(k: number, values: ReadonlyMap<number, number>): number[] {
  const top = k < 7 ? CPEP_AREA_TOPS[k] : CPEP_TOTAL_TOP
  const missing: number[] = []
  for (let v = 0; v <= top; v++) {
    if ((k < 7 || TOTALS_WITH_ROWS(v)) && !values.has(v)) missing.push(v)
  }
  return missing
}

/**
 * The vertical position of value v in a column, as a row index (fractional
 * between rows), given the row centre y(j) = top + pitch·j + pitch/2:
 * its own row; the top or bottom row for a value beyond them; between the
 * two neighbouring values' rows otherwise. An empty column gives the plot's
 * middle. In a column that lacks rows the norms have, a value between two
 * present values is placed only when those stand on adjacent rows (nothing
 * can lie between them); otherwise it has no place (null).
 */
export function findPoint(column: NormColumn, v: number, plot: { top: number; height: number; pitch: number }): number | null {
  const y = (row: number) => plot.top + plot.pitch * row + plot.pitch / 2
  const own = column.rows.get(v)
  if (own !== undefined) return y(own)
  if (column.rows.size === 0) return plot.top + plot.height / 2
  const sorted = [...column.rows.keys()].sort((a, b) => a - b)
  const lowest = sorted[0]
  const highest = sorted[sorted.length - 1]
  if (v <= lowest) return y(column.rows.get(lowest)!)
  if (v >= highest) return y(column.rows.get(highest)!)
  for (let i = 0; i + 1 < sorted.length; i++) {
    const lo = sorted[i]
    const hi = sorted[i + 1]
    if (lo <= v && v <= hi) {
      const rLo = column.rows.get(lo)!
      const rHi = column.rows.get(hi)!
      if (!column.complete && Math.abs(rLo - rHi) !== 1) return null
      return y(rLo) + ((v - lo) / (hi - lo)) * (y(rHi) - y(rLo))
    }
  }
  return plot.top + plot.height / 2
}

/** What the table lacks: per area the scores without a row, for the total those that must have one; and values on several rows. */
export function cpepNormGaps(rows: readonly CpepNormRow[] = cpepNormRows): Map<string, string[]> {
  const gaps = new Map<string, string[]>()
  for (let k = 0; k < 8; k++) {
    const column = normColumn(k, rows)
    const missing = missingValues(k, column.rows)
    const name = k < 7 ? `area ${k + 1}` : 'total'
    const listed = runs(missing)
    const seen = new Map<number, number>()
    for (const row of rows) {
      const v = row[k + 1]
      if (typeof v === 'number') seen.set(v, (seen.get(v) ?? 0) + 1)
    }
    for (const [v, n] of seen) if (n > 1) listed.push(`${v} on ${n} rows`)
    if (k === 7) {
      const between = [...column.rows.keys()].filter((v) => !TOTALS_WITH_ROWS(v)).length
      const unknown = TOTAL_ROW_COUNT - 40 - between
      if (unknown > 0) listed.push(`${unknown} of 17-72`)
    }
    if (listed.length > 0) gaps.set(name, listed)
  }
  return gaps
}
