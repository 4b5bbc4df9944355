import type { OTAModel } from '../model/common/OTAModel'

/** A version name as its dot-separated numbers ("1.2.10" is [1, 2, 10]); null when it is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined) return null
  const parts = text.trim().split('.')
  if (parts.some((p) => !/^\d+$/.test(p))) return null
  return parts.map((p) => Number.parseInt(p, 10))
}

/**
 * Compares number by number, so 1.2.10 is older than 1.3.0; missing trailing
 * numbers count as 0 (1.3 equals 1.3.0).
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

/** A release time in ISO form (a space may stand for the "T"; no zone means local time), or null. */
export function parseIssueAt(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = m
  const ms = Number.parseInt(frac.padEnd(3, '0').slice(0, 3), 10)
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), ms] as const
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return null
  if (!zone) return new Date(...fields)
  const utc = Date.UTC(...fields)
  if (zone === 'Z') return new Date(utc)
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')
  return new Date(utc - sign * offsetMin * 60_000)
}

export type UpdateDecision =
  | { action: 'none' }
  | { action: 'review'; reviewFlag: boolean }
  /** notYetServed: "更新" already reloaded for this version and the older build came back */
  | { action: 'dialog'; forced: boolean; notYetServed: boolean }

/** The preferences key of the version that "更新" last reloaded for. */
export const TRIED_VERSION_KEY = 'ota_tried_version'

export interface CheckFlags {
  /** The app came back to the foreground: only a forced update may be shown. */
  isDidChanged?: boolean
  /** Never show a dialog; only refresh the review flag. */
  onlyChick?: boolean
}

/**
 * What the newest-version record means for the installed version. `triedName`
 * is the version "更新" last reloaded for: offered again while the older build
 * still runs, it is not served yet, so the update is not forced, lest the user
 * be locked out.
 */
export function decideUpdate(installedName: string, model: OTAModel, now: Date, flags: CheckFlags = {}, triedName = ''): UpdateDecision {
  const installed = parseVersion(installedName)
  const newest = parseVersion(model.versionName)
  const least = parseVersion(model.leastVersion)
  if (!installed || !newest || !least) return { action: 'none' }
  const order = compareVersions(newest, installed)
  if (order === 0) return { action: 'review', reviewFlag: model.auditStatus === 0 }
  if (order < 0) return { action: 'none' }
  if (model.issueAt !== '') {
    const issued = parseIssueAt(model.issueAt)
    if (issued && now.getTime() < issued.getTime()) return { action: 'none' }
  }
  const tried = parseVersion(triedName)
  const notYetServed = tried !== null && compareVersions(tried, newest) === 0
  const forced = !notYetServed && compareVersions(installed, least) < 0
  if (flags.onlyChick) return { action: 'none' }
  if (flags.isDidChanged && !forced) return { action: 'none' }
  return { action: 'dialog', forced, notYetServed }
}
