/*
 * The kit's sliders and wheels answer the mouse as they answer a finger.
 *
 * antd-mobile's slider thumbs and wheel columns listen for touch events only
 * wherever the screen takes touch, so on a touch screen that also has a mouse
 * (the tablet) a drag by the mouse or a pen moved nothing. Here such a drag is
 * passed on to them as a touch, and the mouse wheel over a wheel column steps
 * it a row at a time. The pull-to-refresh listens the same way: a mouse drag
 * that sets off downwards over it is passed on too, from its first move, so a
 * click on its content stays a click. Installed once, by the first of them
 * that shows; every slider, wheel and pull-to-refresh of the app is taken from
 * this folder or installs it.
 */

import { useEffect } from 'react'

/** What listens for touches alone: a slider's thumb and a picker's wheel. */
const DRAGGED = '.adm-slider-thumb-container, .adm-picker-view-column-wheel'
const COLUMN = '.adm-picker-view-column'
const ROW = '.adm-picker-view-column-item'
/** Listens for touches too, but holds clickable content: only a drag down is passed on. */
const PULLED = '.adm-pull-to-refresh'
// a press that moves less than this is a click, which the kit handles itself
const CLICK_SLOP = 3

let installed = false

/** Makes sure the mouse is taken, for a slider or a wheel that shows. */
export function useMouseGestures(): void {
  useEffect(installMouseGestures, [])
}

export function installMouseGestures(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  // where there are no touch events the kit follows pointer events, the mouse's among them
  if ('ontouchstart' in window && typeof Touch === 'function') document.addEventListener('pointerdown', passOnAsTouch, true)
  // the wheel is taken on the columns alone: a listener that may cancel it elsewhere would hold up every scroll
  document.addEventListener('mouseover', takeWheel, { capture: true, passive: true })
}

let touchIds = 0

function passOnAsTouch(down: PointerEvent): void {
  if (down.pointerType === 'touch' || down.button !== 0 || !(down.target instanceof Element)) return
  if (down.target.closest(DRAGGED)) {
    // no text is selected and nothing is focused by the drag
    down.preventDefault()
    bridge(down, down.target, true)
  } else if (down.target.closest(PULLED)) bridge(down, down.target, false)
}

/**
 * Passes the mouse's press on as one touch, from the press itself (`atOnce`)
 * or from the first move of a drag that sets off downwards; a press that sets
 * off elsewhere, or never moves, is left to the mouse.
 */
function bridge(down: PointerEvent, target: Element, atOnce: boolean): void {
  const identifier = ++touchIds
  const send = (type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', e: PointerEvent) => {
    const touch = new Touch({
      identifier,
      target,
      clientX: e.clientX,
      clientY: e.clientY,
      screenX: e.screenX,
      screenY: e.screenY,
      pageX: e.pageX,
      pageY: e.pageY,
    })
    const held = type === 'touchend' || type === 'touchcancel' ? [] : [touch]
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: held, targetTouches: held, changedTouches: [touch] }))
  }
  let moved = false
  let started = atOnce
  const noSelection = (e: Event) => e.preventDefault()
  const stop = () => {
    window.removeEventListener('pointermove', move, true)
    window.removeEventListener('pointerup', end, true)
    window.removeEventListener('pointercancel', end, true)
    document.removeEventListener('selectstart', noSelection, true)
  }
  const move = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    const dx = e.clientX - down.clientX
    const dy = e.clientY - down.clientY
    if (Math.hypot(dx, dy) > CLICK_SLOP) moved = true
    if (!started) {
      if (!moved) return
      if (dy <= Math.abs(dx)) return stop()
      started = true
      // the pull drags no text along
      window.getSelection()?.removeAllRanges()
      document.addEventListener('selectstart', noSelection, true)
      send('touchstart', down)
    }
    send('touchmove', e)
  }
  const end = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    stop()
    if (!started) return
    send(e.type === 'pointercancel' ? 'touchcancel' : 'touchend', e)
    // a finger's drag ends without a click; the mouse's would choose the row or the track point it was let go over
    if (moved) swallowNextClick()
  }
  window.addEventListener('pointermove', move, true)
  window.addEventListener('pointerup', end, true)
  window.addEventListener('pointercancel', end, true)
  if (atOnce) send('touchstart', down)
}

function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation()
    e.preventDefault()
    done()
  }
  const done = () => {
    clearTimeout(timer)
    window.removeEventListener('click', swallow, true)
  }
  window.addEventListener('click', swallow, true)
  // the click follows the release at once, or not at all
  const timer = setTimeout(done, 300)
}

// a wheel's value goes out to its form and comes back: a row chosen while it is on its way is lost,
// so rows are chosen this far apart at the least, and the notches between go as one move
const STEP_GAP_MS = 80

interface ColumnWheel {
  run: number
  pending: number
  last: number
  timer: ReturnType<typeof setTimeout> | null
}

const wheels = new WeakMap<Element, ColumnWheel>()

/** A column the mouse comes over listens to its wheel from then on; so does a row that scrolls sideways only. */
function takeWheel(e: MouseEvent): void {
  if (!(e.target instanceof Element)) return
  const column = e.target.closest<HTMLElement>(COLUMN)
  if (!column) {
    takeSidewaysWheel(e.target)
    return
  }
  if (wheels.has(column)) return
  const wheel: ColumnWheel = { run: 0, pending: 0, last: -Infinity, timer: null }
  wheels.set(column, wheel)
  column.addEventListener('wheel', (w) => stepColumn(column, wheel, w), { passive: false })
}

const rowsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>(ROW)]

/** The mouse wheel over a wheel column: a notch steps it one row; a touchpad's small scrolls add up to one. */
function stepColumn(column: Element, wheel: ColumnWheel, e: WheelEvent): void {
  // the page behind stays where it is
  e.preventDefault()
  const rows = rowsOf(column)
  if (rows.length === 0) return
  const rowHeight = rows[0].getBoundingClientRect().height
  const delta =
    e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * rowHeight : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaY * column.clientHeight : e.deltaY
  const step = wheelStep(wheel.run, delta, rowHeight)
  wheel.run = step.run
  if (step.rows === 0) return
  wheel.pending += step.rows
  if (wheel.timer !== null) return
  const wait = wheel.last + STEP_GAP_MS - performance.now()
  if (wait <= 0) moveColumn(column, wheel)
  else wheel.timer = setTimeout(() => moveColumn(column, wheel), wait)
}

function moveColumn(column: Element, wheel: ColumnWheel): void {
  wheel.timer = null
  wheel.last = performance.now()
  const rows = rowsOf(column)
  const at = rows.findIndex((r) => r.dataset.selected === 'true')
  const next = Math.min(rows.length - 1, Math.max(0, (at < 0 ? 0 : at) + wheel.pending))
  wheel.pending = 0
  // the wheel turns to a row it is given by a click on it
  if (next !== at) rows[next]?.click()
}

/**
 * One wheel event's step from the scroll so far in its direction: a row once
 * the run reaches a row's height (a mouse's notch does at once), then the run
 * starts again; a turn the other way starts it afresh.
 */
export function wheelStep(run: number, delta: number, rowHeight: number): { rows: number; run: number } {
  const sum = Math.sign(run) === -Math.sign(delta) ? delta : run + delta
  if (sum === 0 || Math.abs(sum) < Math.max(1, rowHeight)) return { rows: 0, run: sum }
  return { rows: Math.sign(sum), run: 0 }
}

const sideways = new WeakSet<Element>()

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'

/**
 * The row under the mouse that scrolls sideways and not up and down: chip
 * rows, tab bars, picture strips. A finger swipes them; a mouse has only its
 * wheel, so the wheel's turn moves them sideways until their end, and then
 * goes on to scroll the page as before. A list that scrolls up and down on
 * the way ends the search: its wheel stays its own.
 */
function takeSidewaysWheel(target: Element): void {
  for (let el: Element | null = target; el && el !== document.body; el = el.parentElement) {
    if (sideways.has(el)) return
    const style = getComputedStyle(el)
    if (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return
    if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
      sideways.add(el)
      const row = el as HTMLElement
      row.addEventListener('wheel', (w) => wheelSideways(row, w), { passive: false })
      return
    }
  }
}

function wheelSideways(row: Element, e: WheelEvent): void {
  // a sideways turn, or shift with the wheel, already moves the row
  if (e.shiftKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return
  const delta = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * 16 : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaY * row.clientWidth : e.deltaY
  const room = delta < 0 ? row.scrollLeft : row.scrollWidth - row.clientWidth - row.scrollLeft
  if (room < 1) return
  e.preventDefault()
  row.scrollLeft += delta
}
