import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ReportGenerationWait, V2_REPORT_GENERATION } from './ReportGenerationWait'

let calls: string[] = []
let wait: ReportGenerationWait

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  wait = new ReportGenerationWait(V2_REPORT_GENERATION, {
    poll: () => calls.push(`poll@${Date.now() / 1000}`),
    regenerate: () => calls.push(`regenerate@${Date.now() / 1000}`),
    cancel: async () => void calls.push(`cancel@${Date.now() / 1000}`),
  })
  vi.setSystemTime(0)
  wait.start()
})
afterEach(() => {
  wait.dispose()
  vi.useRealTimers()
})

it('sends nothing at the start, then reads every 5 s', () => {
  expect(calls).toEqual([])
  vi.advanceTimersByTime(15_000)
  expect(calls).toEqual(['poll@5', 'poll@10', 'poll@15'])
})

it('fails after 180 s and reads no more', () => {
  vi.advanceTimersByTime(179_999)
  expect(wait.failed).toBe(false)
  vi.advanceTimersByTime(1)
  const polls = calls.length
  vi.advanceTimersByTime(30_000)
  expect([wait.failed, calls.length, polls]).toEqual([true, polls, 36])
})

it('a retry asks again, waits again at once and opens a new 180 s window', () => {
  vi.advanceTimersByTime(180_000)
  calls = []
  wait.retry()
  expect(wait.failed).toBe(false)
  vi.advanceTimersByTime(5_000)
  expect(calls).toEqual(['regenerate@180', 'poll@185'])
  vi.advanceTimersByTime(174_999)
  expect(wait.failed).toBe(false)
  vi.advanceTimersByTime(1)
  expect(wait.failed).toBe(true)
})

it('a cancel reads the report once after the stop has answered and leaves the failure as it is', async () => {
  vi.advanceTimersByTime(180_000)
  calls = []
  await wait.cancel()
  expect([calls, wait.failed]).toEqual([['cancel@180', 'poll@180'], true])
})

it('reads nothing once disposed', () => {
  vi.advanceTimersByTime(5_000)
  wait.dispose()
  vi.advanceTimersByTime(200_000)
  expect([calls, wait.failed]).toEqual([['poll@5'], false])
})
