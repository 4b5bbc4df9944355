import { Fragment, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import './resourceTileParts.css'

/** A card whose favourite a star shows and toggles; the AI assistant's template card fits it. */
export interface FavoriteCard {
  id: string | null
  favoriteCount: number | null
  favorited: boolean | null
}

export type FavoriteToggle = (card: FavoriteCard) => Promise<boolean>

// the AI controller of each layout plugs its toggle in when it is registered; until then a star does nothing
const toggles: Record<Layout, FavoriteToggle | null> = { tablet: null, phone: null }

export const favoriteSlot = {
  toggle(layout: Layout): FavoriteToggle | null {
    return toggles[layout]
  },
  use(layout: Layout, toggle: FavoriteToggle | null): void {
    toggles[layout] = toggle
  },
  /**
   * The layout's toggle for a star just tapped: one tapped before the assistant is registered (its tab not yet
   * opened, or still loading) has `register` register it first, rather than doing nothing.
   */
  async ready(layout: Layout, register: () => Promise<unknown>): Promise<FavoriteToggle | null> {
    const plugged = favoriteSlot.toggle(layout)
    if (plugged) return plugged
    await register()
    return favoriteSlot.toggle(layout)
  },
}

/** Below 1000 as is; then thousands with "k", from 10000 ten-thousands with "w"; one decimal, ".0" dropped. */
export function formatResourceCount(count: number | null | undefined): string {
  const n = Math.trunc(count ?? 0)
  if (n < 1000) return String(n)
  const [value, unit] = n < 10000 ? [n / 1000, 'k'] : [n / 10000, 'w']
  return `${value.toFixed(1).replace(/\.0$/, '')}${unit}`
}

interface TypeGroup {
  icon: 'picture' | 'palette' | 'book'
  iconBox: string
  badge: string
}

const GROUPS: readonly [readonly string[], TypeGroup][] = [
  [['IMAGE', '图卡', '图卡教具', '图片教具'], { icon: 'picture', iconBox: '#6B54DE', badge: '#EDEBFD' }],
  [['STORY', '绘本', '故事绘本'], { icon: 'palette', iconBox: '#B74F00', badge: '#FFF0DD' }],
  [['AID', 'AID2', '教案', '教案助手'], { icon: 'book', iconBox: '#008125', badge: '#E0F9E7' }],
]

export function typeGroupOf(typeKey: string | null | undefined): TypeGroup | null {
  const key = (typeKey ?? '').trim()
  return GROUPS.find(([keys]) => keys.includes(key))?.[1] ?? null
}

const ICON_PATHS: Record<TypeGroup['icon'], string> = {
  picture: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9.5a1.5 1.5 0 1 0 0-.01',
  palette:
    'M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.1-1.6-1.1-2.6 0-.9.7-1.5 1.7-1.5h2.1a4 4 0 0 0 4-4c0-4-3.8-7.2-8.5-7.2zM7.5 12a1 1 0 1 0 0-.01M10 8a1 1 0 1 0 0-.01M14.5 8a1 1 0 1 0 0-.01',
  book: 'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5zM12 6.5v13',
}

function TypeIcon({ icon, size }: { icon: TypeGroup['icon']; size: string }) {
  return (
    <svg viewBox="0 0 24 24" fill="none" style={{ width: size, height: size }} aria-hidden>
      <path d={ICON_PATHS[icon]} stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The type/scene badge; null for a type outside the three groups. Sizes in design units. */
export function typeSceneTag(
  typeKey: string | null | undefined,
  scene: string | null | undefined,
  size: { box: number; font: number; maxWidth: number },
): ReactNode {
  const group = typeGroupOf(typeKey)
  if (!group) return null
  const box = (
    <span
      style={{
        width: w(size.box),
        height: w(size.box),
        borderRadius: w(size.box / 4),
        background: group.iconBox,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <TypeIcon icon={group.icon} size={w(size.box * 0.7)} />
    </span>
  )
  const text = (scene ?? '').trim()
  if (text === '') return box
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(size.box / 5),
        maxWidth: w(size.maxWidth),
        background: group.badge,
        borderRadius: w(size.box),
        padding: `${w(size.box / 8)} ${w(size.box / 3)} ${w(size.box / 8)} ${w(size.box / 8)}`,
      }}
    >
      {box}
      <span style={{ ...oneLine, color: group.iconBox, fontWeight: 700, fontSize: sp(size.font) }}>{text}</span>
    </span>
  )
}

/** The element on a white circle at 90 % opacity. */
export function circleBadge(child: ReactNode, size = 32): ReactNode {
  return (
    <span
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: '#ffffffE6',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </span>
  )
}

export function StarIcon({ filled, size, color }: { filled: boolean; size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, display: 'block' }} aria-hidden>
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function EyeIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" fill="none" style={{ width: size, height: size, display: 'block' }} aria-hidden>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" stroke={color} strokeWidth="1.6" />
      <circle cx="12" cy="12" r="3" stroke={color} strokeWidth="1.6" />
    </svg>
  )
}

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }

export interface TileLayoutProps {
  cover: ReactNode
  badges?: readonly ReactNode[]
  trailing?: ReactNode
  overlay?: ReactNode
  title: string
  chip?: ReactNode
  metrics?: ReactNode
  onTap: () => void
  coverAspectRatio?: number
}

/**
 * The tile both layouts share: cover with badges, a one-line title, then chip and metrics pushed apart. The title is
 * the tile's button, its hit area stretched over the whole tile, so the favourite star beside it is a control of its
 * own rather than one inside another.
 */
export function TileLayout(props: TileLayoutProps & { radius: number; badgeGap: number; inset: number; titleFont: number; gap: number }) {
  const fixed = props.coverAspectRatio !== undefined
  return (
    <div
      data-tile
      className="kit-tile"
      onClick={props.onTap}
      style={{
        position: 'relative',
        cursor: 'pointer',
        background: '#fff',
        borderRadius: w(props.radius),
        boxShadow: `0 ${w(2)} ${w(10)} #1E28501A`,
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        ...(fixed ? {} : { height: '100%' }),
      }}
    >
      {/* the cover is clipped to the tile's corners, not the tile, so the star's hit area may reach past its edge */}
      <div
        style={{
          position: 'relative',
          background: '#F2F4F7',
          borderRadius: `${w(props.radius)} ${w(props.radius)} 0 0`,
          ...(fixed ? { aspectRatio: String(props.coverAspectRatio) } : { flex: 1, minHeight: 0 }),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', overflow: 'hidden' }}>{props.cover}</div>
        {props.badges && props.badges.length > 0 && (
          <div style={{ position: 'absolute', top: w(props.inset), left: w(props.inset), right: w(props.inset * 6), display: 'flex', gap: w(props.badgeGap) }}>
            {props.badges.map((badge, i) => (
              <Fragment key={i}>{badge}</Fragment>
            ))}
          </div>
        )}
        {props.trailing && (
          <div className="kit-tile-trailing" style={{ position: 'absolute', top: w(props.inset), right: w(props.inset) }}>
            {props.trailing}
          </div>
        )}
      </div>
      <div style={{ padding: w(props.inset + 2), display: 'flex', flexDirection: 'column', gap: w(props.gap), flex: 'none' }}>
        <button type="button" className="kit-tile-open" style={{ ...oneLine, fontWeight: 700, fontSize: sp(props.titleFont), color: '#1F2633' }}>
          {props.title}
        </button>
        {(props.chip || props.metrics) && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(props.gap) }}>
            <div style={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>{props.chip}</div>
            <div style={{ flex: 'none' }}>{props.metrics}</div>
          </div>
        )}
      </div>
      {props.overlay && (
        <div className="kit-tile-trailing" style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', overflow: 'hidden' }}>
          {props.overlay}
        </div>
      )}
    </div>
  )
}
