import type { ChatResource } from '../../../model/ai/ChatWorks'

/** The kind filters of "我的资源", in order; the empty value is every kind. */
export const RESOURCE_KIND_FILTERS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '图卡教具', value: 'IMAGE' },
  { label: '故事绘本', value: 'STORY' },
  { label: '教案助手', value: 'AID' },
]

export const UNKNOWN_DAY = '未知日期'
export const NO_RESOURCES = '该类型下暂无资源'

/** One day of entries. */
export interface ResourceDay {
  day: string
  entries: ChatResource[]
}

/** The day of an entry: its time's first ten characters with "/" for "-", or "未知日期". */
export function resourceDay(time: string | null | undefined): string {
  return time && time.length >= 10 ? time.slice(0, 10).replaceAll('-', '/') : UNKNOWN_DAY
}

/** Entries by day, the days in the order they first occur, the entries in list order. */
export function groupByDate(entries: readonly ChatResource[]): ResourceDay[] {
  const days = new Map<string, ChatResource[]>()
  for (const entry of entries) {
    const day = resourceDay(entry.time)
    const list = days.get(day)
    if (list) list.push(entry)
    else days.set(day, [entry])
  }
  return [...days].map(([day, list]) => ({ day, entries: list }))
}

/** Whether a scroll has come within 200 px of its end. */
export const nearEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  el.scrollHeight - el.scrollTop - el.clientHeight <= 200
