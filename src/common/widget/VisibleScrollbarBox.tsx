import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

/** Where the thumb stands, in track pixels; null while the content fits. */
export interface ThumbPlace {
  top: number
  height: number
}

/** The thumb for a scroll position: its height in proportion to what shows, never below `min`. */
export function thumbPlace(scrollTop: number, scrollHeight: number, clientHeight: number, track: number, min = 24): ThumbPlace | null {
  const range = scrollHeight - clientHeight
  if (range <= 1 || track <= 0) return null
  const height = Math.min(track, Math.max(min, (track * clientHeight) / scrollHeight))
  const at = Math.min(1, Math.max(0, scrollTop / range))
  return { top: (track - height) * at, height }
}

/** The scroll position that puts the thumb's top at `thumbTop`. */
export function scrollForThumb(thumbTop: number, place: ThumbPlace, scrollHeight: number, clientHeight: number, track: number): number {
  const travel = track - place.height
  if (travel <= 0) return 0
  return (Math.min(travel, Math.max(0, thumbTop)) / travel) * (scrollHeight - clientHeight)
}

interface Props {
  children: ReactNode
  /** Passed to the element that holds the content. */
  role?: string
  'aria-label'?: string
  /** The track's width beside the content; the thumb is drawn narrower in its middle. */
  trackWidth: string
  thumbWidth: string
  style?: CSSProperties
}

/**
 * A vertically scrolling box with a scrollbar of its own beside it, shown
 * whenever the content is taller than the box (a touch device's own bar
 * shows only while it scrolls). The thumb can be dragged, and a press on the
 * track moves the thumb there. The bar is for the eye and the finger; the
 * box itself still scrolls by touch and keys.
 */
export function VisibleScrollbarBox({ children, role, 'aria-label': label, trackWidth, thumbWidth, style }: Props) {
  const box = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const drag = useRef<{ startY: number; startTop: number } | null>(null)
  const [place, setPlace] = useState<ThumbPlace | null>(null)
  const measure = useCallback(() => {
    const el = box.current
    const bar = track.current
    if (!el) return
    const next = thumbPlace(el.scrollTop, el.scrollHeight, el.clientHeight, bar?.clientHeight || el.clientHeight)
    setPlace((old) => (old?.top === next?.top && old?.height === next?.height ? old : next))
  }, [])
  const content = useRef<HTMLDivElement>(null)
  useLayoutEffect(measure)
  // the box's own size and its content's, which a search or a late row changes
  useLayoutEffect(() => {
    if (!box.current || !content.current || typeof ResizeObserver === 'undefined') return
    const seen = new ResizeObserver(measure)
    seen.observe(box.current)
    seen.observe(content.current)
    return () => seen.disconnect()
  }, [measure])
  const scrollThumbTo = (thumbTop: number) => {
    const el = box.current
    const bar = track.current
    if (!el || !bar || !place) return
    el.scrollTop = scrollForThumb(thumbTop, place, el.scrollHeight, el.clientHeight, bar.clientHeight)
    measure()
  }
  return (
    <div style={{ display: 'flex', minHeight: 0, ...style }}>
      <div ref={box} onScroll={measure} style={{ flex: 1, minWidth: 0, overflowY: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}>
        <div ref={content} role={role} aria-label={label}>
          {children}
        </div>
      </div>
      {place && (
        <div
          ref={track}
          aria-hidden="true"
          data-part="scrollbar"
          onPointerDown={(e) => {
            const bar = track.current
            if (!bar) return
            const y = e.clientY - bar.getBoundingClientRect().top
            bar.setPointerCapture?.(e.pointerId)
            // a press beside the thumb brings the thumb's middle there first
            const top = y >= place.top && y <= place.top + place.height ? place.top : y - place.height / 2
            if (top !== place.top) scrollThumbTo(top)
            drag.current = { startY: e.clientY, startTop: top }
            e.preventDefault()
          }}
          onPointerMove={(e) => {
            if (drag.current) scrollThumbTo(drag.current.startTop + e.clientY - drag.current.startY)
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
          style={{ position: 'relative', flex: 'none', width: trackWidth, touchAction: 'none', cursor: 'grab' }}
        >
          <span
            style={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              top: 0,
              bottom: 0,
              width: thumbWidth,
              borderRadius: 999,
              background: '#EEF0F4',
            }}
          />
          <span
            data-part="scrollbar-thumb"
            style={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              top: place.top,
              height: place.height,
              width: thumbWidth,
              borderRadius: 999,
              background: '#AEB6C2',
            }}
          />
        </div>
      )}
    </div>
  )
}
