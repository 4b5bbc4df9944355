/*
 * Where an anchored panel goes: below its element when it fits there at its
 * largest or there is at least as much room below as above, else above;
 * kept a margin inside the screen. Lengths in CSS px.
 */

import { keepOnScreen, roomOnScreen, SCREEN_MARGIN } from '../overlayPlacement'

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Screen {
  width: number
  height: number
  /** system paddings (status bar, gesture bar) */
  padding: { left: number; top: number; right: number; bottom: number }
  /** the on-screen keyboard's height */
  keyboard: number
}

export interface Placement {
  left: number
  width: number
  /** the panel's top edge when below, else null */
  top: number | null
  /** the distance from the screen's bottom to the panel's bottom edge when above, else null */
  bottom: number | null
  maxHeight: number
}

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v))

// the system paddings at the left and right, which a panel keeps clear of
const sides = (screen: Screen) => ({ before: screen.padding.left, after: screen.padding.right })

/** A popup button's panel: narrowed to the screen, aligned to the button's right or left edge. */
export function placePopup(anchor: Box, screen: Screen, o: { width: number; maxHeight: number; alignRight: boolean; gap: number; margin: number }): Placement {
  const margin = Math.max(o.margin, SCREEN_MARGIN)
  const width = Math.min(o.width, roomOnScreen(screen.width, margin, sides(screen)))
  const left = keepOnScreen(o.alignRight ? anchor.right - width : anchor.left, width, screen.width, margin, sides(screen))
  const below = screen.height - Math.max(screen.keyboard, screen.padding.bottom) - anchor.bottom - o.gap - margin
  const above = anchor.top - screen.padding.top - o.gap - margin
  return side(anchor, screen, { left, width, below, above, maxHeight: o.maxHeight, gap: o.gap })
}

/** A free panel beside a rectangle: its width is kept where the screen has room for it, and it is shifted left to stay inside. */
export function placeOverlay(anchor: Box, screen: Screen, o: { width: number; maxHeight: number; gap: number; margin: number }): Placement {
  const margin = Math.max(o.margin, SCREEN_MARGIN)
  const width = Math.min(o.width, roomOnScreen(screen.width, margin, sides(screen)))
  const left = keepOnScreen(anchor.left, width, screen.width, margin, sides(screen))
  // the keyboard is not taken into account here
  const below = screen.height - screen.padding.bottom - anchor.bottom - o.gap - margin
  const above = anchor.top - screen.padding.top - o.gap - margin
  return side(anchor, screen, { left, width, below, above, maxHeight: o.maxHeight, gap: o.gap })
}

function side(anchor: Box, screen: Screen, p: { left: number; width: number; below: number; above: number; maxHeight: number; gap: number }): Placement {
  const goesBelow = p.maxHeight <= p.below || p.above <= p.below
  const room = goesBelow ? p.below : p.above
  return {
    left: p.left,
    width: p.width,
    top: goesBelow ? anchor.bottom + p.gap : null,
    bottom: goesBelow ? null : screen.height - anchor.top + p.gap,
    maxHeight: clamp(room, 0, p.maxHeight),
  }
}
