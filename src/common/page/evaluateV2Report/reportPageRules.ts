import { parseIso } from '../../../utils/DateUtil'
import { formatDate } from '../../../model/dateFormat'
import type { Layout } from '../../../platform/screen/layout'

// What the second-generation report page shows, decided from plain values.

export const REPORT_TABS = ['评估报告', 'IEP', '评估量表'] as const
export const REPORT_TAB = REPORT_TABS[0]

/** The AI is still writing the report. */
export function isReportGenerating(status: number): boolean {
  return status >= 1 && status <= 20
}

export interface ReportBar {
  left: '删除' | '导出PDF'
  right: '确认报告' | '发送报告' | '再次发送'
}

/** The bottom bar's two buttons: only on the report tab, once the report is written. */
export function reportBar(status: number, tab: string): ReportBar | null {
  if (tab !== REPORT_TAB || status <= 20) return null
  if (status < 40) return { left: '删除', right: '确认报告' }
  return { left: '导出PDF', right: status < 50 ? '发送报告' : '再次发送' }
}

export type ToolKind = 'vbmapp' | 'pep3' | 'cpep'

/** The tool view for the type code, when that tool's data has been read; exact codes only. */
export function toolViewKind(typeCode: string, parsed: Readonly<Record<ToolKind, boolean>>): ToolKind | null {
  return (typeCode === 'vbmapp' || typeCode === 'pep3' || typeCode === 'cpep') && parsed[typeCode] ? typeCode : null
}

const headings: Record<ToolKind, { title: string; tablet: string; phone: string }> = {
  vbmapp: {
    title: 'VB-MAPP 语言行为里程碑评估报告',
    tablet:
      '*本评估报告整合了应用行为分析（ABA）与语言行为分析的教学理论，为语言发展迟缓的儿童提供科学的语言评估。本次评估包含里程碑评估、障碍评估和转衔评估。',
    phone: '*本评估报告整合了应用行为分析（ABA）与语言行为分析的教学理论，为语言发展迟缓的儿童提供科学的语言评估。本次评估包含里程碑评估、障碍评估和转衔评估。',
  },
  pep3: {
    title: 'PEP-3 心理教育评估报告',
    tablet: '*本评估报告基于与学生年龄及发展阶段相匹配的测评内容，依据评估人员的直接观察与记录数据，同时结合家长反馈信息，经综合分析后形成评估结果。',
    phone: '*本评估报告基于PEP-3心理教育评核量表，评估儿童在发展和行为方面的表现。',
  },
  cpep: {
    title: 'C-PEP-3 自闭症儿童心理教育评核',
    tablet: '* 本评估报告基于 C-PEP-3 量表，依据评估人员的直接观察与记录数据，经综合分析后形成评估结果。',
    phone: '*本评估报告基于C-PEP-3量表，依据评估人员的直接观察与记录数据，经综合分析后形成评估结果。',
  },
}

/** The heading above the card and its note; another code has none (tablet) or "评估报告" (phone). */
export function reportHeading(typeCode: string, layout: Layout): { title: string; note: string } {
  const known = typeCode === 'vbmapp' || typeCode === 'pep3' || typeCode === 'cpep' ? headings[typeCode] : null
  if (!known) return { title: layout === 'tablet' ? '' : '评估报告', note: '' }
  return { title: known.title, note: known[layout] }
}

/** "N岁N月" at the evaluation, or empty when either date is missing, unreadable or out of order. */
export function ageAtEvaluation(birthday: string | null, evaluationDate: string): string {
  if (!birthday || !evaluationDate) return ''
  const born = parseIso(birthday)
  const at = parseIso(evaluationDate)
  if (!born || !at) return ''
  const day = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate()
  // only the calendar days count, whatever times the texts carry
  if (day(at) < day(born)) return ''
  let years = at.getFullYear() - born.getFullYear()
  let months = at.getMonth() - born.getMonth() - (at.getDate() < born.getDate() ? 1 : 0)
  if (months < 0) {
    months += 12
    years -= 1
  }
  return years < 0 ? '' : `${years}岁${months}月`
}

/** The birth date followed by the age in full-width brackets, when there is one. */
export function birthdayWithAge(birthday: string | null, evaluationDate: string): string {
  const age = ageAtEvaluation(birthday, evaluationDate)
  return `${birthday ?? ''}${age ? `（${age}）` : ''}`
}

/** The date a calendar opens on: the stored one within 1900–2100, else today. */
export function calendarStart(evaluationDate: string, today: Date): Date {
  const parsed = evaluationDate ? parseIso(evaluationDate) : null
  if (!parsed || parsed < CALENDAR_MIN || parsed > CALENDAR_MAX) return today
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate())
}

export const CALENDAR_MIN = new Date(1900, 0, 1)
export const CALENDAR_MAX = new Date(2100, 11, 31, 23, 59, 59)

/** "yyyy-MM-dd", the year in four digits. */
export function dayText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd')
}
