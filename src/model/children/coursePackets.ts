import { isPlainObject, numOf } from '../json'
import type { ClassPacketEntity } from './ClassPacketEntity'
import { COURSE_TYPE_GROUP, COURSE_TYPE_ONE_TO_ONE, CoursePacketList } from './CoursePacketList'

export interface CourseIds {
  /** Empty text when the packet has no 1-to-1 course. */
  oneToOneCourseId: string
  /** Empty text when the packet has no group course. */
  groupCourseId: string
}

export interface PacketChoice extends CourseIds {
  /** The last checked packet; null when none is checked, so the hub keeps what it has. */
  current: ClassPacketEntity | null
  /** Red dot beside the packet switcher. */
  showTip: boolean
}

/** The first course of each type in the packet's list gives that type's course id. */
export function courseIdsOf(packet: ClassPacketEntity): CourseIds {
  const ids: CourseIds = { oneToOneCourseId: '', groupCourseId: '' }
  for (const course of packet.coursePacketList ?? []) {
    if (course.type === COURSE_TYPE_ONE_TO_ONE && ids.oneToOneCourseId === '') ids.oneToOneCourseId = course.id ?? ''
    if (course.type === COURSE_TYPE_GROUP && ids.groupCourseId === '') ids.groupCourseId = course.id ?? ''
  }
  return ids
}

/**
 * The child's current packet and its course ids, when the packet list arrives.
 * The last checked packet is current, and both course ids come from it, so
 * what the plan sends is recorded under the packet the child page shows.
 */
export function choosePacket(packets: readonly ClassPacketEntity[]): PacketChoice {
  const current = packets.findLast((p) => p.check === true) ?? null
  const ids = current ? courseIdsOf(current) : { oneToOneCourseId: '', groupCourseId: '' }
  const showTip = packets.length > 1 && packets.some((p) => p.hasTip === true)
  return { current, ...ids, showTip }
}

/** The user switched packets: its course ids alone count. */
export function switchPacket(packet: ClassPacketEntity): CourseIds & { current: ClassPacketEntity } {
  return { current: packet, ...courseIdsOf(packet) }
}

/**
 * The courses of all packets for the course schedule: keyed by id, the first
 * occurrence wins, entries without id are skipped, and each takes its
 * packet's default flag. The packets' own entries are left as they are.
 */
export function scheduleCourses(packets: readonly ClassPacketEntity[]): CoursePacketList[] {
  const byId = new Map<string, CoursePacketList>()
  for (const packet of packets) {
    for (const course of packet.coursePacketList ?? []) {
      if (course.id === null || course.id === '' || byId.has(course.id)) continue
      const copy = new CoursePacketList()
      copy.id = course.id
      copy.name = course.name
      copy.type = course.type
      copy.isDefault = packet.isDefault
      byId.set(course.id, copy)
    }
  }
  return [...byId.values()]
}

/** The datum line of a domain for the child's age bracket, or null when the packet has none. */
export function datumLineOf(packet: ClassPacketEntity, ageBracketId: string | null, territoryId: string | null): number | null {
  if (ageBracketId === null || territoryId === null) return null
  const byTerritory = packet.territoryAgeDatumLineMap?.get(ageBracketId)
  if (!isPlainObject(byTerritory) || !Object.hasOwn(byTerritory, territoryId)) return null
  const line = byTerritory[territoryId]
  return numOf(line)
}

/** The child page draws datum lines only for a packet that asks for them. */
export function showsDatumLines(packet: ClassPacketEntity): boolean {
  return packet.datumLineStatus === 1
}
