import { easeInOut } from '../ai/viewer/easing'

// an element's animation still running, ended when another starts on it
const running = new WeakMap<HTMLElement, number>()

/**
 * Scrolls the element to the offsets given (an absent one stays) over
 * `duration` ms on an ease-in-out curve, in place of any animation of
 * the element still running.
 */
export function animateScroll(element: HTMLElement, to: { left?: number; top?: number }, duration = 400): void {
  const earlier = running.get(element)
  if (earlier !== undefined) cancelAnimationFrame(earlier)
  const from = { left: element.scrollLeft, top: element.scrollTop }
  const target = { left: to.left ?? from.left, top: to.top ?? from.top }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / duration))
    const k = easeInOut(t)
    element.scrollLeft = from.left + (target.left - from.left) * k
    element.scrollTop = from.top + (target.top - from.top) * k
    if (t < 1) running.set(element, requestAnimationFrame(step))
    else running.delete(element)
  }
  running.set(element, requestAnimationFrame(step))
}
