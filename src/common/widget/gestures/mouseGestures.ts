/*
 * The kit's sliders, wheels and pulls answer the mouse as they answer a finger.
 *
 * antd-mobile's slider thumbs and wheel columns listen for touch events only
 * wherever the screen takes touch, so on a touch screen that also has a mouse
 * (the tablet) a drag by the mouse or a pen moved nothing. Here such a drag is
 * passed on to them as a touch. The pull-to-refresh listens the same way: a
 * mouse drag that sets off downwards over it, past a finger's slop, is passed
 * on too, so a press that moves less stays a click. On a screen without touch
 * the kit follows the mouse itself, and only the click that ends its pull is
 * taken. The rows made to be swiped sideways, which their components mark
 * (swipeRow.ts), turn under the wheel; the wheels' own columns turn under it
 * in PickerView.tsx. Installed once: on the tablet by the mouse's first move,
 * whichever page is open (the start sees to it), and by the first slider,
 * wheel or pull-to-refresh that shows, each of which is taken from this folder
 * or installs it.
 */

import { useEffect } from 'react'
import { SWIPE_ROW_ATTRIBUTE } from './swipeRow'

/** What listens for touches alone: a slider's thumb and a picker's wheel. */
const DRAGGED = '.adm-slider-thumb-container, .adm-picker-view-column-wheel'
/** Listens for touches too, but holds clickable content: only a drag down is passed on. */
const PULLED = '.adm-pull-to-refresh'
/** Rows made to be swiped sideways: those their components mark, and the kit's tab bars. */
const SWIPED = `[${SWIPE_ROW_ATTRIBUTE}], .adm-tabs-tab-list`
// a press on a pull that moves less than a finger's slop is a click, which the pull leaves to the mouse
const PULL_SLOP = 10
// a slider or a wheel follows the mouse from its press: one moved further than this lets go without a click
const DRAG_SLOP = 3

let installed = false

/** Makes sure the mouse is taken, for a slider or a wheel that shows. */
export function useMouseGestures(): void {
  useEffect(installMouseGestures, [])
}

/** Takes the mouse from now on; `under` is what it is over already, whose wheel is taken at once. */
export function installMouseGestures(under?: EventTarget | null): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  // where there are no touch events the kit follows pointer events, the mouse's among them
  const touchScreen = 'ontouchstart' in window && typeof Touch === 'function'
  document.addEventListener('pointerdown', touchScreen ? passOnAsTouch : watchPull, true)
  // the wheel is taken on the marked rows alone: a listener that may cancel it elsewhere would hold up every scroll
  document.addEventListener('mouseover', takeWheel, { capture: true, passive: true })
  if (under instanceof Element) takeSidewaysWheel(under)
}

/** A press of the mouse's main button (or a pen's) on an element. */
const mousePress = (down: PointerEvent): down is PointerEvent & { target: Element } =>
  down.pointerType !== 'touch' && down.button === 0 && down.target instanceof Element

let touchIds = 0

function passOnAsTouch(down: PointerEvent): void {
  if (!mousePress(down)) return
  if (down.target.closest(DRAGGED)) {
    // no text is selected and nothing is focused by the drag
    down.preventDefault()
    bridge(down, down.target, true)
  } else if (down.target.closest(PULLED)) bridge(down, down.target, false)
}

/**
 * Follows the press until the mouse lets go: `move` for each move with the button held, then `end` once, with
 * whether the button was let go (false for a cancel, or for a release the page never saw: another window's, a
 * native dialog's, as a move comes with no button held). Gives the stop, after which neither is called.
 */
function followPress(down: PointerEvent, move: (e: PointerEvent) => void, end: (e: PointerEvent, released: boolean) => void): () => void {
  const stop = () => {
    window.removeEventListener('pointermove', onMove, true)
    window.removeEventListener('pointerup', onEnd, true)
    window.removeEventListener('pointercancel', onEnd, true)
  }
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    if (e.buttons !== 0) return move(e)
    stop()
    end(e, false)
  }
  const onEnd = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    stop()
    end(e, e.type === 'pointerup')
  }
  window.addEventListener('pointermove', onMove, true)
  window.addEventListener('pointerup', onEnd, true)
  window.addEventListener('pointercancel', onEnd, true)
  return stop
}

const distance = (from: PointerEvent, to: PointerEvent) => Math.hypot(to.clientX - from.clientX, to.clientY - from.clientY)

/**
 * Passes the mouse's press on as one touch, from the press itself (`atOnce`)
 * or from the first move of a drag that sets off downwards past a finger's
 * slop; a press that sets off elsewhere, or moves less, is left to the mouse.
 */
function bridge(down: PointerEvent, target: Element, atOnce: boolean): void {
  const identifier = ++touchIds
  /** Sends one touch event; false when the kit takes it as its own (it moved what it drags). */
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
    return target.dispatchEvent(
      new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: held, targetTouches: held, changedTouches: [touch] }),
    )
  }
  // the mouse went further than a click's wobble
  let moved = false
  // the pull took a move: its content moved with the mouse
  let pulled = false
  let started = atOnce
  const noSelection = (e: Event) => e.preventDefault()
  const stop = followPress(
    down,
    (e) => {
      const far = distance(down, e)
      if (far > DRAG_SLOP) moved = true
      if (!started) {
        if (far <= PULL_SLOP) return
        const dy = e.clientY - down.clientY
        if (dy <= Math.abs(e.clientX - down.clientX)) return stop()
        started = true
        // the pull drags no text along
        window.getSelection()?.removeAllRanges()
        document.addEventListener('selectstart', noSelection, true)
        send('touchstart', down)
      }
      if (!send('touchmove', e) && !atOnce) pulled = true
    },
    (e, released) => {
      document.removeEventListener('selectstart', noSelection, true)
      if (!started) return
      send(released ? 'touchend' : 'touchcancel', e)
      // a finger's drag ends without a click; the mouse's would choose the row, the track point or the card it was let go over
      if (released && (atOnce ? moved : pulled)) swallowNextClick()
    },
  )
  if (atOnce) send('touchstart', down)
}

/**
 * Where the kit follows the mouse itself (a screen without touch), its pull
 * takes a drag down as it takes a finger's, yet the click that ends the drag
 * still goes to the row that was pressed. A press whose move past a finger's
 * slop the pull took (it moved the content) ends without it; one that moved
 * less, or that the pull left alone (a list scrolled down), keeps its click.
 */
function watchPull(down: PointerEvent): void {
  if (!mousePress(down) || !down.target.closest(PULLED)) return
  // the last move past the slop: whether the pull took it is known once it has gone through the page
  let far: PointerEvent | null = null
  let pulled = false
  const took = () => far?.defaultPrevented === true
  followPress(
    down,
    (e) => {
      pulled ||= took()
      far = distance(down, e) > PULL_SLOP ? e : null
    },
    (_, released) => {
      if (released && (pulled || took())) swallowNextClick()
    },
  )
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

/** The rows made to be swiped sideways that the mouse comes over listen to its wheel from then on. */
function takeWheel(e: MouseEvent): void {
  if (e.target instanceof Element) takeSidewaysWheel(e.target)
}

const sideways = new WeakSet<Element>()

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'

/** Whether a scroller at `at` of `size`, showing `shown`, has room to go by `delta`. */
const hasRoom = (at: number, size: number, shown: number, delta: number) => (delta < 0 ? at >= 1 : size - shown - at >= 1)

/**
 * The marked rows under the mouse, chip rows, tab bars and picture strips: a
 * finger swipes them; a mouse has only its wheel, so they listen to it.
 */
function takeSidewaysWheel(target: Element): void {
  for (let row = target.closest<HTMLElement>(SWIPED); row; row = row.parentElement?.closest<HTMLElement>(SWIPED) ?? null) {
    if (!sideways.has(row)) listenSideways(row)
  }
}

function listenSideways(row: HTMLElement): void {
  sideways.add(row)
  row.addEventListener('wheel', (w) => wheelSideways(row, w), { passive: false })
}

/**
 * Where a turn of the wheel by `delta` down (up when less than 0) goes from
 * `target`: to the innermost scroller on the way with room for it, as the
 * browser sends it. A marked row takes it sideways and is given; any other
 * scroller takes it up and down, and null is given, as it is when none has room.
 */
function sidewaysRowFor(target: Element, delta: number): HTMLElement | null {
  for (let el: Element | null = target; el && el !== document.documentElement; el = el.parentElement) {
    if (el.matches(SWIPED)) {
      if (hasRoom(el.scrollLeft, el.scrollWidth, el.clientWidth, delta)) return el as HTMLElement
    } else if (scrolls(getComputedStyle(el).overflowY) && hasRoom(el.scrollTop, el.scrollHeight, el.clientHeight, delta)) return null
  }
  return null
}

/** The wheel turns the row under it sideways until its end, and then goes on to scroll the page as before. */
function wheelSideways(row: HTMLElement, e: WheelEvent): void {
  // a sideways turn, or shift with the wheel, already moves the row; a turn taken on the way here (by a row inside
  // this one, which may have reached its end with it, or by a wheel column) is not this row's
  if (e.defaultPrevented || e.shiftKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY) || !(e.target instanceof Element)) return
  const delta = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * 16 : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaY * row.clientWidth : e.deltaY
  // every marked row the wheel bubbles through asks; the one it goes to takes it
  if (sidewaysRowFor(e.target, delta) !== row) return
  e.preventDefault()
  row.scrollLeft += delta
}
