import { PRESS_SLOP_PX } from './navigator'

/** The latest press of the screen: its point, and when by the page's clock; seen at the window's capture, before any screen handles it. */
export const lastPress = { x: 0, y: 0, at: -Infinity }

/**
 * About which point, and until when by the page's clock, a press is the repeat of the one that has just changed the
 * screen (the square `NavigatorView` lays there takes it). A busy browser may hand such a press on only once the
 * square has gone, or send its click after the square went: the window then stops it.
 */
const repeats = { x: 0, y: 0, until: -Infinity }
// whether the press going on is such a repeat
let repeating = false

export function takeRepeats(x: number, y: number, until: number): void {
  Object.assign(repeats, { x, y, until })
}

function stopRepeat(e: Event) {
  if (repeating && !(e.target as Element).classList?.contains('nav-change-shield')) {
    e.stopPropagation()
    e.preventDefault()
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      // when the finger touched: the event's own time (a test's document times its events by another clock)
      const at = Math.min(e.timeStamp, performance.now())
      repeating = at < repeats.until && Math.abs(e.clientX - repeats.x) <= PRESS_SLOP_PX && Math.abs(e.clientY - repeats.y) <= PRESS_SLOP_PX
      Object.assign(lastPress, { x: e.clientX, y: e.clientY, at })
      stopRepeat(e)
    },
    true,
  )
  // the rest of a press, up to its click
  for (const type of ['pointerup', 'mousedown', 'mouseup', 'click']) window.addEventListener(type, stopRepeat, true)
}

/** Forgets the latest press, as a page just opened knows of none (each test starts as one). */
export function forgetPress(): void {
  lastPress.at = repeats.until = -Infinity
  repeating = false
}
