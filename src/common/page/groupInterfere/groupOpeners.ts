import type { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import { layout as layoutTable } from '../../layout/LayoutTable'

/** What the group record page is opened with from a group target card. */
export interface GroupRecordArgs {
  groupId: string
  coursePacketId: string
  courseId: string
  coursePacketName: string
}

/** The record page of a card: the block's group, the target's packet or else the group course, outside any scheduled course. */
export function groupRecordArgs(
  groupId: string | null,
  target: InterfereListEntity,
  hub: { groupCourseId: string; classPacket: { name: string | null } },
): GroupRecordArgs {
  const own = target.coursePacketId ?? ''
  return { groupId: groupId ?? '', coursePacketId: own === '' ? hub.groupCourseId : own, courseId: '0', coursePacketName: hub.classPacket.name ?? '' }
}

let recordOpen = false

/**
 * Opens the group record page and resolves when it has closed. While one is
 * open (or opening) a second tap opens nothing, so no trial goes to a page
 * behind another.
 */
export async function openGroupRecord(args: GroupRecordArgs): Promise<boolean> {
  if (recordOpen) return false
  recordOpen = true
  try {
    await (
      await layoutTable()
    ).children.openGroupRecord({ id: args.groupId, coursePacketId: args.coursePacketId, courseId: args.courseId, coursePacketName: args.coursePacketName })
    return true
  } finally {
    recordOpen = false
  }
}

/** A group target's chart: a dialog on the tablet, a page on the phone. */
export { openGroupChart } from '../../manager/chartOpeners'
