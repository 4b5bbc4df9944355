/*
 * Where an anchored panel goes: below its element when it fits there at its
 * largest or there is at least as much room below as above, else above (a
 * bubble that rather stands above, the other way round); kept a margin inside
 * the screen. Lengths in CSS px.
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

function side(
  anchor: Box,
  screen: Screen,
  p: { left: number; width: number; below: number; above: number; maxHeight: number; gap: number },
  prefer: 'below' | 'above' = 'below',
): Placement {
  const goesBelow = prefer === 'below' ? p.maxHeight <= p.below || p.above <= p.below : !(p.maxHeight <= p.above || p.below <= p.above)
  const room = goesBelow ? p.below : p.above
  return {
    left: p.left,
    width: p.width,
    top: goesBelow ? anchor.bottom + p.gap : null,
    bottom: goesBelow ? null : screen.height - anchor.top + p.gap,
    maxHeight: clamp(room, 0, p.maxHeight),
  }
}

export interface BubblePlacement extends Placement {
  /** the arrow's left edge from the bubble's left, so that it points at the element's middle; null without an arrow */
  arrow: number | null
}

/**
 * A bubble beside an element (an icon's legend): on the side it prefers when it fits there whole, else on the one with
 * more room, `gap` from the element; its left edge where asked, shifted just enough to stay inside the screen's sides,
 * and its arrow (`width` px wide, kept `inset` px inside the bubble's ends, clear of its rounded corners) under or over
 * the element's middle, on the edge that faces it. The system paddings are kept clear; the keyboard is not taken into
 * account. The bubble's height is its content's: `maxHeight` says how much of it has room.
 */
export function placeBubble(
  anchor: Box,
  screen: Screen,
  o: { left: number; width: number; height: number; gap: number; margin: number; prefer: 'below' | 'above'; arrow?: { width: number; inset: number } },
): BubblePlacement {
  const margin = Math.max(o.margin, SCREEN_MARGIN)
  const width = Math.min(o.width, roomOnScreen(screen.width, margin, sides(screen)))
  const left = keepOnScreen(o.left, width, screen.width, margin, sides(screen))
  const below = screen.height - screen.padding.bottom - anchor.bottom - o.gap - margin
  const above = anchor.top - screen.padding.top - o.gap - margin
  const placed = side(anchor, screen, { left, width, below, above, maxHeight: o.height, gap: o.gap }, o.prefer)
  if (!o.arrow) return { ...placed, arrow: null }
  const middle = (anchor.left + anchor.right) / 2
  const arrow = clamp(middle - o.arrow.width / 2 - left, o.arrow.inset, Math.max(o.arrow.inset, width - o.arrow.inset - o.arrow.width))
  return { ...placed, arrow }
}
