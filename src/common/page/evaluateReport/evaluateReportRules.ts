import type { AgeBracket } from '../../../model/evaluate/AgeBracket'
import { EvaluateTab } from '../../../model/evaluate/EvaluateTab'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { calculateActualAge, formatAgeRange as formatMonthRange } from '../../../model/evaluate/ageTexts'
import { ExtraData } from '../../../model/evaluate/ExtraData'
import { Problem } from '../../../model/evaluate/Problem'
import type { LikeItem } from '../../../model/evaluate/LikeItem'
import { referralLabels } from '../../../model/evaluate/report/ReportData'
import type { ReportData } from '../../../model/evaluate/report/ReportData'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { isPlainObject, numOf } from '../../../model/json'
import { AppConstants, argbToCss } from '../../../utils/AppConstants'
import type { GenerationTiming } from '../../../utils/ReportGenerationWait'
import { roundHalfAway } from '../children/childCardRules'
import type { Layout } from '../../../platform/screen/layout'

// What the first-generation report page decides from its records, as pure
// functions both layouts share.

/** Above this the assessment has a report tab; the report is loaded from ASSESSMENT_WITH_REPORT on. */
export const ASSESSMENT_FILLING = 10
export const ASSESSMENT_WITH_REPORT = 20
/** A report at or below this status is still being written by the AI. */
export const REPORT_WRITING_UP_TO = 20

/** The wait for a report being written: read every 5 s; the tablet gives up sooner. */
export function reportGenerationTiming(layout: Layout): GenerationTiming {
  return { periodMs: 5_000, giveUpMs: layout === 'tablet' ? 60_000 : 180_000 }
}

export const WAITING_TEXTS = ['报告生成中，请稍等片刻.', '报告生成中，请稍等片刻..', '报告生成中，请稍等片刻...'] as const

/** The tabs an assessment offers, in order: no plan for history, only the scale while it is being filled in. */
export function reportTabs(status: number, history: boolean): EvaluateTab[] {
  const tabs: EvaluateTab[] = []
  if (status > ASSESSMENT_FILLING) {
    tabs.push(EvaluateTab.REPORT)
    if (!history) tabs.push(EvaluateTab.IEP)
  }
  tabs.push(EvaluateTab.SELF)
  return tabs
}

/** 24 and 42 months: "2岁-3岁6月"; one bound alone stands by itself. */
export function formatAgeRange(low: number | null | undefined, high: number | null | undefined): string {
  return formatMonthRange(low ?? null, high ?? null)
}

/** The text without its markup markers, longest first so "***" goes whole. */
export function replaceText(text: string | null | undefined): string {
  return (text ?? '').replaceAll('***', '').replaceAll('**', '').replaceAll('++', '').replaceAll('--', '')
}

/** 45.5 → "46%"; nothing counts as 0. */
export function percentText(value: number | null | undefined): string {
  return `${roundHalfAway(value ?? 0)}%`
}

/** The child's current bracket: the first flagged current, else the first. */
export function currentAgeBracket(list: readonly AgeBracket[] | null | undefined): AgeBracket | null {
  if (!list || list.length === 0) return null
  return list.find((b) => b.current === true) ?? list[0]
}

/** The bracket of that id, else the first one. */
export function ageBracketById(list: readonly AgeBracket[] | null | undefined, id: string | null | undefined): AgeBracket | null {
  if (!list || list.length === 0) return null
  return list.find((b) => b.id === (id ?? '0')) ?? list[0]
}

/**
 * Which bracket's datum values a report draws: the tablet takes the child's
 * own bracket, the phone the report's current one.
 */
export function datumBracketKey(layout: Layout, childBracketId: string | null, data: ReportData | null): string | null {
  if (layout === 'tablet') return childBracketId
  return currentAgeBracket(data?.ageBracketList)?.id ?? null
}

/** A domain's datum value in percent, or null (no line) when the bracket or the domain is not in the map; a null value is 0. */
export function datumValue(data: ReportData | null, bracketKey: string | null, domainId: string | null): number | null {
  const map = data?.territoryAgeDatumLineMap
  if (!map || bracketKey === null || !Object.hasOwn(map, bracketKey)) return null
  const inner = map[bracketKey]
  if (!isPlainObject(inner) || !Object.hasOwn(inner, domainId ?? '')) return null
  const value = inner[domainId ?? '']
  return value === null ? 0 : (numOf(value) ?? 0)
}

/** Where an age column's datum line sits above the track's bottom: from 100 on, 2 units lower. */
export function ageDatumBottom(trackHeight: number, datum: number): number {
  const at = (trackHeight * datum) / 100
  return datum >= 100 ? at - 2 : at
}

/** The result bar: the fraction clamped to 0–1, the fill's length and the knob's left edge, kept inside the track. */
export function resultProgress(fraction: number, width: number, knob: number): { f: number; fill: number; knobLeft: number } {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0
  const fill = width * f
  const centre = Math.min(width - knob / 2, Math.max(knob / 2, fill))
  return { f, fill, knobLeft: centre - knob / 2 }
}

/** The phone's age columns: eight or more are spread over the row, fewer centred with a gap after all but the last. */
export function progressRowSpread(count: number): boolean {
  return count >= 8
}

export function progressColumnTrailingGap(count: number, index: number): boolean {
  return count < 8 && index < count - 1
}

export interface DomainColors {
  main: string
  text: string
  light: string
  lighter: string
  tint: string
  /** The text colour darkened until it reads on the report's boxes: what is written in the domain's colour. */
  ink: string
}

/** The markup's blue, dark enough to read on the grey box. */
export const REPORT_BLUE = '#1A75BE'

/** The phone's "建议：" in its orange, dark enough to read on the grey box. */
export const SUGGEST_TITLE_PHONE = '#B35600'

/** The grey of the report's text boxes, the darkest ground a domain's words stand on. */
export const REPORT_BOX_FILL = '#F7F8FA'

/** The five colours of a domain's colour key; an unknown key draws as "紫". */
export function domainColors(key: string | null | undefined): DomainColors {
  const k = key && AppConstants.territoryColors.has(key) ? key : '紫'
  const pick = (table: ReadonlyMap<string, number>) => argbToCss(table.get(k) ?? 0xffff8800)
  const text = pick(AppConstants.territoryColors2)
  const tint = pick(AppConstants.territoryColors5)
  return {
    main: pick(AppConstants.territoryColors),
    text,
    light: pick(AppConstants.territoryColors3),
    lighter: pick(AppConstants.territoryColors4),
    tint,
    ink: readableInk(text, [REPORT_BOX_FILL, tint, over(withAlpha(text, 0.2), '#FFFFFF')]),
  }
}

type Rgb = [number, number, number]

function rgbOf(css: string): Rgb {
  if (css.startsWith('#')) return [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16)) as Rgb
  const [r, g, b] = css
    .replace(/[^\d.,]/g, '')
    .split(',')
    .map(Number)
  return [r, g, b]
}

/** The colour with its alpha laid over an opaque ground, as the eye sees it. */
function over(css: string, ground: string): string {
  const alpha = css.startsWith('rgba') ? Number(css.replace(/[^\d.,]/g, '').split(',')[3]) : 1
  const [c, g] = [rgbOf(css), rgbOf(ground)]
  const mixed = c.map((v, i) => Math.round(v * alpha + g[i] * (1 - alpha)))
  return `rgba(${mixed.join(', ')}, 1)`
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(rgbOf(a)), luminance(rgbOf(b))].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

/** The colour, its hue kept, darkened just enough to read 4.5:1 on every ground given. */
export function readableInk(color: string, grounds: readonly string[]): string {
  const base = rgbOf(color)
  for (let k = 1; k > 0; k -= 0.02) {
    const ink = `rgba(${base.map((v) => Math.round(v * k)).join(', ')}, 1)`
    if (grounds.every((g) => contrastRatio(ink, g) >= 4.5)) return ink
  }
  return 'rgba(0, 0, 0, 1)'
}

/** The same colour at another opacity. */
export function withAlpha(cssRgba: string, alpha: number): string {
  return cssRgba.replace(/,\s*[\d.]+\)$/, `, ${alpha})`)
}

/** Below 40 the report is confirmed or deleted; from 40 on exported and sent. */
export function reportActionSet(status: number): 'confirm' | 'send' {
  return status >= 40 ? 'send' : 'confirm'
}

export function statusBadgeImage(status: number): string {
  switch (status) {
    case 30:
      return 'images/evaluate/no_affirm.svg'
    case 50:
      return 'images/evaluate/no_read.svg'
    case 70:
      return 'images/evaluate/read.svg'
    default:
      return 'images/evaluate/no_send.svg'
  }
}

/** The send button follows the report's own status. */
export function sendLabel(reportStatus: number, layout: Layout): string {
  if (reportStatus >= 50) return '再次发送'
  return layout === 'tablet' ? '发送报告' : '发送家长'
}

/** The next-step choices, in the order they are shown. */
export const REFERRAL_CHOICES: readonly { code: string; label: string }[] = ['continue_intervene', 'primary_school', 'special_school'].map((code) => ({
  code,
  label: referralLabels.get(code) ?? code,
}))

/** Record type 1 draws domain bars; every other type the age row. */
export function drawsDomainBars(evalRecordType: number | null | undefined): boolean {
  return evalRecordType === 1
}

/** The basic information's age bracket: type 1 its label, else the label and its month range. */
export function ageBracketText(evalRecordType: number | null | undefined, bracket: AgeBracket | null): string {
  const brief = bracket?.brief ?? ''
  if (evalRecordType === 1) return brief
  return `${brief} ${formatAgeRange(bracket?.lowMonth, bracket?.heightMonth)}`
}

/** The ticked likes, each "name(description)". */
export function likedTexts(list: readonly LikeItem[] | null | undefined): string[] {
  return (list ?? []).filter((l) => l.check === true).map((l) => `${l.name ?? ''}${l.description ? `(${l.description})` : ''}`)
}

export function countsText(counts: number | null | undefined): string {
  return `第${counts ?? 1}次`
}

/** The child's age on the assessment day, "N岁N月N天"; empty when a date is missing, unreadable or the assessment comes first. */
export function actualAge(birthday: string | null | undefined, evalDate: string | null | undefined): string {
  return calculateActualAge(birthday ?? null, evalDate ?? null)
}

/**
 * The scale being filled in, as the tablet shows it: only the items that may
 * be answered, no empty sub-domains or domains, and the first unsubmitted
 * sub-domain made current.
 */
export function pruneFillingScale(model: EvaluateScaleModel): EvaluateScaleModel {
  const data = model.scaleData
  if (data === null) return model
  data.territoryList = data.territoryList
    .map((t) => {
      t.subdivideTerritoryList = t.subdivideTerritoryList
        .map((s) => {
          s.projectList = s.projectList.filter((p) => p.allowAnswer === true)
          return s
        })
        .filter((s) => s.projectList.length > 0)
      return t
    })
    .filter((t) => t.subdivideTerritoryList.length > 0)
  for (const [ti, t] of data.territoryList.entries()) {
    const si = t.subdivideTerritoryList.findIndex((s) => s.submit !== true)
    if (si >= 0) {
      data.currentTerritoryIndex = ti
      t.currentSubdivideTerritoryIndex = si
      break
    }
  }
  return model
}

/**
 * The assessment's extra data with its problem entry, made empty where
 * missing and kept on the record, so later readers find both.
 */
export function ensureExtraData(evaluate: EvaluateMode): ExtraData {
  const extra = (evaluate.extraData ??= new ExtraData())
  extra.problem ??= new Problem()
  return extra
}
