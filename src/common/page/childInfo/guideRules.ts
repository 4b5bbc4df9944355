// Where the child page's first-open guide draws its cut-out and its text,
// from the measured boxes of the control a step names and of the page.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

/** One step: what it says and the control it points at (the `data-guide-target` of that control). */
export interface GuideStep {
  text: string
  target: string
}

export type BubbleSide = 'below' | 'above' | 'right' | 'left' | 'centre'

export interface BubblePlace {
  left: number
  top: number
  side: BubbleSide
  /** Where along the bubble's edge facing the control its pointer sits, from the bubble's left (below, above) or top (right, left). */
  pointer: number
}

/**
 * The cut-out around a control: its box grown by `padding` on every side and
 * kept inside the page; none for a control that is not laid out (no size) or
 * lies wholly outside the page.
 */
export function guideHole(target: Box | null, frame: Size, padding: number): Box | null {
  if (target === null || target.width <= 0 || target.height <= 0) return null
  const left = Math.max(0, target.left - padding)
  const top = Math.max(0, target.top - padding)
  const right = Math.min(frame.width, target.left + target.width + padding)
  const bottom = Math.min(frame.height, target.top + target.height + padding)
  if (right <= left || bottom <= top) return null
  return { left, top, width: right - left, height: bottom - top }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high))

/**
 * The text beside the cut-out: below it when it fits there, else above, else
 * to its right, else to its left; centred on the page when there is no
 * cut-out or no side has room. Kept `margin` inside the page, centred on the
 * cut-out along the edge that faces it, with its pointer at the cut-out's
 * middle as far as the bubble reaches.
 */
export function guideBubblePlace(hole: Box | null, frame: Size, bubble: Size, gap: number, margin: number): BubblePlace {
  const centre: BubblePlace = { left: (frame.width - bubble.width) / 2, top: (frame.height - bubble.height) / 2, side: 'centre', pointer: 0 }
  if (hole === null) return centre
  const midX = hole.left + hole.width / 2
  const midY = hole.top + hole.height / 2
  const across = (mid: number, length: number, room: number) => clamp(mid - length / 2, margin, room - margin - length)
  const pointerAt = (mid: number, start: number, length: number) => clamp(mid - start, Math.min(16, length / 2), length - Math.min(16, length / 2))
  const below = hole.top + hole.height + gap
  if (below + bubble.height <= frame.height - margin) {
    const left = across(midX, bubble.width, frame.width)
    return { left, top: below, side: 'below', pointer: pointerAt(midX, left, bubble.width) }
  }
  const above = hole.top - gap - bubble.height
  if (above >= margin) {
    const left = across(midX, bubble.width, frame.width)
    return { left, top: above, side: 'above', pointer: pointerAt(midX, left, bubble.width) }
  }
  const right = hole.left + hole.width + gap
  if (right + bubble.width <= frame.width - margin) {
    const top = across(midY, bubble.height, frame.height)
    return { left: right, top, side: 'right', pointer: pointerAt(midY, top, bubble.height) }
  }
  const left = hole.left - gap - bubble.width
  if (left >= margin) {
    const top = across(midY, bubble.height, frame.height)
    return { left, top, side: 'left', pointer: pointerAt(midY, top, bubble.height) }
  }
  return centre
}
