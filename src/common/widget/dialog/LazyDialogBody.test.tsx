import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/NavigatorView'
import { resetApp } from '../../../test/resetApp'
import { toastState } from '../../../utils/ToastUtil'
import { pushKitRoute } from './kitRoute'
import { LazyDialogBody } from './LazyDialogBody'

beforeEach(async () => {
  await resetApp()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

describe('a dialog whose body loads on first use', () => {
  it('is pushed at once and shows its body when it is in', async () => {
    let closed = false
    act(() => void pushKitRoute(<LazyDialogBody load={async () => <p>表单</p>} />, { kind: 'dialog', name: 'lazy' }).then(() => (closed = true)))
    expect(navigator.top?.options.name).toBe('lazy')
    expect(await screen.findByText('表单')).toBeInTheDocument()
    expect(closed).toBe(false)
  })

  it('says so and closes when its body cannot load, so no empty dialog stays open', async () => {
    let closed = false
    act(
      () =>
        void pushKitRoute(<LazyDialogBody load={() => Promise.reject(new Error('offline'))} />, { kind: 'dialog', name: 'lazy' }).then(() => (closed = true)),
    )
    await waitFor(() => expect(closed).toBe(true))
    expect(toastState.text).toBe('网络异常')
    expect(navigator.top?.options.name).not.toBe('lazy')
  })
})
