/*
 * Gives the shared resource tile its tablet sizes and carries, as properties of the component, the
 * helpers that build tags, counts and badges in matching sizes. The count helpers share one
 * function for layout and number format, and differ only in their icon.
 */
import type { ReactNode } from 'react'
import {
  circleBadge,
  formatResourceCount,
  oneLine,
  StarIcon,
  TileLayout,
  typeSceneTag,
  type TileLayoutProps,
} from '../../../../common/page/ai/widget/resourceTileParts'
import { sp, w } from '../../../../platform/screen/designUnits'

function MetricIcon({ src }: { src: string }) {
  return <img src={src} alt="" style={{ width: w(26), height: w(26), display: 'block' }} />
}

/**
 * A null or undefined count is passed on as it is; formatResourceCount decides what is shown for
 * it.
 */
function metric(icon: ReactNode, count: number | null | undefined): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(20), color: '#646E7D' }}>
      {icon}
      {formatResourceCount(count)}
    </span>
  )
}

/** The tablet tile of a teaching resource: cover with badges, title, style chip and counts. */
export function ResourceCardTile(props: TileLayoutProps) {
  // The sizes come after the spread, so they win over any of the same name in the props.
  return <TileLayout {...props} radius={16} badgeGap={8} inset={12} titleFont={24} gap={8} />
}

ResourceCardTile.typeSceneTag = (typeLabel: string | null | undefined, scene: string | null | undefined): ReactNode =>
  typeSceneTag(typeLabel, scene, { box: 32, font: 20, maxWidth: 220 })

// The colour applies to the text only; the grey fill is fixed.
ResourceCardTile.tag = (text: string, color: string): ReactNode => (
  <span style={{ ...oneLine, display: 'inline-block', background: '#F2F4F7', color, fontSize: sp(20), borderRadius: w(8), padding: `${w(2)} ${w(10)}` }}>
    {text}
  </span>
)

ResourceCardTile.styleTag = (text: string): ReactNode => ResourceCardTile.tag(text, '#606C80')

ResourceCardTile.metricView = (count: number | null | undefined): ReactNode => metric(<MetricIcon src="/images/ai/ai_ic_view.svg" />, count)

ResourceCardTile.metricFavorite = (count: number | null | undefined): ReactNode => metric(<MetricIcon src="/images/ai/ai_ic_star.svg" />, count)

/** A metric with any icon, as the course cards show a thumb beside their count. */
ResourceCardTile.metricWith = (icon: ReactNode, count: number | null | undefined): ReactNode => metric(icon, count)

// Each item gets its own wrapper, so a null item still takes up a place and its gap. Keys are
// positions, which suits a short row in fixed order.
ResourceCardTile.metrics = (items: readonly ReactNode[]): ReactNode => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(16) }}>
    {items.map((item, i) => (
      <span key={i}>{item}</span>
    ))}
  </span>
)

/** A fixed filled star on a circle: marks a favourite, not tappable. */
ResourceCardTile.favoriteStar = (): ReactNode => circleBadge(<StarIcon filled size={w(26)} color="#F0B400" />, 48)
