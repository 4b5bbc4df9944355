import { anyAsText, numOf, tolerantInt } from '../json'
import type { ChildInfoEntity } from './ChildInfoEntity'

/** The tabs of the children list: filter code, label, and the key of its total. */
export const CHILDREN_TABS = [
  { code: 1, label: '在读', totalKey: '1' },
  { code: -1, label: '离校', totalKey: '2' },
  { code: 0, label: '冻结', totalKey: '3' },
] as const

export type ChildrenTabCode = (typeof CHILDREN_TABS)[number]['code']

export interface StageCounts {
  awaitingAssessment: number
  beingAssessed: number
  inIntervention: number
  sum: number
}

/** Totals of all three tabs by tab code; null when the page sent none, so the old totals stay. */
export function tabTotals(page: ChildInfoEntity): Map<ChildrenTabCode, string> | null {
  const counts = page.combinedStatusCountMap
  if (counts === null) return null
  return new Map(CHILDREN_TABS.map((tab) => [tab.code, counts.get(tab.totalKey) ?? '0']))
}

/** Stage counters of the page; null when the page sent none, so the old counters stay. */
export function stageCounts(page: ChildInfoEntity): StageCounts | null {
  const counts = page.stageCountMap
  if (counts === null) return null
  const awaitingAssessment = counterValue(counts.get('0'))
  const beingAssessed = counterValue(counts.get('10'))
  const inIntervention = counterValue(counts.get('20'))
  return { awaitingAssessment, beingAssessed, inIntervention, sum: awaitingAssessment + beingAssessed + inIntervention }
}

/** The list's total after a page: 0 when the page sent none. */
export function pageTotal(page: ChildInfoEntity): number {
  return page.total ?? 0
}

// An integer as it is, another number truncated, anything else parsed as decimal text.
function counterValue(value: unknown): number {
  const n = numOf(value)
  return n !== null ? Math.trunc(n) : (tolerantInt(anyAsText(value)) ?? 0)
}
