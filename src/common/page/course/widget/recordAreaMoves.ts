import { useEffect, type RefObject } from 'react'

/*
 * Where each card's data area (its trial boxes or its count) stands inside
 * the card, as the cards measure it, and how far it moves when a row above
 * it goes or comes (the record-way switch after the first trial, the
 * "未同步" bar). The record panel follows the selected target's area by that
 * much, so it keeps beside the boxes it fills. One channel per record page,
 * keyed by the page's controller. A scroll moves the whole card and is no
 * move of the area: the panel floats over the list as it scrolls.
 */

/** The selected target's data area moved by dx, dy px inside its card. */
export type AreaMoved = (targetId: string, dx: number, dy: number) => void

interface Channel {
  at: Map<string, { x: number; y: number }>
  listeners: Set<AreaMoved>
}

const channels = new WeakMap<object, Channel>()

function channel(page: object): Channel {
  let ch = channels.get(page)
  if (!ch) {
    ch = { at: new Map(), listeners: new Set() }
    channels.set(page, ch)
  }
  return ch
}

/** A card tells where its area stands; the first report of a target is where it starts. */
export function reportArea(page: object, targetId: string, x: number, y: number): void {
  const ch = channel(page)
  const last = ch.at.get(targetId)
  if (!last) {
    ch.at.set(targetId, { x, y })
    return
  }
  const dx = x - last.x
  const dy = y - last.y
  // a fraction of a pixel is rounding, not a move (until such fractions add up to one)
  if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5) return
  ch.at.set(targetId, { x, y })
  for (const listener of ch.listeners) listener(targetId, dx, dy)
}

/** Listens to the page's area moves; returns the end of listening. */
export function onAreaMoved(page: object, listener: AreaMoved): () => void {
  const ch = channel(page)
  ch.listeners.add(listener)
  return () => void ch.listeners.delete(listener)
}

/** The attribute that marks a card's data area. */
export const AREA_ATTRIBUTE = 'data-record-area'

/** Measures the card's data area inside the card whenever the card's size changes, and reports it. */
export function useAreaReports(page: object, targetId: string | null, card: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = card.current
    if (targetId === null || !el || typeof ResizeObserver !== 'function') return
    const measure = () => {
      const area = el.querySelector(`[${AREA_ATTRIBUTE}]`)
      if (!area) return
      const a = area.getBoundingClientRect()
      const c = el.getBoundingClientRect()
      reportArea(page, targetId, a.left - c.left, a.top - c.top)
    }
    const watch = new ResizeObserver(measure)
    watch.observe(el)
    return () => watch.disconnect()
  }, [page, targetId, card])
}
