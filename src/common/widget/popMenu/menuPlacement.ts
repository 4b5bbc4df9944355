import { keepOnScreen, roomOnScreen, SCREEN_MARGIN } from '../overlayPlacement'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Insets {
  top: number
  bottom: number
}

export interface TapMenuGeometry {
  anchor: Rect
  screen: Size
  /** menu width in px */
  width: number
  /** menu height in px */
  height: number
  margin: number
  offsetX: number
  offsetY: number
}

/** The tablet tap menu: below the anchor, else above, else pinned to the side with more room. */
export function placePressMenu(g: TapMenuGeometry): Point {
  const { anchor: r, screen: s, height: hgt, margin: m } = g
  const bottom = r.top + r.height
  const x = r.left + g.offsetX
  let y: number
  const below = bottom + g.offsetY
  const above = r.top - g.offsetY - hgt
  if (below + hgt <= s.height - m) y = below
  else if (above >= m) y = above
  else y = s.height - below >= r.top ? s.height - hgt - m : m
  return { x: keepOnScreen(x, g.width, s.width, m), y: keepOnScreen(y, hgt, s.height, m) }
}

/** The phone tap menu: as the tablet's, within the safe area. */
export function placeMobilePressMenu(g: TapMenuGeometry & { insets: Insets }): Point {
  const { anchor: r, screen: s, height: hgt, margin: m, insets } = g
  const top = insets.top + m
  const limit = s.height - insets.bottom - m
  const bottom = r.top + r.height
  const x = r.left + g.offsetX
  let y: number
  const below = bottom + g.offsetY
  const above = r.top - g.offsetY - hgt
  if (below + hgt <= limit) y = below
  else if (above >= top) y = above
  else y = limit - below >= r.top - top ? limit - hgt : top
  return { x: keepOnScreen(x, g.width, s.width, m), y: keepOnScreen(y, hgt, s.height, m, { before: insets.top, after: insets.bottom }) }
}

/** The long-press menu: beside the finger on the side with room, above the anchor unless it would leave the top. */
export function placeLongPressMenu(g: TapMenuGeometry & { press: Point }): Point {
  const { anchor: r, screen: s, height: hgt, margin: m, width: wd, press: p } = g
  let x: number
  if (s.width - p.x >= wd + m) x = p.x
  else if (p.x >= wd + m) x = p.x - wd
  else x = s.width - p.x > p.x ? p.x : p.x - wd
  x += g.offsetX
  let y = r.top + g.offsetY - hgt
  if (y < 0) y = r.top + r.height + g.offsetY
  if (y + hgt > s.height) y = s.height - hgt - m
  return { x: keepOnScreen(x, wd, s.width, m), y: keepOnScreen(y, hgt, s.height, m) }
}

export type MenuKind = 'press' | 'mobile-press' | 'long-press'

/** Everything the opening of a menu knows, in px. */
export interface MenuFrame {
  kind: MenuKind
  anchor: Rect
  /** where a long press began */
  press: Point | null
  screen: Size
  insets: Insets
  /** the menu's own size, measured before it is shown */
  size: Size
  /** the caller's height for placing, used when greater than 0 */
  menuHeight: number
  margin: number
  /** the fixed height limit of the long-press menus */
  maxHeight: number | null
  offsetX: number
  offsetY: number
}

export interface PlacedMenu {
  x: number
  y: number
  /** the box's height limit; rows beyond it scroll */
  maxHeight: number
}

/**
 * Places a menu by the height it really takes. A menu taller than the room
 * between the margins is placed as if it just fitted and scrolls inside.
 */
export function placeMenu(f: MenuFrame): PlacedMenu {
  // a margin in design units comes to less than the least one on a narrow phone
  const margin = Math.max(f.margin, SCREEN_MARGIN)
  const padding = f.kind === 'mobile-press' ? { before: f.insets.top, after: f.insets.bottom } : { before: 0, after: 0 }
  const limit = f.screen.height - padding.after - margin
  let height = f.menuHeight > 0 ? f.menuHeight : f.size.height
  if (f.maxHeight !== null) height = Math.min(height, f.maxHeight)
  height = Math.min(height, roomOnScreen(f.screen.height, margin, padding))
  const g = { anchor: f.anchor, screen: f.screen, width: f.size.width, height, margin, offsetX: f.offsetX, offsetY: f.offsetY }
  if (f.kind === 'long-press') {
    const at = placeLongPressMenu({ ...g, press: f.press ?? { x: f.anchor.left, y: f.anchor.top } })
    return { ...at, maxHeight: f.maxHeight ?? limit - at.y }
  }
  const at = f.kind === 'mobile-press' ? placeMobilePressMenu({ ...g, insets: f.insets }) : placePressMenu(g)
  return { ...at, maxHeight: limit - at.y }
}

export const TAP_MENU_DESTRUCTIVE = ['移除', '删除', '停用', '离校', '冻结', '停止']
export const LONG_PRESS_DESTRUCTIVE = ['删除']
