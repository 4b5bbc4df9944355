import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { Virtuoso, type ScrollSeekConfiguration, type ScrollSeekPlaceholderProps } from 'react-virtuoso'

export interface LongListProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string | number
  renderItem: (item: T, index: number) => ReactNode
  /** the space under each item (a CSS length), as a column's gap would leave */
  gap?: string
  /** a first guess of an item's height in px, until one is measured */
  itemHeight: number
  /**
   * The px drawn beyond the view below it (half as much above), so that a swipe seldom meets an empty space;
   * a list of heavy items draws less, as what it draws ahead is drawn anew at each stop of a swipe.
   */
  ahead?: number
}

// a list this short is drawn whole: drawing it in part would save nothing
const WHOLE_UNDER = 40
const AHEAD = 300

/**
 * A swipe faster than anyone reads (over 800 px in 100 ms) draws the items it passes as empty spaces of their
 * height until it slows down under 200 px in 100 ms: drawing each of them would cost a frame more than its time.
 */
const FAST_SWIPE: ScrollSeekConfiguration = {
  enter: (velocity) => Math.abs(velocity) > 800,
  exit: (velocity) => Math.abs(velocity) < 200,
}

/** The empty space an item of a fast swipe is drawn as. */
function SwipePlaceholder({ height }: ScrollSeekPlaceholderProps) {
  return <div aria-hidden style={{ height }} />
}

const components = { ScrollSeekPlaceholder: SwipePlaceholder }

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
export function LongList<T>({ items, itemKey, renderItem, gap, itemHeight, ahead = AHEAD }: LongListProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined)
  // The scrolling box is looked for a task after the list is first drawn: asking for the styles around it while
  // the page is being drawn would make the browser work them out then, in the same task.
  const anchor = useCallback((el: HTMLDivElement | null) => {
    if (!el) return
    const timer = setTimeout(() => setScroller(scrollingBox(el)), 0)
    return () => clearTimeout(timer)
  }, [])
  const cell = (item: T, index: number) => <div style={gap ? { paddingBottom: gap } : undefined}>{renderItem(item, index)}</div>
  const whole = scroller === null || items.length < WHOLE_UNDER
  // The list drawn in part is set up in a task after the one that brings its items (its set-up alone is a good
  // part of a slow device's frame); meanwhile the items of the first screen are drawn as they are.
  const [settingUp, setSettingUp] = useState(true)
  const inPart = !whole && !!scroller
  useEffect(() => {
    if (!inPart || !settingUp) return
    const timer = setTimeout(() => setSettingUp(false), 0)
    return () => clearTimeout(timer)
  }, [inPart, settingUp])
  const firstScreen = (height: number) => items.slice(0, Math.ceil(height / itemHeight) + 1)
  const shown = whole ? items : scroller === undefined ? firstScreen(window.innerHeight) : settingUp ? firstScreen(scroller.clientHeight) : []
  return (
    <div ref={anchor} data-long-list>
      {shown.map((item, i) => (
        <div key={itemKey(item, i)}>{cell(item, i)}</div>
      ))}
      {inPart && !settingUp && (
        <Virtuoso
          customScrollParent={scroller}
          totalCount={items.length}
          computeItemKey={(i) => itemKey(items[i], i)}
          increaseViewportBy={{ top: ahead / 2, bottom: ahead }}
          defaultItemHeight={itemHeight}
          scrollSeekConfiguration={FAST_SWIPE}
          components={components}
          itemContent={(i) => cell(items[i], i)}
        />
      )}
    </div>
  )
}
