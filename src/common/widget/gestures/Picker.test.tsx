/*
 * Opens a date picker's wheel inside a dialog whose leave guard refuses every way out, then goes
 * back twice. The first back must be used up by the open wheel, and the second must get as far as
 * the guard. The list of ways asked and the count of routes show after each press who answered it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, expect, it } from 'vitest'
import { navigator } from '../../../platform/navigator'
import { NavigatorView, useLeaveGuard } from '../../../platform/NavigatorView'
import { DatePicker } from './DatePicker'

afterEach(() => act(() => navigator.reset()))

function Form({ asked }: { asked: string[] }) {
  const [open, setOpen] = useState(false)
  // Refusing keeps the dialog on its route, so both presses can be tried on one form, and each
  // question put to the guard leaves its `way` in `asked`.
  useLeaveGuard((way) => {
    asked.push(way)
    return false
  })
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        出生日期
      </button>
      <DatePicker
        visible={open}
        title="出生日期"
        min={new Date(2010, 0, 1)}
        max={new Date(2027, 0, 1)}
        value={new Date(2020, 5, 1)}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setOpen(false)}
        onConfirm={() => {}}
      />
    </>
  )
}

/**
 * Null until the popup has been rendered. `toBeVisible` throws on null even when negated, so the
 * wait after the first back needs the body still in the document, only hidden.
 */
const wheelShown = () => document.querySelector('.adm-picker-popup .adm-popup-body') as HTMLElement | null

it('closes an open wheel on the back button, and only it; the next back reaches the form’s guard', async () => {
  const asked: string[] = []
  render(<NavigatorView />)
  act(() => void navigator.push(<p>students</p>))
  act(() => void navigator.push(<Form asked={asked} />, { kind: 'dialog' }))
  fireEvent.click(screen.getByRole('button', { name: '出生日期' }))
  await waitFor(() => expect(wheelShown()).toBeVisible())

  expect(await act(() => navigator.handleBack())).toBe(true)
  expect(asked).toEqual([])
  expect(navigator.routes).toHaveLength(2)
  await waitFor(() => expect(wheelShown()).not.toBeVisible())

  // With the wheel closed the guard is asked and refuses, so `handleBack` gives false and both
  // routes stay.
  expect(await act(() => navigator.handleBack())).toBe(false)
  expect(asked).toEqual(['back'])
  expect(navigator.routes).toHaveLength(2)
})
