/*
 * Checks that ToastLayer draws loading cards and the toast from two separate states that live
 * outside the component. The tests change them through LoadingUtil and ToastUtil inside act, so
 * the mounted observer has re-rendered before the queries run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { TOAST_DURATION_MS, ToastUtil, toastState } from '../../utils/ToastUtil'
import { ToastLayer } from './ToastLayer'

beforeEach(() => vi.useFakeTimers())
// Both states outlive a test, so a card or toast left here would show up in the next one's render.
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
    // No fake time passes between the two toasts, so one full duration is enough to end the
    // second.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS))
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.getAllByTestId('loading-card')).toHaveLength(1)
  })

  it('shows the message line even for an empty message, and nothing without one', () => {
    render(<ToastLayer />)
    act(() => {
      LoadingUtil.show({ message: '' })
      LoadingUtil.show()
    })
    // Cards come in call order, so the first is the one with the empty message.
    const [withEmpty, without] = screen.getAllByTestId('loading-card')
    expect(withEmpty.querySelector('.app-loading-text')).not.toBeNull()
    expect(without.querySelector('.app-loading-text')).toBeNull()
  })
})
