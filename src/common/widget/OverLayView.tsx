import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { pushKitRoute } from './dialog/kitRoute'
import { keepOnScreen, overlayLeft } from './overlayPlacement'
import { LONG_PRESS_MS } from './popMenu/LongPress'

export type btnType = 'onTap'

export interface OverLayViewProps {
  child: ReactNode
  overlay: ReactNode
  btnType?: btnType
  /** px added to the element's top to give the panel's top */
  topOffset: number
  onOpen?: () => void
  onDismiss?: () => void
  dx?: number | null
  isOffset?: boolean
  /** the overlay's name for screen readers, where no title is marked in it */
  label: string
}

/**
 * The panel at its asked place in the layer, moved just enough to stay whole
 * inside it with a margin; it is measured again whenever its size changes
 * (a list that loads, a search that narrows it).
 */
function OnScreenPanel({ top, left, children }: { top: number; left: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    const layer = el?.parentElement
    if (!el || !layer) return
    const fit = () => {
      // fractional sizes: a whole-pixel one could end the panel a fraction inside the margin
      const own = el.getBoundingClientRect()
      const room = layer.getBoundingClientRect()
      const next = {
        top: keepOnScreen(top, own.height, room.height),
        left: keepOnScreen(left, own.width, room.width),
      }
      setPlace((p) => (p && p.top === next.top && p.left === next.left ? p : next))
    }
    fit()
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit)
    resized?.observe(el)
    return () => resized?.disconnect()
  }, [top, left])
  return (
    <div
      ref={ref}
      className="kit-overlay-panel"
      // measured before it is first painted, so it never shows at the unmoved place
      style={{
        position: 'absolute',
        top: place?.top ?? top,
        left: place?.left ?? left,
        // its own width wherever it starts, not what is left of the row to its right
        width: 'max-content',
        maxWidth: '100%',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  )
}

/** Shows an element; a tap opens the caller's panel in a clear modal layer at a fixed offset from it. */
export function OverLayView({ child, overlay, topOffset, onOpen, onDismiss, dx, isOffset = false, label }: OverLayViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  const measured = useRef({ top: 0, left: 0 })
  // when the press that ends in a click began (none for a keyboard's click)
  const pressedAt = useRef<number | null>(null)

  const showOverLay = async (width: number) => {
    const left = overlayLeft(measured.current.left, width, dx, isOffset)
    await pushKitRoute(
      <div className="kit-overlay-area" style={{ position: 'absolute', inset: 0, top: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
        <OnScreenPanel top={measured.current.top + topOffset} left={left}>
          {overlay}
        </OnScreenPanel>
      </div>,
      { kind: 'dialog', dismissible: true, look: { barrier: 'clear', fill: true }, name: 'overlay-view', label },
    )
    onDismiss?.()
  }

  return (
    <div
      ref={ref}
      className="kit-overlay-view"
      style={{ display: 'inline-block', touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none' }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => void (pressedAt.current = e.timeStamp)}
      onClick={(e) => {
        // the tap is the element's own: a card around it does not take it too
        e.stopPropagation()
        const held = pressedAt.current === null ? 0 : e.timeStamp - pressedAt.current
        pressedAt.current = null
        if (held >= LONG_PRESS_MS) return // a long press is taken and does nothing
        onOpen?.()
        const box = ref.current?.getBoundingClientRect()
        measured.current = { top: box?.top ?? 0, left: box?.left ?? 0 }
        void showOverLay(box?.width ?? 0)
      }}
    >
      {child}
    </div>
  )
}
