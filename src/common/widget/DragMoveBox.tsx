import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { clampDrag } from './overlayPlacement'

/** How far a press moves before it counts as a drag, in px: a shorter one stays a tap of the child. */
const DRAG_SLOP = 6

/**
 * Lets its child be dragged anywhere inside the box that contains it, never
 * past its edges, also when either changes its size. A press becomes a drag
 * only once it has moved; from then on the page's pointer moves follow it,
 * also where the pointer outruns the box.
 * `onMove` hears of each step of a drag, in the same render as the move, so
 * that what hangs from the child is measured again where it is drawn.
 */
export function DragMoveBox({ child, onMove }: { child: ReactNode; onMove?: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  // the latest listener, also for a drag that began before it was given
  const moved = useRef(onMove)
  useEffect(() => void (moved.current = onMove), [onMove])
  const drag = useRef({ x: 0, y: 0 })
  const last = useRef<{ x: number; y: number } | null>(null)
  const shownRef = useRef({ x: 0, y: 0 })
  const stop = useRef<(() => void) | null>(null)
  const [shown, setShown] = useState({ x: 0, y: 0 })

  /** Draws the child at the drag's offset, held inside the box; `always` tells the listener of an unchanged place too. */
  const place = (always: boolean) => {
    const el = ref.current
    const parent = el?.parentElement
    if (!el || !parent) return
    const own = el.getBoundingClientRect()
    if (own.width === 0 && own.height === 0) return
    const p = parent.getBoundingClientRect()
    const at = shownRef.current
    const box = { width: own.width, height: own.height, left: own.left - at.x - p.left, top: own.top - at.y - p.top }
    const next = clampDrag(drag.current, { width: p.width, height: p.height }, box)
    if (!always && next.x === at.x && next.y === at.y) return
    shownRef.current = next
    setShown(next)
    moved.current?.()
  }

  const follow = (x: number, y: number) => {
    if (!last.current) return
    drag.current = { x: drag.current.x + x - last.current.x, y: drag.current.y + y - last.current.y }
    last.current = { x, y }
    place(true)
  }

  // the child is held inside the box also when either changes its size (a phone turned, the child grown): from where
  // it was dragged to, so that it comes back there when the room is back
  useLayoutEffect(() => {
    const el = ref.current
    const parent = el?.parentElement
    if (!el || !parent || typeof ResizeObserver === 'undefined') return
    const sized = new ResizeObserver(() => place(false))
    sized.observe(el)
    sized.observe(parent)
    return () => sized.disconnect()
  }, [])

  useEffect(() => () => stop.current?.(), [])

  const press = (e: React.PointerEvent) => {
    stop.current?.()
    const from = { x: e.clientX, y: e.clientY }
    const id = e.pointerId
    let moved = false
    const move = (m: PointerEvent) => {
      if (m.pointerId !== id) return
      if (!moved) {
        if (Math.hypot(m.clientX - from.x, m.clientY - from.y) < DRAG_SLOP) return
        moved = true
        last.current = from
        // a drag selects no text on its way
        window.getSelection()?.removeAllRanges()
        document.documentElement.style.userSelect = 'none'
      }
      m.preventDefault()
      follow(m.clientX, m.clientY)
    }
    const end = (m: PointerEvent) => {
      if (m.pointerId === id) stop.current?.()
    }
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', end)
    window.addEventListener('pointercancel', end)
    stop.current = () => {
      window.removeEventListener('pointermove', move)
      window.removeEventListener('pointerup', end)
      window.removeEventListener('pointercancel', end)
      if (moved) document.documentElement.style.userSelect = ''
      last.current = null
      stop.current = null
    }
  }

  return (
    <div
      ref={ref}
      className="kit-drag-box"
      style={{
        transform: `translate(${shown.x}px, ${shown.y}px)`,
        touchAction: 'none',
        display: 'inline-block',
        pointerEvents: 'auto',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      onPointerDown={press}
    >
      {child}
    </div>
  )
}
