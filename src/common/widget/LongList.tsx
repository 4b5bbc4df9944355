import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { Virtuoso, type ScrollSeekConfiguration, type ScrollSeekPlaceholderProps } from 'react-virtuoso'
import { ItemPacer } from './itemPacer'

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
  /**
   * Items so heavy that a screen of them costs a slow device more than a frame: while the list moves, those it
   * brings in are drawn over several tasks, each first as an empty space of its last known size.
   */
  paced?: boolean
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

const browserClock = {
  now: () => performance.now(),
  later: (task: () => void) => void setTimeout(task, 0),
  draw: (task: () => void) => flushSync(task),
}

/** The space of its size a paced item is drawn as until its turn comes. */
function PacedItem({ pacer, space, children }: { pacer: ItemPacer; space: number; children: ReactNode }) {
  const [whole, setWhole] = useState(() => pacer.drawsNow())
  useEffect(() => (whole ? undefined : pacer.wait(() => setWhole(true))), [pacer, whole])
  return whole ? children : <div aria-hidden data-long-list-space style={{ height: space }} />
}

/** The heights a paced list's items were last measured at, to draw an item's space the size it will be. */
class ItemSizes {
  private readonly byKey = new Map<string | number, number>()
  private last: number | null = null

  measured(key: string | number, size: number) {
    this.byKey.set(key, size)
    this.last = size
  }

  of(key: string | number, guess: number) {
    return this.byKey.get(key) ?? this.last ?? guess
  }
}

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
export function LongList<T>({ items, itemKey, renderItem, gap, itemHeight, ahead = AHEAD, paced = false }: LongListProps<T>) {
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
  // part of a slow device's frame); meanwhile the items of the first screen are drawn as they are. A paced list
  // draws nothing until then, and its first screen in turn: drawn plain first, it would only be drawn again.
  const [settingUp, setSettingUp] = useState(!paced)
  const inPart = !whole && !!scroller
  useEffect(() => {
    if (!inPart || !settingUp) return
    const timer = setTimeout(() => setSettingUp(false), 0)
    return () => clearTimeout(timer)
  }, [inPart, settingUp])
  const [pacer] = useState(() => {
    if (!paced) return null
    const made = new ItemPacer(browserClock)
    // a list that has just come draws its first screen in turn, as one that moves
    made.moved()
    return made
  })
  const [sizes] = useState(() => new ItemSizes())
  // what the list is drawing now, for the measure (which the list keeps from its first drawing)
  const current = useRef({ items, itemKey })
  current.current = { items, itemKey }
  useEffect(() => {
    if (!pacer || !scroller) return
    const moved = () => pacer.moved()
    // heard before the list's own handler, which draws the items a scroll brings at once
    scroller.addEventListener('scroll', moved, { passive: true, capture: true })
    return () => scroller.removeEventListener('scroll', moved, { capture: true })
  }, [pacer, scroller])
  // a paced list measures its items as the list would, keeping each one's height for its space
  const itemSize = useCallback(
    (el: HTMLElement, field: 'offsetHeight' | 'offsetWidth') => {
      const box = el.getBoundingClientRect()
      const size = Math.round(field === 'offsetWidth' ? box.width : box.height)
      const index = Number(el.dataset.index)
      const { items: now, itemKey: keyOf } = current.current
      if (field === 'offsetHeight' && index in now) sizes.measured(keyOf(now[index], index), size)
      return size
    },
    [sizes],
  )
  const pacedCell = (item: T, index: number) =>
    pacer ? (
      <PacedItem pacer={pacer} space={sizes.of(itemKey(item, index), itemHeight)}>
        {cell(item, index)}
      </PacedItem>
    ) : (
      cell(item, index)
    )
  const firstScreen = (height: number) => items.slice(0, Math.ceil(height / itemHeight) + 1)
  const shown = whole ? items : scroller === undefined ? (paced ? [] : firstScreen(window.innerHeight)) : settingUp ? firstScreen(scroller.clientHeight) : []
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
          {...(pacer ? { itemSize } : {})}
          itemContent={(i) => pacedCell(items[i], i)}
        />
      )}
    </div>
  )
}
