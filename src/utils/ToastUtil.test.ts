/*
 * Checks with fake timers that an early hide cancels the toast's timer: the second toast starts at
 * 1500 ms, is still there at 2100 and gone by 4100.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { TOAST_DURATION_MS, ToastUtil, toastState } from './ToastUtil'

afterEach(() => {
  toastState.hide()
  vi.useRealTimers()
})

it('keeps a toast shown after an early hide for its whole time', () => {
  vi.useFakeTimers()
  ToastUtil.show('已置顶')
  vi.advanceTimersByTime(TOAST_DURATION_MS - 500)
  toastState.hide()
  ToastUtil.show('已取消置顶')
  // the first toast's time runs out here: the second stays
  vi.advanceTimersByTime(600)
  expect(toastState.text).toBe('已取消置顶')
  vi.advanceTimersByTime(TOAST_DURATION_MS)
  expect(toastState.text).toBeNull()
})
