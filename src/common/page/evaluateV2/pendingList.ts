import { FlatItemType, type FlatQuestionItem } from './questionModel'

/** One group of the pending list: its title and its marked entries in scale order. */
export interface PendingGroup {
  title: string
  items: FlatQuestionItem[]
}

/**
 * The marked questions of the whole scale, whatever the mode and the filter,
 * grouped by "domain/sub-domain" (by sub-domain alone when domains are not
 * navigated). Groups come in the order their titles first appear.
 */
export function buildPendingGroups(flat: readonly FlatQuestionItem[], pendingIds: ReadonlySet<string>, showCategoryNav: boolean): PendingGroup[] {
  const groups = new Map<string, FlatQuestionItem[]>()
  for (const entry of flat) {
    if (entry.type !== FlatItemType.question || entry.project === null || !pendingIds.has(entry.project.id ?? '')) continue
    const title = showCategoryNav ? `${entry.territoryName}/${entry.subdivideName}` : entry.subdivideName
    const list = groups.get(title)
    if (list) list.push(entry)
    else groups.set(title, [entry])
  }
  return [...groups].map(([title, items]) => ({ title, items }))
}

/** A group header: its number from 1, "、" and its title. */
export function pendingGroupHeader(index: number, title: string): string {
  return `${index + 1}、${title}`
}
