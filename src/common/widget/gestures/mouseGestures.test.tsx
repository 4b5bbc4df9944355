import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { PickerView } from './PickerView'
import { wheelStep } from './mouseGestures'

describe('the mouse wheel over a wheel column', () => {
  it.each([
    // run so far, this event's scroll, a row's height, rows stepped, run after
    ["a mouse's notch steps one row", 0, 100, 40, 1, 0],
    ['a notch up steps one row back', 0, -100, 40, -1, 0],
    ['a notch larger than two rows still steps one', 0, 250, 40, 1, 0],
    ["a touchpad's small scroll waits", 0, 10, 40, 0, 10],
    ['small scrolls add up to a row', 35, 10, 40, 1, 0],
    ['a turn the other way starts afresh', 35, -10, 40, 0, -10],
    ['no scroll, no step', 0, 0, 40, 0, 0],
    ['a column not laid out steps on any scroll', 0, 2, 0, 1, 0],
  ])('%s', (_, run, delta, rowHeight, rows, after) => {
    expect(wheelStep(run, delta, rowHeight)).toEqual({ rows, run: after })
  })

  it('steps the column under it a row at a time, and keeps the page still', async () => {
    const onChange = vi.fn()
    const column = ['08', '09', '10'].map((v) => ({ value: v, label: v }))
    const { container } = render(<PickerView columns={[column]} defaultValue={['09']} onChange={onChange} />)
    const wheel = container.querySelector('.adm-picker-view-column')!
    const chosen = () => container.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent
    // the column takes the wheel once the mouse is over it
    fireEvent.mouseOver(wheel.querySelector('.adm-picker-view-column-item')!)
    const notch = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true })
    act(() => void wheel.querySelector('.adm-picker-view-column-item')!.dispatchEvent(notch))
    expect(notch.defaultPrevented).toBe(true)
    expect(chosen()).toBe('10')
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(['10'], expect.anything()))
    // notches that come quicker than the wheel settles go as one move; at either end a further notch goes nowhere
    fireEvent.wheel(wheel, { deltaY: 100 })
    for (const _ of [1, 2, 3, 4]) fireEvent.wheel(wheel, { deltaY: -100 })
    expect(chosen()).toBe('10')
    await waitFor(() => expect(chosen()).toBe('08'))
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(['08'], expect.anything()))
    expect(onChange.mock.calls.map((c) => c[0][0])).toEqual(['10', '08'])
  })
})
