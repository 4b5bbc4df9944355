import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AiToyListEntity } from '../../../../model/ai/toy/AiToyListEntity'
import { AiToySetupCheck, SETUP_CHECK_LIMIT, SETUP_CHECK_MS, type SetupGoal } from './AiToySetupCheck'

const toy = (deviceId: string, status: string) => AiToyListEntity.fromJson({ deviceId, status })
const A_ON = toy('A', 'online')
const A_OFF = toy('A', 'offline')
const B_ON = toy('B', 'online')

let check: AiToySetupCheck | null = null
const on = { success: vi.fn(), failure: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  on.success.mockReset()
  on.failure.mockReset()
})
afterEach(() => {
  check?.dispose()
  vi.useRealTimers()
})

/** Replies the list in turn, the last one for ever after. */
function start(goal: SetupGoal, atOpening: AiToyListEntity[], replies: (AiToyListEntity[] | null)[]) {
  let i = 0
  const fetchList = vi.fn(async () => replies[Math.min(i++, replies.length - 1)] ?? null)
  check = new AiToySetupCheck(goal, atOpening, fetchList, on)
  check.start()
  return fetchList
}

describe('the set-up check', () => {
  it.each([
    ['mode 1: a new toy appears at the 3rd check', { mode: 1 } as const, [A_ON], [[A_ON], [A_ON], [A_ON, B_ON]], 3],
    ['mode 1: a failed reply counts and then the new toy', { mode: 1 } as const, [], [null, [B_ON]], 2],
    ['mode 1: the same toys for ever give up', { mode: 1 } as const, [A_ON], [[A_ON]], 'failure'],
    ['mode 1: a toy that leaves and comes back is not new', { mode: 1 } as const, [A_ON], [[], [A_ON]], 'failure'],
    ['mode 2: online all along gives up', { mode: 2, deviceId: 'A' } as const, [A_ON], [[A_ON]], 'failure'],
    ['mode 2: offline then online succeeds', { mode: 2, deviceId: 'A' } as const, [A_ON], [[A_OFF], [A_ON]], 2],
    ['mode 2: offline at opening, online at the 1st check', { mode: 2, deviceId: 'A' } as const, [A_OFF], [[A_ON]], 1],
    ['mode 2: gone from the list, then online', { mode: 2, deviceId: 'A' } as const, [A_ON], [[B_ON], [A_ON, B_ON]], 2],
    ['mode 2: another toy coming online is not enough', { mode: 2, deviceId: 'A' } as const, [A_OFF, toy('B', 'offline')], [[A_OFF, B_ON]], 'failure'],
  ])('%s', async (_, goal, atOpening, replies, outcome) => {
    const fetchList = start(goal, atOpening, replies)
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS * (SETUP_CHECK_LIMIT + 5))
    if (outcome === 'failure') {
      expect(on.failure).toHaveBeenCalledTimes(1)
      expect(on.success).not.toHaveBeenCalled()
      expect(fetchList).toHaveBeenCalledTimes(SETUP_CHECK_LIMIT)
    } else {
      expect(on.success).toHaveBeenCalledTimes(1)
      expect(on.failure).not.toHaveBeenCalled()
      expect(fetchList).toHaveBeenCalledTimes(outcome as number)
    }
    expect(check!.isChecking).toBe(false)
  })

  it('gives up exactly at the 60th check, about 120 s in, and starts afresh when asked again', async () => {
    const fetchList = start({ mode: 1 }, [], [[]])
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS * (SETUP_CHECK_LIMIT - 1))
    expect(on.failure).not.toHaveBeenCalled()
    expect(check!.checkCount).toBe(SETUP_CHECK_LIMIT - 1)
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS)
    expect(on.failure).toHaveBeenCalledTimes(1)
    check!.start()
    expect(check!.checkCount).toBe(0)
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS)
    expect(fetchList).toHaveBeenCalledTimes(SETUP_CHECK_LIMIT + 1)
  })

  it('sends one check at a time and starts once however often it is asked', async () => {
    let answer: (list: AiToyListEntity[]) => void = () => {}
    const fetchList = vi.fn(() => new Promise<AiToyListEntity[]>((r) => (answer = r)))
    check = new AiToySetupCheck({ mode: 1 }, [], fetchList, on)
    check.start()
    check.start()
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS * 5)
    expect(fetchList).toHaveBeenCalledTimes(1)
    answer([])
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS)
    expect(fetchList).toHaveBeenCalledTimes(2)
    answer([B_ON])
    await vi.advanceTimersByTimeAsync(0)
    expect(on.success).toHaveBeenCalledTimes(1)
    // after success it does not check again
    check.start()
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS * 3)
    expect(fetchList).toHaveBeenCalledTimes(2)
  })

  it('drops a reply that arrives after the page closed', async () => {
    let answer: (list: AiToyListEntity[]) => void = () => {}
    check = new AiToySetupCheck({ mode: 1 }, [], () => new Promise((r) => (answer = r)), on)
    check.start()
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS)
    check.dispose()
    answer([B_ON])
    await vi.advanceTimersByTimeAsync(SETUP_CHECK_MS)
    expect(on.success).not.toHaveBeenCalled()
  })
})
