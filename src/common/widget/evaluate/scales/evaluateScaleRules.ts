import { roundHalfAway } from '../../../page/children/childCardRules'
import type { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import type { EvaluateScaleModel } from '../../../../model/evaluate/scale/EvaluateScaleModel'
import type { ScaleTerritory } from '../../../../model/evaluate/scale/ScaleTerritory'

/** What the first-generation scale view reads and writes; the report controller of either layout offers it. */
export interface EvaluateScaleSource {
  readonly evaluateScaleList: readonly EvaluateScaleModel[]
  /** The round shown; the view writes it. */
  scaleIndex: number
  readonly currentEvaluate: EvaluateMode | null
  readonly childInfoController: { readonly classPacket: Pick<ClassPacketEntity, 'evalRecordType'> | null }
  readonly scoreTableModel: ScoreTableModel
  /** Loads the score table; it fills in `scoreTableModel` when the reply comes. */
  getScoreTable(): void
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

/** A round number in Chinese numerals up to 99, in digits from 100. */
export function intToChinese(n: number): string {
  if (n <= 0) return ''
  if (n < 10) return NUMERALS[n - 1]
  if (n >= 100) return String(n)
  const tens = Math.floor(n / 10)
  const units = n % 10
  return `${tens === 1 ? '' : NUMERALS[tens - 1]}十${units === 0 ? '' : NUMERALS[units - 1]}`
}

export function roundLabel(position: number): string {
  return `第${intToChinese(position + 1)}轮`
}

/** A rate with one decimal at most (halves away from zero), a whole one without its decimal part. */
export function formatRate(rate: number | null): string {
  if (rate === null) return ''
  if (!Number.isFinite(rate)) return String(rate)
  // the product is tidied first, so 85.55 is not 855.4999…
  return String(roundHalfAway(Number((rate * 10).toPrecision(12))) / 10)
}

/** The chip's second line: the domain's age bracket, a blank, then the rate and "%" ("--" without a rate). */
export function rateLine(territory: ScaleTerritory, evaluate: EvaluateMode | null): string {
  const bracket = (evaluate?.ageBracketList ?? []).find((b) => (b.id ?? null) === (territory.ageBracketId ?? null))
  const rate = territory.answerScoreRate === null ? '--' : `${formatRate(territory.answerScoreRate)}%`
  return bracket ? `${bracket.brief ?? ''} ${rate}` : rate
}

/** The entry at the index, or the first one when the index lies outside the list. */
export function atOrFirst<T>(list: readonly T[], index: number): T | null {
  if (list.length === 0) return null
  return index >= 0 && index < list.length ? list[index] : list[0]
}

export function usesSegmentedBar(source: Pick<EvaluateScaleSource, 'childInfoController'>): boolean {
  return source.childInfoController.classPacket?.evalRecordType === 1
}

export function shouldShowScoreTableEntry(source: Pick<EvaluateScaleSource, 'childInfoController'>): boolean {
  return source.childInfoController.classPacket?.evalRecordType === 2
}

/** Opens the score table; its load starts only while no table has arrived. */
export function openScoreTable(source: Pick<EvaluateScaleSource, 'scoreTableModel' | 'getScoreTable'>, open: () => void): void {
  if (source.scoreTableModel.studentId === null) source.getScoreTable()
  open()
}
