/*
 * Checks with fake timers that a tab slot stays blank while its page is still in time, shows a
 * loading status once the delay has passed, and gives way to the page when the loader answers.
 * Each run makes its own loader, because loaded pages are remembered by loader and a shared one
 * would already be in.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TAB_LOADING_DELAY_MS, TabPageSlot } from './TabPageSlot'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/** A tab page's loader that the test answers when it likes. */
function slowLoader() {
  let answer: () => void = () => {}
  const loader = () =>
    new Promise<() => React.JSX.Element>((resolve) => {
      answer = () => resolve(() => <div>学生列表</div>)
    })
  // The wrapper looks answer up when it is called. The variable is replaced only once the loader
  // runs, so handing it out directly would give the empty first function.
  return { loader, answer: () => answer() }
}

describe("a tab's page slot", () => {
  it.each(['tablet', 'phone'] as const)('says it is loading only once its page is late, and gives way to the page (%s)', async (layout) => {
    const { loader, answer } = slowLoader()
    render(<TabPageSlot loader={loader} title="学生管理" layout={layout} />)
    // With a delay of 400 ms, nothing may show at 399 and the status must show at 400.
    await act(() => vi.advanceTimersByTimeAsync(TAB_LOADING_DELAY_MS - 1))
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy()
    await act(async () => answer())
    expect(screen.getByText('学生列表')).toBeTruthy()
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull()
  })

  it('shows no loading card for a page that comes in time', async () => {
    const { loader, answer } = slowLoader()
    render(<TabPageSlot loader={loader} title="我的" layout="phone" />)
    await act(async () => answer())
    // The slot's timer still fires in this time, as only an unmount or a new loader clears it; the
    // slot looks for the page before the slow flag, so no card appears.
    await act(() => vi.advanceTimersByTimeAsync(TAB_LOADING_DELAY_MS * 2))
    expect(screen.getByText('学生列表')).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
  })
})
