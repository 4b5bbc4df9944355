/*
 * Runs borrowHub with a fake hub on a fake clock, so the ten-second wait takes no real time. The
 * cases cover when the hub gets ready and whose hub the registry already holds. Each one releases
 * and then looks at the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../../platform/registry'
import { resetApp } from '../../../test/resetApp'
import { borrowHub, type HubKind } from './borrowHub'

class FakeHub {
  ready = false
  constructor(readonly studentId: string) {}
}

let readyAfter: number | null = 0
const kind: HubKind<FakeHub> = {
  cls: FakeHub,
  // 0 makes the hub ready before the first check, a positive number makes it ready by timer, and
  // null never does.
  make: (id) => {
    const hub = new FakeHub(id)
    if (readyAfter === 0) hub.ready = true
    else if (readyAfter !== null) setTimeout(() => (hub.ready = true), readyAfter)
    return hub
  },
  isReady: (hub) => hub.ready,
}

beforeEach(async () => {
  await resetApp()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('borrowing a child hub', () => {
  it.each([
    ['ready at once', 0, 0, true],
    ['ready at the final check', 10_000, 10_000, true],
    ['never ready', null, 10_100, false],
  ])('%s', async (_, after, wait, ok) => {
    readyAfter = after
    const pending = borrowHub(kind, '7')
    // At 10,000 ms the loop has just ended, so only the check after it can succeed. The hub's
    // timer was set before the loop's, so it fires first.
    await vi.advanceTimersByTimeAsync(wait)
    const b = await pending
    expect(b.hub !== null).toBe(ok)
    // A timed-out hub stays registered until release.
    expect(registry.isRegistered(FakeHub)).toBe(true)
    b.release()
    expect(registry.isRegistered(FakeHub)).toBe(false)
  })

  it('uses the registered hub of the same child and leaves it registered', async () => {
    const own = registry.put(new FakeHub('7'))
    own.ready = true
    const b = await borrowHub(kind, '7')
    expect(b.hub).toBe(own)
    b.release()
    expect(registry.findOrNull(FakeHub)).toBe(own)
  })

  it("never uses another child's hub", async () => {
    registry.put(new FakeHub('8')).ready = true
    const b = await borrowHub(kind, '7')
    expect(b.hub).toBeNull()
    b.release()
    expect(registry.findOrNull(FakeHub)?.studentId).toBe('8')
  })
})
