import type { InterfereListEntity } from '../InterfereListEntity'
import type { GroupList } from './GroupInfoEntity'

/*
 * The decisions of the group screens, shared by both layouts: how replies
 * of group targets are filed by domain, the member line, who may choose
 * whose targets, the member list a picker starts from, and how a member's
 * chosen targets are grouped.
 */

/** A chosen target of a member, as the group's save and update requests carry it; every value is text. */
export interface SelectedTarget {
  territoryName: string
  territoryId: string
  subdivideTerritoryName: string
  subdivideTerritoryId: string
  projectName: string
  projectId: string
  projectStageName: string
  projectStageId: string
  projectStage: string
}

/** A member of a group being formed or given targets. "teacherIdList" absent (the open child) is not the same as null. */
export interface MemberEntry {
  studentId: string
  name: string
  teacherIdList?: string[] | null
  projectDataList: SelectedTarget[]
}

/** The group being created or joined. */
export interface PendingGroup {
  name: string
  id: string
  coursePacketId: string | null
  projectDataList: MemberEntry[]
}

export const CUSTOM_PROJECT_ID = '0'
export const CUSTOM_PREFIX = '自定义：'
export const NOT_OWN_MEMBER_TEXT = '无权限，仅能操作自己的学生'

export const isCustom = (t: { projectId: string | null }): boolean => t.projectId === CUSTOM_PROJECT_ID

export type GroupTargets = Map<string, InterfereListEntity[]>
export type ShownFlags = Map<string, boolean>

/**
 * Files one reply into a status's domains: domains keep the order they first
 * came in, targets reply order; a domain new to the map starts expanded or
 * not as asked. A record already filed under its domain is not filed again
 * (several custom targets share the project id "0", so the record id tells
 * them apart). Returns fresh maps, so a page redraws once per reply.
 */
export function mergeGroupTargets(
  targets: GroupTargets,
  shown: ShownFlags,
  items: readonly InterfereListEntity[],
  expandNew: boolean,
): { targets: GroupTargets; shown: ShownFlags } {
  const nextTargets: GroupTargets = new Map([...targets].map(([k, v]) => [k, [...v]]))
  const nextShown: ShownFlags = new Map(shown)
  for (const item of items) {
    const key = item.territoryName ?? ''
    let list = nextTargets.get(key)
    if (list === undefined) {
      list = []
      nextTargets.set(key, list)
      nextShown.set(key, expandNew)
    }
    if (item.id !== null && list.some((t) => t.id === item.id)) continue
    list.push(item)
  }
  return { targets: nextTargets, shown: nextShown }
}

/** No target of any status and no group: only the empty view. A missing count is not "0". */
export function showsNoGroupView(counts: ReadonlyMap<string, string>, groups: readonly GroupList[]): boolean {
  return ['20', '40', '60'].every((k) => counts.get(k) === '0') && groups.length === 0
}

/** "（" the child, then the other members in list order, "）". */
export function groupStuName(group: GroupList | undefined, childId: string, childName: string | null): string {
  const others = (group?.studentList ?? []).filter((m) => m.id !== childId).map((m) => m.name ?? '')
  return others.length === 0 ? `（${childName ?? ''}）` : `（${childName ?? ''}、${others.join('、')}）`
}

/** The member list a group's "添加目标" hands the picker: the open child first, then the others in order, none with targets. */
export function groupMembers(group: GroupList | undefined, childId: string): MemberEntry[] {
  const entries = (group?.studentList ?? []).map((m): MemberEntry => ({
    studentId: m.id ?? '',
    name: m.name ?? '',
    teacherIdList: m.teacherIdList,
    projectDataList: [],
  }))
  return [...entries.filter((e) => e.studentId === childId), ...entries.filter((e) => e.studentId !== childId)]
}

/**
 * Whether the signed-in user may choose this member's targets: owners (1) and
 * administrators (3) any member; others a member without a teacher list (the
 * open child) or one whose list holds them. A list the server left out on a
 * present key (null) names no teacher, so it refuses.
 */
export function mayChooseMember(member: Pick<MemberEntry, 'teacherIdList'>, role: number | null, userId: string | null): boolean {
  if (role === 1 || role === 3) return true
  if (!('teacherIdList' in member) || member.teacherIdList === undefined) return true
  return member.teacherIdList !== null && member.teacherIdList.includes(userId ?? '')
}

/** A position inside the member list: one past its end (the list shrank) falls back to the first. */
export function memberIndexIn(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0
}

/** A member's targets by domain: domains in the order of their first target, targets in list order. */
export function targetsByTerritory(targets: readonly SelectedTarget[]): [string, SelectedTarget[]][] {
  const map = new Map<string, SelectedTarget[]>()
  for (const t of targets) {
    const list = map.get(t.territoryName)
    if (list) list.push(t)
    else map.set(t.territoryName, [t])
  }
  return [...map]
}

/** At least one member has a target. */
export function anyMemberHasTarget(members: readonly MemberEntry[]): boolean {
  return members.some((m) => m.projectDataList.length > 0)
}

/** A member as the save and update bodies carry it: "teacherIdList" only where the entry had it. */
export function memberJson(m: MemberEntry): Record<string, unknown> {
  const json: Record<string, unknown> = { studentId: m.studentId, name: m.name }
  if ('teacherIdList' in m && m.teacherIdList !== undefined) json.teacherIdList = m.teacherIdList === null ? null : [...m.teacherIdList]
  json.projectDataList = m.projectDataList.map((t) => ({ ...t }))
  return json
}

/** The chosen list's line of an entry: domain, sub-domain and name joined by "-". */
export const selectedLine = (t: SelectedTarget): string => `${t.territoryName}-${t.subdivideTerritoryName}-${t.projectName}`

/** The section of a passed or stopped tab shows all its cards, or only the first row. */
export function visibleTargets<T>(list: readonly T[], expanded: boolean, firstRow: number): readonly T[] {
  return expanded ? list : list.slice(0, firstRow)
}

/** The AI mark of a target in progress: 0 red, 1 green, anything else blue; only 2 is a stage recommendation. */
export function aiMark(type: number | null): { tone: 'red' | 'green' | 'blue'; recommend: boolean } | null {
  if (type === null) return null
  return { tone: type === 0 ? 'red' : type === 1 ? 'green' : 'blue', recommend: type === 2 }
}

/** A tap on a card opens the group record page: a target in progress that is no stage recommendation. */
export const opensGroupRecord = (t: InterfereListEntity): boolean => t.status === 20 && t.aiSuggestType !== 2

/** The first `budget` cards of a tab's domains, in order: a long tab draws a batch at a time. Domains left without cards are left out. */
export function withinBudget<T>(domains: readonly [string, readonly T[]][], budget: number): [string, readonly T[]][] {
  const out: [string, readonly T[]][] = []
  let left = budget
  for (const [name, list] of domains) {
    if (left <= 0) break
    out.push([name, list.length <= left ? list : list.slice(0, left)])
    left -= list.length
  }
  return out
}
