import { useEffect, useRef, type ReactNode } from 'react'
import type { Point } from './menuPlacement'

/** How long a finger (or button) rests on an element before the press counts as long. */
export const LONG_PRESS_MS = 500

/** Reports a press held for `LONG_PRESS_MS` at the point where it began; the browser's own long-press menu is kept away. */
export function LongPress({ children, onLongPress, fill = false }: { children: ReactNode; onLongPress: (p: Point) => void; fill?: boolean }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }
  useEffect(() => cancel, [])
  return (
    <div
      className={fill ? 'kit-pop-anchor kit-pop-fill' : 'kit-pop-anchor'}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        const p = { x: e.clientX, y: e.clientY }
        cancel()
        timer.current = setTimeout(() => onLongPress(p), LONG_PRESS_MS)
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      {children}
    </div>
  )
}
