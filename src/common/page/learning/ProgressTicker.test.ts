/*
 * Drives a ticker over fake timers: a closure supplies the position, reports collect in an array,
 * and whole periods pass at once so the exact list can be compared. Real timers return after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProgressTicker } from './ProgressTicker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ProgressTicker', () => {
  it('reports the position every tick, paused or not, nothing at 0, without a player or once stopped', () => {
    let now: number | null = 0
    const sent: number[] = []
    const ticker = new ProgressTicker(
      5000,
      () => now,
      (p) => sent.push(p),
    )
    ticker.restart()
    vi.advanceTimersByTime(5000) // position 0: nothing yet
    now = 12
    vi.advanceTimersByTime(10_000)
    now = 30 // a paused lesson at 30 s keeps reporting 30
    vi.advanceTimersByTime(15_000)
    now = null
    vi.advanceTimersByTime(5000)
    expect(sent).toEqual([12, 12, 30, 30, 30])
    ticker.stop()
    now = 40
    vi.advanceTimersByTime(20_000)
    expect(sent).toEqual([12, 12, 30, 30, 30])
  })

  it('a restart starts the period afresh', () => {
    const sent: number[] = []
    const ticker = new ProgressTicker(
      5000,
      () => 7,
      (p) => sent.push(p),
    )
    ticker.restart()
    vi.advanceTimersByTime(4000)
    // The first interval was due at 5000 ms. Restarting at 4000 clears it, so 8000 ms in total is
    // only 4000 into the new period and the report comes at 9000.
    ticker.restart()
    vi.advanceTimersByTime(4000)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual([7])
    ticker.stop()
  })
})
