import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { PanelData } from '../../../model/children/PanelData'
import type { TerritoryMapList } from '../../../model/children/TerritoryMapList'

/** Rounds to the nearest integer, halves away from zero (0.5 → 1, −0.5 → −1). */
export function roundHalfAway(value: number): number {
  const r = Math.round(Math.abs(value))
  return value < 0 ? -r : r
}

const CJK = /[\u4e00-\u9fff\u3400-\u4dbf\uf900-\ufaff]/u

/** The tablet card's name: three code points for a name with an ideograph, five otherwise, then "…". */
export function shortName(name: string | null): string {
  const points = [...(name ?? '')]
  const limit = points.some((p) => CJK.test(p)) ? 3 : 5
  return points.length <= limit ? points.join('') : `${points.slice(0, limit).join('')}…`
}

/** Diagnosis labels: the list's own texts, else the tag texts. */
export function diagnosisLabels(child: ChildrenInfo): string[] {
  const labels: string[] = []
  for (const d of child.medicalDiagnosisList ?? []) {
    const content = d.content ?? ''
    let label = content
    if (content === '') label = d.needDescription && (d.description ?? '') !== '' ? (d.description ?? '') : (d.type ?? '')
    if (label !== '') labels.push(label)
  }
  if (labels.length > 0) return labels
  return child.medicalDiagnosisTageList.filter((t) => t !== '')
}

/** The phone's meta line: campus, then the first label and the count of the others. */
export function metaLine(child: ChildrenInfo): string {
  const shop = child.shopName ?? ''
  const labels = diagnosisLabels(child)
  let text = shop
  if (shop !== '' && labels.length > 0) text += '  ·  '
  if (labels.length > 0) text += labels[0]
  if (labels.length > 1) text += ` +${labels.length - 1}`
  return text
}

/** "建档 " date: the part before the first space, "--" when missing. */
export function dateOnly(text: string | null): string {
  if (text === null || text === '') return '--'
  const space = text.indexOf(' ')
  return space >= 1 ? text.slice(0, space) : text
}

/** Unread AI suggestions plus parent feedback; null hides the counter. */
export function unreadBadge(panel: PanelData | null): string | null {
  const n = (panel?.countAiSuggest ?? 0) + (panel?.countParentFeedback ?? 0)
  if (n < 1) return null
  return n >= 10 ? '9+' : String(n)
}

/** The action button's text and the tablet child page's first menu. */
export function actionOf(child: ChildrenInfo): { text: string; menuIndex: number } {
  if (child.stage === 20) return { text: '进入干预', menuIndex: 2 }
  if (child.stage === 10) return { text: child.evaluateStatus === 30 ? '确认报告' : '继续评估', menuIndex: 1 }
  return { text: '开始评估', menuIndex: 1 }
}

export type StageSection = 'pending' | 'assessing' | 'intervening'

export function stageSection(stage: number | null): StageSection {
  if (stage === 20) return 'intervening'
  if (stage === 10) return 'assessing'
  return 'pending'
}

export type Assessing =
  | { kind: 'finished'; tool: string }
  | { kind: 'running'; tool: string }
  | { kind: 'counted'; tool: string; answered: number; total: number; percent: number; bar: number; round: number | null }

export function assessingOf(child: ChildrenInfo): Assessing {
  const tool = child.evaluateToolName !== null && child.evaluateToolName !== '' ? child.evaluateToolName : '综合评估'
  if (child.stage === 10 && child.evaluateStatus === 30) return { kind: 'finished', tool }
  const answered = child.evaluateAnsweredCount ?? 0
  const total = child.evaluateTotalCount ?? 0
  if (total <= 0) return { kind: 'running', tool }
  const ratio = answered / total
  const round = child.evaluateRound !== null && child.evaluateRound > 0 ? child.evaluateRound : null
  return { kind: 'counted', tool, answered, total, percent: roundHalfAway(ratio * 100), bar: Math.min(1, Math.max(0, ratio)), round }
}

export interface Intervening {
  passed: number
  underway: number
  domains: TerritoryMapList[]
}

/** Null when the child has no intervention targets yet. */
export function interveningOf(child: ChildrenInfo): Intervening | null {
  const panel = child.panelData
  const passed = panel?.countPassProject ?? 0
  const underway = panel?.countUnderwayProject ?? 0
  if (passed + underway <= 0) return null
  return { passed, underway, domains: panel?.territoryMapList ?? [] }
}

/** One domain's column: fills as fractions of the track, the shown level and gain. */
export function columnOf(domain: TerritoryMapList, normsOn: boolean) {
  const r = domain.rate / 100
  const b = Math.min(Math.max(domain.baseRate / 100, 0), Math.max(r, 0))
  const fill = Math.min(Math.max(r, 0), 1)
  return {
    label: domain.abbreviation ?? '',
    fill,
    base: Math.min(b, 1),
    level: roundHalfAway(r * 100),
    gain: roundHalfAway(Math.min(Math.max(r - domain.baseRate / 100, 0), 1) * 100),
    norm: normsOn && domain.datumLine !== null ? Math.min(Math.max(domain.datumLine / 100, 0), 1) : null,
    notAssessed: domain.rate <= 0 && domain.finishEvaluate !== true,
  }
}

/** The progress note's numbers, or null when it has nothing to say. */
export function devNote(domains: TerritoryMapList[], normsOn: boolean): { gain: number; atNorm: number } | null {
  let total = 0
  for (const d of domains) if (d.rate - d.baseRate > 0) total += d.rate - d.baseRate
  const gain = roundHalfAway(total)
  if (gain < 1) return null
  const atNorm = normsOn ? domains.filter((d) => d.datumLine !== null && d.rate >= d.datumLine).length : 0
  return { gain, atNorm }
}

/** The note as one text, for readers and tests. */
export function devNoteText(note: { gain: number; atNorm: number }): string {
  return `干预以来累计进步 +${note.gain}${note.atNorm > 0 ? `，${note.atNorm} 个维度已达常模水平` : ''}`
}

export function normsOn(panel: PanelData | null): boolean {
  return panel?.datumLineStatus === 1
}

/** A pinned child first, then the newest `createdAt`. */
export function byPinThenNewest(a: ChildrenInfo, b: ChildrenInfo): number {
  return Number(b.focused) - Number(a.focused) || (b.createdAt ?? '').localeCompare(a.createdAt ?? '')
}
