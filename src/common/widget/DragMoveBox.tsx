import { useRef, useState, type ReactNode } from 'react'
import { clampDrag } from './overlayPlacement'

/** Lets its child be dragged anywhere inside the box that contains it, never past its edges. */
export function DragMoveBox({ child }: { child: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const drag = useRef({ x: 0, y: 0 })
  const last = useRef<{ x: number; y: number } | null>(null)
  const [shown, setShown] = useState({ x: 0, y: 0 })

  const onMove = (x: number, y: number) => {
    if (!last.current) return
    drag.current = { x: drag.current.x + x - last.current.x, y: drag.current.y + y - last.current.y }
    last.current = { x, y }
    const el = ref.current
    const parent = el?.parentElement
    if (!el || !parent) return
    const own = el.getBoundingClientRect()
    if (own.width === 0 && own.height === 0) return
    const p = parent.getBoundingClientRect()
    const box = { width: own.width, height: own.height, left: own.left - shown.x - p.left, top: own.top - shown.y - p.top }
    setShown(clampDrag(drag.current, { width: p.width, height: p.height }, box))
  }

  return (
    <div
      ref={ref}
      className="kit-drag-box"
      style={{ transform: `translate(${shown.x}px, ${shown.y}px)`, touchAction: 'none', display: 'inline-block' }}
      onPointerDown={(e) => {
        last.current = { x: e.clientX, y: e.clientY }
        e.currentTarget.setPointerCapture?.(e.pointerId)
      }}
      onPointerMove={(e) => onMove(e.clientX, e.clientY)}
      onPointerUp={() => (last.current = null)}
      onPointerCancel={() => (last.current = null)}
    >
      {child}
    </div>
  )
}
