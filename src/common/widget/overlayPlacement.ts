/** The least room, in px, between an anchored panel and the screen's edges. */
export const SCREEN_MARGIN = 8

/** The panel's left edge from the element's left and width, and the caller's `dx` / `isOffset`. */
export function overlayLeft(left: number, width: number, dx: number | null | undefined, isOffset: boolean): number {
  if (dx === null || dx === undefined) return left
  if (isOffset) return left + dx
  return left - Math.abs(width - dx) / 2
}

/** System paddings at the two ends of one axis (status bar, gesture bar, notches), in px. */
export interface AxisPadding {
  before: number
  after: number
}

const NO_PADDING: AxisPadding = { before: 0, after: 0 }

/** The room between the margins along one axis, inside the system paddings: the most a panel may take. */
export function roomOnScreen(screen: number, margin = SCREEN_MARGIN, padding: AxisPadding = NO_PADDING): number {
  return screen - padding.before - padding.after - 2 * margin
}

/**
 * The one rule that keeps a panel on the screen, along one axis: moves its
 * start (left or top, in px) so that it ends at least `margin` inside the
 * screen, less the system paddings, at both ends; one longer than the room
 * between the margins is kept whole inside the paddings as far as it goes,
 * and one longer than that starts at the near edge. Every anchored panel,
 * popup and menu is clamped by it.
 */
export function keepOnScreen(start: number, length: number, screen: number, margin = SCREEN_MARGIN, padding: AxisPadding = NO_PADDING): number {
  const edge = length > roomOnScreen(screen, margin, padding) ? 0 : margin
  return Math.max(padding.before + edge, Math.min(start, screen - padding.after - edge - length))
}

/** Clamps a running drag offset so the box stays inside its parent. */
export function clampDrag(
  offset: { x: number; y: number },
  parent: { width: number; height: number },
  box: { width: number; height: number; left: number; top: number },
): { x: number; y: number } {
  const clamp1 = (v: number, low: number, high: number) => (v < low ? low : v > high ? high : v)
  return {
    x: clamp1(offset.x, 0 - box.left, parent.width - box.width - box.left),
    y: clamp1(offset.y, 0 - box.top, parent.height - box.height - box.top),
  }
}
