/*
 * Runs the hook by itself, on a fake clock and a stubbed controller, from mount through one 5 s
 * period to unmount.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useReportGenerationWait } from './useReportGenerationWait'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('cycles the waiting dots each second, and reads no more once unmounted', () => {
  const c = { getReportInfo: vi.fn(() => Promise.resolve(null)), generateReport: vi.fn(), cancelGenerateReport: vi.fn(() => Promise.resolve()) }
  const { result, unmount } = renderHook(() => useReportGenerationWait({ periodMs: 5_000, giveUpMs: 60_000 }, '77', c))
  const texts = [result.current.waitingText]
  for (let i = 0; i < 3; i++) {
    act(() => vi.advanceTimersByTime(1000))
    texts.push(result.current.waitingText)
  }
  // Each number is the count of trailing dots: the text's length minus its length with the dots
  // cut off. The fourth reading is back at 1, so the cycle wraps after three texts.
  expect(texts.map((t) => t.length - t.replace(/\.+$/, '').length)).toEqual([1, 2, 3, 1])
  act(() => vi.advanceTimersByTime(2000))
  expect(c.getReportInfo).toHaveBeenCalledWith('77')
  const reads = c.getReportInfo.mock.calls.length
  unmount()
  act(() => vi.advanceTimersByTime(20_000))
  expect(c.getReportInfo.mock.calls.length).toBe(reads)
})
