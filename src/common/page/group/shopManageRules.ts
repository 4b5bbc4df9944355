import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { ageText } from '../../../utils/ageText'
import type { Layout } from '../../../platform/screen/layout'

/** The status filter's values: 0 在读, 1 冻结, 2 离校. */
export const STUDENT_STATUSES = [
  { value: 0, label: '在读' },
  { value: 1, label: '冻结' },
  { value: 2, label: '离校' },
] as const

/** The class a student counts in: (1, 1) in school, status 0 frozen, (1, 2) left; any other pair none. */
export function studentClass(student: Pick<ChildrenInfo, 'status' | 'schoolStatus'>): 0 | 1 | 2 | null {
  if (student.status === 1 && student.schoolStatus === 1) return 0
  if (student.status === 0) return 1
  if (student.status === 1 && student.schoolStatus === 2) return 2
  return null
}

/** The class a filter value shows: 0 and 2 as they are, any other value frozen. */
export const filterClass = (status: number): 0 | 1 | 2 => (status === 0 ? 0 : status === 2 ? 2 : 1)

export const statusLabel = (status: number): string => STUDENT_STATUSES[filterClass(status)].label

/** What a student card shows: frozen before left, left before in school. */
export function cardState(student: Pick<ChildrenInfo, 'status' | 'schoolStatus'>): 'frozen' | 'left' | 'active' {
  if (student.status === 0) return 'frozen'
  if (student.schoolStatus === 2) return 'left'
  return 'active'
}

export const CARD_LABELS = { frozen: '冻结', left: '离校', active: '在读' } as const

/** A plain case-sensitive substring test; an empty keyword lets everything through and a missing field fails any other. */
export function contains(field: string | null | undefined, keyword: string): boolean {
  if (keyword === '') return true
  return field != null && field.includes(keyword)
}

export const matchesStudent = (s: ChildrenInfo, keyword: string) => contains(s.name, keyword)
export const matchesMember = (m: MemberInfo, keyword: string) => contains(m.username, keyword) || contains(m.mobile, keyword)

export interface StudentCounts {
  active: number
  frozen: number
  left: number
}

export function countStudents(students: readonly ChildrenInfo[]): StudentCounts {
  const counts = { active: 0, frozen: 0, left: 0 }
  for (const s of students) {
    const c = studentClass(s)
    if (c === 0) counts.active++
    else if (c === 1) counts.frozen++
    else if (c === 2) counts.left++
  }
  return counts
}

/** The students tab's number: the count of the class the filter shows. */
export function studentTabCount(counts: StudentCounts, status: number): number {
  const c = filterClass(status)
  return c === 0 ? counts.active : c === 2 ? counts.left : counts.frozen
}

/** A member's role; a missing one is a teacher's. */
export const memberRole = (m: MemberInfo): number => m.role ?? 2

export function roleText(role: number | null): string {
  return role === 1 ? '超级管理员' : role === 3 ? '管理员' : '老师'
}

export type TeacherAction = '设为老师' | '设为管理员' | '移除' | '分配校区'

/** The "操作" menu of a member card: only owners and administrators get one, never over the owner. */
export function teacherMenu(viewerRole: number, member: MemberInfo): TeacherAction[] {
  if (viewerRole !== 1 && viewerRole !== 3) return []
  const role = memberRole(member)
  if (role === 3) return ['设为老师', '移除', '分配校区']
  if (role === 2) return ['设为管理员', '移除', '分配校区']
  return []
}

/** Who gets a tick box in batch mode: the tablet counts a missing role as a teacher, the phone only role 2. */
export function isSelectableMember(layout: Layout, member: MemberInfo): boolean {
  return layout === 'tablet' ? memberRole(member) === 2 : member.role === 2
}

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * The phone's age: whole months between the birth month and this month, the
 * day not weighed; under a year "n个月" ("0个月" in the birth month).
 */
export function phoneAge(birthday: string | null | undefined, today: Date = new Date()): string {
  const m = BIRTHDAY.exec(birthday ?? '')
  if (!m) return ''
  const month = Number(m[2])
  if (month < 1 || month > 12) return ''
  let years = today.getFullYear() - Number(m[1])
  let months = today.getMonth() + 1 - month
  if (months < 0) {
    years -= 1
    months += 12
  }
  if (years < 1) return `${months}个月`
  return months >= 1 ? `${years}岁${months}个月` : `${years}岁`
}

/** Each layout's age rule: the phone's by month, the tablet's the app's own ("0岁" at zero). */
export function studentAge(layout: Layout, birthday: string | null | undefined, today: Date = new Date()): string {
  return layout === 'phone' ? phoneAge(birthday, today) : ageText(birthday ?? '', today)
}

/** The confirmations of the single-student actions. */
export const studentQuestions = {
  freeze: (name: string) => `冻结后将停止所有康复计划，确定要将【${name}】变更为冻结状态吗？`,
  leave: (name: string) => `离校后将停止所有康复计划，确定要将【${name}】变更为离校状态吗？`,
  unFreeze: (name: string) => `确定要将【${name}】激活变为在读状态吗？`,
  unLeave: (name: string) => `确定要将【${name}】返校变为在读状态吗？`,
}

/**
 * The window of a student's teachers, or null for none: the tablet counts
 * the ids and lists the members found; the phone counts the members found,
 * or, failing ids, lists the names.
 */
export function teachersWindow(
  layout: Layout,
  student: Pick<ChildrenInfo, 'teacherIdList' | 'teacherNameList'>,
  members: readonly MemberInfo[],
): { title: string; teachers: readonly (MemberInfo | string)[] } | null {
  const ids = student.teacherIdList
  const found = members.filter((m) => m.id !== null && ids.includes(m.id))
  if (layout === 'tablet') return ids.length === 0 ? null : { title: `老师：${ids.length}`, teachers: found }
  if (ids.length > 0) return { title: `老师：${found.length}`, teachers: found }
  const names = student.teacherNameList
  return names.length > 0 ? { title: `老师：${names.length}`, teachers: names } : null
}
