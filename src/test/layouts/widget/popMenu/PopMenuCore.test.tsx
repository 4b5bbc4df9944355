/*
 * Runs five variants of the pop menu, three opened by a tap and two by a long press, through the
 * same gestures and checks what stays open, what is chosen and where the menu lands. Each test
 * renders through `renderMenu`, opens with `openWith`, then looks the menu up in the document. The
 * sizes come from `anchorBox` and `menuSize`, which the mocked `getBoundingClientRect` reads at
 * call time, so a test must set them before it opens the menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { PressPopMenu } from '../../../../pad/common/widget/PressPopMenu'
import { LongPressPopMenu } from '../../../../pad/common/widget/LongPressPopMenu'
import { MobilePressPopMenu } from '../../../../mobile/common/widget/MobilePressPopMenu'
import { MobileLongPressPopMenu } from '../../../../mobile/common/widget/MobileLongPressPopMenu'
import { LONG_PRESS_MS } from '../../../../common/widget/popMenu/LongPress'

// jsdom lays nothing out: the anchor and the menu get the sizes a test gives them (the screen is 1024 × 768)
let anchorBox = { left: 500, top: 300, width: 100, height: 40 }
let menuSize = { width: 183, height: 150 }
// Fake timers let a long press complete without real waiting. The mock sits on the prototype and
// is a plain `function`, because it needs `this` to tell the anchor wrapper from the menu by
// class; any other element measures zero.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = this.classList.contains('kit-pop-wrap')
      ? anchorBox
      : this.classList.contains('kit-pop-menu')
        ? { left: 0, top: 0, ...menuSize }
        : { left: 0, top: 0, width: 0, height: 0 }
    return new DOMRect(r.left, r.top, r.width, r.height)
  })
})
// The placement cases reassign both boxes, so the defaults are put back here or the next test
// would inherit another case's geometry.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  anchorBox = { left: 500, top: 300, width: 100, height: 40 }
  menuSize = { width: 183, height: 150 }
})

interface Base {
  child: ReactElement
  items: readonly string[]
  icons: readonly string[]
  onSelected: (i: number) => void
  menuHeight: number
  offsetY: number
  offsetX: number
}
type Kind = 'tap' | 'long'
/**
 * The order matters: later tests pick variants by position (`menus[0]`, `menus[2]`, `menus[3]`),
 * so a new row belongs at the end.
 */
const menus: [string, Kind, (p: Base) => ReactElement][] = [
  ['PressPopMenu', 'tap', (p) => <PressPopMenu {...p} menuWidth={183} isMobile={false} />],
  ['PressPopMenu, phone-sized', 'tap', (p) => <PressPopMenu {...p} menuWidth={112} isMobile />],
  ['MobilePressPopMenu', 'tap', (p) => <MobilePressPopMenu {...p} menuWidth={112} />],
  ['LongPressPopMenu', 'long', (p) => <LongPressPopMenu {...p} />],
  ['MobileLongPressPopMenu', 'long', (p) => <MobileLongPressPopMenu {...p} />],
]

/**
 * The wrapping div's spies record what escapes the menu; React events bubble along the component
 * tree, so a portal would not hide them. `extra` is spread last and therefore overrides the
 * defaults.
 */
function renderMenu(make: (p: Base) => ReactElement, extra: Partial<Base> = {}) {
  const onSelected = vi.fn()
  const onOuterClick = vi.fn()
  const onOuterPointerDown = vi.fn()
  const view = render(
    <div onClick={onOuterClick} onPointerDown={onOuterPointerDown}>
      {make({
        child: <button type="button">操作</button>,
        items: ['通过', '停止', '删除'],
        icons: ['', '', ''],
        onSelected,
        menuHeight: 0,
        offsetY: 10,
        offsetX: 0,
        ...extra,
      })}
    </div>,
  )
  const anchor = view.getByText('操作')
  return { ...view, anchor, onSelected, onOuterClick, onOuterPointerDown }
}

/** The finger goes down on the anchor (and, for a long press, stays there) and is lifted; the browser then clicks where it was. */
function openWith(kind: Kind, anchor: HTMLElement) {
  fireEvent.pointerDown(anchor, { clientX: 520, clientY: 320 })
  // The time passes between down and up, since a long press has to ripen while the finger is still
  // there; `act` flushes the state change the timer causes.
  if (kind === 'long') act(() => void vi.advanceTimersByTime(LONG_PRESS_MS))
  fireEvent.pointerUp(anchor)
}

/**
 * These are functions so that each call queries the current DOM; `layer` and `menu` give null once
 * the menu is closed.
 */
const layer = () => document.querySelector<HTMLElement>('.kit-pop-layer')
const menu = () => document.querySelector<HTMLElement>('.kit-pop-menu')
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')]

describe.each(menus)('%s', (_, kind, make) => {
  it('stays open through the end of the opening gesture and chooses only on a later tap', () => {
    const { anchor, onSelected } = renderMenu(make)
    openWith(kind, anchor)
    // what follows a touch: the click lands on whatever now lies under the finger
    fireEvent.click(layer()!)
    // No pointerdown came before this click, so it still counts as part of the opening gesture and
    // must choose nothing.
    fireEvent.click(rows()[0])
    expect(menu()).not.toBeNull()
    expect(onSelected).not.toHaveBeenCalled()

    // A fresh pointerdown starts a new gesture, and only then does the click choose: index 1,
    // exactly once.
    fireEvent.pointerDown(rows()[1])
    fireEvent.click(rows()[1])
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1)
    expect(menu()).toBeNull()
  })

  it('closes on a tap outside the menu, which reaches nothing around the element', () => {
    const { anchor, onSelected, onOuterClick, onOuterPointerDown } = renderMenu(make)
    openWith(kind, anchor)
    // The opening press may itself have bubbled to the outer div, so its calls are dropped before
    // the outside tap is judged.
    onOuterPointerDown.mockClear()
    fireEvent.pointerDown(layer()!)
    // The layer is looked up again, so it must still be mounted after the pointerdown; it is what
    // catches the click that follows.
    fireEvent.click(layer()!)
    expect(menu()).toBeNull()
    expect(onSelected).not.toHaveBeenCalled()
    expect(onOuterClick).not.toHaveBeenCalled()
    expect(onOuterPointerDown).not.toHaveBeenCalled()
  })
})

describe('placing by the measured size', () => {
  // Columns after the label: factory, gesture, anchor box, measured menu height, expected top,
  // expected max height. In the first row a menu below would end at 580 + 40 + 10 + 150 = 780,
  // past 748, so it goes above at 420 and may grow to 328.
  it.each([
    // an estimate of 100.5 would fit below (620 + 10 + 100.5 ≤ 748); the real 150 does not
    ['PressPopMenu, too tall for below', menus[0][2], 'tap', { left: 500, top: 580, width: 100, height: 40 }, 150, 580 - 10 - 150, 748 - 420],
    // taller than the room between the margins: from the top margin, scrolling inside
    ['PressPopMenu, taller than the screen', menus[0][2], 'tap', { left: 500, top: 300, width: 100, height: 40 }, 900, 20, 748 - 20],
    // an estimate of 72 would fit between 300 + 40 + 10 and 768 − 16
    ['MobilePressPopMenu, too tall for below', menus[2][2], 'tap', { left: 200, top: 600, width: 30, height: 30 }, 150, 600 - 10 - 150, 752 - 440],
    // above the anchor by its real height (an estimate of 45 would put it at 255)
    ['LongPressPopMenu, above the anchor', menus[3][2], 'long', { left: 0, top: 300, width: 600, height: 90 }, 90, 210, 360],
  ] as const)('%s', (_, make, kind, anchor, height, top, maxHeight) => {
    anchorBox = anchor
    menuSize = { width: 183, height }
    const { anchor: el } = renderMenu(make, { offsetY: kind === 'long' ? 0 : 10 })
    openWith(kind, el)
    expect(menu()!.style.top).toBe(`${top}px`)
    expect(menu()!.style.maxHeight).toBe(`${maxHeight}px`)
    // An empty inline visibility shows that the menu is not left hidden once it has been placed.
    expect(menu()!.style.visibility).toBe('')
  })
})

// The tap menu is already open on pointerdown, before the finger lifts, so a cancelled touch has
// to take it away again without choosing.
it('closes a tap menu whose touch the browser took for a scroll', () => {
  const { anchor, onSelected } = renderMenu(menus[2][2])
  fireEvent.pointerDown(anchor)
  expect(menu()).not.toBeNull()
  fireEvent.pointerCancel(anchor)
  expect(menu()).toBeNull()
  expect(onSelected).not.toHaveBeenCalled()
})
