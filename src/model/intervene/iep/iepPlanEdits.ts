import { parseIso } from '../../dateParsing'
import { anyAsText, tolerantInt } from '../../json'
import type { IepModel } from './IepModel'
import { IepProjectStage } from './IepProjectStage'
import { formatDate } from '../../dateFormat'

// The IEP as the report pages draw and edit it: pure functions over the
// plan's stage list, shared by both report generations and both layouts.

/** Territory name → (sub-domain "***" target name → that target's stages), in first-seen order. */
export type IepDisplayMap = Map<string, Map<string, IepProjectStage[]>>

export function buildIepDisplayMap(stages: readonly IepProjectStage[] | null): IepDisplayMap {
  const map: IepDisplayMap = new Map()
  for (const stage of stages ?? []) {
    const territory = stage.territoryName ?? ''
    const row = `${stage.subdivideTerritoryName ?? ''}***${stage.projectName ?? ''}`
    let rows = map.get(territory)
    if (!rows) map.set(territory, (rows = new Map()))
    let list = rows.get(row)
    if (!list) rows.set(row, (list = []))
    list.push(stage)
  }
  return map
}

/**
 * A plan the service sent: only such a plan may be saved back. The empty
 * record a page holds before (or instead of) a reply has no id, and posting
 * it would make the service take it for a new plan.
 */
export function isReceivedIepPlan(iep: IepModel): boolean {
  return (iep.id ?? '').trim() !== ''
}

/** A target the user wrote in, outside the library. */
export function isCustomIepStage(stage: IepProjectStage): boolean {
  return stage.projectStageId === '0' && stage.projectId === '0'
}

export function isDuplicateIepStage(stages: readonly IepProjectStage[], stage: IepProjectStage): boolean {
  const id = stage.projectStageId
  return stages.some(
    (s) =>
      (id !== null && id !== '' && id !== '0' && s.projectStageId === id) ||
      (s.projectName === stage.projectName && s.projectStageName === stage.projectStageName),
  )
}

/**
 * The list with the stage added and sorted (library stages first, then by age
 * bracket, territory and target); the list itself when the stage is already there.
 */
export function withIepStage(stages: readonly IepProjectStage[], stage: IepProjectStage): readonly IepProjectStage[] {
  if (isDuplicateIepStage(stages, stage)) return stages
  return [...stages, stage].sort(compareIepStages)
}

function compareIepStages(a: IepProjectStage, b: IepProjectStage): number {
  return (
    Number(isCustomIepStage(a)) - Number(isCustomIepStage(b)) ||
    (a.ageBracketSort ?? 0) - (b.ageBracketSort ?? 0) ||
    compareText(a.territoryId ?? '', b.territoryId ?? '') ||
    compareText(a.projectId ?? '', b.projectId ?? '')
  )
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** Same territory: by name when either has one, else by id. */
export function isSameIepTerritoryGroup(a: IepProjectStage, b: IepProjectStage): boolean {
  const nameA = a.territoryName ?? ''
  const nameB = b.territoryName ?? ''
  if (nameA !== '' || nameB !== '') return nameA === nameB
  return (a.territoryId ?? '') === (b.territoryId ?? '')
}

export function withoutIepTerritory(stages: readonly IepProjectStage[], stage: IepProjectStage): IepProjectStage[] {
  return stages.filter((s) => !isSameIepTerritoryGroup(s, stage))
}

export function withoutIepStage(stages: readonly IepProjectStage[], stage: IepProjectStage): IepProjectStage[] {
  return stages.filter((s) => s !== stage)
}

/** A stage from one target the library picker returns. */
export function iepStageFromTarget(target: Readonly<Record<string, unknown>>): IepProjectStage {
  const s = new IepProjectStage()
  s.territoryId = anyAsText(target.territoryId)
  s.territoryName = anyAsText(target.territoryName)
  s.subdivideTerritoryId = anyAsText(target.subdivideTerritoryId)
  s.subdivideTerritoryName = anyAsText(target.subdivideTerritoryName)
  s.projectId = anyAsText(target.projectId)
  s.projectName = anyAsText(target.projectName)
  s.projectStageId = anyAsText(target.projectStageId)
  s.projectStageName = anyAsText(target.projectStageName)
  s.projectStageStage = ''
  s.ageBracketId = anyAsText(target.ageBracketId)
  s.ageBracketSort = tolerantInt(target.ageBracketSort)
  s.ageBracketName = anyAsText(target.ageBracketName)
  return s
}

/**
 * The plan period when the service sent none: from the assessment's date (or
 * its creation, or now) to the same day number three months on. The calendar
 * rolls an overflowing day forward (30 November → 2 March), unlike dayjs's
 * `add(3, 'month')`, which clamps it to the month's end.
 */
export function defaultIepPeriod(evalDate: string | null, createdAt: string | null, now: Date): { start: string; end: string } {
  const base = parsedOrNull(evalDate) ?? parsedOrNull(createdAt) ?? now
  const end = new Date(base.getFullYear(), base.getMonth() + 3, base.getDate())
  return { start: ymd(base), end: ymd(end) }
}

/** Fills only the missing ends of the plan's period; true when anything was written. */
export function applyDefaultIepPeriod(iep: IepModel, evalDate: string | null, createdAt: string | null, now: Date): boolean {
  const hasStart = (iep.startDate ?? '').trim() !== ''
  const hasEnd = (iep.endDate ?? '').trim() !== ''
  if (hasStart && hasEnd) return false
  const period = defaultIepPeriod(evalDate, createdAt, now)
  if (!hasStart) iep.startDate = period.start
  if (!hasEnd) iep.endDate = period.end
  return true
}

function parsedOrNull(text: string | null): Date | null {
  return text && text.trim() !== '' ? parseIso(text) : null
}

function ymd(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd')
}
