import { startTransition, useEffect, useState } from 'react'
import { flushSync } from 'react-dom'
import type { EvaluateV2QuestionGroup, FlatQuestionItem } from './questionModel'
import type { RowScroller } from './RowScroller'

/** Rows drawn in the frame of the tap that changed the list: more than either layout's screen holds. */
export const FIRST_ROWS = 16
/** Rows added by each background render after that. */
export const NEXT_ROWS = 24

export interface StagedGroup {
  key: string
  title: string
  items: FlatQuestionItem[]
}

/** The groups cut to their first `limit` rows in all; a group none of whose rows are reached is left out, an empty one before the cut stays. */
export function stageGroups(groups: readonly EvaluateV2QuestionGroup[], limit: number): StagedGroup[] {
  const staged: StagedGroup[] = []
  let left = limit
  for (const group of groups) {
    const cut = group.items.length > left
    if (cut && left <= 0) break
    const items = cut ? group.items.slice(0, left) : group.items
    left -= items.length
    staged.push({ key: group.key, title: group.title, items })
    if (cut) break
  }
  return staged
}

/**
 * The question list's groups drawn a part at a time: when the list changes
 * (another domain, mode or filter, told by `listKey`), the first rows are
 * drawn at once and the rest in background renders of their own, so a tap
 * waits for no more than a screen of rows. Scrolling to a row not drawn yet
 * draws the whole list first, so every shown row can still be brought into
 * view by its id.
 */
export function useStagedGroups(groups: readonly EvaluateV2QuestionGroup[], listKey: string, scroller: RowScroller): StagedGroup[] {
  const [stage, setStage] = useState({ listKey, limit: FIRST_ROWS })
  let limit = stage.limit
  if (stage.listKey !== listKey) {
    limit = FIRST_ROWS
    setStage({ listKey, limit })
  }
  const total = groups.reduce((n, g) => n + g.items.length, 0)
  useEffect(() => {
    if (limit >= total) return
    const timer = setTimeout(() => startTransition(() => setStage((s) => (s.listKey === listKey ? { listKey, limit: s.limit + NEXT_ROWS } : s))), 0)
    return () => clearTimeout(timer)
  }, [listKey, limit, total])
  useEffect(() => {
    if (limit >= total) return
    return scroller.whileRowsMissing(() => flushSync(() => setStage({ listKey, limit: Number.POSITIVE_INFINITY })))
  }, [scroller, listKey, limit, total])
  return stageGroups(groups, limit)
}

/** What tells one question list from another: the mode, the domain and the groups shown; answering changes none of it. */
export function questionListKey(viewMode: string | number, territoryIndex: number, groups: readonly EvaluateV2QuestionGroup[]): string {
  return `${viewMode}|${territoryIndex}|${groups.map((g) => g.key).join('\u0001')}`
}
