import { PERSONAL_SPACE } from '../../state/UserStateManager'

/** Role 1 sees the teachers always, role 3 only where the organisation has branches. */
export function showsTeacherSection(groupId: string | null, role: number | null, branchCount: number): boolean {
  if (groupId === PERSONAL_SPACE) return false
  return role === 1 || (role === 3 && branchCount > 0)
}

/** The slider's label of an age end: whole years. */
export function ageLabel(age: number): string {
  return `${Math.round(age)}岁`
}

/** The drawer's teacher list: only the signed-in user until a branch is chosen, then every candidate. */
export function offeredTeachers<T extends { id: string | null }>(candidates: readonly T[], branchCount: number, me: string | null): readonly T[] {
  return branchCount === 0 ? candidates.filter((m) => me !== null && m.id === me) : candidates
}

/** The teachers as the drawer lists them: the signed-in user first, the others in the service's order. */
export function meFirst<T extends { id: string | null }>(teachers: T[], me: string | null): T[] {
  const isMe = (m: T) => me !== null && m.id === me
  return [...teachers.filter(isMe), ...teachers.filter((m) => !isMe(m))]
}

/** The teachers whose name holds the search text, any case; an empty text keeps them all. */
export function teachersByName<T extends { username: string | null }>(teachers: T[], search: string): T[] {
  const text = search.toLowerCase()
  if (text === '') return teachers
  return teachers.filter((m) => m.username !== null && m.username.toLowerCase().includes(text))
}
