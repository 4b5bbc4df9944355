import type { RefObject } from 'react'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { designPx } from '../../../widget/screenInfo'
import type { MessageListPort } from '../controller/MessageListFollower'

/** One card of the message list, in list order. */
export interface MessageRow {
  message: ChatInfo
  /** The message before it in the conversation (none for the first). */
  question: ChatInfo | null
  isLast: boolean
  /** Its place in the list: cards are keyed by place, so a question asked twice shows twice. */
  position: number
}

/** The rows in drawing order: newest first while reversed (offset 0 is the newest end), else oldest first. */
export function messageListRows(list: readonly ChatInfo[], reversed: boolean): MessageRow[] {
  const n = list.length
  return Array.from({ length: n }, (_, position) => {
    const index = reversed ? n - 1 - position : position
    return { message: list[index], question: index > 0 ? list[index - 1] : null, isLast: index === n - 1, position }
  })
}

/** What a scrolling list lends the controller: its size and a scroll to the newest end. */
export function messageListPort(scroller: RefObject<HTMLElement | null>, reversed: () => boolean): MessageListPort {
  return {
    isOnScreen: () => {
      const el = scroller.current
      return el !== null && el.isConnected && el.getClientRects().length > 0
    },
    maxScrollExtent: () => {
      const el = scroller.current
      return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0
    },
    animateToNewest: () => {
      const el = scroller.current
      if (!el) return
      el.scrollTo({ top: reversed() ? 0 : el.scrollHeight, behavior: 'smooth' })
    },
  }
}

/** How far the list is from its newest end, in design units. */
messageListPort.offsetUnits = (el: HTMLElement, reversed: boolean): number => {
  // a reversed column scrolls to negative offsets in Chromium
  const px = reversed ? Math.abs(el.scrollTop) : el.scrollHeight - el.clientHeight - el.scrollTop
  return px / designPx(1)
}
