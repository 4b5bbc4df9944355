import { ClassTypeChildren, type LearnTypeEntity } from '../../../../model/learn/LearnTypeEntity'
import type { LearnHistory } from '../../../../model/learn/LearnHistory'
import { DateUtil } from '../../../../utils/DateUtil'

export const ALL_ENTRY_NAME = '全部'
export const COURSE_PAGE_SIZE = 20

/** Puts a "全部" chip (no id) first in every category that has a children list, also an empty one. */
export function withAllEntries(tree: LearnTypeEntity[]): LearnTypeEntity[] {
  for (const type of tree) {
    if (type.children === null) continue
    const all = new ClassTypeChildren()
    all.dictName = ALL_ENTRY_NAME
    type.children = [all, ...type.children]
  }
  return tree
}

/** The id the course list is asked for: the chosen chip's, or the category's own for "全部" and a category without chips; null without a category. */
export function selectedCategoryId(tree: LearnTypeEntity[], typeIndex: number, classTypeIndex: number): string | null {
  const type = tree[typeIndex]
  if (!type) return null
  const chip = type.children?.[classTypeIndex]
  return chip?.id ?? type.id
}

export function courseListBody(page: number, categoryId: string | null): Record<string, unknown> {
  return { page, size: COURSE_PAGE_SIZE, title: '', categoryId, status: 1 }
}

/** The phone banner pager starts a hundred rounds in, on the first banner. */
export function bannerPagerStart(count: number): number {
  return count * 100
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Watched at or before now and less than eight whole days ago; an unreadable or missing time is older. */
export function isWithinWeek(lastWatchTime: string | null, now: Date): boolean {
  const time = DateUtil.parseDate(lastWatchTime ?? '')
  if (time === null) return false
  const diff = now.getTime() - time.getTime()
  if (diff < 0) return false
  return Math.trunc(diff / DAY_MS) <= 7
}

/** "已学43%" while not completed (halves away from zero), "已学完" otherwise. */
export function historyProgressText(entry: LearnHistory): { text: string; done: boolean } {
  if (entry.isCompleted === 0) {
    const percent = entry.progressPercent ?? 0
    const rounded = Math.sign(percent) * Math.round(Math.abs(percent))
    return { text: `已学${rounded}%`, done: false }
  }
  return { text: '已学完', done: true }
}

/** "共12节/第3节"; a missing number reads "-". */
export function historyCountText(entry: LearnHistory): string {
  return `共${entry.courseCount ?? '-'}节/第${entry.videoSequence ?? '-'}节`
}

export type HistoryRow = { kind: 'heading'; text: '一周内' | '更早' } | { kind: 'entry'; entry: LearnHistory }

/** The list in server order with "一周内" before a recent first entry and "更早" once before the first older one. */
export function historyRows(list: LearnHistory[], now: Date): HistoryRow[] {
  const rows: HistoryRow[] = []
  let earlierShown = false
  list.forEach((entry, i) => {
    const recent = isWithinWeek(entry.lastWatchTime, now)
    if (i === 0 && recent) rows.push({ kind: 'heading', text: '一周内' })
    if (!recent && !earlierShown) {
      rows.push({ kind: 'heading', text: '更早' })
      earlierShown = true
    }
    rows.push({ kind: 'entry', entry })
  })
  return rows
}
