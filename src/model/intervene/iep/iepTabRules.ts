import { parseIso } from '../../dateParsing'
import type { ChildrenInfo } from '../../children/ChildrenInfo'
import type { MemberInfo } from '../../user/MemberInfo'
import type { IepModel } from './IepModel'
import { IepProjectStage } from './IepProjectStage'
import { isReceivedIepPlan, type IepDisplayMap } from './iepPlanEdits'
import { formatDate } from '../../dateFormat'

// What the plan tabs of both report generations and both layouts decide, as
// pure functions beside the plan's records.

export type IepGeneration = 1 | 2

export const PLEASE_CHOOSE = '请选择'

const blank = (text: string | null | undefined) => (text ?? '').trim() === ''

export interface IepHeaderFacts {
  name: string
  sex: string
  birthday: string
  /** null: not set, the header offers "请选择" */
  period: string | null
  formulator: string | null
}

export function iepHeaderFacts(child: Pick<ChildrenInfo, 'name' | 'sex' | 'birthday'>, iep: IepModel): IepHeaderFacts {
  return {
    name: child.name ?? '',
    sex: child.sex === 1 ? '男' : '女',
    birthday: child.birthday ?? '',
    period: blank(iep.startDate) || blank(iep.endDate) ? null : `${iep.startDate}-${iep.endDate}`,
    formulator: blank(iep.formulatorName) ? null : iep.formulatorName,
  }
}

export interface MemberCard {
  member: MemberInfo
  /** "我" for the signed-in user */
  label: string
}

/** The members in the order received, the signed-in user moved to the front as "我". */
export function orderedMemberCards(members: readonly MemberInfo[], userId: string | null): MemberCard[] {
  const mine = members.filter((m) => userId !== null && m.id === userId)
  const others = members.filter((m) => !(userId !== null && m.id === userId))
  return [...mine.map((member) => ({ member, label: '我' })), ...others.map((member) => ({ member, label: member.username ?? '' }))]
}

export function formatIepDay(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd')
}

/** A stored plan date: "yyyy-MM-dd" or a date and time; anything else is none. */
export function parseIepDate(text: string | null | undefined): Date | null {
  return blank(text) ? null : parseIso(text!)
}

/** Today's day number three months back, an overflowing day rolled into the next month (31 May → 3 March). */
export function threeMonthsBefore(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, now.getDate())
}

export const RANGE_MIN = new Date(2000, 0, 1)
export const RANGE_MAX = new Date(2100, 0, 1)
const WEEK_MS = 604_800_000

/** The range the period picker opens on: the last seven days (first generation) or the plan's own period. */
export function initialIepRange(generation: IepGeneration, iep: IepModel, now: Date): [Date, Date] {
  if (generation === 1) return [new Date(now.getTime() - WEEK_MS), now]
  return [parseIepDate(iep.startDate) ?? threeMonthsBefore(now), parseIepDate(iep.endDate) ?? now]
}

export type IepTabState = 'timedOut' | 'waiting' | 'empty' | 'read' | 'edit'

/** What the tab shows: a time-out before the wait before the plan. */
export function iepTabState({
  timedOut,
  generating,
  editing,
  empty,
}: {
  timedOut: boolean
  generating: boolean
  editing: boolean
  empty: boolean
}): IepTabState {
  if (timedOut) return 'timedOut'
  if (generating) return 'waiting'
  if (editing) return 'edit'
  return empty ? 'empty' : 'read'
}

export const READ_BUTTONS = ['导出', '导入干预计划', '编辑'] as const
export const EDIT_BUTTONS = ['取消', '添加目标', '保存'] as const
export type IepActionButton = (typeof READ_BUTTONS)[number] | (typeof EDIT_BUTTONS)[number]

/**
 * The action bar's buttons; null: no bar at all (read only). The wait for a
 * plan is not looked at, so a bar already shown stays while it is fetched again.
 */
export function iepActionButtons({
  readOnly,
  timedOut,
  editing,
  empty,
}: {
  readOnly: boolean
  timedOut: boolean
  editing: boolean
  empty: boolean
}): readonly IepActionButton[] | null {
  if (readOnly) return null
  if (timedOut || (empty && !editing)) return []
  return editing ? EDIT_BUTTONS : READ_BUTTONS
}

export const IEP_ADD_WAITS = 'IEP生成后才能添加目标'
export const IEP_ADD_HISTORY = '历史评估没有IEP，不能添加目标'

/**
 * Why no target can be added yet: a plan that has not arrived (a history
 * assessment has none, a report still being written has none yet) could not
 * keep it. Null once a plan with an id is there.
 */
export function iepAddBlockedReason(iep: IepModel, history: boolean): string | null {
  if (isReceivedIepPlan(iep)) return null
  return history ? IEP_ADD_HISTORY : IEP_ADD_WAITS
}

/**
 * The stages of a hand-made target from what the entry form returned: the
 * name and each stage name trimmed, blank stages dropped; none when the name
 * is blank or no stage is left.
 */
export function customTargetStages(result: unknown): IepProjectStage[] {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return []
  const map = result as Record<string, unknown>
  const name = textOf(map.targetName).trim()
  const stages = Array.isArray(map.stageNames) ? map.stageNames.map((s) => textOf(s).trim()).filter((s) => s !== '') : []
  if (name === '') return []
  return stages.map((stage) => IepProjectStage.custom(name, stage))
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The plan's target names, for the entry form's own duplicate check: no blanks, no repeats. */
export function planTargetNames(iep: IepModel): string[] {
  const names = (iep.projectStageList ?? []).map((s) => s.projectName ?? '').filter((n) => n !== '')
  return [...new Set(names)]
}

/** A typed name against the names already used, both compared trimmed. */
export function isTakenTargetName(name: string, names: readonly string[]): boolean {
  const typed = name.trim()
  return names.some((n) => n.trim() === typed)
}

const KEY_SEPARATOR = '***'

/** The sub-domain of a display key ("" when it has none). */
export function keySubdivide(key: string): string {
  const at = key.indexOf(KEY_SEPARATOR)
  return at < 0 ? key : key.slice(0, at)
}

/** The target of a display key: all after the first "***", so a name holding "***" stays whole. */
export function keyProject(key: string): string {
  const at = key.indexOf(KEY_SEPARATOR)
  return at < 0 ? key : key.slice(at + KEY_SEPARATOR.length)
}

/** The domain tints (at 20 % opacity), the last one plain white. */
export const IEP_TINTS = [
  'rgba(204, 228, 255, 0.2)',
  'rgba(242, 194, 204, 0.2)',
  'rgba(244, 204, 255, 0.2)',
  'rgba(255, 218, 204, 0.2)',
  'rgba(194, 242, 232, 0.2)',
  'rgba(255, 244, 204, 0.2)',
  'rgba(194, 242, 208, 0.2)',
  'rgba(204, 241, 255, 0.2)',
  '#FFFFFF',
] as const

/** The tint of each domain in order: the n-th takes tint n, the tenth and later the first again. */
export function domainTints(domains: readonly string[]): string[] {
  return domains.map((_, i) => IEP_TINTS[i < IEP_TINTS.length ? i : 0])
}

export type TargetEntry = [key: string, stages: IepProjectStage[]]

/** A domain's targets under their sub-domains ("-" for none), in first-seen order. */
export function groupBySubdivide(targets: ReadonlyMap<string, IepProjectStage[]>): Map<string, TargetEntry[]> {
  const groups = new Map<string, TargetEntry[]>()
  for (const [key, stages] of targets) {
    const name = keySubdivide(key) || '-'
    let list = groups.get(name)
    if (!list) groups.set(name, (list = []))
    list.push([key, stages])
  }
  return groups
}

/** The stage a domain's delete hands over: the first of its first non-empty target. */
export function firstStage(targets: ReadonlyMap<string, IepProjectStage[]>): IepProjectStage | null {
  for (const stages of targets.values()) if (stages.length > 0) return stages[0]
  return null
}

export const isEmptyPlan = (map: IepDisplayMap) => map.size === 0
