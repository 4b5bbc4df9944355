import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProgressTicker } from './ProgressTicker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ProgressTicker', () => {
  it('reports every tick while playing, once per move while paused, nothing without a player or before the start', () => {
    let now: { position: number; playing: boolean } | null = { position: 0, playing: true }
    const sent: number[] = []
    const ticker = new ProgressTicker(
      5000,
      () => now,
      (p) => sent.push(p),
    )
    ticker.restart()
    vi.advanceTimersByTime(5000) // position 0: nothing yet
    now = { position: 12, playing: true }
    vi.advanceTimersByTime(10_000)
    now = { position: 12, playing: false }
    vi.advanceTimersByTime(10_000) // paused where the last report was
    now = { position: 20, playing: false }
    vi.advanceTimersByTime(10_000) // moved while paused: once
    now = null
    vi.advanceTimersByTime(5000)
    expect(sent).toEqual([12, 12, 20])
    ticker.stop()
    now = { position: 30, playing: true }
    vi.advanceTimersByTime(20_000)
    expect(sent).toEqual([12, 12, 20])
  })

  it('a restart reports a paused position again', () => {
    const sent: number[] = []
    const ticker = new ProgressTicker(
      5000,
      () => ({ position: 7, playing: false }),
      (p) => sent.push(p),
    )
    ticker.restart()
    vi.advanceTimersByTime(10_000)
    ticker.restart()
    vi.advanceTimersByTime(5000)
    expect(sent).toEqual([7, 7])
    ticker.stop()
  })
})
