import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../platform/navigator'
import { LOADING_MAX_MS, LoadingUtil, loadingNavigatorObserver, loadingState } from './LoadingUtil'
import { toastState } from './ToastUtil'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  LoadingUtil.dismissAll()
  toastState.hide()
  vi.useRealTimers()
})

describe('the loading layer', () => {
  it('leaves exactly the new card when close-all is followed by a show', () => {
    LoadingUtil.show()
    LoadingUtil.show()
    LoadingUtil.dismissAll()
    LoadingUtil.show({ message: '' })
    expect(loadingState.entries.map((e) => e.message)).toEqual([''])
  })

  it('closes by itself after 300 s and not before', () => {
    LoadingUtil.show()
    vi.advanceTimersByTime(LOADING_MAX_MS - 1)
    expect(loadingState.count).toBe(1)
    vi.advanceTimersByTime(1)
    expect(loadingState.count).toBe(0)
  })

  it('closes when a page opens or closes, but not for a dialog', async () => {
    const nav = new Navigator()
    nav.addObserver(loadingNavigatorObserver)
    void nav.push(<div />)
    LoadingUtil.show()
    void nav.push(<div />, { kind: 'dialog' })
    expect(loadingState.count).toBe(1)
    await nav.pop()
    expect(loadingState.count).toBe(1)
    void nav.push(<div />)
    expect(loadingState.count).toBe(0)
    LoadingUtil.show()
    await nav.pop()
    expect(loadingState.count).toBe(0)
  })
})
