import { useEffect, useRef, useState, type RefObject } from 'react'

const REPLIES_SCROLL_DELAY_MS = 2_000
const PAST_THE_END = 300

/** What the report page's scrolling needs of its controller. */
export interface UnreadMarks {
  updateWaitRead(): void
  cancelWaitRead(): void
}

/**
 * The report page's scrolling: to the top, or down to the replies 2 s later
 * with the unread mark cleared 3 s after the call. `reset` drops both when
 * another report or tab shows; the page's end drops them too.
 */
export function useReportScroll(scroller: RefObject<HTMLElement | null>, marks: UnreadMarks) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null)
  const [api] = useState(() => {
    const dropPending = () => {
      if (pending.current !== null) clearTimeout(pending.current)
      pending.current = null
    }
    return {
      scrollToTop() {
        scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' })
      },
      scrollToBottom() {
        const el = scroller.current
        if (!el) return
        const extent = el.scrollHeight - el.clientHeight
        dropPending()
        pending.current = setTimeout(() => {
          pending.current = null
          el.scrollTo?.({ top: extent + PAST_THE_END, behavior: 'smooth' })
        }, REPLIES_SCROLL_DELAY_MS)
        marks.updateWaitRead()
      },
      reset() {
        dropPending()
        marks.cancelWaitRead()
      },
    }
  })
  useEffect(() => () => api.reset(), [api])
  return api
}
