/*
 * Fits the shared resource tile parts to the phone. The component passes its props on to
 * TileLayout with fixed phone sizes, and the helpers for badges, tags and counters hang on the
 * component function itself, so one import brings them all. They keep no state and simply turn
 * their arguments into nodes or text.
 */
import type { ReactNode } from 'react'
import {
  circleBadge,
  EyeIcon,
  formatResourceCount,
  oneLine,
  StarIcon,
  TileLayout,
  typeSceneTag,
  type TileLayoutProps,
} from '../../../../common/page/ai/widget/resourceTileParts'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * Shared by the view and favourite counters, which therefore differ only in their icon.
 */
function metric(icon: ReactNode, count: number | null | undefined): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(11), color: '#646E7D' }}>
      {icon}
      {formatResourceCount(count)}
    </span>
  )
}

/** The phone tile of a teaching resource. */
export function MobileResourceCardTile(props: Omit<TileLayoutProps, 'overlay'>) {
  // The sizes follow the spread, so they win over props of the same name.
  return <TileLayout {...props} radius={10} badgeGap={6} inset={6} titleFont={13} gap={4} />
}

MobileResourceCardTile.formatResourceCount = formatResourceCount

// Fixes the badge size at 26 for the phone; favoriteStar goes through here too.
MobileResourceCardTile.circleBadge = (child: ReactNode): ReactNode => circleBadge(child, 26)

MobileResourceCardTile.typeSceneTag = (typeLabel: string | null | undefined, scene: string | null | undefined): ReactNode =>
  typeSceneTag(typeLabel, scene, { box: 18, font: 11, maxWidth: 118 })

MobileResourceCardTile.tag = (text: string): ReactNode => (
  <span
    style={{ ...oneLine, display: 'inline-block', background: '#E5F2FF', color: '#0066D9', fontSize: sp(11), borderRadius: w(4), padding: `${w(1)} ${w(6)}` }}
  >
    {text}
  </span>
)

// Same shape as tag, in greys. The spread of oneLine comes first in both, so the properties after
// it take precedence.
MobileResourceCardTile.styleTag = (text: string): ReactNode => (
  <span
    style={{ ...oneLine, display: 'inline-block', background: '#F2F4F7', color: '#606C80', fontSize: sp(11), borderRadius: w(4), padding: `${w(1)} ${w(6)}` }}
  >
    {text}
  </span>
)

MobileResourceCardTile.metricView = (count: number | null | undefined): ReactNode => metric(<EyeIcon size={w(12)} color="#646E7D" />, count)

// The star is an outline here, which sets the count apart from the filled one in favoriteStar.
MobileResourceCardTile.metricFavorite = (count: number | null | undefined): ReactNode => metric(<StarIcon filled={false} size={w(12)} color="#646E7D" />, count)

// Keys are positions, which is enough while the items hold no state of their own, as with the
// counters above.
MobileResourceCardTile.metrics = (items: readonly ReactNode[]): ReactNode => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
    {items.map((item, i) => (
      <span key={i}>{item}</span>
    ))}
  </span>
)

/** A fixed filled star on a circle: marks a favourite, not tappable. */
MobileResourceCardTile.favoriteStar = (): ReactNode => MobileResourceCardTile.circleBadge(<StarIcon filled size={w(14)} color="#F0B400" />)
