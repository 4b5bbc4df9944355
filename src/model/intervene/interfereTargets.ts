import type { ChildAgeEvent } from './ChildAgeEvent'
import type { InterfereListEntity } from './InterfereListEntity'

export const TARGET_STATUS_IN_INTERVENTION = 20
export const TARGET_STATUS_STOPPED = 40
export const TARGET_STATUS_PASSED = 60

/** The stage line of a target card: the stage label and "：" before the name, unless the label is empty. */
export function targetStageText(target: InterfereListEntity): string {
  const name = target.projectStageName ?? ''
  const label = target.projectStage ?? ''
  return label === '' ? name : `${label}：${name}`
}

/** "停止时间：" or "通过时间：" and the date of the last change; null for a target still under way. */
export function targetEndText(target: InterfereListEntity): string | null {
  const date = (target.updatedAt ?? '').split(' ')[0] ?? ''
  if (target.status === TARGET_STATUS_STOPPED) return `停止时间：${date}`
  if (target.status === TARGET_STATUS_PASSED) return `通过时间：${date}`
  return null
}

/** The training-course card offers a "教案" link. */
export function offersLessonPlan(target: InterfereListEntity): boolean {
  return target.showLesson === true && (target.lessonId ?? '') !== ''
}

/** The course a group page works with for the target. */
export function targetCourseId(target: InterfereListEntity, currentCourseId: string): string {
  return target.coursePacketId === null || target.coursePacketId === '' ? currentCourseId : target.coursePacketId
}

/** The bracket preselected when targets are added: the child's own, if the packet has it. */
export function preselectedBracket(brackets: readonly ChildAgeEvent[], childBracketId: string | null): ChildAgeEvent | null {
  if (childBracketId === null) return null
  return brackets.find((b) => b.id === childBracketId) ?? null
}

/** A target's status on the wire and in the count map. */
export type TargetStatus = '20' | '40' | '60'

/** The status tabs in their order: in progress, passed, stopped (the codes do not follow the tabs). */
export const STATUS_OF_TAB: readonly TargetStatus[] = ['20', '60', '40']

export const statusOfTab = (tab: number): TargetStatus => (tab === 0 ? '20' : tab === 1 ? '60' : '40')

export const tabOfStatus = (status: TargetStatus): number => STATUS_OF_TAB.indexOf(status)

/** Targets of one status, by domain name. */
export type TargetsByDomain = Map<string, InterfereListEntity[]>

/** Groups targets by domain name (empty for none): domains in the order first met, targets in reply order. */
export function groupByDomain(targets: readonly InterfereListEntity[], into: TargetsByDomain = new Map()): TargetsByDomain {
  for (const t of targets) {
    const key = t.territoryName ?? ''
    const list = into.get(key)
    if (list) list.push(t)
    else into.set(key, [t])
  }
  return into
}

/**
 * The targets a tab shows: every domain, or only the chosen one. A chosen
 * domain that the chip row does not offer filters nothing, so no tab can hide
 * all its targets behind a chip the user cannot untick.
 */
export function filteredTargets(map: TargetsByDomain, chosen: string, offered: readonly string[]): InterfereListEntity[] {
  const only = chosen !== '' && offered.includes(chosen) ? chosen : null
  const out: InterfereListEntity[] = []
  for (const [name, list] of map) if (only === null || name === only) out.push(...list)
  return out
}

/** The phone's order: targets without an AI suggestion first, each group in list order. */
export function phoneOrder(targets: readonly InterfereListEntity[]): InterfereListEntity[] {
  return [...targets.filter((t) => t.aiSuggestType === null), ...targets.filter((t) => t.aiSuggestType !== null)]
}

/** The name the pass and stop confirmations show. */
export function passStopLabel(t: InterfereListEntity): string {
  return `${t.projectName ?? ''}-${t.projectStageName ?? ''}`
}

/** The name the restart confirmation shows. */
export function restartLabel(t: InterfereListEntity): string {
  const stage = t.projectStage ?? ''
  return `${t.projectName ?? ''}：${stage === '' ? '' : `${stage}-`}${t.projectStageName ?? ''}`
}

/** Why a target cannot restart while another of its stages is under way. */
export function restartRefusal(stage: string | null, stageName: string | null): string {
  return `当前正在干预${stage ? `${stage}：` : ''}${stageName ?? ''}，无法重启该目标`
}

/** The date part of a date-time text. */
export const datePart = (text: string | null): string => (text ?? '').split(' ')[0] ?? ''

/** All three counts say "0": the plan has no target at all. A missing count is not "0". */
export function planIsEmpty(counts: ReadonlyMap<string, string>): boolean {
  return ['20', '40', '60'].every((k) => counts.get(k) === '0')
}

/** A finished assessment whose IEP can be imported: the tablet asks for a confirmed report (40), the phone for 30. */
export function hasUsableIep(list: readonly { status: number | null }[], threshold: 30 | 40): boolean {
  return list.some((e) => (e.status ?? 0) >= threshold)
}

export type CardKind = 'recommend' | 'normal'

/** What a target's card shows: its kind, status row and which buttons. */
export interface CardLook {
  kind: CardKind
  /** in progress without suggestion: the added date and the "操作" menu */
  row: 'added' | 'suggestion' | 'ended' | 'none'
  answers: boolean
  restart: boolean
  /** a tap on the card opens the record page (or the record-way dialog) */
  opensRecord: boolean
}

export function cardLook(t: InterfereListEntity, disabled: boolean): CardLook {
  const inProgress = t.status === TARGET_STATUS_IN_INTERVENTION
  const ended = t.status === TARGET_STATUS_PASSED || t.status === TARGET_STATUS_STOPPED
  if (t.aiSuggestType === 2) return { kind: 'recommend', row: 'none', answers: !disabled, restart: false, opensRecord: false }
  const row = inProgress ? (t.aiSuggestType === null ? 'added' : 'suggestion') : ended ? 'ended' : 'none'
  return { kind: 'normal', row, answers: row === 'suggestion' && !disabled, restart: ended && !disabled, opensRecord: inProgress && !disabled }
}
