import type { CourseListEntity } from '../../../model/course/CourseListEntity'

/** The phone's hour grid: 08:00 to 20:00, 80 units an hour, 10 units above the first line. */
export const GRID = { firstHour: 8, hours: 13, hourHeight: 80, top: 10, timeColumn: 50, cardLeft: 55, cardRight: 15 } as const
export const GRID_HEIGHT = GRID.hours * GRID.hourHeight + GRID.top

export interface ClockTime {
  hour: number
  minute: number
}

const intOr = (part: string | undefined, fallback: number) => (part !== undefined && /^\s*-?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : fallback)

/** "HH:mm" read part by part: an unreadable hour takes `defaultHour`, unreadable or missing minutes 0. */
export function parseClock(text: string | null | undefined, defaultHour: number): ClockTime {
  if (text === null || text === undefined) return { hour: defaultHour, minute: 0 }
  const parts = text.split(':')
  return { hour: intOr(parts[0], defaultHour), minute: intOr(parts[1], 0) }
}

const minutesOf = (t: ClockTime) => t.hour * 60 + t.minute

export const startOf = (c: Pick<CourseListEntity, 'startTime'>) => parseClock(c.startTime ?? '08:00', 8)
export const endOf = (c: Pick<CourseListEntity, 'endTime'>) => parseClock(c.endTime ?? '09:00', 9)

/** Offset of a start time below the 08:00 line; negative before 08:00. */
export function offsetFor(start: ClockTime, hourHeight: number): number {
  return ((minutesOf(start) - GRID.firstHour * 60) / 60) * hourHeight
}

export function courseTop(c: Pick<CourseListEntity, 'startTime'>, hourHeight: number): number {
  return offsetFor(startOf(c), hourHeight)
}

/** At least 15 minutes tall, at most 12 hours. */
export function courseHeight(c: Pick<CourseListEntity, 'startTime' | 'endTime'>, hourHeight: number): number {
  const minutes = Math.min(Math.max(minutesOf(endOf(c)) - minutesOf(startOf(c)), 15), 720)
  return (minutes / 60) * hourHeight
}

export type CardSize = 'short' | 'compact' | 'full'

export function cardSize(c: Pick<CourseListEntity, 'startTime' | 'endTime'>): CardSize {
  const duration = minutesOf(endOf(c)) - minutesOf(startOf(c))
  if (duration < 25) return 'short'
  if (duration < 35) return 'compact'
  return 'full'
}

export interface StatusColours {
  /** border and glow */
  main: string
  fill: string
  /** texts on the fill, and the label's fill under white text: the main colour a step darker where it reads too faint */
  text: string
}

const STATUS_COLOURS: Record<number, StatusColours> = {
  1: { main: '#0079FF', fill: '#DFEDFF', text: '#0062CC' },
  2: { main: '#FF9500', fill: '#FFF0DB', text: '#945300' },
  3: { main: '#4CCE72', fill: '#DDF7E7', text: '#1F7A3C' },
  4: { main: '#EFB714', fill: '#FFF8E0', text: '#8A6500' },
  5: { main: '#B8BFCC', fill: '#F2F4F7', text: '#5C6573' },
}
const NEUTRAL: StatusColours = { main: '#DADEE5', fill: '#F7F8FA', text: '#606C80' }

export function statusColours(status: number | null): StatusColours {
  return (status !== null && STATUS_COLOURS[status]) || NEUTRAL
}

/** The card's second line: packet and group for a group course, packet and child otherwise. */
export function courseDetailLine(c: Pick<CourseListEntity, 'courseType' | 'coursePacketName' | 'groupName' | 'studentName'>): string {
  return `${c.coursePacketName ?? ''}-${(c.courseType === 2 ? c.groupName : c.studentName) ?? ''}`
}

export function courseTimeLine(c: Pick<CourseListEntity, 'startTime' | 'endTime'>): string {
  return `${c.startTime ?? ''}-${c.endTime ?? ''}`
}

export interface Lane {
  lane: number
  lanes: number
}

/**
 * Side-by-side lanes for courses whose times overlap, so no card hides
 * another: each run of overlapping courses shares its width, each course in
 * the first lane free at its start.
 */
export function overlapLanes(courses: readonly Pick<CourseListEntity, 'startTime' | 'endTime'>[]): Lane[] {
  const spans = courses.map((c, index) => {
    const start = minutesOf(startOf(c))
    return { index, start, end: start + Math.min(Math.max(minutesOf(endOf(c)) - start, 15), 720) }
  })
  const order = [...spans].sort((a, b) => a.start - b.start || a.index - b.index)
  const out: Lane[] = courses.map(() => ({ lane: 0, lanes: 1 }))
  let group: typeof spans = []
  let laneEnds: number[] = []
  let groupEnd = -Infinity
  const close = () => {
    for (const s of group) out[s.index].lanes = laneEnds.length
    group = []
    laneEnds = []
  }
  for (const s of order) {
    if (s.start >= groupEnd) close()
    let lane = laneEnds.findIndex((end) => end <= s.start)
    if (lane < 0) lane = laneEnds.push(s.end) - 1
    else laneEnds[lane] = s.end
    out[s.index].lane = lane
    group.push(s)
    groupEnd = Math.max(groupEnd, s.end)
  }
  close()
  return out
}
