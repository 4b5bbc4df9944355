import type { ScaleModelData } from './ScaleModelData'
import { NO_OPTION, type ScaleProject } from './ScaleProject'
import type { ScaleOption } from './ScaleOption'
import type { ScaleSubdivideTerritory } from './ScaleSubdivideTerritory'
import type { ScaleTerritory } from './ScaleTerritory'

/** A place in the scale: a domain and one of its sub-domains, by index. */
export interface ScalePosition {
  territoryIndex: number
  subdivideIndex: number
}

const isAnswered = (p: ScaleProject) => p.selectIndex !== NO_OPTION

/** Drops the items that cannot be answered, then the sub-domains and domains left empty. */
export function keepAnswerable(data: ScaleModelData): void {
  for (const territory of data.territoryList) {
    for (const sub of territory.subdivideTerritoryList) sub.projectList = sub.projectList.filter((p) => p.allowAnswer === true)
    territory.subdivideTerritoryList = territory.subdivideTerritoryList.filter((s) => s.projectList.length > 0)
  }
  data.territoryList = data.territoryList.filter((t) => t.subdivideTerritoryList.length > 0)
}

/** Every position, domain by domain, sub-domain by sub-domain. */
export function flatPositions(data: ScaleModelData | null): ScalePosition[] {
  if (data === null) return []
  return data.territoryList.flatMap((t, territoryIndex) => t.subdivideTerritoryList.map((_, subdivideIndex) => ({ territoryIndex, subdivideIndex })))
}

export function subdivideAt(data: ScaleModelData, at: ScalePosition): ScaleSubdivideTerritory | null {
  return data.territoryList[at.territoryIndex]?.subdivideTerritoryList[at.subdivideIndex] ?? null
}

/** Where a scale opens: the first sub-domain with an unanswered item, else the very last one; null without domains. */
export function openingPosition(data: ScaleModelData): ScalePosition | null {
  const all = flatPositions(data)
  return all.find((at) => subdivideAt(data, at)!.projectList.some((p) => !isAnswered(p))) ?? all.at(-1) ?? null
}

export function nextPosition(data: ScaleModelData | null, current: ScalePosition): ScalePosition | null {
  const all = flatPositions(data)
  const i = all.findIndex((at) => at.territoryIndex === current.territoryIndex && at.subdivideIndex === current.subdivideIndex)
  return i < 0 ? null : (all[i + 1] ?? null)
}

export function firstIncompletePosition(data: ScaleModelData | null): ScalePosition | null {
  if (data === null) return null
  return flatPositions(data).find((at) => isSubdivideIncomplete(subdivideAt(data, at)!)) ?? null
}

export function subdivideSelectedCount(sub: ScaleSubdivideTerritory): number {
  return sub.projectList.filter(isAnswered).length
}

export function territoryProjectCount(territory: ScaleTerritory): number {
  return territory.subdivideTerritoryList.reduce((sum, s) => sum + s.projectList.length, 0)
}

export function territorySelectedCount(territory: ScaleTerritory): number {
  return territory.subdivideTerritoryList.reduce((sum, s) => sum + subdivideSelectedCount(s), 0)
}

export function totalProjectCount(data: ScaleModelData | null): number {
  return (data?.territoryList ?? []).reduce((sum, t) => sum + territoryProjectCount(t), 0)
}

export function selectedProjectCount(data: ScaleModelData | null): number {
  return (data?.territoryList ?? []).reduce((sum, t) => sum + territorySelectedCount(t), 0)
}

/** A sub-domain without items is never incomplete. */
export function isSubdivideIncomplete(sub: ScaleSubdivideTerritory): boolean {
  return sub.projectList.length > 0 && subdivideSelectedCount(sub) < sub.projectList.length
}

export function isTerritoryIncomplete(territory: ScaleTerritory): boolean {
  return territory.subdivideTerritoryList.some(isSubdivideIncomplete)
}

/** A scale without items is never complete. */
export function isAllProjectsCompleted(data: ScaleModelData | null): boolean {
  const total = totalProjectCount(data)
  return total >= 1 && selectedProjectCount(data) === total
}

/** Same number of options with the same names in the same order; two missing lists match. */
export function isSameOptionList(a: readonly ScaleOption[] | null, b: readonly ScaleOption[] | null): boolean {
  if (a === null || b === null) return a === b
  return a.length === b.length && a.every((o, i) => o.name === b[i]!.name)
}

export interface LastResultAnswer {
  project: ScaleProject
  index: number
}

/**
 * The answers a previous result of the domain gives the unanswered items of
 * the sub-domain: the first option it marks, for items whose options match
 * by name and order.
 */
export function lastResultAnswers(last: ScaleTerritory | null, sub: ScaleSubdivideTerritory | null): LastResultAnswer[] {
  if (last === null || sub === null) return []
  const previous = last.subdivideTerritoryList.find((s) => s.id === sub.id)
  if (previous === undefined) return []
  const found: LastResultAnswer[] = []
  for (const project of sub.projectList) {
    if (isAnswered(project)) continue
    const before = previous.projectList.find((p) => p.id === project.id)
    if (before === undefined || before.optionList === null) continue
    const index = before.optionList.findIndex((o) => o.check === true)
    if (index < 0 || !isSameOptionList(project.optionList, before.optionList)) continue
    found.push({ project, index })
  }
  return found
}

export interface TerritoryScore {
  territoryName: string
  scoreRate: string
}

/** The notice before another round, with each domain's share of the score. */
export function nextRoundText(scores: readonly TerritoryScore[]): string {
  const entries = scores.map((s) => `${s.territoryName}${s.scoreRate}%`).join('，')
  return `本轮评估各领域得分占比如下：\n${entries}。\n为了更详细的了解孩子能力，我们将继续进行更详细的评估`
}
