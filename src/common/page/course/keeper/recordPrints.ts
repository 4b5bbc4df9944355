import { TeachApi } from '../../../../api/TeachApi'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'

/*
 * What the record keeper compares a target's day with on the service: the
 * part of the day a change touches, as text, before and after the change.
 */

/** What the keeper compares a target's day with: its trials, or its count. */
export const dayPrint = (t: { recordWay: number; recordList: readonly number[]; result: number }): string =>
  t.recordWay === RecordWay.frequency ? `count:${t.result}` : `trials:${t.recordList.join(',')}`

/** What a mark or memo change compares: the mark, or the memo's text. */
export const markPrint = (grasp: number): string => `grasp:${grasp}`
export const memoPrint = (memo: string | null): string => `memo:${memo ?? ''}`
export const graspMemoPrint = (memo: string | null): string => `graspMemo:${memo ?? ''}`

/** What a strategy change compares: the strategy of the page's record type. */
export const strategyPrint = (t: ProjectList, recordType: number): string =>
  recordType === 1 ? `strategy:${t.graspStrategyId ?? ''}|${t.graspStrategyName ?? ''}` : `strategy:${t.recordStrategyId ?? ''}|${t.recordStrategyName ?? ''}`

/** The print of what a change of this path touches. */
export function printFor(path: string, t: ProjectList, recordType: number): string {
  if (path === TeachApi.changeStrategy) return strategyPrint(t, recordType)
  if (path === TeachApi.modifyGrasp) return markPrint(t.grasp)
  if (path === TeachApi.modifyRemark) return memoPrint(t.memo)
  if (path === TeachApi.interfereGraspMemo) return graspMemoPrint(t.graspMemo)
  return dayPrint(t)
}

/** The trials or count a print stands for; null for a print of another form. */
export function readDayPrint(print: string): { count: number } | { trials: number[] } | null {
  const count = /^count:(-?\d+)$/.exec(print)
  if (count) return { count: Number(count[1]) }
  const trials = /^trials:((?:\d+(?:,\d+)*)?)$/.exec(print)
  if (trials) return { trials: trials[1] === '' ? [] : trials[1].split(',').map(Number) }
  return null
}

/*
 * The group record once kept its changes with the mark and memo together as
 * `[grasp, "memo"]`, while the day is read back in the forms above; such a
 * change is brought into the form of its path, so both sides compare alike.
 */
function fromGroupPair(path: string, print: string): string {
  if (!print.startsWith('[')) return print
  try {
    const v: unknown = JSON.parse(print)
    if (!Array.isArray(v) || typeof v[0] !== 'number' || typeof v[1] !== 'string') return print
    if (path === TeachApi.modifyGrasp) return markPrint(v[0])
    if (path === TeachApi.modifyRemark) return memoPrint(v[1])
    return print
  } catch {
    // text of another form
    return print
  }
}

/** A kept change in the form its target's day is read back in (see `printFor`). */
export function upgradePrints<C extends { path: string; before: string; after: string }>(change: C): C {
  const before = fromGroupPair(change.path, change.before)
  const after = fromGroupPair(change.path, change.after)
  return before === change.before && after === change.after ? change : { ...change, before, after }
}
