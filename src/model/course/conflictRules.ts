import type { ConflictCheckEntity } from './ConflictCheckEntity'
import type { CycleConflictPreviewEntity } from './CycleConflictPreviewEntity'

export type ConflictKind = 'teacher' | 'student' | 'group'

/** The fields a conflict sentence is made of; both conflict records carry them. */
export interface ConflictItem {
  readonly conflictType: string | null
  readonly personName: string | null
  readonly courseDate: string | null
  readonly startTime: string | null
  readonly endTime: string | null
  readonly coursePacketName: string | null
  readonly targetName: string | null
  readonly shopName: string | null
}

/** Any kind the service may add is shown as a group conflict. */
export function conflictKind(conflictType: string | null): ConflictKind {
  if (conflictType === 'teacher') return 'teacher'
  if (conflictType === 'student') return 'student'
  return 'group'
}

const kindLabels: Readonly<Record<ConflictKind, string>> = { teacher: '老师', student: '学生', group: '小组' }

export function conflictKindLabel(conflictType: string | null): string {
  return kindLabels[conflictKind(conflictType)]
}

/** The inline explanation of one conflict; an absent part reads as nothing rather than "null". */
export function conflictSentence(c: ConflictItem): string {
  const k = conflictKindLabel(c.conflictType)
  const t = (v: string | null) => v ?? ''
  const shop = c.shopName ? `${c.shopName}-` : ''
  // only a group's own conflict names its packet; a kind the service may add is worded as a group without it
  const packet = c.conflictType === 'group' ? ` 课包-【${t(c.coursePacketName)}】` : ''
  return (
    `${shop}${k}【${t(c.personName)}】在 ${t(c.courseDate)} ${t(c.startTime)}-${t(c.endTime)} 已有排课：` +
    `${t(c.coursePacketName)}-${t(c.targetName)}。${packet}请修改时间或${k}。`
  )
}

export interface SaveOutcome {
  refused: boolean
  /** The first conflict explained, when the refusal names one. */
  message: string | null
}

/** A save or update answers with the preview record; any conflict means the lesson was not saved. */
export function saveOutcome(reply: CycleConflictPreviewEntity): SaveOutcome {
  if ((reply.conflictCount ?? 0) < 1) return { refused: false, message: null }
  const first = reply.conflictList?.[0]
  return { refused: true, message: first ? conflictSentence(first) : null }
}

export interface PreviewConfirmation {
  totalCount: number | null
  normalCount: number | null
  /** Shown only when there are conflicts. */
  conflictCount: number | null
  skipConflict: boolean
  confirmLabel: '确认并跳过冲突' | '确认'
}

export function previewConfirmation(preview: CycleConflictPreviewEntity): PreviewConfirmation {
  const conflicts = preview.conflictCount ?? 0
  const skipConflict = conflicts >= 1
  return {
    totalCount: preview.totalCount,
    normalCount: preview.normalCount,
    conflictCount: skipConflict ? conflicts : null,
    skipConflict,
    confirmLabel: skipConflict ? '确认并跳过冲突' : '确认',
  }
}

/** The live check's explanation: the teacher's conflicts first, then the child's, then the group's. */
export function liveCheckMessage(check: ConflictCheckEntity): string | null {
  if (check.hasConflict !== true) return null
  const first = [...(check.teacherConflicts ?? []), ...(check.studentConflicts ?? []), ...(check.groupConflicts ?? [])][0]
  return first ? conflictSentence(first) : null
}
