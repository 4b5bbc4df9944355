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
