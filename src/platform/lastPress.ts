import { PRESS_SLOP_PX } from './navigator'

/** The latest press of the screen: its point, and when by the page's clock; seen at the window's capture, before any screen handles it. */
export const lastPress = { x: 0, y: 0, at: -Infinity }

/**
 * About which point, and until when by the page's clock, a press is the repeat of the one that has just changed the
 * screen (the square `NavigatorView` lays there takes it). A busy browser may hand such a press on only once the
 * square has gone, or send its click after the square went: the window then stops it.
 */
const repeats = { x: 0, y: 0, until: -Infinity }

/** How long after its finger lifted a press judged a repeat may still send its click. */
export const REPEAT_CLICK_MS = 1000

/**
 * The press judged a repeat, whose events are stopped up to its own click: until when, by the page's clock, its click
 * may come (endless while the finger is down). Its click, its pointercancel, the time running out or the next press
 * ends it; nothing after it is stopped.
 */
let repeat: { until: number } | null = null

export function takeRepeats(x: number, y: number, until: number): void {
  Object.assign(repeats, { x, y, until })
}

// the events a press makes after its pointer's own, which count its presses: a keyboard's activation, or a click a
// script makes, counts none
const COUNTED = new Set(['mousedown', 'mouseup', 'click'])

// whether the event belongs to the press judged a repeat, within its time
function ofRepeat(e: Event): boolean {
  if (!repeat) return false
  if (COUNTED.has(e.type) && (e as MouseEvent).detail === 0) return false
  if (performance.now() > repeat.until) {
    repeat = null
    return false
  }
  return true
}

function stopRepeat(e: Event) {
  if (!ofRepeat(e)) return
  if (e.type === 'click' || e.type === 'pointercancel') repeat = null
  else if (e.type === 'pointerup') repeat = { until: performance.now() + REPEAT_CLICK_MS }
  if ((e.target as Element).classList?.contains('nav-change-shield')) return
  e.stopPropagation()
  e.preventDefault()
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      // when the finger touched: the event's own time (a test's document times its events by another clock)
      const at = Math.min(e.timeStamp, performance.now())
      const repeating = at < repeats.until && Math.abs(e.clientX - repeats.x) <= PRESS_SLOP_PX && Math.abs(e.clientY - repeats.y) <= PRESS_SLOP_PX
      repeat = repeating ? { until: Infinity } : null
      Object.assign(lastPress, { x: e.clientX, y: e.clientY, at })
      stopRepeat(e)
    },
    true,
  )
  // the rest of a press, up to its click
  for (const type of ['pointerup', 'pointercancel', 'mousedown', 'mouseup', 'click']) window.addEventListener(type, stopRepeat, true)
}

/** Forgets the latest press, as a page just opened knows of none (each test starts as one). */
export function forgetPress(): void {
  lastPress.at = repeats.until = -Infinity
  repeat = null
}
