import type { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { NO_OPTION, type ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import type { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'

export enum FlatItemType {
  header = 'header',
  question = 'question',
}

/** One entry of the flat list: a sub-domain heading or a question with its place in the scale. */
export interface FlatQuestionItem {
  type: FlatItemType
  territoryIndex: number
  subdivideIndex: number
  territoryName: string
  subdivideName: string
  project: ScaleProject | null
  /** Running number of the question over the whole scale from 0; 0 on a header. */
  questionIndex: number
}

/** Every item of the scale, domain by domain in scale order. */
export function scaleProjects(data: ScaleModelData | null): ScaleProject[] {
  return (data?.territoryList ?? []).flatMap((t) => t.subdivideTerritoryList.flatMap((s) => s.projectList))
}

/** A domain with its questions of every sub-domain, in flat-list order. */
export class TerritoryQuestionGroup {
  constructor(
    readonly territory: ScaleTerritory,
    readonly items: FlatQuestionItem[],
  ) {}

  get hasTeachingAid(): boolean {
    return this.items.some((item) => (item.project?.teachingAid ?? '').trim() !== '')
  }
}

/** A group the question list shows: one sub-domain, or one teaching aid. */
export class EvaluateV2QuestionGroup {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly items: FlatQuestionItem[],
    readonly isAnswered: (item: FlatQuestionItem) => boolean,
  ) {}

  get answeredCount(): number {
    return this.items.filter((item) => this.isAnswered(item)).length
  }
}

export const NO_TEACHING_AID = '__NO_TEACHING_AID__'
export const NO_TEACHING_AID_TITLE = '无教具'

// items without a sort value come after every item with one
const UNSORTED = 1073741824

export function projectSortValue(project: ScaleProject | null): number {
  return project?.sort ?? UNSORTED
}

export interface FlatQuestionList {
  flatQuestionItems: FlatQuestionItem[]
  projectById: Map<string, ScaleProject>
  territoryGroups: TerritoryQuestionGroup[]
}

/** Headers and questions of every domain, each sub-domain's items by sort value (ties keep scale order). */
export function buildFlatQuestionList(data: ScaleModelData): FlatQuestionList {
  const flatQuestionItems: FlatQuestionItem[] = []
  const projectById = new Map<string, ScaleProject>()
  const territoryGroups: TerritoryQuestionGroup[] = []
  let questionIndex = 0
  data.territoryList.forEach((territory, i) => {
    const entries: FlatQuestionItem[] = []
    const territoryName = territory.name ?? ''
    territory.subdivideTerritoryList.forEach((sub, j) => {
      const subdivideName = sub.name ?? ''
      const base = { territoryIndex: i, subdivideIndex: j, territoryName, subdivideName }
      flatQuestionItems.push({ ...base, type: FlatItemType.header, project: null, questionIndex: 0 })
      // a stable sort keeps equal sort values in their served order
      const ordered = [...sub.projectList].sort((a, b) => projectSortValue(a) - projectSortValue(b))
      for (const project of ordered) {
        if ((project.id ?? '') !== '') projectById.set(project.id!, project)
        const entry = { ...base, type: FlatItemType.question, project, questionIndex: questionIndex++ }
        flatQuestionItems.push(entry)
        entries.push(entry)
      }
    })
    territoryGroups.push(new TerritoryQuestionGroup(territory, entries))
  })
  return { flatQuestionItems, projectById, territoryGroups }
}

/**
 * An item is answered when an option is chosen, when it has no options and a
 * memo with text, or when its automatic score is locked.
 */
export function isProjectAnswered(project: ScaleProject, autoScoreLocked: boolean): boolean {
  if (project.selectIndex !== NO_OPTION) return true
  if ((project.optionList ?? []).length === 0 && (project.memo ?? '').trim() !== '') return true
  return autoScoreLocked
}

/** The item's "number", else its sort value, else its running number from 1. */
export function displayQuestionNumber(project: ScaleProject, item: FlatQuestionItem | null): string {
  const number = (project.number ?? '').trim()
  if (number !== '') return number
  if (project.sort !== null) return String(project.sort)
  return String((item?.questionIndex ?? 0) + 1)
}

export function subdivideGroupKey(item: FlatQuestionItem, territory: ScaleTerritory): string {
  return `${territory.id ?? ''}-${item.subdivideIndex}`
}

/** One group per sub-domain of the given domains, in scale order; `keys` non-empty keeps only those. */
export function buildSubdivideGroups(
  domains: readonly TerritoryQuestionGroup[],
  keys: ReadonlySet<string> | null,
  isAnswered: (item: FlatQuestionItem) => boolean,
): EvaluateV2QuestionGroup[] {
  const groups: EvaluateV2QuestionGroup[] = []
  for (const domain of domains) {
    const byKey = new Map<string, FlatQuestionItem[]>()
    for (const item of domain.items) {
      const key = subdivideGroupKey(item, domain.territory)
      const list = byKey.get(key)
      if (list) list.push(item)
      else byKey.set(key, [item])
    }
    for (const [key, items] of byKey) {
      if (keys !== null && keys.size > 0 && !keys.has(key)) continue
      groups.push(new EvaluateV2QuestionGroup(key, items[0].subdivideName, items, isAnswered))
    }
  }
  return groups
}

export function compareQuestionItemsInGroup(a: FlatQuestionItem, b: FlatQuestionItem): number {
  return projectSortValue(a.project) - projectSortValue(b.project) || a.questionIndex - b.questionIndex
}

function compareGroupsByFirstItem(a: EvaluateV2QuestionGroup, b: EvaluateV2QuestionGroup): number {
  if (a.items.length === 0 || b.items.length === 0) return (a.items.length === 0 ? 1 : 0) - (b.items.length === 0 ? 1 : 0)
  return compareQuestionItemsInGroup(a.items[0], b.items[0])
}

/** One group per trimmed teaching aid plus "无教具", ordered by their first items; `keys` non-empty keeps only those. */
export function buildTeachingAidGroups(
  domains: readonly TerritoryQuestionGroup[],
  keys: ReadonlySet<string> | null,
  isAnswered: (item: FlatQuestionItem) => boolean,
): EvaluateV2QuestionGroup[] {
  const byAid = new Map<string, FlatQuestionItem[]>()
  const noAid: FlatQuestionItem[] = []
  for (const domain of domains) {
    for (const item of domain.items) {
      const aid = (item.project?.teachingAid ?? '').trim()
      if (aid === '') {
        noAid.push(item)
        continue
      }
      const list = byAid.get(aid)
      if (list) list.push(item)
      else byAid.set(aid, [item])
    }
  }
  const filtering = keys !== null && keys.size > 0
  const groups: EvaluateV2QuestionGroup[] = []
  for (const [aid, items] of byAid) {
    if (filtering && !keys.has(aid)) continue
    groups.push(new EvaluateV2QuestionGroup(aid, aid, [...items].sort(compareQuestionItemsInGroup), isAnswered))
  }
  if (noAid.length > 0 && !(filtering && !keys.has(NO_TEACHING_AID))) {
    groups.push(new EvaluateV2QuestionGroup(NO_TEACHING_AID, NO_TEACHING_AID_TITLE, [...noAid].sort(compareQuestionItemsInGroup), isAnswered))
  }
  return groups.sort(compareGroupsByFirstItem)
}
