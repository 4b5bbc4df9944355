import { afterEach, beforeEach, expect, it } from 'vitest'
import { vi } from 'vitest'
import { Countdown } from './Countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('falls by one each second and ends at zero', () => {
  const shown: number[] = []
  let done = 0
  new Countdown().start(
    3,
    (s) => shown.push(s),
    () => done++,
  )
  vi.advanceTimersByTime(5000)
  expect(shown).toEqual([3, 2, 1, 0])
  expect(done).toBe(1)
})

it('a restart stops the running count, so one timer counts', () => {
  const countdown = new Countdown()
  const shown: number[] = []
  countdown.start(
    60,
    (s) => shown.push(s),
    () => undefined,
  )
  vi.advanceTimersByTime(2000)
  countdown.start(
    60,
    (s) => shown.push(s),
    () => undefined,
  )
  vi.advanceTimersByTime(3000)
  expect(shown).toEqual([60, 59, 58, 60, 59, 58, 57])
})
