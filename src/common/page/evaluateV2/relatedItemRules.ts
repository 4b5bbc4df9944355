import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { FlatItemType, type FlatQuestionItem } from './questionModel'

/** A number tag carries one leading "#"; an empty number gives no tag. */
export function questionNumberTagText(number: string): string {
  const text = number.trim()
  if (text === '') return ''
  return text.startsWith('#') ? text : `#${text}`
}

/** The first question entry of the item; the empty id finds none. */
export function findQuestionItemByProjectId(flat: readonly FlatQuestionItem[], id: string): FlatQuestionItem | null {
  if (id === '') return null
  return flat.find((item) => item.type === FlatItemType.question && item.project?.id === id) ?? null
}

/** Whether the item stands in a supplementary domain ("补充项目" in the domain's name). */
export function isReplenishProject(flat: readonly FlatQuestionItem[], id: string): boolean {
  return findQuestionItemByProjectId(flat, id)?.territoryName.includes('补充项目') ?? false
}

/** A related item's chip: its number tag and name (framed by "*" when starred), else "#" and the id. */
export function relatedQuestionText(projectById: ReadonlyMap<string, ScaleProject>, id: string, starTitle = false): string {
  const project = projectById.get(id)
  const number = (project?.number ?? '').trim()
  let name = (project?.name ?? '').trim()
  if (starTitle && name !== '') name = `*${name}*`
  if (number !== '' && name !== '') return `${questionNumberTagText(number)} ${name}`
  if (number !== '') return questionNumberTagText(number)
  if (name !== '') return name
  return `#${id}`
}
