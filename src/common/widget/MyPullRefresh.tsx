import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { Haptics } from './haptics'
import {
  armsOnRelease,
  footerText,
  hasNoMore,
  headerText,
  isOverTrigger,
  MyClassicalFooter,
  MyClassicalHeader,
  runAction,
  type IndicatorState,
} from './pullRefreshState'
import type { MyRefreshController } from './MyRefreshController'
import './MyPullRefresh.css'

// the controller's half lives apart, so a screen's controller carries it without the frame's code
export { MyRefreshController } from './MyRefreshController'

export interface MyPullRefreshProps {
  /** the list; a function is given the scrolling element, for a list that draws only what is in view */
  child: ReactNode | ((scroller: HTMLElement) => ReactNode)
  controller?: MyRefreshController
  /** reloads the first page; failing (throwing or answering false) shows "刷新失败" */
  onRefresh?: () => Promise<unknown>
  /** loads the next page; failing shows "加载失败" */
  onLoad?: () => Promise<unknown>
  emptyView?: ReactNode
  itemCount?: number | null
  /** the total the server reported: once `itemCount` reaches it, no more loads start */
  total?: number | null
  /**
   * The list's owner drops a page that a refresh overtook: a pull-down then
   * refreshes even while a load is unanswered, and the load's end is not shown.
   * Without it a pull waits for the load.
   */
  refreshDuringLoad?: boolean
}

const FRICTION = 0.5
const idle: IndicatorState = { mode: 'inactive', offset: 0, success: true, noMore: false }

/** The frame of paged lists: pull down to refresh, reach the end to load more, an empty view for nothing. */
export function MyPullRefresh({ child, controller, onRefresh, onLoad, emptyView, itemCount, total, refreshDuringLoad = false }: MyPullRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null)
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null)
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el
    setScrollerElement(el)
  }, [])
  const [header, setHeader] = useState<IndicatorState>(idle)
  const [footer, setFooter] = useState<IndicatorState>(idle)
  // a refresh or a load runs or shows its result; `refreshing` when it is a refresh
  const busy = useRef(false)
  const refreshing = useRef(false)
  // the number of the load under way: a refresh that overtakes it moves it on
  const loadRun = useRef(0)
  const startY = useRef<number | null>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const noMore = hasNoMore(itemCount, total)
  // A list drawn in part lays its new items out only after the effects of the
  // render that brought them, so its end is judged once its content has taken
  // its new size, not as soon as a load answers.
  const drawnInPart = typeof child === 'function'
  const latest = useRef({ onRefresh, onLoad, noMore, itemCount, drawnInPart, refreshDuringLoad })
  latest.current = { onRefresh, onLoad, noMore, itemCount, drawnInPart, refreshDuringLoad }
  // a pull waits for what runs, except a load the list lets a refresh overtake
  const pullBlocked = () => refreshing.current || (busy.current && !latest.current.refreshDuringLoad)

  // ends the shown result of the last load early, when a grown list asks for more
  const cooling = useRef<(() => void) | null>(null)
  const atEnd = () => {
    const el = scroller.current
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= 1
  }

  const gone = useRef(false)
  useEffect(() => {
    gone.current = false
    const pending = timers.current
    return () => {
      gone.current = true
      pending.forEach(clearTimeout)
    }
  }, [])
  // a refresh or load that answers after the frame went starts nothing more
  const later = (ms: number, run: () => void) => {
    if (!gone.current) timers.current.push(setTimeout(run, ms))
  }

  const refresh = useCallback(async () => {
    const action = latest.current.onRefresh
    if (!action || pullBlocked()) return
    if (busy.current) {
      // the load under way is overtaken: its end is not shown, and the list drops its page
      loadRun.current++
      cooling.current?.()
      reachedWhileShown.current = false
      setFooter((f) => ({ ...f, mode: 'inactive' }))
    }
    busy.current = true
    refreshing.current = true
    setHeader((h) => ({ ...h, mode: 'armed', offset: MyClassicalHeader.extent }))
    setHeader((h) => ({ ...h, mode: 'refresh' }))
    const success = await runAction(action)
    setHeader((h) => ({ ...h, mode: 'refreshed', success }))
    later(MyClassicalHeader.processedDuration, () => {
      setHeader((h) => ({ ...h, mode: 'done', offset: 0 }))
      later(200, () => {
        setHeader((h) => ({ ...h, mode: 'inactive' }))
        busy.current = false
        refreshing.current = false
      })
    })
  }, [])

  // A load refuses while one runs and while its result shows, except when the
  // list has grown since: then the end may still be in view, and the next page
  // is asked for at once (a page that brings nothing new stops the chain). An
  // end reached while a result shows is kept, and the next page follows the
  // result (a list drawn in part may have moved its end meanwhile, measuring
  // what it drew).
  const reachedWhileShown = useRef(false)
  const load = useCallback(async (grown = false) => {
    const action = latest.current.onLoad
    if (!action || busy.current || latest.current.noMore) {
      if (cooling.current) reachedWhileShown.current = true
      if (!grown || !cooling.current || !action || latest.current.noMore) return
      cooling.current()
    }
    reachedWhileShown.current = false
    busy.current = true
    const run = ++loadRun.current
    const before = latest.current.itemCount
    Haptics.medium()
    setFooter((f) => ({ ...f, mode: 'load' }))
    const success = await runAction(action)
    if (gone.current || run !== loadRun.current) return
    const hasGrown = () => latest.current.itemCount !== before
    if (success && hasGrown() && !latest.current.drawnInPart && atEnd()) {
      busy.current = false
      void load(true)
      return
    }
    setFooter((f) => ({ ...f, mode: 'loaded', success }))
    const release = () => {
      cooling.current = null
      setFooter((f) => ({ ...f, mode: 'inactive' }))
      busy.current = false
      if (success && hasGrown() && (reachedWhileShown.current || atEnd())) void load(true)
    }
    const timer = setTimeout(release, MyClassicalFooter.processedDuration)
    timers.current.push(timer)
    cooling.current = () => {
      clearTimeout(timer)
      cooling.current = null
      busy.current = false
    }
  }, [])

  useEffect(() => {
    controller?.bind(() => void refresh())
    return () => controller?.bind(null)
  }, [controller, refresh])

  // a list that grows (or first shows) with its end in view asks for the next page by itself
  const shownCount = useRef<{ count: number | null | undefined } | null>(null)
  const checkGrown = useCallback(() => {
    const { itemCount: count, onLoad: action } = latest.current
    if (shownCount.current !== null && shownCount.current.count === count) return
    shownCount.current = { count }
    if (action && count !== 0 && atEnd()) void load(true)
  }, [load])
  useEffect(() => {
    if (!drawnInPart) checkGrown()
  }, [itemCount, drawnInPart, checkGrown])
  const observeContent = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return
      const observer = new ResizeObserver(() => checkGrown())
      observer.observe(el)
      return () => observer.disconnect()
    },
    [checkGrown],
  )

  const pullTo = (y: number) => {
    if (startY.current === null || pullBlocked()) return
    const offset = Math.max(0, (y - startY.current) * FRICTION)
    setHeader((h) => ({ ...h, mode: offset > 0 ? 'drag' : 'inactive', offset }))
  }
  const release = () => {
    if (startY.current === null) return
    startY.current = null
    if (pullBlocked()) return
    const offset = header.offset
    if (onRefresh && armsOnRelease(offset, MyClassicalHeader.triggerOffset)) {
      Haptics.medium()
      void refresh()
    } else {
      setHeader(idle)
    }
  }
  const begin = (y: number) => {
    if (!onRefresh || pullBlocked() || (scroller.current?.scrollTop ?? 0) > 0) return
    startY.current = y
  }

  const over = isOverTrigger(header, MyClassicalHeader.triggerOffset)
  const text = headerText(header, over)
  const headerHeight =
    header.mode === 'inactive' ? 0 : header.mode === 'drag' ? header.offset : header.mode === 'done' ? 0 : Math.max(header.offset, MyClassicalHeader.extent)
  const showFooter = !!onLoad && itemCount !== 0
  const fText = footerText({ ...footer, noMore })
  const spinning = !noMore && (footer.mode === 'armed' || footer.mode === 'load')

  return (
    <div
      ref={holdScroller}
      className="kit-pull-refresh"
      data-header-mode={header.mode}
      data-footer-mode={footer.mode}
      onScroll={() => {
        if (onLoad && atEnd()) void load()
      }}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => pullTo(e.touches[0].clientY)}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => pullTo(e.clientY)}
      onMouseUp={release}
      onMouseLeave={release}
    >
      {onRefresh && (
        <div
          className="kit-refresh-header"
          style={{ height: headerHeight, transition: header.mode === 'drag' ? 'none' : 'height 200ms ease-out' }}
          aria-live="polite"
        >
          <div className="kit-refresh-header-row">
            {(header.mode === 'refreshed' || header.mode === 'done') && <CheckCircleIcon />}
            {text === '刷新中' ? <Spinner /> : <span className="kit-refresh-header-text">{text}</span>}
          </div>
        </div>
      )}
      {itemCount === 0
        ? emptyView
        : typeof child !== 'function'
          ? child
          : scrollerElement && (
              <div ref={observeContent} className="kit-pull-refresh-content">
                {child(scrollerElement)}
              </div>
            )}
      {showFooter && (
        <div className="kit-refresh-footer">
          <div className="kit-refresh-footer-left">{spinning && <span className="kit-refresh-progress" />}</div>
          <div className="kit-refresh-footer-middle">
            <span className="kit-refresh-footer-text">{fText}</span>
            <span className="kit-refresh-footer-info" />
          </div>
          <div className="kit-refresh-footer-right" />
        </div>
      )}
    </div>
  )
}

function CheckCircleIcon() {
  return (
    <svg className="kit-refresh-check" viewBox="0 0 24 24" width="16" height="16" aria-hidden>
      <path
        fill="#83838D"
        d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </svg>
  )
}

function Spinner() {
  return (
    <span className="kit-refresh-spinner" role="progressbar" aria-label="刷新中">
      {Array.from({ length: 8 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 45}deg)`, animationDelay: `${(i - 8) * 0.1}s` }} />
      ))}
    </span>
  )
}
