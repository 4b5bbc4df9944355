import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'

export const COURSE_TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '1v1'],
  [2, '小组课'],
])

export const COURSE_STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '未开始'],
  [2, '上课中'],
  [3, '已完成'],
  [4, '已请假'],
  [5, '已过期'],
])

export const DEFAULT_BRANCH_NAME = '默认校区'
export const PERSONAL_SPACE_ID = '0'

/** The applied selection that the course list is asked for. */
export interface AppliedFilters {
  schools: readonly UserSchoolListEntity[]
  teachers: readonly MemberInfo[]
  children: readonly ChildrenInfo[]
  courseTypes: readonly number[]
  packets: readonly CoursePacketList[]
  statuses: readonly number[]
}

const ids = (list: readonly { id: string | null }[]) => (list.length === 0 ? null : list.map((r) => r.id))
const numbers = (list: readonly number[]) => (list.length === 0 ? null : [...list])
const orNull = (text: string) => (text === '' ? null : text)

/**
 * The course-list body: eight keys in a fixed order, an empty one sent as
 * null. `start` and `end` are the day asked for, or the whole week.
 */
export function courseListBody(start: string, end: string, f: AppliedFilters): Record<string, unknown> {
  return {
    startDate: orNull(start),
    endDate: orNull(end),
    shopId: f.schools[0]?.id ?? null,
    teacherIdList: ids(f.teachers),
    studentIdList: ids(f.children),
    courseTypeList: numbers(f.courseTypes),
    coursePacketIdList: ids(f.packets),
    courseStatusList: numbers(f.statuses),
  }
}

/**
 * The people of the timetable's rows (tablet) and tabs (phone), by teacher
 * name: namesakes share one. The signed-in user comes first.
 */
export function personNames(input: {
  me: string
  personal: boolean
  appliedTeachers: readonly MemberInfo[]
  courses: readonly CourseListEntity[]
  snapshot: readonly MemberInfo[]
}): string[] {
  const { me } = input
  if (input.personal) return me === '' ? [] : [me]
  const names: string[] = []
  const add = (name: string | null) => {
    if (name && !names.includes(name)) names.push(name)
  }
  if (input.appliedTeachers.length > 0) for (const t of input.appliedTeachers) add(t.username)
  else {
    for (const c of input.courses) add(c.teacherName)
    for (const t of input.snapshot) add(t.username)
  }
  const mine = me === '' ? -1 : names.indexOf(me)
  if (mine > 0) names.unshift(...names.splice(mine, 1))
  return names
}

export function coursesFor(courses: readonly CourseListEntity[], name: string, date: string): CourseListEntity[] {
  return courses.filter((c) => c.teacherName === name && c.courseDate === date)
}

export function courseStatusLabel(status: number | null | undefined): string {
  return (status === null || status === undefined ? undefined : COURSE_STATUS_NAMES.get(status)) ?? ''
}

/** The teacher options from a reply: the user first; anyone else only for an administrator. */
export function teacherOptions(reply: readonly MemberInfo[], userId: string | null, isAdmin: boolean): MemberInfo[] {
  const out: MemberInfo[] = []
  for (const m of reply) {
    const mine = userId !== null && m.id === userId
    if (!isAdmin && !mine) continue
    if (mine) out.unshift(m)
    else out.push(m)
  }
  return out
}

/**
 * The teacher a member who is no administrator gets by themselves, once the
 * options came and no teacher is chosen: their own entry, when it is there.
 */
export function ownTeacherToApply(options: readonly MemberInfo[], userId: string | null, isAdmin: boolean, anyChosen: boolean): MemberInfo | null {
  if (isAdmin || anyChosen) return null
  return options.find((m) => m.id === userId) ?? null
}

/** The branch applied by default: the first named "默认校区", else the first. */
export function defaultBranch<T extends { name: string | null }>(branches: readonly T[]): T | null {
  return branches.find((b) => b.name === DEFAULT_BRANCH_NAME) ?? branches[0] ?? null
}

const CHILD_SORT = [{ desc: 'status' }, { desc: 'createdAt' }]

/** The filter's and the applied branch's children: every one of the teachers and branches named (at most 500). */
export function scheduleChildBody(teacherIdList: string[], shopIdList: string[]): Record<string, unknown> {
  return { page: 1, size: 500, status: 1, name: '', sort: CHILD_SORT, teacherIdList, shopIdList }
}

/** The course forms' student options: one teacher's (none in the personal space), or all, of the applied branch. */
export function formChildBody(shopIds: readonly string[], teacher: { personal: boolean; teacherId: string } | null): Record<string, unknown> {
  if (teacher === null) return { page: 1, size: 500, status: 1, name: '', sort: CHILD_SORT, shopIdList: [...shopIds] }
  const body: Record<string, unknown> = {
    page: 1,
    size: 500,
    status: 1,
    schoolStatus: 1,
    name: '',
    sort: CHILD_SORT,
    teacherIdList: teacher.personal ? [] : [teacher.teacherId],
  }
  if (shopIds.length > 0) body.shopIdList = [...shopIds]
  return body
}

/** Children with an id, each id once, in reply order. */
export function distinctChildren(list: readonly ChildrenInfo[] | null | undefined): ChildrenInfo[] {
  const seen = new Set<string>()
  const out: ChildrenInfo[] = []
  for (const c of list ?? []) {
    if (c.id === null || seen.has(c.id)) continue
    seen.add(c.id)
    out.push(c)
  }
  return out
}

/** The packets the packet filter offers for the ticked course types. */
export function offeredPackets(packets: readonly CoursePacketList[], personal: boolean, draftTypes: readonly number[]): CoursePacketList[] {
  if (personal) return packets.filter((p) => p.type === null || p.type === 1)
  if (draftTypes.length === 0) return [...packets]
  return packets.filter((p) => p.type === null || draftTypes.includes(p.type))
}

/** Options whose name holds the text (case kept); all of them for an empty text. */
export function byName<T>(options: readonly T[], text: string, nameOf: (option: T) => string | null): T[] {
  if (text === '') return [...options]
  return options.filter((o) => (nameOf(o) ?? '').includes(text))
}

/** The filter badge: a branch counts once, every other applied entry once each. */
export function filterCount(f: AppliedFilters): number {
  return (f.schools.length > 0 ? 1 : 0) + f.teachers.length + f.children.length + f.courseTypes.length + f.packets.length + f.statuses.length
}

export function schoolCaption(schools: readonly UserSchoolListEntity[]): string {
  return schools.map((s) => s.name ?? '').join('、')
}
