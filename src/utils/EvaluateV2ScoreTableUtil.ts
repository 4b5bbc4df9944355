/*
 * Turns a filled-in scale into a table of domains, each shown once as groups by score and once as
 * a matrix of options. build picks a domain builder by type code; the builder gathers the items of
 * each domain, for the known codes by matching the scale's subdivisions to fixed rows, and
 * assemble makes both sections from those items. A builder that finds no items gives way to one
 * domain per territory. Whether an item counts as answered is decided by selectedScoredOption
 * alone, so groups, cells and totals agree.
 */
import { EvaluateReportDomainCodeUtil as Codes, type EvaluateReportDomainItem } from '../model/evaluate/report/EvaluateReportDomainCodeUtil'
import type { ScaleModelData } from '../model/evaluate/scale/ScaleModelData'
import type { ScaleOption } from '../model/evaluate/scale/ScaleOption'
import type { ScaleProject } from '../model/evaluate/scale/ScaleProject'
import type { ScaleSubdivideTerritory } from '../model/evaluate/scale/ScaleSubdivideTerritory'
import type { ScaleTerritory } from '../model/evaluate/scale/ScaleTerritory'

export const EvaluateV2ScoreTableSectionType = { grouped: 'grouped', scoreMatrix: 'scoreMatrix' } as const
export type EvaluateV2ScoreTableSectionType = (typeof EvaluateV2ScoreTableSectionType)[keyof typeof EvaluateV2ScoreTableSectionType]

export interface EvaluateV2ScoreTableRow {
  readonly number: string
  readonly name: string
  /** Empty in grouped sections; one entry per column in a score matrix. */
  readonly cells: readonly string[]
}

export interface EvaluateV2ScoreTableGroup {
  readonly title: string
  readonly rows: readonly EvaluateV2ScoreTableRow[]
}

/**
 * One shape for both kinds of section: grouped fills groups and leaves rows, columns, matrixTitle,
 * summaryCells and totalText empty, while scoreMatrix leaves groups empty.
 */
export interface EvaluateV2ScoreTableSection {
  readonly title: string
  readonly type: EvaluateV2ScoreTableSectionType
  readonly groups: readonly EvaluateV2ScoreTableGroup[]
  readonly rows: readonly EvaluateV2ScoreTableRow[]
  readonly columns: readonly string[]
  readonly matrixTitle: string
  readonly summaryCells: readonly string[]
  readonly totalLabel: string
  readonly totalText: string
}

export interface EvaluateV2ScoreSummaryRow {
  readonly label: string
}

export class EvaluateV2ScoreTableData {
  constructor(
    readonly summaryRows: readonly EvaluateV2ScoreSummaryRow[],
    /** The grouped sections of every domain, then their score matrices in the same order. */
    readonly sections: readonly EvaluateV2ScoreTableSection[],
  ) {}

  get isEmpty(): boolean {
    return this.summaryRows.length === 0 && this.sections.length === 0
  }
}

/**
 * option.score is not null here, as answeredRows lets only scored options through.
 */
interface AnsweredProject {
  readonly project: ScaleProject
  readonly option: ScaleOption
}

/**
 * prefix goes before 原积分 in the matrix title; ascending sets the order of the score groups.
 */
interface Domain {
  readonly items: readonly ScaleProject[]
  readonly label: string
  readonly prefix: string
  readonly ascending: boolean
}

const TOTAL_LABEL = '原积分总和'

/** Builds the score table of a filled-in scale on the device; pure, so the view calls it on every render. */
export class EvaluateV2ScoreTableUtil {
  static build(scaleData: ScaleModelData | null | undefined, typeCode: string): EvaluateV2ScoreTableData {
    const territories = scaleData?.territoryList ?? []
    // PEP-3, pep_3 and pep 3 all arrive as pep3; a code outside these cases gets one domain per
    // territory.
    switch (normalizeTypeCode(typeCode)) {
      case 'pep3':
        return withGenericFallback(assemble(pep3Domains(territories)), territories)
      case 'cpep':
      case 'cpep3':
        return withGenericFallback(assemble(cpepDomains(territories)), territories)
      case 'vbmapp':
        return withGenericFallback(assemble(vbmappDomains(territories)), territories)
      default:
        return assemble(genericDomains(territories))
    }
  }
}

function normalizeTypeCode(typeCode: string): string {
  return typeCode.toLowerCase().replace(/[-_ ]/g, '')
}

function withGenericFallback(table: EvaluateV2ScoreTableData, territories: readonly ScaleTerritory[]): EvaluateV2ScoreTableData {
  // assemble adds the summary row and the sections of a domain together, so both lists are empty
  // only when no domain had items.
  return table.summaryRows.length > 0 || table.sections.length > 0 ? table : assemble(genericDomains(territories))
}

function genericDomains(territories: readonly ScaleTerritory[]): Domain[] {
  return territories.map((t) => {
    const label = t.name ?? ''
    return { items: t.subdivideTerritoryList.flatMap((s) => s.projectList), label, prefix: label, ascending: false }
  })
}

function pep3Domains(territories: readonly ScaleTerritory[]): Domain[] {
  // Development rows come before behaviour rows, and each row searches every territory; the
  // territory itself is not checked.
  return [...Codes.pep3DevelopmentItems, ...Codes.pep3BehaviorItems].map((row) => {
    const label = row._withEnglish(row.name)
    return {
      items: territories.flatMap((t) => projectsFromTerritory(t, row, false)),
      label,
      prefix: nonEmpty(row.englishAbbreviation) ?? label,
      ascending: false,
    }
  })
}

function cpepDomains(territories: readonly ScaleTerritory[]): Domain[] {
  // Only the first matching territory is used; null is allowed and yields domains without items,
  // which assemble skips.
  const development = findTerritory(territories, Codes.cpepDevelopmentTerritory)
  const pathology = findTerritory(territories, Codes.cpepPathologyTerritory)
  const domain = (territory: ScaleTerritory | null, row: EvaluateReportDomainItem): Domain => ({
    items: projectsFromTerritory(territory, row, false),
    label: row.shortName,
    prefix: nonEmpty(row.englishAbbreviation) ?? row.shortName,
    ascending: false,
  })
  return [...Codes.cpepDevelopmentItems.map((row) => domain(development, row)), ...Codes.cpepPathologyItems.map((row) => domain(pathology, row))]
}

function vbmappDomains(territories: readonly ScaleTerritory[]): Domain[] {
  // Every matching territory takes part here, and the filter keeps subdivisions of other
  // territories out even when their code equals a milestone's.
  const milestones = territories.filter((t) => Codes.matchesItem(Codes.vbmappMilestoneTerritory, t.code, t.name))
  return Codes.vbmappMilestoneItems.map((row) => ({
    items: milestones.flatMap((t) => projectsFromTerritory(t, row, true)),
    label: row.shortName,
    prefix: nonEmpty(row.englishAbbreviation) ?? row.shortName,
    ascending: true,
  }))
}

function findTerritory(territories: readonly ScaleTerritory[], row: EvaluateReportDomainItem): ScaleTerritory | null {
  return territories.find((t) => Codes.matchesItem(row, t.code, t.name)) ?? null
}

function projectsFromTerritory(territory: ScaleTerritory | null, row: EvaluateReportDomainItem, requireNameForDuplicateCode: boolean): ScaleProject[] {
  if (territory === null) return []
  return territory.subdivideTerritoryList.filter((s) => matchesSubdivide(s, row, requireNameForDuplicateCode)).flatMap((s) => s.projectList)
}

function matchesSubdivide(sub: ScaleSubdivideTerritory, row: EvaluateReportDomainItem, requireNameForDuplicateCode: boolean): boolean {
  if (!requireNameForDuplicateCode) return Codes.matchesItem(row, sub.code, sub.name)
  // Two milestone rows share a code, so the code must agree and the name decides.
  if ((sub.code ?? '').trim().toLowerCase() !== row.code.trim().toLowerCase()) return false
  const n = strictName(sub.name ?? '')
  const name = strictName(row.name)
  const short = strictName(row.shortName)
  return n === name || n === short || n.includes(name) || n.includes(short)
}

// Unlike the tables' own name matching, hyphens stay and letters keep their case.
function strictName(name: string): string {
  // 听者 反应（LR） becomes 听者反应LR: the brackets go but their content stays.
  return name.replace(/[（）()/、 ]/g, '').trim()
}

function assemble(domains: readonly Domain[]): EvaluateV2ScoreTableData {
  const summaryRows: EvaluateV2ScoreSummaryRow[] = []
  const grouped: EvaluateV2ScoreTableSection[] = []
  const matrices: EvaluateV2ScoreTableSection[] = []
  for (const { items, label, prefix, ascending } of domains) {
    // A domain with no items is left out of the table, but one with items and no answers stays: it
    // lists them as unassessed and shows the total 0.
    if (items.length === 0) continue
    const answered = answeredRows(items)
    summaryRows.push({ label })
    grouped.push({
      title: label,
      type: 'grouped',
      groups: groupedSectionGroups(answered, ascending, items),
      rows: [],
      columns: [],
      matrixTitle: '',
      summaryCells: [],
      totalLabel: TOTAL_LABEL,
      totalText: '',
    })
    // Columns come from what the items offer, not from what was chosen, so an option nobody picked
    // still has its column.
    const columns = scoreColumns(items)
    matrices.push({
      title: label,
      type: 'scoreMatrix',
      groups: [],
      rows: scoreMatrixRows(items, columns),
      columns,
      matrixTitle: `${prefix}原积分`,
      summaryCells: scoreSummaryCells(columns, answered),
      totalLabel: TOTAL_LABEL,
      totalText: formatScore(answered.reduce((sum, a) => sum + (a.option.score ?? 0), 0)),
    })
  }
  return new EvaluateV2ScoreTableData(summaryRows, [...grouped, ...matrices])
}

/** A ticked option wins over `selectIndex`: the service's record of the answer is the one scored. */
function selectedOption(item: ScaleProject): ScaleOption | null {
  const options = item.optionList ?? []
  const checked = options.find((o) => o.check === true)
  if (checked) return checked
  // A negative index such as -99, or one past the end, counts as no answer.
  return item.selectIndex >= 0 && item.selectIndex < options.length ? options[item.selectIndex] : null
}

function isNaText(text: string | null): boolean {
  return (text ?? '').trim().toUpperCase() === 'N/A'
}

function isNaOption(option: ScaleOption): boolean {
  // Either text can mark the option, whatever its case and outer spaces.
  return isNaText(option.name) || isNaText(option.longLabel)
}

function selectedScoredOption(item: ScaleProject): ScaleOption | null {
  // A pending item counts as unanswered even with an option ticked.
  if (item.pending) return null
  const option = selectedOption(item)
  // The one test of an answer: an option without a score, or an N/A option even with one, gives
  // null.
  return option !== null && option.score !== null && !isNaOption(option) ? option : null
}

function answeredRows(items: readonly ScaleProject[]): AnsweredProject[] {
  const answered: AnsweredProject[] = []
  for (const project of items) {
    const option = selectedScoredOption(project)
    if (option !== null) answered.push({ project, option })
  }
  return answered
}

function scoreLabel(option: ScaleOption): string {
  // This label is also the key that ties a choice to its column, so columns, cells and totals must
  // all go through here.
  return nonEmpty(option.name?.trim()) ?? nonEmpty(option.longLabel?.trim()) ?? formatScore(option.score ?? 0)
}

/** Whole numbers without a decimal part; a half point is "½". */
export function formatScore(value: number): string {
  if (value === 0.5) return '½'
  return String(value)
}

function isNumericText(text: string): boolean {
  // ½ reads as 0.5; -1, .5 and 1e3 count as numbers, 2分 does not.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.replace(/½/g, '0.5').trim())
}

function projectNumber(item: ScaleProject): string {
  // An item without a number shows its sort, else its id.
  return nonEmpty(item.number) ?? (item.sort !== null ? String(item.sort) : (item.id ?? ''))
}

/** The name without the number it repeats at its start. */
function projectName(item: ScaleProject): string {
  const name = item.name ?? ''
  const number = item.number ?? ''
  if (number === '') return name
  // A separator is required: with number 3, 3：站立 loses its start, but 30站立 keeps it.
  const prefix = [`${number}：`, `${number}:`, `${number} `].find((p) => name.startsWith(p))
  return prefix === undefined ? name : name.slice(prefix.length).trim()
}

/** The digits of the number (so A12 and 1-2 both sort as 12), else `sort`, else the id, else 0. */
function projectSortValue(item: ScaleProject): number {
  const digits = (item.number ?? '').replace(/[^0-9]/g, '')
  if (digits !== '') return Number(digits)
  if (item.sort !== null) return item.sort
  const id = (item.id ?? '').trim()
  // Only a whole-number id counts; y gives 0, which puts the item before those with positive
  // numbers.
  return /^[+-]?\d+$/.test(id) ? Number(id) : 0
}

function rowOf(item: ScaleProject, cells: readonly string[] = []): EvaluateV2ScoreTableRow {
  return { number: projectNumber(item), name: projectName(item), cells }
}

function byNumber(items: readonly ScaleProject[]): ScaleProject[] {
  // Sorted on a copy, since scoreColumns reads items afterwards in scale order; equal values keep
  // that order because the sort is stable.
  return [...items].sort((a, b) => projectSortValue(a) - projectSortValue(b))
}

function groupedSectionGroups(answered: readonly AnsweredProject[], ascending: boolean, items: readonly ScaleProject[]): EvaluateV2ScoreTableGroup[] {
  // Keyed by score and not by label, so options worded differently but scored alike share a group.
  const byScore = new Map<number, AnsweredProject[]>()
  for (const a of answered) {
    const score = a.option.score ?? 0
    const members = byScore.get(score)
    if (members) members.push(a)
    else byScore.set(score, [a])
  }
  // Scores 2, 0 and 1 come out as 0, 1, 2 for VB-MAPP and as 2, 1, 0 elsewhere.
  const scores = [...byScore.keys()].sort((a, b) => (ascending ? a - b : b - a))
  const groups: EvaluateV2ScoreTableGroup[] = scores.map((score) => {
    const members = byScore.get(score) ?? []
    return {
      title: `得 ${groupScoreLabel(score, members)} 项目：`,
      rows: byNumber(members.map((m) => m.project)).map((p) => rowOf(p)),
    }
  })
  // The same test as in answeredRows, so an item is either in a score group or here, never in
  // both.
  const unassessed = items.filter((item) => selectedScoredOption(item) === null)
  if (unassessed.length > 0) groups.push({ title: '未评估项目：', rows: byNumber(unassessed).map((p) => rowOf(p)) })
  return groups
}

/** A worded label names the group; a numeric one, or none, gives the score and " 分". */
function groupScoreLabel(score: number, members: readonly AnsweredProject[]): string {
  // members is never empty, as a score gets its key with its first item; that item, first in scale
  // order, words the title.
  const label = scoreLabel(members[0].option)
  return isNumericText(label) ? `${formatScore(score)} 分` : label
}

/** Labels in the order they first appear, the N/A column first when any item offers one. */
function scoreColumns(items: readonly ScaleProject[]): string[] {
  const columns: string[] = []
  let naLabel: string | null = null
  for (const item of items) {
    for (const option of item.optionList ?? []) {
      if (isNaOption(option)) {
        naLabel ??= scoreLabel(option)
      } else if (option.score !== null) {
        const label = scoreLabel(option)
        if (!columns.includes(label)) columns.push(label)
      }
    }
  }
  if (naLabel !== null && naLabel !== '') {
    // A scored option may bear the same label; its column is removed first so that the text
    // appears only once.
    const at = columns.indexOf(naLabel)
    if (at >= 0) columns.splice(at, 1)
    columns.unshift(naLabel)
  }
  return columns
}

function scoreMatrixRows(items: readonly ScaleProject[], columns: readonly string[]): EvaluateV2ScoreTableRow[] {
  return byNumber(items).map((item) => {
    // Starts blank, so an unassessed item keeps its row with blank cells.
    const cells = columns.map(() => '')
    const option = selectedScoredOption(item)
    if (option !== null) {
      const at = columns.indexOf(scoreLabel(option))
      if (at >= 0) cells[at] = formatScore(option.score ?? 0)
    }
    return rowOf(item, cells)
  })
}

function scoreSummaryCells(columns: readonly string[], answered: readonly AnsweredProject[]): string[] {
  const totals = columns.map(() => 0)
  for (const a of answered) {
    // Options with the same label share a column, so their scores add up there even when they
    // differ.
    const at = columns.indexOf(scoreLabel(a.option))
    if (at >= 0) totals[at] += a.option.score ?? 0
  }
  // An N/A column shows no total; a scored column without answers shows 0. With answers 2, 2 and
  // 1, the columns N/A, 1 and 2 read blank, 1 and 4.
  return columns.map((label, i) => (isNaText(label) ? '' : formatScore(totals[i])))
}

/**
 * Makes the empty text count as missing, so that a ?? chain moves on to its next choice.
 */
function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text
}
