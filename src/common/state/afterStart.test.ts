/*
 * Pins down, under fake timers, when work handed to afterStart runs: shortly after settleStart, or
 * once eight seconds pass without it. The queue and the settled flag live at module level, so both
 * are reset before each test.
 */
import { afterStart, resetAfterStartForTest, settleStart } from './afterStart'

describe("what a start leaves until today's content is in", () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetAfterStartForTest()
  })
  afterEach(() => vi.useRealTimers())

  it('waits for the home shell, runs once after it, and no longer waits once it has said so', async () => {
    const work = vi.fn()
    afterStart(work)
    await vi.advanceTimersByTimeAsync(5000)
    expect(work).not.toHaveBeenCalled()
    settleStart()
    await vi.advanceTimersByTimeAsync(100)
    expect(work).toHaveBeenCalledTimes(1)
    const later = vi.fn()
    afterStart(later)
    await vi.advanceTimersByTimeAsync(100)
    expect(later).toHaveBeenCalledTimes(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs at the latest some seconds on when the home shell never draws', async () => {
    const work = vi.fn()
    afterStart(work)
    // 7900 ms stays short of the 8000 ms limit; the next 200 ms cross it.
    await vi.advanceTimersByTimeAsync(7900)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
