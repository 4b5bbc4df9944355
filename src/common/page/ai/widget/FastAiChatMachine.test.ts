/*
 * Drives the figure's state machine through folding, unfolding, dragging, host changes and
 * disposal, with fake timers standing in for the clock. Each case builds its own machine, moves
 * time on by exact amounts and reads the public state, so the timings are checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANIMATION_MS, AUTO_COLLAPSE_MS, FastAiChatMachine } from './FastAiChatMachine'

// The machine's constructor already schedules the fold, so the fake clock has to be in place
// before a test builds one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function ready(bottom = 74) {
  const m = new FastAiChatMachine(bottom)
  m.setImagesReady()
  return m
}

describe('the quick-chat figure', () => {
  it('tucks itself away 3 s after it is shown, frame by frame, never past frame 19', () => {
    const m = ready()
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS - 1)
    expect(m.animationState).toBe('expanded')
    vi.advanceTimersByTime(1)
    expect(m.animationState).toBe('collapsing')
    const seen: number[] = []
    // One 40 ms step is one frame (800 / 20). Steps 1 to 19 tick; the twentieth finishes the fold
    // and leaves the index at 19.
    for (let t = 0; t < ANIMATION_MS; t += 40) {
      vi.advanceTimersByTime(40)
      seen.push(m.frameIndex)
    }
    expect(Math.max(...seen)).toBe(19)
    expect(m.animationState).toBe('collapsed')
  })

  it('waits for its frames when the timer fires before they are in, then tucks itself away at once', () => {
    const m = new FastAiChatMachine(74)
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS + ANIMATION_MS)
    expect(m.animationState).toBe('expanded')
    m.setImagesReady()
    expect(m.animationState).toBe('collapsing')
    vi.advanceTimersByTime(ANIMATION_MS)
    expect(m.animationState).toBe('collapsed')
  })

  it('keeps a drag in charge: frames that come in after a drag started do not fold it under the finger', () => {
    const m = new FastAiChatMachine(74)
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS)
    // Dragging clears the fold that fell due at 3 s, so the frames' arrival finds nothing to run
    // and only the release starts it.
    m.dragBy(-10, 500)
    m.setImagesReady()
    expect(m.animationState).toBe('expanded')
    m.dragEnd()
    expect(m.animationState).toBe('collapsing')
  })

  it('expands on a tap of the side view and collapses again 3 s after the tap', () => {
    const m = ready()
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS + ANIMATION_MS)
    m.tapSide()
    expect(m.animationState).toBe('expanding')
    vi.advanceTimersByTime(ANIMATION_MS)
    expect(m.animationState).toBe('expanded')
    // The 3 s count from the tap, not from the end of the expansion: 800 + 2200 = 3000.
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS - ANIMATION_MS)
    expect(m.animationState).toBe('collapsing')
  })

  it('expands at once when a collapsed figure is dragged, and keeps between the bottom and the limit', () => {
    const m = ready(74)
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS + ANIMATION_MS)
    // Upward movement is negative, so 74 - (-30) gives 104.
    m.dragBy(-30, 200)
    expect(m.animationState).toBe('expanded')
    expect(m.isDragging).toBe(true)
    expect(m.bottomPosition).toBe(104)
    m.dragBy(-500, 200)
    expect(m.bottomPosition).toBe(200)
    m.dragBy(1000, 200)
    expect(m.bottomPosition).toBe(0)
    // A limit of 0 means no upper bound, so the figure climbs from 0 to 900.
    m.dragBy(-900, 0)
    expect(m.bottomPosition).toBe(900)
  })

  it('expands a collapsed figure when the host changes, else restarts its timer', () => {
    const m = ready()
    vi.advanceTimersByTime(2000)
    m.hostChanged()
    vi.advanceTimersByTime(2000)
    expect(m.animationState).toBe('expanded')
    vi.advanceTimersByTime(1000 + ANIMATION_MS)
    expect(m.animationState).toBe('collapsed')
    m.hostChanged()
    expect(m.animationState).toBe('expanding')
  })

  it('stops its timers when disposed', () => {
    const m = ready()
    m.dispose()
    vi.advanceTimersByTime(AUTO_COLLAPSE_MS * 2)
    expect(m.animationState).toBe('expanded')
  })
})
