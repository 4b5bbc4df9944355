/*
 * Draws a star whose fill comes from card.favorited alone; the component keeps no copy of it. A
 * tap asks favoriteSlot for the tablet's toggle, handing over a loader that imports and registers
 * the assistant, then awaits the toggle and calls onChanged so the parent can redraw.
 */
import { useEffect, useRef, useState } from 'react'
import { favoriteSlot, StarIcon, type FavoriteCard } from '../../../../common/page/ai/widget/resourceTileParts'
import { w } from '../../../../platform/screen/designUnits'

export interface TplFavoriteIconProps {
  card: FavoriteCard
  /** design units */
  size: number
  color?: string
  onChanged?: () => void
}

/** The star of a template card: a tap toggles its favourite through the AI controller; one toggle at a time. */
export function TplFavoriteIcon({ card, size, color = '#F0B400', onChanged }: TplFavoriteIconProps) {
  const [busy, setBusy] = useState(false)
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on each effect run: StrictMode runs the cleanup and then the effect once more with
    // the same ref.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const onTap = async () => {
    if (busy) return
    setBusy(true)
    try {
      const toggle = await favoriteSlot.ready('tablet', () => import('../controller/padAssistant').then((m) => m.padAssistant()))
      if (toggle) await toggle(card)
    } finally {
      // After an unmount neither state nor parent is touched; otherwise onChanged runs however the
      // toggle ended.
      if (mounted.current) {
        setBusy(false)
        onChanged?.()
      }
    }
  }
  const filled = card.favorited === true
  return (
    <button
      type="button"
      aria-label={filled ? '取消收藏' : '收藏'}
      aria-pressed={filled}
      className="kit-hit"
      onClick={(e) => {
        e.stopPropagation()
        void onTap()
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: w(Math.max(44, size)),
        minHeight: w(Math.max(44, size)),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <StarIcon filled={filled} size={w(size * 0.7)} color={filled ? color : '#646E7D'} />
    </button>
  )
}
