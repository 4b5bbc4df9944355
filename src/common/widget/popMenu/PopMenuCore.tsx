import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react'
import { createPortal } from 'react-dom'
import { useBackLayer } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { Haptics } from '../haptics'
import { KitColors } from '../kitColors'
import { designPx, safeAreaInsets, screenSize } from '../screenInfo'
import { LongPress } from './LongPress'
import { placeMenu, type MenuKind, type PlacedMenu, type Point, type Rect } from './menuPlacement'
import type { PopMenuProps } from './menuKinds'
import './PopMenu.css'

/** Sizes of one kind of menu, in design units unless noted. */
export interface MenuMetrics {
  kind: MenuKind
  margin: number
  width: number
  rowHeight: number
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

export interface PopMenuCoreProps extends PopMenuProps {
  metrics: MenuMetrics
  textColor: (item: string, index: number) => string
  iconColor: (item: string) => string
  divider?: ReactNode
  pressedBackground?: string
}

interface Opening {
  anchor: Rect
  press: Point | null
}

const stop = (e: SyntheticEvent) => e.stopPropagation()

/** A floating menu beside its element, above a layer that takes every tap outside it. */
export function PopMenuCore(props: PopMenuCoreProps) {
  const { metrics: m } = props
  const anchorRef = useRef<HTMLDivElement>(null)
  const menuRef = useRef<HTMLDivElement>(null)
  const [opening, setOpening] = useState<Opening | null>(null)
  const [placed, setPlaced] = useState<PlacedMenu | null>(null)
  const [pressed, setPressed] = useState<number | null>(null)
  const shown = useRef(false)
  // Only a press that begins on the open menu or its layer may choose or close: the rest of the
  // gesture that opened it (a lifted finger, the mouse events and click a touch is followed by) may not.
  const pressedSinceOpen = useRef(false)

  const hide = useCallback(() => {
    if (!shown.current) return
    shown.current = false
    setOpening(null)
    setPlaced(null)
    setPressed(null)
  }, [])
  useEffect(() => () => void (shown.current = false), [])
  useBackLayer(opening !== null, hide)

  const show = (press: Point | null) => {
    const el = anchorRef.current
    if (!el || shown.current) return
    const box = el.getBoundingClientRect()
    if (box.width === 0 && box.height === 0) return // not laid out: nothing opens
    shown.current = true
    pressedSinceOpen.current = false
    setOpening({ anchor: { left: box.left, top: box.top, width: box.width, height: box.height }, press })
  }

  // The menu is first drawn unseen to learn its size, then placed before the screen is painted.
  useLayoutEffect(() => {
    const el = menuRef.current
    if (!opening || placed || !el) return
    const size = el.getBoundingClientRect()
    setPlaced(
      placeMenu({
        kind: m.kind,
        anchor: opening.anchor,
        press: opening.press,
        screen: screenSize(),
        insets: m.kind === 'mobile-press' ? safeAreaInsets() : { top: 0, bottom: 0 },
        size: { width: size.width, height: size.height },
        menuHeight: props.menuHeight,
        margin: designPx(m.margin),
        maxHeight: m.maxHeight === null ? null : designPx(m.maxHeight),
        offsetX: props.offsetX,
        offsetY: props.offsetY,
      }),
    )
  }, [opening, placed, m.kind, m.margin, m.maxHeight, props.menuHeight, props.offsetX, props.offsetY])

  const trigger =
    m.kind === 'long-press' ? (
      <LongPress
        fill={props.fill}
        onLongPress={(p) => {
          Haptics.medium()
          show(p)
        }}
      >
        {props.child}
      </LongPress>
    ) : (
      <div
        className={props.fill ? 'kit-pop-anchor kit-pop-fill' : 'kit-pop-anchor'}
        onPointerDown={() => {
          Haptics.medium()
          show(null)
        }}
        // the browser took the touch for a scroll: a menu left behind would float over a moved page
        onPointerCancel={hide}
      >
        {props.child}
      </div>
    )

  const box: CSSProperties = {
    left: placed?.x ?? 0,
    top: placed?.y ?? 0,
    visibility: placed ? undefined : 'hidden',
    width: w(m.width),
    minHeight: w(m.minHeight),
    maxHeight: placed ? Math.max(placed.maxHeight, designPx(m.minHeight)) : m.maxHeight === null ? undefined : w(m.maxHeight),
    borderRadius: w(m.radius),
    border: `${w(m.border)} solid #F2F2F2`,
    boxShadow: m.shadow,
  }

  return (
    <>
      <div ref={anchorRef} className={props.fill ? 'kit-pop-wrap kit-pop-fill' : 'kit-pop-wrap'}>
        {trigger}
      </div>
      {opening &&
        createPortal(
          <div
            className="kit-pop-layer"
            data-menu-kind={m.kind}
            // events from the menu stay in the menu: the element's own ancestors never hear of them
            onPointerDown={(e) => {
              stop(e)
              pressedSinceOpen.current = true
            }}
            onPointerUp={stop}
            onClick={(e) => {
              stop(e)
              if (pressedSinceOpen.current) hide()
            }}
          >
            <div ref={menuRef} className="kit-pop-menu" role="menu" style={box} onClick={stop}>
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
                      if (!pressedSinceOpen.current) return
                      Haptics.light()
                      props.onSelected(i)
                      hide()
                    }}
                  >
                    <span
                      className="kit-pop-text"
                      style={{ fontSize: sp(m.textSize), color: props.textColor(item, i), fontWeight: 400, flex: m.alignLeft ? 1 : undefined }}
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

export const menuShadow = (offsetY: string, blur: string) => `0 ${offsetY} ${blur} rgba(0, 0, 0, 0.12)`
export const defaultTextColors = { destructive: KitColors.destructive, normal: KitColors.accent }
