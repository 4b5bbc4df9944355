import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { useState, type ReactElement } from 'react'
import { DatePickerView } from './DatePickerView'
import { PickerView } from './PickerView'

const rowsOf = (values: string[]) => values.map((v) => ({ value: v, label: v }))
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)))

/** The wheels' columns, the mouse come over each, and the text of the row each shows as chosen. */
function wheelsOf(container: HTMLElement) {
  const columns = [...container.querySelectorAll<HTMLElement>('.adm-picker-view-column')]
  for (const column of columns) fireEvent.mouseOver(column.querySelector('.adm-picker-view-column-item')!)
  const chosen = () => columns.map((c) => c.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent)
  return { columns, chosen }
}

describe('the mouse wheel over a wheel column', () => {
  it('steps the column under it a row at a time, and keeps the page still', async () => {
    const onChange = vi.fn()
    const { container } = render(<PickerView columns={[rowsOf(['08', '09', '10'])]} defaultValue={['09']} onChange={onChange} />)
    const { columns, chosen } = wheelsOf(container)
    const notch = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true })
    act(() => void columns[0].querySelector('.adm-picker-view-column-item')!.dispatchEvent(notch))
    expect(notch.defaultPrevented).toBe(true)
    expect(chosen()).toEqual(['10'])
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(['10']))
    // at either end a further notch goes nowhere
    fireEvent.wheel(columns[0], { deltaY: 100 })
    for (const _ of [1, 2, 3, 4]) fireEvent.wheel(columns[0], { deltaY: -100 })
    await waitFor(() => expect(chosen()).toEqual(['08']))
    expect(onChange.mock.calls.map((c) => c[0][0])).toEqual(['10', '09', '08'])
  })
})

/**
 * A form that takes each value the wheels hand it 200 ms late, in the order handed; `held` is what it holds. The
 * wheels are given by `wheels(value, onChange)`.
 */
function renderSlowForm<T>(first: T, wheels: (value: T, onChange: (v: T) => void) => ReactElement) {
  const form = { held: first }
  function SlowForm() {
    const [value, setValue] = useState(first)
    form.held = value
    return wheels(value, (v) => setTimeout(() => setValue(v), 200))
  }
  const { container } = render(<SlowForm />)
  return { form, ...wheelsOf(container) }
}

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-')

// from the 31st of October: a month on (the 31st stops at November's 30th), a day back, a year on (past the last
// day's month, which the month stops at), a month back
const ACROSS_THE_DATE = [
  [1, 1],
  [2, -1],
  [0, 1],
  [1, -1],
] as const

describe('notches faster than the form takes the rows', () => {
  it.each([
    // the wheels and the form's first value, the notches (column, rows), the pause after each, the rows shown at the end, the form's value then
    [
      'three notches on one column',
      'time',
      [
        [0, 1],
        [0, 1],
        [0, 1],
      ],
      120,
      ['11', '00'],
      '11:00',
    ],
    [
      'the minutes on a row, then the hour back one while the minute is on its way',
      'time',
      [
        [1, 1],
        [0, -1],
      ],
      120,
      ['08', '01'],
      '08:01',
    ],
    ['the month, the day, the year and the month again, without a pause, across the 31st', 'date', ACROSS_THE_DATE, 0, ['2028年', '9月', '29日'], '2028-9-29'],
    ['the same, each notch while the one before is on its way', 'date', ACROSS_THE_DATE, 120, ['2028年', '9月', '29日'], '2028-9-29'],
  ] as const)('%s end on the rows the wheels show', async (_, kind, notches, after, shown, held) => {
    const wheels =
      kind === 'time'
        ? renderSlowForm<(string | number | null)[]>(['09', '00'], (value, onChange) => (
            <PickerView columns={[rowsOf(['08', '09', '10', '11']), rowsOf(['00', '01', '02'])]} value={value} onChange={onChange} />
          ))
        : renderSlowForm(new Date(2027, 9, 31), (value, onChange) => (
            <DatePickerView
              min={new Date(2027, 9, 1)}
              max={new Date(2028, 9, 20)}
              value={value}
              onChange={onChange}
              renderLabel={(type, n) => `${n}${{ year: '年', month: '月', day: '日' }[type]}`}
            />
          ))
    for (const [column, rows] of notches) {
      fireEvent.wheel(wheels.columns[column], { deltaY: 100 * rows })
      await pause(after)
    }
    const formValue = () => (Array.isArray(wheels.form.held) ? wheels.form.held.join(':') : ymd(wheels.form.held as Date))
    await waitFor(() => expect(formValue()).toBe(held), { timeout: 3000 })
    // and stay there once the form has taken every value handed to it
    await pause(300)
    expect(formValue()).toBe(held)
    expect(wheels.chosen()).toEqual(shown)
  })
})
