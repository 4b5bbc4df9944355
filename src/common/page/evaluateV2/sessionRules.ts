import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { anyAsText } from '../../../model/json'
import { ageInYearsAndMonths } from './evaluateDates'
import type { Layout } from '../../../platform/screen/layout'

/** Sizes in design units that differ between the two layouts' sessions. */
export interface SessionScale {
  layout: Layout
  /** the tablet's design is about twice the phone's in units */
  k: number
}

export const TABLET_SCALE: SessionScale = { layout: 'tablet', k: 1.6 }
export const PHONE_SCALE: SessionScale = { layout: 'phone', k: 1 }

export const SUBMIT_ACTIVE = '#0066D9'
export const SUBMIT_IDLE_TABLET = '#C7CED9'
export const SUBMIT_IDLE_PHONE = '#DADEE5'

export interface SubmitState {
  isParentReport: boolean
  allowPartialSubmit: boolean
  answered: number
  total: number
}

/**
 * Whether submitting would go ahead, shown by the button's colour. The tablet
 * stays grey with nothing answered even when a partial submission is allowed.
 */
export function submitActive(layout: Layout, s: SubmitState): boolean {
  if (s.isParentReport) return true
  if (layout === 'phone') return s.allowPartialSubmit || s.answered >= s.total
  return s.answered >= 1 && (s.allowPartialSubmit || s.answered >= s.total)
}

export function submitColor(layout: Layout, s: SubmitState): string {
  if (submitActive(layout, s)) return SUBMIT_ACTIVE
  return layout === 'tablet' ? SUBMIT_IDLE_TABLET : SUBMIT_IDLE_PHONE
}

/** The ring's value: answered over total within 0..1, empty without items. */
export function progressValue(answered: number, total: number): number {
  if (total < 1) return 0
  return Math.min(1, Math.max(0, answered / total))
}

export function sessionTitle(isParentReport: boolean, toolName: string): string {
  if (isParentReport) return '照顾者报告'
  return toolName !== '' ? toolName : '评估量表'
}

export function parentReportTag(readOnly: boolean): { text: string; color: string; background: string } {
  return readOnly ? { text: '查看家长填写', color: '#0066D9', background: '#EAF4FF' } : { text: '康复师代写', color: '#FF8800', background: '#FFF3E5' }
}

/**
 * The child line under the title: name and age at the assessment. The tablet
 * measures at the assessment date (else its creation), the phone the other
 * way round, and the phone falls back to the assessment's own child name.
 */
export function childSubtitle(layout: Layout, child: ChildrenInfo, evaluate: EvaluateMode): string {
  const name = layout === 'phone' ? child.name || evaluate.studentName || '' : (child.name ?? '')
  const birthday = child.birthday || evaluate.studentBirthday || ''
  const reference = layout === 'phone' ? evaluate.createdAt || evaluate.evalDate : evaluate.evalDate || evaluate.createdAt
  const age = ageInYearsAndMonths(birthday, reference) || (child.age ?? '')
  if (layout === 'phone' && name === '') return age
  return age !== '' ? `${name} · ${age}` : name
}

/** A metric label split at its first run of digits, so the number can stand out. */
export function splitAtDigits(label: string): [string, string, string] {
  const m = /\d+/.exec(label)
  if (!m) return [label, '', '']
  return [label.slice(0, m.index), m[0], label.slice(m.index + m[0].length)]
}

/** The tool's brief and statement from its record (a map or a plain object), empty where missing. */
export function toolTexts(tool: unknown): { brief: string; statement: string } {
  return { brief: anyAsText(fieldOf(tool, 'brief')) ?? '', statement: anyAsText(fieldOf(tool, 'statement')) ?? '' }
}

function fieldOf(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key)
  if (map !== null && typeof map === 'object') return (map as Record<string, unknown>)[key]
  return undefined
}
