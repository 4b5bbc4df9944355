import { TeachApi } from '../../../../api/TeachApi'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'

/*
 * What the record keeper compares a target's day with on the service: the
 * part of the day a change touches, before and after the change, one shape
 * for each part.
 */

/** The part of a target's day a change touches. */
export type RecordValue =
  | { kind: 'trials'; trials: number[] }
  | { kind: 'count'; count: number }
  | { kind: 'grasp'; grasp: number }
  | { kind: 'memo'; memo: string }
  | { kind: 'graspMemo'; graspMemo: string }
  | { kind: 'strategy'; id: string; name: string }

/** The day's trials, or its count on a frequency-way target. */
export const dayValue = (t: { recordWay: number; recordList: readonly number[]; result: number }): RecordValue =>
  t.recordWay === RecordWay.frequency ? { kind: 'count', count: t.result } : { kind: 'trials', trials: [...t.recordList] }

export const graspValue = (grasp: number): RecordValue => ({ kind: 'grasp', grasp })
export const memoValue = (memo: string | null): RecordValue => ({ kind: 'memo', memo: memo ?? '' })
export const graspMemoValue = (memo: string | null): RecordValue => ({ kind: 'graspMemo', graspMemo: memo ?? '' })

/** The strategy of the page's record type (1 probe, else trials). */
export const strategyValue = (t: ProjectList, recordType: number): RecordValue =>
  recordType === 1
    ? { kind: 'strategy', id: t.graspStrategyId ?? '', name: t.graspStrategyName ?? '' }
    : { kind: 'strategy', id: t.recordStrategyId ?? '', name: t.recordStrategyName ?? '' }

/** What a change of this path touches of the target's day. */
export function valueFor(path: string, t: ProjectList, recordType: number): RecordValue {
  if (path === TeachApi.changeStrategy) return strategyValue(t, recordType)
  if (path === TeachApi.modifyGrasp) return graspValue(t.grasp)
  if (path === TeachApi.modifyRemark) return memoValue(t.memo)
  if (path === TeachApi.interfereGraspMemo) return graspMemoValue(t.graspMemo)
  return dayValue(t)
}

/** Whether two values are the same part of a day holding the same. */
export function sameValue(a: RecordValue, b: RecordValue): boolean {
  switch (a.kind) {
    case 'trials':
      return b.kind === 'trials' && a.trials.length === b.trials.length && a.trials.every((code, i) => code === b.trials[i])
    case 'count':
      return b.kind === 'count' && a.count === b.count
    case 'grasp':
      return b.kind === 'grasp' && a.grasp === b.grasp
    case 'memo':
      return b.kind === 'memo' && a.memo === b.memo
    case 'graspMemo':
      return b.kind === 'graspMemo' && a.graspMemo === b.graspMemo
    case 'strategy':
      return b.kind === 'strategy' && a.id === b.id && a.name === b.name
  }
}

function isRecordValue(v: unknown): v is RecordValue {
  if (v === null || typeof v !== 'object') return false
  const r = v as Record<string, unknown>
  switch (r.kind) {
    case 'trials':
      return Array.isArray(r.trials) && r.trials.every((code) => typeof code === 'number')
    case 'count':
      return typeof r.count === 'number'
    case 'grasp':
      return typeof r.grasp === 'number'
    case 'memo':
      return typeof r.memo === 'string'
    case 'graspMemo':
      return typeof r.graspMemo === 'string'
    case 'strategy':
      return typeof r.id === 'string' && typeof r.name === 'string'
    default:
      return false
  }
}

/*
 * Earlier versions kept each value as text with its part's prefix
 * ("trials:1,10", "count:3", "grasp:1", "memo:…", "graspMemo:…",
 * "strategy:id|name"), and before that the group record kept a mark and a
 * memo together as `[grasp, "memo"]`, read by the change's path.
 */

/** A value as it is stored: in this version's shape, or as an earlier version kept it; null for anything else. */
export function readStoredValue(path: string, stored: unknown): RecordValue | null {
  if (typeof stored !== 'string') return isRecordValue(stored) ? stored : null
  if (stored.startsWith('[')) return fromGroupPair(path, stored)
  const colon = stored.indexOf(':')
  if (colon < 0) return null
  const rest = stored.slice(colon + 1)
  switch (stored.slice(0, colon)) {
    case 'trials':
      return /^(-?\d+(,-?\d+)*)?$/.test(rest) ? { kind: 'trials', trials: rest === '' ? [] : rest.split(',').map(Number) } : null
    case 'count':
      return /^-?\d+$/.test(rest) ? { kind: 'count', count: Number(rest) } : null
    case 'grasp':
      return /^-?\d+$/.test(rest) ? graspValue(Number(rest)) : null
    case 'memo':
      return memoValue(rest)
    case 'graspMemo':
      return graspMemoValue(rest)
    case 'strategy': {
      const bar = rest.indexOf('|')
      return bar < 0 ? null : { kind: 'strategy', id: rest.slice(0, bar), name: rest.slice(bar + 1) }
    }
    default:
      return null
  }
}

/** Whether an earlier version kept the value as the group record's `[grasp, "memo"]`, a form its day was never read in. */
export const isGroupPair = (stored: unknown): boolean => typeof stored === 'string' && stored.startsWith('[')

function fromGroupPair(path: string, text: string): RecordValue | null {
  try {
    const v: unknown = JSON.parse(text)
    if (!Array.isArray(v) || typeof v[0] !== 'number' || typeof v[1] !== 'string') return null
    if (path === TeachApi.modifyGrasp) return graspValue(v[0])
    if (path === TeachApi.modifyRemark) return memoValue(v[1])
    return null
  } catch {
    // text of another form
    return null
  }
}
