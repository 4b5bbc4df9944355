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
  /** estimated menu height in px */
  height: number
  margin: number
  offsetX: number
  offsetY: number
}

function clampX(x: number, width: number, screenWidth: number, margin: number): number {
  if (x < margin) return margin
  if (x + width > screenWidth - margin) return screenWidth - width - margin
  return x
}

function clamp(value: number, low: number, high: number): number {
  // a menu taller than the room between the margins keeps to the top one
  return Math.max(low, Math.min(value, high))
}

/** The tablet tap menu: below the anchor, else above, else pinned to the side with more room. */
export function placePressMenu(g: TapMenuGeometry): Point {
  const { anchor: r, screen: s, height: hgt, margin: m } = g
  const bottom = r.top + r.height
  let x = r.left + g.offsetX
  let y: number
  const below = bottom + g.offsetY
  const above = r.top - g.offsetY - hgt
  if (below + hgt <= s.height - m) y = below
  else if (above >= m) y = above
  else y = s.height - below >= r.top ? s.height - hgt - m : m
  x = clampX(x, g.width, s.width, m)
  return { x, y: clamp(y, m, s.height - hgt - m) }
}

/** The phone tap menu: as the tablet's, within the safe area. */
export function placeMobilePressMenu(g: TapMenuGeometry & { insets: Insets }): Point {
  const { anchor: r, screen: s, height: hgt, margin: m, insets } = g
  const top = insets.top + m
  const limit = s.height - insets.bottom - m
  const bottom = r.top + r.height
  let x = r.left + g.offsetX
  let y: number
  const below = bottom + g.offsetY
  const above = r.top - g.offsetY - hgt
  if (below + hgt <= limit) y = below
  else if (above >= top) y = above
  else y = limit - below >= r.top - top ? limit - hgt : top
  x = clampX(x, g.width, s.width, m)
  return { x, y: clamp(y, top, limit - hgt) }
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
  x = clampX(x, wd, s.width, m)
  return { x, y: clamp(y, m, s.height - hgt - m) }
}

export const TAP_MENU_DESTRUCTIVE = ['移除', '删除', '停用', '离校', '冻结', '停止']
export const LONG_PRESS_DESTRUCTIVE = ['删除']
