import dayjs from 'dayjs'

// the service's patterns ("yyyy-MM-dd HH:mm:ss") written the way dayjs spells them
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y+/g, (m) => 'Y'.repeat(m.length)).replace(/d+/g, (m) => 'D'.repeat(m.length))
}

/**
 * A local date or instant written in one of the service's patterns:
 * "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "MM/dd", "M/d", "yyyy年MM月dd日".
 * Every date the app writes goes through here.
 */
export function formatDate(date: Date | number, pattern: string): string {
  return dayjs(date).format(toDayjsPattern(pattern))
}
