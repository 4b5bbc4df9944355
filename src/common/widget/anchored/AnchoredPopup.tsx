import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { designPx, safeAreaInsets, screenSize } from '../screenInfo'
import { placeOverlay, placePopup, type Box, type Placement, type Screen } from './anchoredPlacement'
import './anchored.css'
import { useBackLayer } from '../../../platform/NavigatorView'

const MARGIN = 12

/** The screen an anchored panel keeps inside: the window, its system bars and the keyboard. */
export function currentScreen(): Screen {
  const size = screenSize()
  const insets = safeAreaInsets()
  const vv = window.visualViewport
  // the keyboard's height, not what a pinch-zoom leaves out of view
  const keyboard = vv ? Math.max(0, size.height - vv.height * vv.scale) : 0
  return { ...size, padding: { left: 0, right: 0, top: insets.top, bottom: insets.bottom }, keyboard }
}

function boxOf(el: Element): Box | null {
  const r = el.getBoundingClientRect()
  if (r.width === 0 && r.height === 0) return null // not laid out
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
}

export function panelStyle(p: Placement, radius: number): CSSProperties {
  return {
    left: p.left,
    width: p.width,
    top: p.top ?? undefined,
    bottom: p.bottom ?? undefined,
    maxHeight: p.maxHeight,
    borderRadius: designPx(radius),
  }
}

/** Closes on a press anywhere but the panel and the given element; the press still reaches the page. */
function useOutsidePress(open: boolean, panel: React.RefObject<HTMLElement | null>, keep: React.RefObject<HTMLElement | null>, close: () => void) {
  useEffect(() => {
    if (!open) return
    const onPress = (e: PointerEvent) => {
      const target = e.target as Node | null
      if (target && (panel.current?.contains(target) || keep.current?.contains(target))) return
      close()
    }
    document.addEventListener('pointerdown', onPress, true)
    return () => document.removeEventListener('pointerdown', onPress, true)
  }, [open, panel, keep, close])
}

export interface AnchoredPopupProps {
  /** The element shown in place; tapping it opens or closes the panel. */
  children: ReactNode
  /** Panel width in CSS px. */
  width: number
  /** Largest panel height, in design units. */
  maxHeight: number
  alignRight: boolean
  /** Distance to the element, in design units. */
  gap: number
  builder: (close: () => void) => ReactNode
  onOpen?: () => void
  /** The trigger's name for screen readers. */
  label: string
}

/** A button with its own panel beside it: below when there is room, else above; a press outside, a resize or a second tap closes it. */
export function AnchoredPopup({ children, width, maxHeight, alignRight, gap, builder, onOpen, label }: AnchoredPopupProps) {
  const trigger = useRef<HTMLButtonElement>(null)
  const panel = useRef<HTMLDivElement>(null)
  const [placed, setPlaced] = useState<Placement | null>(null)
  const close = useCallback(() => setPlaced(null), [])
  useOutsidePress(placed !== null, panel, trigger, close)
  useBackLayer(placed !== null, close)

  useEffect(() => {
    if (placed === null) return
    // a rotation, resize or keyboard moves the element away from its panel
    const onResize = () => requestAnimationFrame(close)
    window.addEventListener('resize', onResize)
    window.visualViewport?.addEventListener('resize', onResize)
    return () => {
      window.removeEventListener('resize', onResize)
      window.visualViewport?.removeEventListener('resize', onResize)
    }
  }, [placed, close])

  const toggle = () => {
    if (placed !== null) return close()
    const box = trigger.current && boxOf(trigger.current)
    if (!box) return
    setPlaced(placePopup(box, currentScreen(), { width, maxHeight: designPx(maxHeight), alignRight, gap: designPx(gap), margin: designPx(MARGIN) }))
    onOpen?.()
  }

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="kit-anchored-trigger kit-hit"
        aria-label={label}
        aria-expanded={placed !== null}
        onClick={(e) => {
          e.stopPropagation() // the row under the element opens its record on a tap
          toggle()
        }}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        {children}
      </button>
      {placed !== null &&
        createPortal(
          <div ref={panel} className="kit-anchored-panel" style={panelStyle(placed, 20)} onClick={(e) => e.stopPropagation()}>
            {builder(close)}
          </div>,
          document.body,
        )}
    </>
  )
}

export interface OverlayHandle {
  /** Removes the panel without running the after-close action. */
  remove(): void
}

/**
 * A panel of `width` px 12 design units beside `anchor`; a press outside it
 * (but not on the anchor, whose own tap decides) or `close` removes it once and
 * then runs `onClose`. `anchorElement`, when given, is the anchor's element: a
 * press anywhere on it is its own too, after it has grown past `anchor`.
 */
export function showAnchoredOverlay(
  anchor: Box,
  builder: (close: () => void) => ReactNode,
  onClose: () => void,
  width: number,
  anchorElement: Element | null = null,
): OverlayHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = createRoot(host)
  let removed = false
  const placement = placeOverlay(anchor, currentScreen(), { width, maxHeight: designPx(640), gap: designPx(MARGIN), margin: designPx(MARGIN) })
  const remove = () => {
    if (removed) return
    removed = true
    // unmounting inside a render of the panel itself is not allowed: leave the current task first
    queueMicrotask(() => {
      root.unmount()
      host.remove()
    })
  }
  const close = () => {
    if (removed) return
    remove()
    onClose()
  }
  root.render(<OverlayPanel placement={placement} anchor={anchor} anchorElement={anchorElement} close={close} content={builder(close)} />)
  return { remove }
}

function OverlayPanel({
  placement,
  anchor,
  anchorElement,
  close,
  content,
}: {
  placement: Placement
  anchor: Box
  anchorElement: Element | null
  close: () => void
  content: ReactNode
}) {
  const panel = useRef<HTMLDivElement>(null)
  useBackLayer(true, close)
  useEffect(() => {
    const onPress = (e: PointerEvent) => {
      const target = e.target as Node | null
      if (panel.current?.contains(target) || anchorElement?.contains(target)) return
      if (e.clientX >= anchor.left && e.clientX <= anchor.right && e.clientY >= anchor.top && e.clientY <= anchor.bottom) return
      close()
    }
    document.addEventListener('pointerdown', onPress, true)
    return () => document.removeEventListener('pointerdown', onPress, true)
  }, [anchor, anchorElement, close])
  return (
    <div ref={panel} className="kit-anchored-panel" style={panelStyle(placement, 20)}>
      {content}
    </div>
  )
}
