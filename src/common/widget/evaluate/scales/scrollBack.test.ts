/*
 * Runs the scroll animation on faked frames against a bare object with a `scrollTop`, so no DOM
 * layout is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { animateScrollToTop } from './scrollBack'

// The clock is faked together with the frames because each step subtracts `performance.now()` from
// the frame's time.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
afterEach(() => vi.useRealTimers())

describe('animateScrollToTop', () => {
  it('eases the scroll position back to the top within 300 ms, most of the way in the first half', () => {
    const element = { scrollTop: 800 } as HTMLElement
    animateScrollToTop(element)
    // Halfway, the curve leaves 0.5 cubed of the distance, about 100 of 800.
    vi.advanceTimersByTime(150)
    expect(element.scrollTop).toBeLessThan(200)
    expect(element.scrollTop).toBeGreaterThan(0)
    vi.advanceTimersByTime(200)
    expect(element.scrollTop).toBe(0)
  })

  it('stops where it is when cancelled', () => {
    const element = { scrollTop: 800 } as HTMLElement
    const stop = animateScrollToTop(element)
    vi.advanceTimersByTime(50)
    stop()
    const at = element.scrollTop
    vi.advanceTimersByTime(400)
    expect(element.scrollTop).toBe(at)
  })
})
