import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { sp, w } from '../../../platform/screen/designUnits'
import { Haptics } from '../haptics'
import { KitColors } from '../kitColors'
import { designPx, safeAreaInsets, screenSize } from '../screenInfo'
import { placeLongPressMenu, placeMobilePressMenu, placePressMenu, type Point, type Rect } from './menuPlacement'
import './PopMenu.css'

/** Sizes of one kind of menu, in design units unless noted. */
export interface MenuMetrics {
  kind: 'press' | 'mobile-press' | 'long-press'
  margin: number
  width: number
  rowHeight: number
  estimatePerItem: number
  minHeight: number
  /** null: down to the bottom margin */
  maxHeight: number | null
  radius: number
  border: number
  shadow: string
  sidePadding: number
  textSize: number
  iconSize: number
  dividers: boolean
  alignLeft: boolean
}

export interface PopMenuCoreProps {
  child: ReactNode
  items: readonly string[]
  icons: readonly string[]
  onSelected: (index: number) => void
  menuHeight: number
  offsetY: number
  offsetX: number
  metrics: MenuMetrics
  textColor: (item: string) => string
  iconColor: (item: string) => string
  divider?: ReactNode
  pressedBackground?: string
}

interface OpenMenu {
  x: number
  y: number
  maxHeight: number
}

/** A floating menu beside its element, above a layer that takes every tap outside it. */
export function PopMenuCore(props: PopMenuCoreProps) {
  const { metrics: m } = props
  const anchorRef = useRef<HTMLDivElement>(null)
  const [open, setOpen] = useState<OpenMenu | null>(null)
  const [pressed, setPressed] = useState<number | null>(null)
  const shown = useRef(false)
  // the click that ends the opening touch lands on the layer or an item; only a press begun on the open menu counts
  const pressedInside = useRef(false)

  const hide = useCallback(() => {
    if (!shown.current) return
    shown.current = false
    setOpen(null)
    setPressed(null)
  }, [])
  useEffect(() => () => void (shown.current = false), [])

  const show = (press?: Point) => {
    const el = anchorRef.current
    if (!el || shown.current) return
    const box = el.getBoundingClientRect()
    if (box.width === 0 && box.height === 0) return // not laid out: nothing opens
    const anchor: Rect = { left: box.left, top: box.top, width: box.width, height: box.height }
    const screen = screenSize()
    const height = props.menuHeight > 0 ? props.menuHeight : props.items.length * designPx(m.estimatePerItem)
    const base = { anchor, screen, width: designPx(m.width), height, margin: designPx(m.margin), offsetX: props.offsetX, offsetY: props.offsetY }
    let at: Point
    let maxHeight: number
    if (m.kind === 'long-press') {
      at = placeLongPressMenu({ ...base, press: press ?? { x: anchor.left, y: anchor.top } })
      maxHeight = designPx(m.maxHeight ?? 0)
    } else if (m.kind === 'mobile-press') {
      const insets = safeAreaInsets()
      at = placeMobilePressMenu({ ...base, insets })
      maxHeight = screen.height - insets.bottom - base.margin - at.y
    } else {
      at = placePressMenu(base)
      maxHeight = screen.height - at.y - base.margin
    }
    shown.current = true
    pressedInside.current = false
    setOpen({ ...at, maxHeight })
  }

  const trigger =
    m.kind === 'long-press' ? (
      <LongPress
        onLongPress={(p) => {
          Haptics.medium()
          show(p)
        }}
      >
        {props.child}
      </LongPress>
    ) : (
      <div
        className="kit-pop-anchor"
        onPointerDown={() => {
          Haptics.medium()
          show()
        }}
      >
        {props.child}
      </div>
    )

  const box: CSSProperties | undefined = open
    ? {
        left: open.x,
        top: open.y,
        width: w(m.width),
        minHeight: w(m.minHeight),
        maxHeight: Math.max(open.maxHeight, designPx(m.minHeight)),
        borderRadius: w(m.radius),
        border: `${w(m.border)} solid #F2F2F2`,
        boxShadow: m.shadow,
      }
    : undefined

  return (
    <>
      <div ref={anchorRef} className="kit-pop-wrap">
        {trigger}
      </div>
      {open &&
        createPortal(
          <div
            className="kit-pop-layer"
            data-menu-kind={m.kind}
            onPointerDown={() => void (pressedInside.current = true)}
            onClick={() => {
              if (pressedInside.current) hide()
            }}
          >
            <div className="kit-pop-menu" role="menu" style={box} onClick={(e) => e.stopPropagation()}>
              {props.items.map((item, i) => (
                <div key={i} className="kit-pop-item-wrap">
                  {i > 0 && m.dividers && <div style={{ padding: `0 ${w(12)}` }}>{props.divider}</div>}
                  <div
                    role="menuitem"
                    className="kit-pop-item"
                    style={{
                      height: w(m.rowHeight),
                      borderRadius: w(m.radius),
                      padding: `0 ${w(m.sidePadding)}`,
                      justifyContent: m.alignLeft ? 'flex-start' : 'center',
                      background: pressed === i && props.pressedBackground ? props.pressedBackground : '#fff',
                    }}
                    onPointerDown={props.pressedBackground ? () => setPressed(i) : undefined}
                    onPointerCancel={() => setPressed(null)}
                    onPointerLeave={() => setPressed(null)}
                    onClick={() => {
                      if (!pressedInside.current) return
                      Haptics.light()
                      props.onSelected(i)
                      hide()
                    }}
                  >
                    <span
                      className="kit-pop-text"
                      style={{ fontSize: sp(m.textSize), color: props.textColor(item), fontWeight: 400, flex: m.alignLeft ? 1 : undefined }}
                    >
                      {item}
                    </span>
                    {props.icons[i] && <MenuIcon src={props.icons[i]} size={m.iconSize} color={props.iconColor(item)} />}
                  </div>
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  )
}

/** An asset icon tinted with one colour (the picture's shape is kept, its colours replaced). */
function MenuIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const url = `url("${src.startsWith('/') ? src : `/${src}`}")`
  return (
    <span
      className="kit-pop-icon"
      style={{ width: w(size), height: w(size), background: color, WebkitMask: `${url} center / contain no-repeat`, mask: `${url} center / contain no-repeat` }}
    />
  )
}

const LONG_PRESS_MS = 500

function LongPress({ children, onLongPress }: { children: ReactNode; onLongPress: (p: Point) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }
  useEffect(() => cancel, [])
  return (
    <div
      className="kit-pop-anchor"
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

export const menuShadow = (offsetY: string, blur: string) => `0 ${offsetY} ${blur} rgba(0, 0, 0, 0.12)`
export const defaultTextColors = { destructive: KitColors.destructive, normal: KitColors.accent }
