/*
 * Lays all pages side by side on one track and shifts it by whole pages plus the live drag offset.
 * The pager holds its own `position`, which starts from `index` and then changes through
 * `animateTo` alone, whether called by the owner's handle or by the end of a drag. A timer as long
 * as the transition then reports the page through `onSettle`, so the owner's index trails the
 * motion.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'

export interface SlidePagerHandle {
  /** Animates to a page; the owner learns the new page from `onSettle` once the motion ends. */
  animateTo(target: number): void
}

export interface SlidePagerProps {
  count: number
  /** The page shown at rest (the owner's current index). */
  index: number
  /**
   * Sets both the CSS transition and the timer that calls `onSettle`, so the report comes as the
   * motion ends.
   */
  durationMs: number
  easing: string
  /** False while a page is zoomed: a drag then pans the picture instead. */
  swipeEnabled?: boolean
  /**
   * Also called with an unchanged index, when a short drag or a tap springs back to the same page.
   */
  onSettle(index: number): void
  renderPage(index: number): ReactNode
  label?: string
}

/** A drag longer than this share of the width, or a quick flick, moves one page. */
const DRAG_SHARE = 0.2
/**
 * With a width of 400 px, a drag must pass 80 px; a shorter one of 30 px in 50 ms runs at 0.6
 * px/ms and still turns the page.
 */
const FLICK_PX_PER_MS = 0.5

/** One page per screen, swiped or moved with `animateTo`; reports the page when it has settled. */
export const SlidePager = forwardRef<SlidePagerHandle, SlidePagerProps>(function SlidePager(
  { count, index, durationMs, easing, swipeEnabled = true, onSettle, renderPage, label },
  ref,
) {
  const [position, setPosition] = useState(index)
  const [animated, setAnimated] = useState(false)
  const [drag, setDrag] = useState(0)
  const box = useRef<HTMLDivElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const start = useRef<{ id: number; x: number; t: number } | null>(null)
  // Holds the latest callback, so a timer started in an earlier render doesn't call an outdated
  // one.
  const settle = useRef(onSettle)
  settle.current = onSettle

  // Unmounting in mid-motion cancels the pending report.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  const animateTo = (target: number) => {
    // Past either end the target stays on the first or last page, so a swipe beyond them springs
    // back.
    const to = Math.max(0, Math.min(count - 1, target))
    setAnimated(true)
    setDrag(0)
    setPosition(to)
    // A new move replaces the pending report: of two quick calls, only the last target settles.
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      setAnimated(false)
      settle.current(to)
    }, durationMs)
  }
  useImperativeHandle(ref, () => ({ animateTo }))

  const down = (e: ReactPointerEvent) => {
    // One pointer owns the drag; a second finger is ignored until the first is lifted.
    if (!swipeEnabled || start.current || count < 2) return
    start.current = { id: e.pointerId, x: e.clientX, t: e.timeStamp }
  }
  const move = (e: ReactPointerEvent) => {
    if (!start.current || start.current.id !== e.pointerId) return
    // Swiping can be switched off in mid-drag, as when a page becomes zoomed; the drag is dropped
    // and the track returns to its page.
    if (!swipeEnabled) {
      start.current = null
      setDrag(0)
      return
    }
    setDrag(e.clientX - start.current.x)
  }
  const up = (e: ReactPointerEvent) => {
    const s = start.current
    if (!s || s.id !== e.pointerId) return
    start.current = null
    const dx = e.clientX - s.x
    const width = box.current?.clientWidth || 1
    const speed = dx / Math.max(1, e.timeStamp - s.t)
    if (Math.abs(dx) > width * DRAG_SHARE || (Math.abs(dx) > 10 && Math.abs(speed) > FLICK_PX_PER_MS)) animateTo(position + (dx < 0 ? 1 : -1))
    else animateTo(position)
  }

  return (
    <div
      ref={box}
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        data-pager-track
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
          transition: animated ? `transform ${durationMs}ms ${easing}` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1}/${count}`}
            aria-hidden={i !== index}
            style={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
          >
            {Math.abs(i - position) <= 1 || i === index ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  )
})
