import { WorkbenchCourseSlot, type TimeStatus, type WorkbenchCourseItem, type WorkbenchFocusStudent } from './WorkbenchModels'
import { formatDate } from '../dateFormat'

/** Courses grouped by their exact start text, slots sorted by that text (code-unit order). */
export function groupByTime(courses: readonly WorkbenchCourseItem[]): WorkbenchCourseSlot[] {
  const groups = new Map<string, WorkbenchCourseItem[]>()
  for (const c of courses) {
    const group = groups.get(c.startTime)
    if (group) group.push(c)
    else groups.set(c.startTime, [c])
  }
  const slots = [...groups].map(([time, list]) => new WorkbenchCourseSlot(time, slotStatus(list), list))
  return slots.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
}

function slotStatus(courses: readonly WorkbenchCourseItem[]): TimeStatus {
  if (courses.some((c) => c.status === 'now')) return 'now'
  return courses.some((c) => c.status === 'todo') ? 'todo' : 'done'
}

/** Up to three consecutive slots holding the first "now" slot, centred on it where both neighbours exist. */
export function pickTimelineSlots(courses: readonly WorkbenchCourseItem[]): WorkbenchCourseSlot[] {
  const slots = groupByTime(courses)
  const a = slots.findIndex((s) => s.status === 'now')
  if (a < 0) return slots.slice(0, 3)
  const window = slots.slice(Math.max(0, a - 1), a + 2)
  if (window.length < 3) {
    if (a === 0 && slots.length >= 3) window.push(slots[2])
    else if (a === slots.length - 1 && a >= 2) window.unshift(slots[a - 2])
  }
  return window.slice(0, 3)
}

/** Pinned first, then those with feedback or a suggestion, then the rest; ties keep reply order. */
export function sortForFocus(students: readonly WorkbenchFocusStudent[]): WorkbenchFocusStudent[] {
  const rank = (s: WorkbenchFocusStudent) => (s.focused ? 0 : s.hasFeedback || s.hasSuggestion ? 1 : 2)
  return students
    .map((s, i) => ({ s, i }))
    .sort((x, y) => rank(x.s) - rank(y.s) || x.i - y.i)
    .map((e) => e.s)
}

/** Today as the course list asks for it: unpadded year, two-digit month and day. */
export function courseDate(clock: Date): string {
  return formatDate(clock, 'yyyy-MM-dd')
}

/** "3/7": month and day without leading zeros. */
export function shortDate(clock: Date): string {
  return formatDate(clock, 'M/d')
}

/**
 * The game's address with the organisation id as "g", the address's own query
 * kept. The token never goes into an address: the web page hands it to a
 * trusted page through its bridge. Null for anything but http(s).
 */
export function gameAddress(url: string, groupId: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null // not an absolute address
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  parsed.searchParams.set('g', groupId)
  return parsed.href
}

export interface QuickEntry {
  key: 'resources' | 'assessment' | 'game' | 'schedule' | 'training'
  title: string
  subtitle: string
  phoneSubtitle: string
  picture: string
}

const QUICK_ENTRIES: readonly QuickEntry[] = [
  { key: 'resources', title: '教具资源', subtitle: '图卡·绘本·教案', phoneSubtitle: '图卡·绘本·教案', picture: '/images/home/workbench_quick_ai.png' },
  {
    key: 'assessment',
    title: '专业评估',
    subtitle: '专业工具 · 多维评估',
    phoneSubtitle: '专业工具 · 多维评估',
    picture: '/images/home/workbench_quick_assessment.png',
  },
  { key: 'game', title: '教学游戏', subtitle: '专注力 · 语言 · 社交', phoneSubtitle: '专注·语言·社交', picture: '/images/home/workbench_quick_game.png' },
]
const SCHEDULE: QuickEntry = {
  key: 'schedule',
  title: '课表管理',
  subtitle: '排课·备课',
  phoneSubtitle: '排课·备课',
  picture: '/images/home/workbench_quick_schedule.png',
}
const TRAINING: QuickEntry = {
  key: 'training',
  title: '精品培训',
  subtitle: '专业提升·家长支持',
  phoneSubtitle: '专业提升',
  picture: '/images/home/workbench_quick_training.png',
}

/** The four cards; the fourth is the schedule for a teacher with students, the training courses otherwise. */
export function quickEntries(hasStudents: boolean): QuickEntry[] {
  return [...QUICK_ENTRIES, hasStudents ? SCHEDULE : TRAINING]
}

/** The short label of a resource type. */
export const ResourceTypeBadge = {
  labelFor(text: string | null | undefined): string {
    const t = (text ?? '').trim()
    if (['IMAGE', '图片教具', '图卡教具', '图卡'].includes(t)) return '图卡'
    if (['STORY', '故事绘本', '绘本'].includes(t)) return '绘本'
    if (['AID', 'AID2', '教案助手', '教案'].includes(t)) return '教案'
    return t === '' ? '资源' : t
  },
  isAidType(text: string | null | undefined): boolean {
    return ResourceTypeBadge.labelFor(text) === '教案'
  },
}

/** The colour of a course's category label. */
export function courseLabelColor(typeLabel: string | null): string {
  const t = (typeLabel ?? '').trim()
  if (t === '综合素养') return '#E65100'
  return t === '游戏教具' || t === '平台操作' ? '#8E44AD' : '#0066D9'
}

/** The phone course card's count: below 1000 as is, else thousands with one decimal and "k". */
export function formatCourseCount(count: number | null): string {
  const n = count ?? 0
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}k`
}
