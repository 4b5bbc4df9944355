/*
 * Tracks the pointers that are down and turns the changing distance between two of them into a
 * scale. The second finger fixes the starting distance and scale, each later move is measured
 * against that pair, and lifting down to one finger ends the pinch. Pinches and double clicks both
 * go through `set`, which keeps the range and tells the owner.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'

const MIN = 1
const MAX = 4

/** A view pinched from 1× to 4× with two fingers; tells its owner whether it is zoomed. */
export function ZoomView({ children, onZoomed }: { children: ReactNode; onZoomed?: (zoomed: boolean) => void }) {
  const [scale, setScale] = useState(1)
  const points = useRef(new Map<number, { x: number; y: number }>())
  const pinch = useRef<{ distance: number; scale: number } | null>(null)
  const apart = () => {
    const [a, b] = [...points.current.values()]
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
  }
  // Reports on every call, not just when the zoomed state flips, so the owner should expect
  // repeated values.
  const set = (next: number) => {
    const s = Math.max(MIN, Math.min(MAX, next))
    setScale(s)
    onZoomed?.(s > MIN)
  }
  const down = (e: ReactPointerEvent) => {
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    // Starting from the current scale lets a second pinch continue where the first ended; `|| 1`
    // avoids dividing by zero when both points coincide.
    if (points.current.size === 2) pinch.current = { distance: apart() || 1, scale }
  }
  const move = (e: ReactPointerEvent) => {
    if (!points.current.has(e.pointerId)) return
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    // From scale 1 and 100 px apart, spreading to 250 px gives 2.5, and 500 px gives 5, held at 4.
    if (pinch.current && points.current.size === 2) set((pinch.current.scale * apart()) / pinch.current.distance)
  }
  const up = (e: ReactPointerEvent) => {
    points.current.delete(e.pointerId)
    if (points.current.size < 2) pinch.current = null
  }
  return (
    <div
      data-zoom={scale.toFixed(2)}
      style={{ position: 'absolute', inset: 0, touchAction: scale > MIN ? 'none' : 'pan-y', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => set(scale > MIN ? MIN : 2)}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  )
}
