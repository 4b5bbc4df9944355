import { act, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FastAiChatFigure, PHONE_FAST_AI_CHAT, TABLET_FAST_AI_CHAT, type FastAiChatLook } from './FastAiChatFigure'

const SCREEN = 812

// jsdom has no PointerEvent, and a plain Event carries no position
beforeAll(() => {
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent
})
beforeEach(() => vi.stubGlobal('innerHeight', SCREEN))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * The figure in a host that sets its box `slot` px above the host's bottom,
 * laid out as a browser would: the host fills the screen, the box stands at
 * its slot, the figure is drawn its own offset from the box.
 */
function inHost(slot: number, look: FastAiChatLook) {
  const { container } = render(
    <div data-host style={{ position: 'relative', height: SCREEN }}>
      <div data-box style={{ position: 'absolute', right: 12, bottom: slot, pointerEvents: 'none' }}>
        <FastAiChatFigure speech="" chatKey="COMMON" onOpen={() => Promise.resolve()} look={look} />
      </div>
    </div>,
  )
  const host = container.querySelector<HTMLElement>('[data-host]')!
  const box = container.querySelector<HTMLElement>('[data-box]')!
  const figure = container.querySelector<HTMLElement>('[data-widget="fast-ai-chat"]')!
  vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ y: 0, height: SCREEN, width: 375 }))
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ y: SCREEN - slot - 108, height: 108, width: 87 }))
  // the figure's bottom above the host's bottom
  const height = () => slot + (parseFloat(figure.style.bottom) || 0)
  const drag = (dy: number) => {
    fireEvent.pointerDown(figure, { clientY: 400, pointerId: 1 })
    fireEvent.pointerMove(figure, { clientY: 400 + dy, pointerId: 1 })
    fireEvent.pointerUp(figure, { pointerId: 1 })
  }
  return { height, drag }
}

describe("小柚's drag in each of its hosts", () => {
  // each host sets the figure's box at a height of its own, in design units (a unit is a px here)
  it.each([
    ['the phone child page', 24, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ['the phone child page over its bottom bar', 80, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ['the phone plan list', 64, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ['the phone group lessons', 64, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ['the phone lesson plan', 24, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ['the phone reports', 90, PHONE_FAST_AI_CHAT, SCREEN - 56 - 108],
    ["the tablet's menu rail", 0, TABLET_FAST_AI_CHAT, SCREEN - 270],
  ])('in %s (its box %i up) it starts there and stops at the bottom and at its upper bound', (_, slot, look, upper) => {
    const { height, drag } = inHost(slot, look)
    expect(height()).toBe(slot)
    act(() => drag(2000))
    expect(height()).toBe(0)
    act(() => drag(-5000))
    expect(height()).toBe(upper)
    act(() => drag(30))
    expect(height()).toBe(upper - 30)
  })
})
