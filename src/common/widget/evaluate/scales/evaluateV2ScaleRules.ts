import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { ReportInfo } from '../../../../model/evaluate/report/ReportInfo'
import type { EvaluateScaleModel } from '../../../../model/evaluate/scale/EvaluateScaleModel'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import type { ScaleSubdivideTerritory } from '../../../../model/evaluate/scale/ScaleSubdivideTerritory'
import type { ScaleTerritory } from '../../../../model/evaluate/scale/ScaleTerritory'
import { calculateActualAge } from '../../../../model/evaluate/ageTexts'
import { ScoreOptionColorUtil } from '../../../../utils/ScoreOptionColorUtil'
import { roundHalfAway } from '../../../page/children/childCardRules'

/**
 * What the second-generation scale view and its score table read: the report
 * controller of either layout offers these under the same names.
 */
export interface EvaluateV2ScaleSource {
  readonly evaluateScaleModel: EvaluateScaleModel | null
  readonly child: ChildrenInfo | null
  readonly currentEvaluate: EvaluateMode | null
  /** The tool's name from the evaluation configuration; empty until loaded. */
  readonly toolName: string
  readonly reportInfo: ReportInfo | null
  readonly typeCode: string | null
  /** Asks the document service for the score-table PDF of the assessment. */
  exportScoreTable(): void
}

export function territoryDisplayName(territory: ScaleTerritory): string {
  return (territory.name ?? '').trim()
}

export function nameWithEnglishName(name: string | null, englishName: string | null): string {
  const n = (name ?? '').trim()
  const en = (englishName ?? '').trim()
  if (n === '') return en
  return en !== '' ? `${n}(${en})` : n
}

export function subdivideDisplayName(sub: ScaleSubdivideTerritory): string {
  return nameWithEnglishName(sub.name, sub.englishName)
}

export function rateText(rate: number | null): string {
  return rate === null ? '' : `${roundHalfAway(rate)}%`
}

/** The items by `sort` (absent as 0), each with the number shown before it. */
export function displayedItems(projects: readonly ScaleProject[]): { project: ScaleProject; number: number }[] {
  return [...projects].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0)).map((project, i) => ({ project, number: project.sort ?? i + 1 }))
}

export interface ScoreStatistic {
  score: number
  /** "0.5分", "2分" */
  label: string
  count: number
  color: string
}

/** One entry per score any option offers, lowest first, with how many answers chose it. */
export function scoreStatistics(sub: ScaleSubdivideTerritory): ScoreStatistic[] {
  const counts = new Map<number, number>()
  for (const project of sub.projectList) for (const option of project.optionList ?? []) counts.set(option.score ?? 0, 0)
  for (const project of sub.projectList) {
    const option = project.selectIndex >= 0 ? project.optionList?.[project.selectIndex] : undefined
    if (!option) continue
    const score = option.score ?? 0
    counts.set(score, (counts.get(score) ?? 0) + 1)
  }
  const scores = [...counts.keys()].sort((a, b) => a - b)
  const colors = ScoreOptionColorUtil.getColors(scores.length)
  return scores.map((score, i) => ({ score, label: `${score}分`, count: counts.get(score) ?? 0, color: colors[i].borderColor }))
}

export function shouldShowScoreTableEntry(source: Pick<EvaluateV2ScaleSource, 'reportInfo' | 'typeCode'>): boolean {
  return (source.reportInfo?.typeCode ?? source.typeCode) === 'pep3'
}

/** The recorded trial rounds (−1 for one not taken), or null when there is no round to show. */
export function trialRounds(scoreDetail: string | null): number[] | null {
  if (scoreDetail === null || !scoreDetail.startsWith('[')) return null
  const rounds = scoreDetail
    .slice(1, -1)
    .split(',')
    .map((part) => {
      const text = part.trim()
      return /^[+-]?\d+$/.test(text) ? Number(text) : -1
    })
  return rounds.some((r) => r !== -1) ? rounds : null
}

const ROUND_WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** "第一回合 " … "第十回合 ", then digits from the eleventh on. */
export function trialRoundLabel(index: number): string {
  return `第${ROUND_WORDS[index] ?? String(index + 1)}回合 `
}

export function trialResult(value: number): { text: string; color: string; strong: boolean } {
  switch (value) {
    case 0:
      return { text: '独立(+)', color: '#08C240', strong: true }
    case 1:
      return { text: '错误(-)', color: '#BC4856', strong: true }
    case 2:
      return { text: '辅助(P)', color: '#FF8800', strong: true }
    default:
      return { text: '未选', color: '#646E7D', strong: false }
  }
}

/** The student block's values; the labels differ by layout. */
export function studentInfo(source: EvaluateV2ScaleSource) {
  const evaluate = source.currentEvaluate
  return {
    name: source.child?.name ?? '',
    tool: source.toolName !== '' ? source.toolName : (evaluate?.coursePacketName ?? ''),
    evalDate: evaluate?.evalDate ?? '',
    creator: evaluate?.creatorName ?? '',
    counts: `第${evaluate?.counts ?? 1}次`,
    birthday: source.child?.birthday ?? '',
    age: calculateActualAge(source.child?.birthday ?? null, evaluate?.evalDate ?? null),
  }
}

/** The set with `index` added, or taken out when it was in: a domain's open or folded state flipped. */
export function withToggled(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(set)
  if (next.has(index)) next.delete(index)
  else next.add(index)
  return next
}
