/** The least room, in px, between an anchored panel and the screen's edges. */
export const SCREEN_MARGIN = 8

/** The panel's left edge from the element's left and width, and the caller's `dx` / `isOffset`. */
export function overlayLeft(left: number, width: number, dx: number | null | undefined, isOffset: boolean): number {
  if (dx === null || dx === undefined) return left
  if (isOffset) return left + dx
  return left - Math.abs(width - dx) / 2
}

/**
 * Moves a panel's start along one axis (left or top, in px) so that it ends at
 * least `margin` inside the screen at both ends; one longer than the room
 * between the margins is kept whole on the screen as far as it goes, and one
 * longer than the screen starts at its edge.
 */
export function keepOnScreen(start: number, length: number, screen: number, margin = SCREEN_MARGIN): number {
  const edge = length > screen - 2 * margin ? 0 : margin
  return Math.max(edge, Math.min(start, screen - edge - length))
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
