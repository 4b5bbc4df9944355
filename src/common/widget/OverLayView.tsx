import { useRef, type ReactNode } from 'react'
import { pushKitRoute } from './dialog/kitRoute'
import { overlayLeft } from './overlayPlacement'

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
}

/** Shows an element; a tap opens the caller's panel in a clear modal layer at a fixed offset from it. */
export function OverLayView({ child, overlay, topOffset, onOpen, onDismiss, dx, isOffset = false }: OverLayViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  const measured = useRef({ top: 0, left: 0 })

  const showOverLay = async (width: number) => {
    const left = overlayLeft(measured.current.left, width, dx, isOffset)
    await pushKitRoute(
      <div className="kit-overlay-area" style={{ position: 'absolute', inset: 0, top: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', top: measured.current.top + topOffset, left, pointerEvents: 'auto' }}>{overlay}</div>
      </div>,
      { kind: 'dialog', dismissible: true, look: { barrier: 'clear', fill: true }, name: 'overlay-view' },
    )
    onDismiss?.()
  }

  return (
    <div
      ref={ref}
      className="kit-overlay-view"
      style={{ display: 'inline-block' }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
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
