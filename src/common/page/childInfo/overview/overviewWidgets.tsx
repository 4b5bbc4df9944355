import { observer } from 'mobx-react-lite'
import { QuestionCircleOutline } from 'antd-mobile-icons'
import { Fragment, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { OverLayView } from '../../../widget/OverLayView'
import type { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { TerritoryMapList } from '../../../../model/children/TerritoryMapList'
import {
  badgeText,
  datumLineTip,
  isCompactRow,
  normOf,
  splitAndFilterLines,
  STAGE_EVALUATING,
  STAGE_INTERVENING,
  STAGE_WAITING,
  type ColumnValues,
} from '../overviewRules'
import type { EvaluateListControllerBase } from '../../evaluateList/EvaluateListControllerBase'
import type { Layout } from '../../../../platform/screen/layout'
import './overview.css'

export const BASE_BLUE = '#93C5FD'
export const GAIN_GREEN = '#6EE7B7'
export const LINK_BLUE = '#0066D9'

export interface TrackLook {
  /** Design units. */
  width: number
  height: number
  radius: number
  /** Norm line: dash length in design units, gap in CSS px, colour. */
  dash: number
  gap: number
  lineColor: string
}

/**
 * A domain's track: the green current level with the blue baseline over it,
 * both clipped to the rounded box, and the norm line, which is not clipped.
 */
export function ColumnTrack({ values, norm, look, children }: { values: ColumnValues; norm: number | null; look: TrackLook; children?: ReactNode }) {
  const bar = (fraction: number, color: string) => (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${fraction * 100}%`, background: color }} />
  )
  return (
    <div className="overview-track" style={{ width: w(look.width), height: w(look.height) }}>
      <div className="overview-track-box" style={{ borderRadius: w(look.radius) }}>
        {values.finished && bar(values.gain, GAIN_GREEN)}
        {values.finished && bar(values.base, BASE_BLUE)}
      </div>
      {children}
      {norm !== null && (
        <div
          data-norm={norm}
          className="overview-norm"
          style={{
            bottom: `${norm}%`,
            backgroundImage: `repeating-linear-gradient(to right, ${look.lineColor} 0 ${w(look.dash)}, transparent ${w(look.dash)} calc(${w(look.dash)} + ${look.gap}px))`,
          }}
        />
      )}
    </div>
  )
}

export function LegendKey({ color, label, size }: { color: string; label: string; size: number }) {
  return (
    <span className="overview-legend-key" style={{ gap: w(size * 0.5), fontSize: sp(size) }}>
      <i style={{ width: w(size * 0.8), height: w(size * 0.8), background: color, borderRadius: w(size * 0.15) }} aria-hidden />
      {label}
    </span>
  )
}

export function NormKey({ size }: { size: number }) {
  return (
    <span className="overview-legend-key" style={{ gap: w(size * 0.5), fontSize: sp(size) }}>
      <i className="overview-norm-sample" style={{ width: w(size * 1.4) }} aria-hidden />
      基准线
    </span>
  )
}

/** The progress chart's legend; sizes are design units, `clip` keeps it from pushing the header wider. */
// a legend too long for its line is cut at the side; the clip reaches into the card's padding, so the last tip's
// hit area is not cut with it
const CLIPPED: CSSProperties = { minWidth: 0, overflowX: 'clip', overflowY: 'visible', paddingRight: w(16), marginRight: w(-16) }

export const OverviewLegend = observer(function OverviewLegend({
  packet,
  gap,
  keySize,
  tipSize,
  tipWidth,
  clip = false,
}: {
  packet: ClassPacketEntity
  gap: number
  keySize: number
  tipSize: number
  tipWidth: number
  clip?: boolean
}) {
  const tip = datumLineTip(packet)
  return (
    <div role="group" aria-label="图例" style={{ display: 'flex', alignItems: 'center', gap: w(gap), ...(clip ? CLIPPED : {}) }}>
      <LegendKey color={BASE_BLUE} label="评估基线" size={keySize} />
      <LegendKey color={GAIN_GREEN} label="干预提升" size={keySize} />
      {packet.datumLineStatus === 1 && <NormKey size={keySize} />}
      {tip !== null && <TipIcon brief={tip} label="基准线说明" size={tipSize} maxWidth={tipWidth} pointer="right" />}
    </div>
  )
})

/** One counter of the progress card: a grey label over a bold value, optionally ruled off from its left neighbour. */
export function OverviewCounter({
  label,
  value,
  divided = false,
  gap,
  labelSize,
  valueSize,
}: {
  label: string
  value: string
  divided?: boolean
  gap: number
  labelSize: number
  valueSize: number
}) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(gap), borderLeft: divided ? '1px solid #E3E6EB' : undefined }}
    >
      <span style={{ fontSize: sp(labelSize), color: '#5B6576' }}>{label}</span>
      <b style={{ fontSize: sp(valueSize), color: '#1F2633' }}>{value}</b>
    </div>
  )
}

/** A tip icon that opens a dark bubble with the brief; a tap outside closes it. */
export function TipIcon({
  brief,
  label,
  size,
  maxWidth,
  pointer = 'left',
}: {
  brief: string
  label: string
  size: number
  maxWidth: number
  pointer?: 'left' | 'right'
}) {
  return (
    <OverLayView
      label={label}
      btnType="onTap"
      topOffset={size + 8}
      dx={pointer === 'left' ? -12 : -maxWidth + 24}
      isOffset
      child={
        <span
          role="button"
          tabIndex={0}
          aria-label={label}
          data-icon="images/child/tip_logo.png"
          className="overview-tip kit-hit"
          style={{ fontSize: sp(size) }}
        >
          <QuestionCircleOutline />
        </span>
      }
      overlay={
        <div role="tooltip" className="overview-bubble" data-pointer={pointer} style={{ maxWidth: w(maxWidth), fontSize: sp(size * 0.9) }}>
          <span className="overview-bubble-arrow" data-icon="images/child/filter_arrow.png" aria-hidden />
          {brief}
        </div>
      }
    />
  )
}

export function UnreadBadge({ count, size }: { count: number; size: number }) {
  const text = badgeText(count)
  if (text === null) return null
  return (
    <span
      className="overview-badge"
      aria-label={`${count}条未读`}
      style={{ fontSize: sp(size), minWidth: w(size * 1.6), height: w(size * 1.6), padding: `0 ${w(size * 0.4)}` }}
    >
      {text}
    </span>
  )
}

/** The lines of one digest text, each its own element. */
export function DigestLines({ text, size, gap = 0 }: { text: string; size: number; gap?: number }) {
  return (
    <>
      {splitAndFilterLines(text).map((line, i) => (
        <div key={i} className="overview-digest-line" style={{ fontSize: sp(size), marginBottom: w(gap) }}>
          {line}
        </div>
      ))}
    </>
  )
}

/** The picture of a child not yet assessed, with its pill in the centre. */
export const AssessPrompt = observer(function AssessPrompt({ picture, pill, radius }: { picture: string; pill: ReactNode; radius: number }) {
  return (
    <div className="overview-prompt" data-icon={picture} style={{ borderRadius: w(radius) }}>
      <svg className="overview-prompt-art" viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice" aria-hidden>
        <rect x="30" y="30" width="22" height="50" rx="4" fill="#DCE8FB" />
        <rect x="62" y="45" width="22" height="35" rx="4" fill="#D6F5EA" />
        <rect x="94" y="20" width="22" height="60" rx="4" fill="#DCE8FB" />
        <rect x="126" y="50" width="22" height="30" rx="4" fill="#D6F5EA" />
        <rect x="158" y="35" width="22" height="45" rx="4" fill="#DCE8FB" />
      </svg>
      {pill}
    </div>
  )
})

export function PromptPill({ label, look, onPress, size }: { label: string; look: 'amber' | 'blue'; onPress?: () => void; size: number }) {
  return (
    <button
      type="button"
      className={`overview-pill overview-pill-${look} kit-hit`}
      onClick={onPress}
      style={{ fontSize: sp(size), padding: `${w(size * 0.5)} ${w(size * 1.4)}` }}
    >
      {label}
    </button>
  )
}

/** How each layout draws the progress card's stage area: the row's extra style, the prompt's picture, corners and pill. */
const STAGE_LOOK: Record<Layout, { row: CSSProperties; picture: string; radius: number; pillSize: number }> = {
  phone: { row: { alignItems: 'flex-end', paddingBottom: w(4) }, picture: 'images/child/mobile_not_evaluated_logo.png', radius: 10, pillSize: 14 },
  tablet: { row: { alignItems: 'center' }, picture: 'images/child/not_evaluated_logo.png', radius: 16, pillSize: 24 },
}

interface StageAreaHub {
  childInfo: ChildrenInfo
  classPacket: ClassPacketEntity
  disabled: boolean
  evaluateListController: Pick<EvaluateListControllerBase, 'goOnEvaluate' | 'createEvaluate'>
}

/**
 * The progress card's area by the child's stage: a column per domain in
 * intervention; "评估中" (asked again first) while assessing; "去评估" while
 * waiting, unless the child is frozen.
 */
export const StageArea = observer(function StageArea({
  layout,
  hub,
  confirm,
  column,
}: {
  layout: Layout
  hub: StageAreaHub
  /** The layout's confirm dialog. */
  confirm: (title: string, onConfirm: () => void) => void
  /** A domain's column, with its norm line in percent (null: none) when the packet draws norms. */
  column: (domain: TerritoryMapList, compact: boolean, norm: number | null) => ReactNode
}) {
  const look = STAGE_LOOK[layout]
  const child = hub.childInfo
  const packet = hub.classPacket
  const list = hub.evaluateListController
  if (child.stage === STAGE_INTERVENING) {
    const domains = child.panelData?.territoryMapList ?? []
    const compact = isCompactRow(domains.length)
    return (
      <div role="list" aria-label="领域进度" style={{ display: 'flex', width: '100%', justifyContent: compact ? 'flex-start' : 'space-between', ...look.row }}>
        {domains.map((d, i) => (
          <Fragment key={i}>{column(d, compact, packet.datumLineStatus === 1 ? normOf(packet, child.ageBracketId, d.id ?? '') : null)}</Fragment>
        ))}
      </div>
    )
  }
  if (child.stage === STAGE_EVALUATING) {
    const goOn = () => {
      if (hub.disabled) return
      confirm('确认要继续评估吗', () => void list.goOnEvaluate())
    }
    return <AssessPrompt picture={look.picture} radius={look.radius} pill={<PromptPill label="评估中" look="amber" size={look.pillSize} onPress={goOn} />} />
  }
  if (child.stage === STAGE_WAITING) {
    const pill = hub.disabled ? null : <PromptPill label="去评估" look="blue" size={look.pillSize} onPress={() => void list.createEvaluate()} />
    return <AssessPrompt picture={look.picture} radius={look.radius} pill={pill} />
  }
  return null
})
