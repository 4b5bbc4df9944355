import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { Navigator } from '../platform/navigator'
import { ToastLayer } from '../common/widget/ToastLayer'
import { LOADING_MAX_MS, LoadingUtil, loadingNavigatorObserver, loadingState } from './LoadingUtil'
import { TOAST_DURATION_MS, ToastUtil, toastState } from './ToastUtil'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  LoadingUtil.dismissAll()
  toastState.hide()
  vi.useRealTimers()
})

describe('the loading layer', () => {
  it('stacks one card per call; close-all removes them all and leaves the toast', () => {
    render(<ToastLayer />)
    act(() => {
      LoadingUtil.show()
      LoadingUtil.show({ message: '导出中' })
      ToastUtil.show('已保存')
    })
    expect(screen.getAllByTestId('loading-card')).toHaveLength(2)
    act(() => LoadingUtil.dismissAll())
    expect(screen.queryByTestId('loading-card')).toBeNull()
    expect(screen.getByRole('status')).toHaveTextContent('已保存')
  })

  it('is never removed by a toast', () => {
    render(<ToastLayer />)
    act(() => {
      LoadingUtil.show()
      ToastUtil.show('一')
      ToastUtil.show('二')
    })
    expect(screen.getByRole('status')).toHaveTextContent('二')
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS))
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.getAllByTestId('loading-card')).toHaveLength(1)
  })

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

  it('shows the message line even for an empty message, and nothing without one', () => {
    render(<ToastLayer />)
    act(() => {
      LoadingUtil.show({ message: '' })
      LoadingUtil.show()
    })
    const [withEmpty, without] = screen.getAllByTestId('loading-card')
    expect(withEmpty.querySelector('.app-loading-text')).not.toBeNull()
    expect(without.querySelector('.app-loading-text')).toBeNull()
  })
})
