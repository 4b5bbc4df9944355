import { render, screen } from '@testing-library/react'
import { PullToRefresh } from 'antd-mobile'
import { vi } from 'vitest'

/**
 * Gives jsdom what the tablet's browser has and it lacks: the PointerEvent constructor, and a window that is an
 * instance of Window (the pull looks for one as the top of the page's scrollers).
 */
export function stubPointerEvents(): void {
  vi.stubGlobal(
    'PointerEvent',
    class extends MouseEvent {
      readonly pointerId: number
      readonly pointerType: string
      constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string }) {
        super(type, init)
        this.pointerId = init.pointerId ?? 1
        this.pointerType = init.pointerType ?? 'mouse'
      }
    },
  )
  const JsdomWindow = Window
  vi.stubGlobal(
    'Window',
    class extends JsdomWindow {
      static override [Symbol.hasInstance](x: unknown) {
        return x === window
      }
    },
  )
}

/** The mouse's press at (100, 100), moves to each point given with the button held, then the release over where it was pressed and the click that follows. */
export function press(target: HTMLElement, moves: readonly (readonly [number, number])[], { released = true } = {}): void {
  const at = (type: string, [clientX, clientY]: readonly [number, number], buttons: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX, clientY, button: 0, buttons, pointerId: 7, pointerType: 'mouse' }))
  at('pointerdown', [100, 100], 1)
  for (const point of moves) at('pointermove', point, 1)
  if (!released) return
  at('pointerup', moves.at(-1) ?? [100, 100], 0)
  target.click()
}

/** Gives an element the scroll geometry that jsdom does not lay out; its scroll offsets take what is set. */
export function geometry(el: HTMLElement, box: { width?: [number, number]; height?: [number, number]; left?: number; top?: number }): void {
  const [scrollWidth, clientWidth] = box.width ?? [0, 0]
  const [scrollHeight, clientHeight] = box.height ?? [0, 0]
  for (const [key, value] of Object.entries({ scrollWidth, clientWidth, scrollHeight, clientHeight }))
    Object.defineProperty(el, key, { configurable: true, value })
  Object.defineProperty(el, 'scrollLeft', { configurable: true, writable: true, value: box.left ?? 0 })
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: box.top ?? 0 })
}

/** 徐思远's row in a pull, inside a list scrolled down by `scrolled` px. */
export function pullOver(scrolled = 0) {
  // the kit measures its head and threshold in px by a tester element, which jsdom lays out at no height
  const measure = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('adm-px-tester') ? ({ height: 10 } as DOMRect) : measure.call(this)
  })
  const open = vi.fn()
  const refresh = vi.fn(() => Promise.resolve())
  render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={refresh}>
        <button type="button" onClick={open}>
          徐思远
        </button>
      </PullToRefresh>
    </div>,
  )
  geometry(screen.getByTestId('list'), { height: [2000, 800], top: scrolled })
  const row = screen.getByRole('button', { name: '徐思远' })
  const head = () => document.querySelector('.adm-pull-to-refresh-head')!.textContent
  return { open, refresh, row, head }
}
