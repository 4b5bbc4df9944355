import { accounts } from './accounts'
import { branchesOf, childCounts } from './handlers/branches'
import { childrenStore, type StandinChild } from './handlers/children'

/**
 * The counters of a space, made from the records they count, so the space
 * sheet, the organisation page and its branch cards tell what the lists show
 * however roads have changed the children, the members and the branches.
 *
 * A student is counted while in school ("在读": active and not left), as the
 * students tab and the branch page count them first. The stand-in lists
 * every branch and every child of an organisation to each of its members,
 * so the viewer's share (own branches, their teachers and students, the
 * students taught) is the whole of what those lists hold.
 */
export function inSchool(c: StandinChild): boolean {
  return c.status === 1 && c.schoolStatus === 1
}

/** The students in school of one branch. */
export function branchStudentCount(groupId: string, branchId: string): number {
  return childrenStore.children.filter((c) => c.groupId === groupId && c.shopId === branchId && inSchool(c)).length
}

/** A member's students in school in the given branches (none: in the whole space). */
export function memberStudentCount(memberId: string, groupId: string, shopIds: readonly string[] = []): number {
  return childrenStore.children.filter(
    (c) =>
      c.groupId === groupId && (shopIds.length === 0 || (c.shopId !== null && shopIds.includes(c.shopId))) && inSchool(c) && c.teacherIdList.includes(memberId),
  ).length
}

childCounts.ofBranch = branchStudentCount
childCounts.ofMember = memberStudentCount

export interface SpaceCounts {
  /** Branches of the organisation, and of the viewer. */
  shopCount: number
  currentUserShopCount: number
  /** Members of the organisation, and of the viewer's branches. */
  userCount: number
  shopUserCount: number
  /** Students in school of the space, of the viewer's branches, and taught by the viewer. */
  studentCount: number
  shopStudentCount: number
  teachStudentCount: number
}

export function spaceCounts(groupId: string): SpaceCounts {
  const students = childrenStore.children.filter((c) => c.groupId === groupId && inSchool(c))
  const branches = groupId === '0' ? [] : branchesOf(groupId)
  const teaching = new Set(branches.flatMap((b) => b.memberIds))
  // the organisation's members are those who joined it and those who teach in a branch
  const members = new Set([...accounts.memberships.filter((m) => m.groupId === groupId).map((m) => m.userId), ...teaching])
  // the personal space has no branches: its students are all the user's own
  const inBranches = groupId === '0' ? students : students.filter((c) => branches.some((b) => b.id === c.shopId))
  return {
    shopCount: branches.length,
    currentUserShopCount: branches.length,
    userCount: members.size,
    shopUserCount: teaching.size,
    studentCount: students.length,
    shopStudentCount: inBranches.length,
    teachStudentCount: students.length,
  }
}
