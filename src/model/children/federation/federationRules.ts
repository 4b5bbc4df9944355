import { LosslessNumber } from 'lossless-json'
import { anyAsText, readList, readObject } from '../../json'
import { DisableCityEntity } from './DisableCityEntity'
import type { DisableCityListEntity } from './DisableCityListEntity'
import { DisableMonthlyPlanGoal, type DisableReport, type DisableReportContent } from './DisableReportContent'
import { DisableReportList } from './DisableReportList'

export const TemplateType = { assessor: 1, planner: 2, homeGuide: 4, monthlyPlan: 13 } as const

export const NO_TEMPLATE_TEXT = '当前地区没有可用模板，请重新选择'

/** The templates of a region, from the items of its page reply. */
export function readTemplatePage(data: unknown, path = 'data'): DisableCityEntity[] {
  return readList(readObject(data, path), 'list', DisableCityEntity.fromJson)
}

/** A child's reports, from the items of the report page reply. */
export function readReportListPage(data: unknown, path = 'data'): DisableReportList[] {
  return readList(readObject(data, path), 'list', DisableReportList.fromJson)
}

/** One picker entry per area: "省/市/区". */
export function regionEntries(list: DisableCityListEntity): string[] {
  return (list.provinces ?? []).flatMap((p) => (p.cities ?? []).flatMap((c) => c.areas.map((area) => `${p.name ?? ''}/${c.name ?? ''}/${area}`)))
}

/** The chosen entry as the template request sends it; an area holding "/" stays whole. */
export function splitRegion(entry: string): { province: string; city: string; area: string } {
  const [province = '', city = '', ...area] = entry.split('/')
  return { province, city, area: area.join('/') }
}

/** The child's saved template; without an id no region has been chosen. */
export function isRegionChosen(config: DisableCityEntity | null): boolean {
  return !!config?.id
}

export function authorLine(templateType: number | null, assistant: string | null): string {
  const name = assistant || '-'
  if (templateType === TemplateType.assessor) return `评估师：${name}`
  if (templateType === TemplateType.planner) return `制定人员：${name}`
  return `老师：${name}`
}

export function updatedLine(report: DisableReportList): string {
  return `最新更新时间：${report.updatedAt || '-'}`
}

export type EditKind = 'homeGuide' | 'monthlyPlan'

/** Which editor a template's reports open, if any. */
export function editKind(templateType: number | null): EditKind | null {
  if (templateType === TemplateType.homeGuide) return 'homeGuide'
  if (templateType === TemplateType.monthlyPlan) return 'monthlyPlan'
  return null
}

export interface ReportActions {
  /** Only "生成中" is shown. */
  generating: boolean
  edit: boolean
  refresh: boolean
  /** "查看" and "下载" go together: both need the document. */
  viewAndDownload: boolean
}

export function reportActions(report: DisableReportList, template: DisableCityEntity | null): ReportActions {
  if (report.status === 0) return { generating: true, edit: false, refresh: false, viewAndDownload: false }
  return {
    generating: false,
    edit: editKind(template?.type ?? null) !== null,
    refresh: template?.refreshable === true,
    viewAndDownload: !!report.fileUrl,
  }
}

export function refreshLabel(report: DisableReportList): '更新' | '更新中' {
  return report.isRefreshing ? '更新中' : '更新'
}

/** Goal rows grouped by domain, domains in the order they first appear. */
export function rowsByTerritory(items: readonly DisableReport[]): { territoryName: string; rows: DisableReport[] }[] {
  const groups = new Map<string, DisableReport[]>()
  for (const row of items) {
    const key = row.territoryName ?? ''
    const rows = groups.get(key)
    if (rows) rows.push(row)
    else groups.set(key, [row])
  }
  return [...groups].map(([territoryName, rows]) => ({ territoryName, rows }))
}

/** The home-guidance commit: the content with the rows left after deleting, and the report's id. */
export function homeGuideCommitBody(content: DisableReportContent, reportId: string | null, remaining: DisableReport[]): Record<string, unknown> {
  content.items = remaining
  return { ...content.toJson(), id: reportId }
}

/** A goal as the intervention target picker holds its entries. */
export type PlanPickerEntry = Readonly<Record<string, unknown>>

export function goalToPickerEntry(goal: DisableMonthlyPlanGoal): Record<string, unknown> {
  return {
    territoryName: goal.domainName ?? '',
    territoryId: anyAsText(goal.territoryId) ?? '',
    subdivideTerritoryName: '',
    subdivideTerritoryId: '',
    projectName: goal.longTermGoal ?? '',
    projectId: anyAsText(goal.projectId) ?? '',
    projectStageName: goal.shortTermGoal ?? '',
    projectStageId: anyAsText(goal.projectStageId) ?? '',
    projectStage: '',
    courseFormat: goal.courseFormat,
    coursePlanDateRangeText: goal.coursePlanDateRangeText,
  }
}

export function pickerEntryToGoal(entry: PlanPickerEntry): DisableMonthlyPlanGoal {
  const text = (...keys: string[]) => {
    for (const key of keys) {
      const v = entry[key]
      if (typeof v === 'string' && v !== '') return v
    }
    return null
  }
  return new DisableMonthlyPlanGoal(
    text('domainName', 'territoryName'),
    text('longTermGoal', 'projectName'),
    text('shortTermGoal', 'projectStageName'),
    text('courseFormat'),
    null,
    goalId(entry.territoryId),
    goalId(entry.projectId),
    goalId(entry.projectStageId),
  )
}

/** Empty is absent; an integer's text goes back as that integer with every digit; anything else as it came. */
function goalId(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return null
  // 007 is no JSON integer: such a text goes back unchanged
  if (typeof value === 'string' && /^-?(0|[1-9]\d*)$/.test(value)) return new LosslessNumber(value)
  return value
}

/** The monthly-plan commit, or null when no content was loaded (nothing to send). */
export function monthlyPlanCommitBody(
  reportId: string | null,
  content: DisableReportContent | null,
  entries: readonly PlanPickerEntry[],
): Record<string, unknown> | null {
  if (content === null) return null
  return {
    id: reportId,
    month: content.month,
    planDateText: content.planDateText,
    implementer: content.implementer,
    reviewer: content.reviewer,
    goals: entries.map((e) => pickerEntryToGoal(e).toJson()),
  }
}

export interface HomeGuideCard {
  key: string
  task: string
  rows: DisableReport[]
}

export interface HomeGuideSection {
  key: string
  title: string
  cards: HomeGuideCard[]
}

/** The phone editor's sections by domain and cards by goal, each in the order of its first row; missing names read "其他". */
export function homeGuideSections(items: readonly DisableReport[]): HomeGuideSection[] {
  const sections = new Map<string, Map<string, DisableReport[]>>()
  for (const row of items) {
    const domain = row.territoryName ?? '其他'
    const task = row.task ?? '其他'
    const cards = sections.get(domain) ?? new Map<string, DisableReport[]>()
    sections.set(domain, cards)
    cards.set(task, [...(cards.get(task) ?? []), row])
  }
  return [...sections].map(([domain, cards]) => ({
    key: domain,
    title: domain,
    cards: [...cards].map(([task, rows]) => ({ key: task, task, rows })),
  }))
}
