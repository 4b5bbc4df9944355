import { FlatItemType, type FlatQuestionItem } from './questionModel'

/** One of the detail's two buttons: its text and the item it moves to (none: disabled). */
export interface DetailNavTarget {
  label: string
  item: FlatQuestionItem | null
}

/**
 * The items the buttons step over: the shown ones while the current item is
 * among them, else every question of the scale in order.
 */
export function detailNavItems(currentId: string, visible: readonly FlatQuestionItem[], flat: readonly FlatQuestionItem[]): readonly FlatQuestionItem[] {
  if (currentId !== '' && visible.some((item) => item.project?.id === currentId)) return visible
  return flat.filter((item) => item.type === FlatItemType.question && item.project !== null)
}

/** The neighbour of the current item; a neighbour in another domain is named by the domain while domains are navigated. */
export function detailNavTarget(
  current: FlatQuestionItem | null,
  list: readonly FlatQuestionItem[],
  showCategoryNav: boolean,
  forward: boolean,
): DetailNavTarget {
  const label = forward ? '下一题' : '上一题'
  if (current === null || list.length === 0) return { label, item: null }
  const at = list.findIndex((item) => item.project?.id === current.project?.id)
  if (at < 0) return { label, item: null }
  const item = list[at + (forward ? 1 : -1)]
  if (item === undefined) return { label, item: null }
  if (showCategoryNav && item.territoryIndex !== current.territoryIndex) return { label: forward ? '下一领域' : '上一领域', item }
  return { label, item }
}
