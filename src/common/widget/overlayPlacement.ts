/** The panel's left edge from the element's left and width, and the caller's `dx` / `isOffset`. */
export function overlayLeft(left: number, width: number, dx: number | null | undefined, isOffset: boolean): number {
  if (dx === null || dx === undefined) return left
  if (isOffset) return left + dx
  return left - Math.abs(width - dx) / 2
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
