import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import type { Digest } from '../../../model/children/digest/Digest'
import type { TerritoryMapList } from '../../../model/children/TerritoryMapList'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { isPlainObject, numOf } from '../../../model/json'
import { roundHalfAway } from '../children/childCardRules'

/*
 * The decisions of the child overview and the information digest, shared by
 * both layouts: digest lines, counters, the domain columns, the norm line,
 * the report link, the basic-information lines, attachment icons and the
 * save checks.
 */

export const STAGE_WAITING = 0
export const STAGE_EVALUATING = 10
export const STAGE_INTERVENING = 20

/** A digest text as its lines: "" and "无" stand alone, other texts lose their blank lines and get a bullet. */
export function splitAndFilterLines(text: string): string[] {
  if (text === '' || text === '无') return [text]
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `· ${line}`)
}

/** The completion rate as written, never rounded: 35 → "35.0%", 42.5 → "42.5%". */
export function rateText(rate: number | null | undefined): string {
  const text = String(rate ?? 0)
  return `${/[.e]/.test(text) ? text : `${text}.0`}%`
}

/** The unread badge's text, or null when there is nothing unread. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null
  return count >= 10 ? '9+' : String(count)
}

export function unreadCount(list: readonly { readed: number | null }[]): number {
  return list.filter((entry) => entry.readed !== 1).length
}

/** "康复概况" with the age bracket while intervening and the packet shows briefs. */
export function overviewTitle(child: ChildrenInfo, packet: ClassPacketEntity): string {
  const bracket = child.ageBracketShowText ?? ''
  return child.stage === STAGE_INTERVENING && packet.ageBriefStatus === 1 && bracket !== '' ? `康复概况(${bracket})` : '康复概况'
}

/** The phone's age-bracket text of the top row; null leaves the whole part out. */
export function phoneBracketText(child: ChildrenInfo, packet: ClassPacketEntity): string | null {
  if (packet.ageBriefStatus !== 1) return null
  const bracket = child.ageBracketShowText ?? ''
  return child.stage === STAGE_INTERVENING && bracket !== '' ? `(${bracket})` : ''
}

export function ageBriefTip(packet: ClassPacketEntity): string | null {
  return packet.ageBriefStatus === 1 && (packet.ageBrief ?? '') !== '' ? (packet.ageBrief ?? '') : null
}

export function datumLineTip(packet: ClassPacketEntity): string | null {
  return packet.datumLineStatus === 1 && (packet.datumLineBrief ?? '') !== '' ? (packet.datumLineBrief ?? '') : null
}

export interface ColumnValues {
  /** Fraction of the track the green bar fills, 0…1. */
  gain: number
  /** Fraction of the track the blue bar fills, 0…gain. */
  base: number
  finished: boolean
  /** "46%" when assessed; the tablet writes "待评估", the phone "--" otherwise. */
  label: string
  /** The phone's increase over the baseline, 0 when none is shown. */
  increase: number
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/** One domain column; the bars are limited to the track, the label is not. */
export function columnValues(domain: TerritoryMapList, pending: string): ColumnValues {
  const rate = domain.rate
  const gain = clamp(rate / 100, 0, 1)
  const base = clamp(domain.baseRate / 100, 0, gain)
  const finished = domain.finishEvaluate === true
  return {
    gain,
    base,
    finished,
    label: finished ? `${roundHalfAway(rate)}%` : pending,
    increase: finished ? clamp(roundHalfAway(rate - domain.baseRate), 0, 100) : 0,
  }
}

/** Fewer than eight domains stand packed from the left, each with its gap. */
export function isCompactRow(count: number): boolean {
  return count < 8
}

/**
 * The norm of a domain for the child's age bracket in percent, or null when
 * the column gets no line. A stored null is a norm of 0, unlike a missing key.
 */
export function normOf(packet: ClassPacketEntity, ageBracketId: string | null, territoryId: string): number | null {
  if (ageBracketId === null) return null
  const map = packet.territoryAgeDatumLineMap
  if (map === null || !map.has(ageBracketId)) return null
  const byTerritory = map.get(ageBracketId)
  if (!isPlainObject(byTerritory) || !Object.hasOwn(byTerritory, territoryId)) return null
  return numOf(byTerritory[territoryId]) ?? 0
}

/** The tablet opens the id the panel names, untrimmed; "" means there is none. */
export function tabletReportId(child: ChildrenInfo): string | null {
  return child.panelData?.lastEvaluateId ?? null
}

/** The newest finished assessment of the list (by `createdAt` as text; the earlier entry wins a tie). */
export function latestCompletedEvaluate(list: readonly EvaluateMode[]): EvaluateMode | null {
  let best: EvaluateMode | null = null
  for (const e of list) {
    if (e.status < 20 || e.id === '' || e.id === '0') continue
    if (best === null || (e.createdAt ?? '') > (best.createdAt ?? '')) best = e
  }
  return best
}

/** The phone's report: the panel's id when it holds more than spaces, else the newest finished assessment's. */
export function phoneReportId(child: ChildrenInfo, list: readonly EvaluateMode[]): string {
  const named = (child.panelData?.lastEvaluateId ?? '').trim()
  return named !== '' ? named : (latestCompletedEvaluate(list)?.id ?? '')
}

/** The seven lines of basic information, label and value. */
export function basicInfoLines(child: ChildrenInfo): [string, string][] {
  const joined = (list: readonly { content: string | null }[] | null) => (list === null ? '无' : list.map((e) => e.content ?? '').join(','))
  return [
    ['学生姓名：', child.name ?? ''],
    ['学生性别：', child.sex === 1 ? '男' : '女'],
    ['出生日期：', child.birthday ?? ''],
    ['家长手机号码：', child.mobile ?? ''],
    ['医学诊断信息：', joined(child.medicalDiagnosisList)],
    ['过敏信息：', child.allergicSubstance ?? '无'],
    ['共患病：', joined(child.comorbidityList)],
  ]
}

const OWN_ICONS = new Set(['png', 'xlsx', 'txt', 'pptx', 'ppt', 'pdf', 'docx', 'doc'])

export function attachmentIcon(type: string): string {
  return `images/ai/${OWN_ICONS.has(type) ? type : 'png'}.png`
}

/** An attachment as the digest pages hold it. */
export type DigestFile = { url: string; type: string; name: string }

export function storedFiles(digest: Digest | null): DigestFile[] {
  return (digest?.fileList ?? []).map((f) => ({ url: f.url ?? '', type: f.type ?? '', name: f.name ?? '' }))
}

export type SectionKind = 'FEATURES' | 'INTERVENTION' | 'GUIDELINES'

export const SECTIONS: readonly { kind: SectionKind; title: string; key: 'coreFeatures' | 'interveneFocus' | 'attentionMatters' }[] = [
  { kind: 'FEATURES', title: '核心特征', key: 'coreFeatures' },
  { kind: 'INTERVENTION', title: '干预重点', key: 'interveneFocus' },
  { kind: 'GUIDELINES', title: '注意事项', key: 'attentionMatters' },
]

/** The toast of the first empty section, in section order, or null when all hold a character. */
export function saveCheck(texts: Readonly<Record<SectionKind, string>>): string | null {
  const empty = SECTIONS.find((s) => texts[s.kind] === '')
  return empty ? `请输入${empty.title}` : null
}

/** The text one analysis event adds to its section: the token of an event whose status is there and not 0. */
export function tokenOf(event: unknown): string {
  if (!isPlainObject(event) || !Object.hasOwn(event, 'status') || numOf(event.status) === 0) return ''
  return typeof event.token === 'string' ? event.token : ''
}
