import { useCallback, useState, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'

export interface LongListProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string | number
  renderItem: (item: T, index: number) => ReactNode
  /** the space under each item (a CSS length), as a column's gap would leave */
  gap?: string
  /** a first guess of an item's height in px, until one is measured */
  itemHeight: number
}

// a list this short is drawn whole: drawing it in part would save nothing
const WHOLE_UNDER = 40
// items drawn beyond the view, so that a swipe seldom meets an empty space; few, as a fast swipe draws them anew each frame
const AHEAD = { top: 300, bottom: 600 }

/** The nearest box around `el` that scrolls its content up and down; none where items cannot be measured. */
function scrollingBox(el: HTMLElement): HTMLElement | null {
  if (typeof ResizeObserver === 'undefined') return null
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box
  }
  return null
}

/**
 * A long column of items drawn in part: only those near the view of the
 * scrolling box it sits in. A short list, one in no scrolling box, or one in
 * a page that cannot measure its items is drawn whole.
 */
export function LongList<T>({ items, itemKey, renderItem, gap, itemHeight }: LongListProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined)
  const anchor = useCallback((el: HTMLDivElement | null) => {
    if (el) setScroller(scrollingBox(el))
  }, [])
  const cell = (item: T, index: number) => <div style={gap ? { paddingBottom: gap } : undefined}>{renderItem(item, index)}</div>
  const whole = scroller === null || items.length < WHOLE_UNDER
  return (
    <div ref={anchor} data-long-list>
      {whole && items.map((item, i) => <div key={itemKey(item, i)}>{cell(item, i)}</div>)}
      {!whole && scroller && (
        <Virtuoso
          customScrollParent={scroller}
          totalCount={items.length}
          computeItemKey={(i) => itemKey(items[i], i)}
          increaseViewportBy={AHEAD}
          defaultItemHeight={itemHeight}
          itemContent={(i) => cell(items[i], i)}
        />
      )}
    </div>
  )
}
