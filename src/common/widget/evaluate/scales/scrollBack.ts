/** The ease-out curve of the scroll back: fast at first, settling at the end. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3
}

/** Animates the element's scroll position back to the top; the returned function stops it. */
export function animateScrollToTop(element: HTMLElement, duration = 300): () => void {
  const from = element.scrollTop
  if (from <= 0) return () => undefined
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    element.scrollTop = from * (1 - easeOut(t))
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
