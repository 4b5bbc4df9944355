import type {
  BarrierItem,
  BarrierSection,
  MilestoneLevel,
  MilestoneLevelTerritory,
  MilestoneSection,
  MilestoneTerritorySum,
  TransitionGroup,
  TransitionItem,
  TransitionSection,
} from './VbmappReportData'

// What the VB-MAPP report body draws and lists, decided from the records.

/** Cells per column of a level: its largest milestone count, 5 when no domain has any. */
export function maxMilestoneItemCount(territories: readonly MilestoneLevelTerritory[]): number {
  const most = territories.reduce((n, t) => Math.max(n, t.itemList.length), 0)
  return most === 0 ? 5 : most
}

/** The axis labels from the bottom cell up: level 2 of 5 rows reads "6M" … "10M"; no level number counts as 1. */
export function milestoneAxisLabels(level: MilestoneLevel, rows: number): string[] {
  const l = level.level ?? 1
  return Array.from({ length: rows }, (_, i) => `${rows * (l - 1) + i + 1}M`)
}

/** How much of cell i (0 at the bottom) a domain's score fills, 0 … 1. */
export function milestoneFillFraction(score: number | null, i: number): number {
  const s = score ?? 0
  if (s >= i + 1) return 1
  return Math.min(1, Math.max(0, s - i))
}

/** The levels from the top of the chart down: the list's last level first. */
export function milestoneLevelsTopDown(section: MilestoneSection): MilestoneLevel[] {
  return [...section.levelList].reverse()
}

/** The label under a domain column: its abbreviation unless blank, else its name. */
export function milestoneColumnLabel(t: MilestoneLevelTerritory): string {
  const abbreviation = t.territoryAbbreviation ?? ''
  return abbreviation.trim() !== '' ? abbreviation : (t.territoryName ?? '')
}

/**
 * The dashes of a cell's mid-line, each [from, to] in px: as many whole
 * periods as fit (at least one), centred, every end kept inside the cell.
 */
export function centredDashes(width: number, dash: number, gap: number): [number, number][] {
  const period = dash + gap
  const n = Math.min(9999, Math.max(1, Math.floor(width / period)))
  const total = n * dash + (n - 1) * gap
  const x0 = clamp((width - total) / 2, 0, width)
  return Array.from({ length: n }, (_, k) => {
    const from = x0 + k * period
    return [clamp(from, 0, width), clamp(from + dash, 0, width)] as [number, number]
  })
}

/** A record with its place in its list: cards are keyed by place, never by name. */
export interface Placed<T> {
  item: T
  index: number
}

function hasText(text: string | null): boolean {
  return (text ?? '').trim() !== ''
}

function placedWithSuggestion<T extends { suggestion: string | null }>(items: readonly T[]): Placed<T>[] {
  return items.flatMap((item, index) => (hasText(item.suggestion) ? [{ item, index }] : []))
}

/** The milestone domains that get a card, in list order. */
export function shownMilestoneDomains(section: MilestoneSection): Placed<MilestoneTerritorySum>[] {
  return section.territoryList.flatMap((item, index) => (item.showsSuggestion ? [{ item, index }] : []))
}

/** The barrier items that get a card: those with a suggestion. */
export function shownBarrierItems(section: BarrierSection): Placed<BarrierItem>[] {
  return placedWithSuggestion(section.itemList)
}

/** The transition items charted: every group's items when there are groups, else the flat list. */
export function transitionChartItems(section: TransitionSection): TransitionItem[] {
  return section.groupList.length > 0 ? section.groupList.flatMap((g) => g.itemList) : section.itemList
}

export interface ShownTransitionGroup {
  group: TransitionGroup
  groupIndex: number
  items: Placed<TransitionItem>[]
}

/**
 * The transition report's cards: the groups that have an item with a
 * suggestion, under their headers; when none has, the flat list's items with
 * a suggestion, without headers.
 */
export type TransitionReportCards = { grouped: true; groups: ShownTransitionGroup[] } | { grouped: false; items: Placed<TransitionItem>[] }

export function transitionReportCards(section: TransitionSection): TransitionReportCards {
  const groups = section.groupList
    .map((group, groupIndex) => ({ group, groupIndex, items: placedWithSuggestion(group.itemList) }))
    .filter((g) => g.items.length > 0)
  return groups.length > 0 ? { grouped: true, groups } : { grouped: false, items: placedWithSuggestion(section.itemList) }
}

/** The rows of a score bar chart: six items each, the last row possibly shorter. */
export function barRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += 6) rows.push(items.slice(i, i + 6))
  return rows
}

/** A bar's height on a plot of the given height over 0 … max: never below 0 nor above the top line. */
export function barHeight(score: number | null, max: number, plotHeight: number): number {
  return clamp(((score ?? 0) / max) * plotHeight, 0, plotHeight)
}

const SCORING_METHOD = /的评估[记计]分方法/g

/** An item's name without the scoring-method phrase. */
export function shortVbmappName(name: string | null): string {
  return (name ?? '').replace(SCORING_METHOD, '').split('评估计分方法').join('')
}

/** The label under a bar: barriers shortened; transitions shortened on the phone only. */
export function barLabel(name: string | null, kind: 'barrier' | 'transition', compact: boolean): string {
  return kind === 'barrier' || compact ? shortVbmappName(name) : (name ?? '')
}

/** A score as the server wrote it, 0 when absent. */
export function scoreShown(text: string | null): string {
  return text ?? '0'
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}
