/*
 * Runs LocateFlash on vitest's fake clock and samples which row is lit at chosen moments. The
 * samples sit just beside multiples of 220 ms, so a shifted tick changes a result.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { LocateFlash } from './LocateFlash'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Whether the row of 'a' shows the flash colour at each moment. */
function phases(flash: LocateFlash, moments: number[], id = 'a'): boolean[] {
  // Moments count from this call and must ascend, since the clock only advances by the difference.
  let now = 0
  return moments.map((at) => {
    vi.advanceTimersByTime(at - now)
    now = at
    return flash.isFlashing(id)
  })
}

it('flashes three times and ends for good at 1320 ms', () => {
  const flash = new LocateFlash()
  flash.start('a')
  expect(phases(flash, [0, 219, 221, 439, 441, 661, 881, 1101, 1319, 1321, 3000])).toEqual([
    true,
    true,
    false,
    false,
    true,
    false,
    true,
    false,
    false,
    false,
    false,
  ])
  // A false isFlashing could also be an off phase; the null id proves the sequence ended.
  expect(flash.flashProjectId).toBeNull()
})

it('restarts on a new target, and the first row stops at once', () => {
  const flash = new LocateFlash()
  flash.start('a')
  vi.advanceTimersByTime(500)
  // Both flashes share flashOn, so an uncancelled first timer would toggle b's row too.
  flash.start('b')
  expect(flash.isFlashing('a')).toBe(false)
  expect(phases(flash, [0, 1000, 1319, 1321], 'b')).toEqual([true, true, false, false])
})

it('stops without touching anything when the page closes', () => {
  const flash = new LocateFlash()
  flash.start('a')
  flash.dispose()
  vi.advanceTimersByTime(2000)
  expect([flash.flashProjectId, flash.flashOn]).toEqual(['a', true])
})
