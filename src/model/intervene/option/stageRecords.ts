import type { ChildAgeEvent } from '../ChildAgeEvent'
import type { ChildTarget } from './ChildTarget'
import type { TargetSearchEntry } from './targetOptions'

/** One chosen target stage as the save request and the picker's callers take it: text keys to text values. */
export type StageRecord = Readonly<Record<string, string>>

/** Picker use 1 (the plan: one stage per target) or 2 (other screens: no limit in the tree). */
export type PickerType = 1 | 2

/** The id a record carries when its target has no library stage (a custom target). */
export const NO_LIBRARY_STAGE = '0'

/** The three bracket keys of the first loaded bracket with this id; none for an empty id or a bracket not loaded. */
export function bracketKeys(brackets: readonly ChildAgeEvent[], ageBracketId: string | null): Record<string, string> {
  if (!ageBracketId) return {}
  const bracket = brackets.find((b) => b.id === ageBracketId)
  if (!bracket) return {}
  return { ageBracketId, ageBracketSort: bracket.sort === null ? '' : String(bracket.sort), ageBracketName: bracket.brief ?? '' }
}

/** Is this stage chosen: by its id, or for the id "0" by the target's id among records without a library stage. */
export function isStageChosen(list: readonly StageRecord[], stageId: string, projectId = ''): boolean {
  if (stageId !== NO_LIBRARY_STAGE) return list.some((r) => r.projectStageId === stageId)
  return list.some((r) => r.projectId === projectId && r.projectStageId === NO_LIBRARY_STAGE)
}

/** Has any stage of this target been chosen. */
export const touchesTarget = (list: readonly StageRecord[], projectId: string): boolean => list.some((r) => r.projectId === projectId)

interface Named {
  id: string | null
  name: string | null
}

/** The record of a stage chosen in the tree, under the shown domain and sub-domain. */
export function treeRecord(
  territory: Named | null,
  sub: Named | null,
  target: Named,
  stage: Named & { stage: string | null; ageBracketId: string | null },
  brackets: readonly ChildAgeEvent[],
): StageRecord {
  return {
    territoryName: territory?.name ?? '',
    territoryId: territory?.id ?? '',
    subdivideTerritoryName: sub?.name ?? '',
    subdivideTerritoryId: sub?.id ?? '',
    projectName: target.name ?? '',
    projectId: target.id ?? '',
    projectStageName: stage.name ?? '',
    projectStageId: stage.id ?? '',
    projectStage: stage.stage ?? '',
    ...bracketKeys(brackets, stage.ageBracketId),
  }
}

/** The record of a search entry; ids the entry lacks come from the tree at its positions, or stay empty. */
export function searchRecord(entry: TargetSearchEntry, tree: readonly ChildTarget[], brackets: readonly ChildAgeEvent[]): StageRecord {
  const territory = tree[entry.tIndex]
  const sub = territory?.subdivideTerritoryList?.[entry.sIndex]
  return {
    territoryName: entry.tName,
    territoryId: territory?.id ?? '',
    subdivideTerritoryName: entry.subName,
    subdivideTerritoryId: entry.subId !== '' ? entry.subId : (sub?.id ?? ''),
    projectName: entry.pName,
    projectId: entry.projectId,
    projectStageName: entry.stageName,
    projectStageId: entry.stageId,
    projectStage: entry.stage,
    ...bracketKeys(brackets, entry.ageBracketId),
  }
}

/** A choice's outcome: the new list, or the refusal to show with the list unchanged. */
export type Choice = { list: StageRecord[] } | { refusal: string }

/**
 * A tap on a stage of the tree toggles it: a chosen stage leaves the list; with
 * use 1, another stage of a target already chosen is refused.
 */
export function toggleTreeStage(list: readonly StageRecord[], type: PickerType, projectId: string, stageId: string, record: () => StageRecord): Choice {
  for (let i = 0; i < list.length; i++) {
    if (list[i].projectStageId === stageId) return { list: [...list.slice(0, i), ...list.slice(i + 1)] }
    if (list[i].projectId === projectId && type === 1) return { refusal: '每个项目只能选择一个阶段' }
  }
  return { list: [...list, record()] }
}

/** A search choice only ever adds: an unselectable, chosen or (use 1) second stage of a target is refused. */
export function addSearchStage(list: readonly StageRecord[], type: PickerType, entry: TargetSearchEntry, record: () => StageRecord): Choice {
  if (entry.projectCanSelect !== 1 || entry.canSelect !== 1) return { refusal: '该阶段目标不可选' }
  if (isStageChosen(list, entry.stageId, entry.projectId)) return { refusal: '已选择该阶段目标' }
  if (type === 1 && touchesTarget(list, entry.projectId)) return { refusal: '每个项目只能选择一个阶段' }
  return { list: [...list, record()] }
}

/** The search offers: every entry whose target or stage name holds the trimmed text, in tree order; none for an empty text. */
export function searchMatches(entries: readonly TargetSearchEntry[], text: string): TargetSearchEntry[] {
  const keyword = text.trim()
  if (keyword === '') return []
  return entries.filter((e) => e.pName.includes(keyword) || e.stageName.includes(keyword))
}

/** How a stage row of the tree shows and whether a tap on it acts. */
export interface StageLook {
  chosen: boolean
  /** 'chosen' the filled mark, 'open' the empty circle, 'closed' the greyed mark. */
  mark: 'chosen' | 'open' | 'closed'
  /** A tap toggles the stage (or brings the one-stage refusal); otherwise it does nothing. */
  answers: boolean
}

/**
 * A tree stage's look: use 2 offers every stage; use 1 greys a stage that
 * cannot be chosen or whose target has another chosen stage, and ignores
 * taps only on one that cannot be chosen.
 */
export function stageLook(
  list: readonly StageRecord[],
  type: PickerType,
  project: { id: string | null; canSelect: number | null },
  stage: { id: string | null; canSelect: number | null },
): StageLook {
  const chosen = isStageChosen(list, stage.id ?? '')
  const selectable = (project.canSelect ?? 1) === 1 && (stage.canSelect ?? 1) === 1
  if (chosen) return { chosen, mark: 'chosen', answers: type === 2 || selectable }
  if (type === 2) return { chosen, mark: 'open', answers: true }
  return { chosen, mark: selectable && !touchesTarget(list, project.id ?? '') ? 'open' : 'closed', answers: selectable }
}

/** A search offer's look: enabled (takes a tap) and chosen. */
export function searchLook(list: readonly StageRecord[], type: PickerType, entry: TargetSearchEntry): { enabled: boolean; chosen: boolean } {
  const chosen = isStageChosen(list, entry.stageId, entry.projectId)
  const enabled = type === 2 || (entry.projectCanSelect === 1 && entry.canSelect === 1 && !touchesTarget(list, entry.projectId))
  return { enabled, chosen }
}

/** The text of a search offer: domain-sub-domain-target-stage. */
export const searchLabel = (e: TargetSearchEntry): string => `${e.tName}-${e.subName}-${e.pName}-${e.stage !== '' ? `${e.stage}:` : ''}${e.stageName}`

/** The text of a chosen record, without its custom mark. */
export const recordLabel = (r: StageRecord): string =>
  `${r.territoryName ?? ''}-${r.subdivideTerritoryName ?? ''}-${r.projectName ?? ''}-${(r.projectStage ?? '') !== '' ? `${r.projectStage}:` : ''}${r.projectStageName ?? ''}`

/** Is this record a custom target (no library stage). */
export const isCustomRecord = (r: StageRecord): boolean => r.projectStageId === NO_LIBRARY_STAGE

/**
 * An entry of a chosen list as the selected-targets page shows it: use 1 a
 * stage record (custom by its stage id "0"), use 2 a group member's target
 * (custom by its target id "0", no stage).
 */
export function selectedEntryText(entry: StageRecord, type: PickerType): { custom: boolean; text: string } {
  if (type === 1) return { custom: isCustomRecord(entry), text: recordLabel(entry) }
  return { custom: entry.projectId === NO_LIBRARY_STAGE, text: `${entry.territoryName ?? ''}-${entry.subdivideTerritoryName ?? ''}-${entry.projectName ?? ''}` }
}

/** The list without the entry at this position (an equal entry elsewhere stays). */
export const withoutEntry = (list: readonly StageRecord[], index: number): StageRecord[] => [...list.slice(0, index), ...list.slice(index + 1)]
