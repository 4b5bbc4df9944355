import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { StageCounts } from '../../../model/children/childrenPage'

/** The stage chips' keys: awaiting assessment, being assessed, in intervention. */
export const STAGES = [0, 10, 20] as const

/** The status tabs of the service's enumeration, by numeric key, then "离校" as -1. */
export function statusTabs(names: Record<string, unknown>): [number, string][] {
  const tabs: [number, string][] = []
  for (const [key, label] of Object.entries(names)) {
    const tab = Number.parseInt(key, 10)
    if (!Number.isNaN(tab)) tabs.push([tab, String(label)])
  }
  tabs.push([-1, '离校'])
  return tabs
}

/** A tab's stage counts by chip key. */
export function stageCountMap(counts: StageCounts): Map<number, number> {
  return new Map([
    [0, counts.awaitingAssessment],
    [10, counts.beingAssessed],
    [20, counts.inIntervention],
  ])
}

/** A tab shown again keeps its list once it has one and has loaded a page under the query in force. */
export function tabIsLoaded(hasList: boolean, nextPage: number | undefined): boolean {
  return hasList && nextPage !== undefined && nextPage !== 1
}

/** The tab's list after the reply to `page`: the first page replaces it, a later one is added to its end. */
export function listAfterPage(before: ChildrenInfo[] | undefined, page: number, arrived: ChildrenInfo[]): ChildrenInfo[] {
  return [...(page === 1 ? [] : (before ?? [])), ...arrived]
}
