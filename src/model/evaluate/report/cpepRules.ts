import type { CpepSubdivide, CpepTerritoryGroup } from './CpepReportData'

// What the C-PEP report body shows, decided once for both layouts.

/** A row of a domain table as far as the short names need it. */
export interface ShortNameItem {
  shortName: string
}

/** Tells whether a domain-table row stands for a sub-domain's code or name. */
export type MatchesItem<T extends ShortNameItem> = (item: T, code: string, name: string) => boolean

/** The abbreviation as stored when it is not blank, else the short name of the first matching row, else the name. */
export function _subdivideShortName<T extends ShortNameItem>(sub: CpepSubdivide, table: readonly T[], matchesItem: MatchesItem<T>): string {
  const abbreviation = sub.subdivideTerritoryAbbreviation ?? ''
  if (abbreviation.trim() !== '') return abbreviation
  const name = sub.subdivideTerritoryName ?? ''
  const row = table.find((item) => matchesItem(item, sub.code ?? '', name))
  return row !== undefined ? row.shortName : name
}

/** The sub-domains of a group; none for a missing group. */
export function subdivisionsOf(group: CpepTerritoryGroup | null): CpepSubdivide[] {
  return group?.subdivideList ?? []
}

/** The development score: the P items over all development sub-domains. */
export function developmentScore(subs: readonly CpepSubdivide[]): number {
  return subs.reduce((sum, s) => sum + s.passCount, 0)
}

/** The four count rows of the development table, by label. */
export const DEVELOPMENT_ROWS: readonly (readonly [string, (s: CpepSubdivide) => number])[] = [
  ['#', (s) => s.totalCount],
  ['P', (s) => s.passCount],
  ['E', (s) => s.emergingCount],
  ['F', (s) => s.failCount],
]

/** The four count rows of the pathology table, by label. */
export const PATHOLOGY_ROWS: readonly (readonly [string, (s: CpepSubdivide) => number])[] = [
  ['各项总和 #', (s) => s.totalCount],
  ['合计数 A', (s) => s.passCount],
  ['合计数 M', (s) => s.emergingCount],
  ['合计数 S', (s) => s.failCount],
]

/** The chart's input: per sub-domain its short name, P count and P-or-E count, and the two totals. */
export interface CpepChartSeries {
  shortNames: string[]
  passCounts: number[]
  passEmergingCounts: number[]
  passTotal: number
  passEmergingTotal: number
}

export function cpepChartSeries(subs: readonly CpepSubdivide[], shortName: (s: CpepSubdivide) => string): CpepChartSeries {
  const passCounts = subs.map((s) => s.passCount)
  const passEmergingCounts = subs.map((s) => s.passCount + s.emergingCount)
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
  return {
    shortNames: subs.map(shortName),
    passCounts,
    passEmergingCounts,
    passTotal: sum(passCounts),
    passEmergingTotal: sum(passEmergingCounts),
  }
}

/** The bullseye's sectors: labels in order (repeats kept), each drawn with the last sub-domain of its label. */
export interface BullseyeInput {
  labels: string[]
  subdivisionsByLabel: Map<string, CpepSubdivide>
}

export function bullseyeInput(subs: readonly CpepSubdivide[]): BullseyeInput {
  const labels: string[] = []
  const subdivisionsByLabel = new Map<string, CpepSubdivide>()
  for (const s of subs) {
    const abbreviation = s.subdivideTerritoryAbbreviation ?? ''
    const label = abbreviation.trim() !== '' ? abbreviation : (s.subdivideTerritoryName ?? '')
    if (label === '') continue
    labels.push(label)
    subdivisionsByLabel.set(label, s)
  }
  return { labels, subdivisionsByLabel }
}
