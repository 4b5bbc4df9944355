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

/**
 * How far each thumb label moves from the centre over its thumb (px, the
 * lower one to the left), so that the two stand `gap` apart when their thumbs
 * come close, and neither leaves the room between `bounds`. Centres and bounds
 * are px along the row; a label is `widths` wide.
 */
export function thumbLabelShifts(
  centres: readonly [number, number],
  widths: readonly [number, number],
  bounds: readonly [number, number],
  gap: number,
): [number, number] {
  const [a, b] = centres
  const half = Math.max(0, (widths[0] + widths[1]) / 2 + gap - (b - a)) / 2
  if (half === 0) return [0, 0]
  // the pair, drawn apart, is moved back inside as one where it would leave the room
  const left = a - half - widths[0] / 2
  const right = b + half + widths[1] / 2
  const back = left < bounds[0] ? bounds[0] - left : right > bounds[1] ? bounds[1] - right : 0
  return [back - half, back + half]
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
