import { useLayoutEffect, useRef, type UIEvent } from 'react'
import type { ChildrenControllerBase } from './ChildrenControllerBase'

/** Scrolls the list back to `offset` once its rows are drawn tall enough, trying for a few frames. */
function scrollBack(frame: HTMLElement | null, offset: number): () => void {
  let tries = 0
  let next = 0
  const attempt = () => {
    const scroller = frame?.querySelector<HTMLElement>('.kit-pull-refresh')
    if (scroller) scroller.scrollTop = offset
    if ((!scroller || Math.abs(scroller.scrollTop - offset) > 1) && ++tries < 30) next = requestAnimationFrame(attempt)
  }
  if (offset > 0) attempt()
  return () => cancelAnimationFrame(next)
}

/**
 * The students tab is drawn anew each time the home shell shows it: the frame around its
 * pull-to-refresh list notes where the list was scrolled on the controller, and scrolls it back there.
 */
export function useKeptScroll(c: ChildrenControllerBase) {
  const ref = useRef<HTMLDivElement>(null)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => scrollBack(ref.current, c.scrollOffset), [])
  const onScrollCapture = (e: UIEvent<HTMLElement>) => {
    const target = e.target as HTMLElement
    if (target.classList.contains('kit-pull-refresh')) c.scrollOffset = target.scrollTop
  }
  return { ref, onScrollCapture }
}
