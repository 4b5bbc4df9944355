import dayjs from 'dayjs'
import type { EvaluateMode } from './EvaluateMode'

/*
 * What a row of a child's assessment list shows, decided from the record
 * alone (and the clock, and whether this device asked for a regeneration
 * lately), so the tablet rows and cards and the phone cards agree.
 */

export const EVALUATE_TABS = ['全部', '已完成', '评估中'] as const

/** The list request's status filter of a tab; an unknown tab filters nothing. */
export function tabStatusList(tab: string): number[] {
  if (tab === '已完成') return [20, 30, 40, 50, 70]
  if (tab === '评估中') return [0, 10]
  return []
}

/** The body of the list request: every record of the tab in one page. */
export function evaluateListBody(tab: string, studentId: unknown, coursePacketId: string | null): Record<string, unknown> {
  return {
    sort: [{ asc: 'status' }, { desc: 'evalDate' }, { desc: 'createdAt' }],
    statusList: tabStatusList(tab),
    size: '10000',
    studentId,
    page: '1',
    coursePacketId,
  }
}

export type StatusTagText = '生成失败' | '报告生成中' | '评估中' | '报告未确认' | '报告已确认'

const FAILED_WORDS = ['失败', '超时', '重试']
const GENERATING_WORDS = ['生成中', '预计']
const hasAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word))

export function statusText(e: EvaluateMode): StatusTagText {
  const joined = (e.statusLabel ?? '') + (e.overview ?? '')
  if (hasAny(joined, FAILED_WORDS)) return '生成失败'
  if (hasAny(joined, GENERATING_WORDS)) return '报告生成中'
  if (e.status < 20) return '评估中'
  if (e.status < 40) return '报告未确认'
  return '报告已确认'
}

export function isFailed(e: EvaluateMode): boolean {
  return hasAny(statusText(e) + (e.overview ?? ''), FAILED_WORDS)
}

export function isGenerating(e: EvaluateMode): boolean {
  return hasAny(statusText(e) + (e.overview ?? ''), GENERATING_WORDS)
}

/** A local date-time: ISO first, then with its first blank read as "T"; null when neither parses. */
export function parseDateTime(text: string | null): number | null {
  const t = (text ?? '').trim()
  if (t === '') return null
  for (const candidate of [t, t.replace(' ', 'T')]) {
    if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(candidate)) continue
    const d = dayjs(candidate)
    if (d.isValid()) return d.valueOf()
  }
  return null
}

export const GENERATE_TIMEOUT_MS = 300_000

/** The report has been generating for more than 300 s since the record's last update. */
export function isGenerateTimeout(e: EvaluateMode, now: number): boolean {
  const at = parseDateTime(e.updatedAt)
  return at !== null && now - at > GENERATE_TIMEOUT_MS
}

export function shouldShowRegenerateButton(e: EvaluateMode, now: number, hasRecentMark: boolean): boolean {
  return isGenerating(e) && isGenerateTimeout(e, now) && !hasRecentMark
}

export interface TagColors {
  background: string
  text: string
}

export function statusColors(e: EvaluateMode): TagColors {
  const tag = statusText(e)
  if (isFailed(e)) return { background: '#FAE6EB', text: '#C8002C' }
  if (tag.includes('生成中')) return { background: '#F9E5FF', text: '#A000CC' }
  if (tag.includes('评估中')) return { background: '#FFF0DD', text: '#B74F00' }
  if (tag.includes('未确认')) return { background: '#FFF4CC', text: '#8A6600' }
  return { background: '#E4F2FF', text: '#0066D9' }
}

const TYPE_TITLES: Readonly<Record<string, string>> = { vbmapp: 'VB-MAPP评估', pep3: 'PEP-3评估', cpep: 'C-PEP-3评估' }

/** An empty tool label does not fall back to the tool: only an absent one does. */
export function reportTitle(e: EvaluateMode): string {
  const title = e.toolLabel ?? e.tool ?? ''
  if (title !== '') return title
  return (e.typeCode !== null && Object.hasOwn(TYPE_TITLES, e.typeCode) ? TYPE_TITLES[e.typeCode] : undefined) ?? 'VELK综合评估'
}

export function showProgress(e: EvaluateMode): boolean {
  return e.progress !== null && e.status < 20
}

export function progressValue(e: EvaluateMode): number {
  return Math.min(100, Math.max(0, e.progress ?? 0))
}

export function showDelete(e: EvaluateMode): boolean {
  return e.status < 40 && !isGenerating(e)
}

export type MainAction = 'regenerate' | 'viewReport' | 'disabled' | 'continue'

export function mainAction(e: EvaluateMode, now: number, hasRecentMark: boolean, childDisabled: boolean): MainAction {
  if (isFailed(e) || shouldShowRegenerateButton(e, now, hasRecentMark)) return 'regenerate'
  if (isGenerating(e) || e.status >= 20) return 'viewReport'
  return childDisabled ? 'disabled' : 'continue'
}

export const MAIN_ACTION_TEXT: Readonly<Record<MainAction, string>> = {
  regenerate: '重新生成',
  viewReport: '查看报告',
  disabled: '评估中',
  continue: '继续评估',
}

/** The caregiver-report button's text, or null when the row has none. */
export function parentReportButtonText(e: EvaluateMode): string | null {
  if (e.parentReportStatus === null || e.parentReportStatus === -1 || e.status >= 40) return null
  if (e.parentReportStatus === 2) return '家长报告 ✓'
  return `家长报告(${e.parentProgress ?? '0/0'})`
}

/** 2: the caregiver's answers are in, so the button shows them read-only. */
export function parentReportIsDone(e: EvaluateMode): boolean {
  return e.parentReportStatus === 2
}
