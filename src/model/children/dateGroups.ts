import { parseIso } from '../dateParsing'

/** The titles of the date groups, from the app's text table. */
export interface DateGroupTitles {
  today: string
  yesterday: string
  year: string
  month: string
}

export interface DateGroup<T> {
  title: string
  items: T[]
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * Today, yesterday, then one group per year and month in the order they
 * first appear; a time that is missing or unreadable counts as today.
 * Groups left empty are not returned; items keep their list order.
 */
export function groupByDate<T>(items: readonly T[], createdAt: (item: T) => string | null, titles: DateGroupTitles, now: Date = new Date()): DateGroup<T>[] {
  const groups = new Map<string, T[]>([
    [titles.today, []],
    [titles.yesterday, []],
  ])
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  for (const item of items) {
    const text = createdAt(item)
    const time = text ? parseIso(text.replaceAll(' ', 'T')) : null
    let title = titles.today
    if (time !== null && !sameDay(time, now)) {
      title = sameDay(time, yesterday) ? titles.yesterday : `${time.getFullYear()}${titles.year}${time.getMonth() + 1}${titles.month}`
    }
    const group = groups.get(title)
    if (group) group.push(item)
    else groups.set(title, [item])
  }
  return [...groups].filter(([, list]) => list.length > 0).map(([title, list]) => ({ title, items: list }))
}
