import type { Pep3CompositeScore, Pep3SubtestDetail, Pep3SubtestScore, Pep3SubtestScoreGroup } from './Pep3ReportData'
import { PEP3_CHART_CODES } from './norms/pep3Norms'

// What the PEP-3 report body shows, decided once for both layouts.

/** The domain-table lookups the subtest rows need. */
export interface Pep3SubtestLookups {
  isCaregiver(code: string | null, name: string): boolean
  label(abbreviation: string | null, englishName: string | null, code: string | null, name: string): string
}

export interface Pep3SubtestRow {
  number: number
  label: string
  rawScore: string
  /** null: the grey empty cell */
  developmentalAge: string | null
  percentileRank: string
  level: string | null
}

export type Pep3SubtestBlock = { kind: 'title'; text: string } | { kind: 'table'; rows: Pep3SubtestRow[] }

export const DEVELOPMENT_TITLE = '发展及行为副测验'
export const CAREGIVER_TITLE = '儿童照顾者报告副测验'

/**
 * The subtest section below the header: with three or more groups the last
 * is the caregiver group, showing only its caregiver subtests, numbered from
 * 1 again; every other group's rows are numbered on from the group before.
 */
export function pep3SubtestBlocks(groups: readonly Pep3SubtestScoreGroup[], lookups: Pep3SubtestLookups): Pep3SubtestBlock[] {
  const blocks: Pep3SubtestBlock[] = []
  const n = groups.length
  let k = 1
  let developmentTitled = false
  groups.forEach((group, index) => {
    const caregiver = n >= 3 && index === n - 1
    let subtests = group.subtestList
    if (caregiver) {
      subtests = subtests.filter((s) => lookups.isCaregiver(s.code, s.subdivideTerritoryName ?? ''))
      if (subtests.length > 0) blocks.push({ kind: 'title', text: CAREGIVER_TITLE })
      k = 1
    } else if (!developmentTitled) {
      blocks.push({ kind: 'title', text: DEVELOPMENT_TITLE })
      developmentTitled = true
    }
    if (subtests.length === 0) return
    blocks.push({ kind: 'table', rows: subtests.map((s) => subtestRow(s, k++, lookups)) })
  })
  return blocks
}

function subtestRow(s: Pep3SubtestScore, number: number, lookups: Pep3SubtestLookups): Pep3SubtestRow {
  const label = lookups.label(s.subdivideTerritoryAbbreviation, s.subdivideTerritoryEnglishName, s.code, s.subdivideTerritoryName ?? '')
  return {
    number,
    label,
    rawScore: numberText(s.rawScore) ?? '0',
    developmentalAge: s.developmentalAge === null || s.developmentalAge === '' ? null : s.developmentalAge,
    percentileRank: s.percentileRank ?? '',
    level: s.level,
  }
}

/** The composite table's code columns, in order. */
export const PEP3_COMPOSITE_CODES = ['CVP', 'EL', 'RL', 'FM', 'GM', 'VMI', 'AE', 'SR', 'CMB', 'CVB'] as const

/** A score; a code the composite lists without a score (white, empty); or a code it does not list (grey). */
export type CompositeCell = { kind: 'score'; text: string } | { kind: 'noScore' } | { kind: 'absent' }

export interface Pep3CompositeRow {
  name: string
  cells: CompositeCell[]
  sum: string
  percentileRank: string
  level: string | null
  /** null: the grey empty cell */
  developmentalAge: string | null
}

export function pep3CompositeRow(c: Pep3CompositeScore): Pep3CompositeRow {
  const scores = new Map<string, number | null>()
  for (const s of c.subtestList) if (s.code !== null) scores.set(s.code, s.standardScore)
  return {
    name: `${c.territoryName ?? ''}(${c.code ?? ''})`,
    cells: PEP3_COMPOSITE_CODES.map((code): CompositeCell => {
      if (!scores.has(code)) return { kind: 'absent' }
      const score = scores.get(code) ?? null
      return score === null ? { kind: 'noScore' } : { kind: 'score', text: numberText(score)! }
    }),
    sum: numberText(c.standardScoreSum) ?? '0',
    percentileRank: c.percentileRank ?? '',
    level: c.level,
    developmentalAge: c.developmentalAge === null || c.developmentalAge === '' ? null : c.developmentalAge,
  }
}

const LEVEL_COLOURS: Record<string, readonly [text: string, background: string]> = {
  恰当: ['#02842A', '#E0FFEA'],
  适当: ['#02842A', '#E0FFEA'],
  轻微: ['#996800', '#FFF9D6'],
  中度: ['#B74F00', '#FFF0DD'],
  轻度: ['#B74F00', '#FFF0DD'],
  严重: ['#F30F2B', '#FFEFF2'],
}
const OTHER_LEVEL = ['#646E7D', '#F2F4F7'] as const

/** The level chip's text colour, by the exact word. */
export function _levelColor(level: string | null): string {
  return (level !== null && Object.hasOwn(LEVEL_COLOURS, level) ? LEVEL_COLOURS[level] : OTHER_LEVEL)[0]
}

/** The level chip's background, by the exact word. */
export function _levelBg(level: string | null): string {
  return (level !== null && Object.hasOwn(LEVEL_COLOURS, level) ? LEVEL_COLOURS[level] : OTHER_LEVEL)[1]
}

/** Column index → the integer raw score of the subtests the chart draws; a later detail of a code wins. */
export function pep3ChartScores(details: readonly Pep3SubtestDetail[]): Map<number, number> {
  const byCode = new Map<string, Pep3SubtestDetail>()
  for (const d of details) if (d.showInChart === true && d.code !== null) byCode.set(d.code, d)
  const scores = new Map<number, number>()
  PEP3_CHART_CODES.forEach((code, column) => {
    const d = byCode.get(code)
    if (d !== undefined) scores.set(column, Math.trunc(d.rawScore ?? 0))
  })
  return scores
}

/** A number as the table writes it: 12 and 12.5 as such. */
function numberText(value: number | null): string | null {
  return value === null ? null : String(value)
}
