import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { useEffect, useState, type ReactElement } from 'react'
import { DatePickerView } from './DatePickerView'
import { PickerView } from './PickerView'

const rowsOf = (values: string[]) => values.map((v) => ({ value: v, label: v }))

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

/** How the form takes each value the wheels hand it: at once, on the render after, or held until the test takes it. */
type Takes = 'at once' | 'a render late' | 'when taken'

/**
 * The wheels, given by `wheels(value, onChange)`, in a form that takes each value they hand it as `takes` says; `held`
 * is what it holds. A held form takes the values handed so far, one render each in their order, at `take`, and at
 * `settle` goes on taking until the wheels hand it no more.
 */
function renderForm<T>(first: T, takes: Takes, wheels: (value: T, onChange: (v: T) => void) => ReactElement) {
  const handed: T[] = []
  let setValue: (v: T) => void = () => {}
  const form = {
    held: first,
    take: () => {
      for (const v of handed.splice(0)) act(() => setValue(v))
    },
    settle: () => {
      while (handed.length > 0) form.take()
    },
  }
  function Form() {
    const [value, set] = useState(first)
    const [late, setLate] = useState<{ value: T } | null>(null)
    useEffect(() => {
      if (late) set(late.value)
    }, [late])
    form.held = value
    setValue = set
    const onChange = (v: T) => {
      if (takes === 'at once') set(v)
      else if (takes === 'a render late') setLate({ value: v })
      else handed.push(v)
    }
    return wheels(value, onChange)
  }
  const { container } = render(<Form />)
  return { form, ...wheelsOf(container) }
}

/** A notch (column, rows), or the held form's taking the values handed so far. */
type Step = readonly [number, number] | 'take'

/** Makes the steps, then lets the form take every value still handed to it. */
function turn(wheels: ReturnType<typeof renderForm>, steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'take') wheels.form.take()
    else fireEvent.wheel(wheels.columns[step[0]], { deltaY: 100 * step[1] })
  }
  wheels.form.settle()
}

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-')

describe('notches faster than the form takes the rows', () => {
  it.each([
    // the notches and the form's takes, the rows shown at the end, the form's value then
    ['three notches on one column, each while the one before is on its way', [[0, 1], [0, 1], 'take', [0, 1]], ['11', '00'], '11:00'],
    [
      'the minutes on a row, then the hour back one while the minute is on its way',
      [
        [1, 1],
        [0, -1],
      ],
      ['08', '01'],
      '08:01',
    ],
  ] as const)('%s end on the rows the wheels show', (_, steps, shown, held) => {
    const wheels = renderForm<(string | number | null)[]>(['09', '00'], 'when taken', (value, onChange) => (
      <PickerView columns={[rowsOf(['08', '09', '10', '11']), rowsOf(['00', '01', '02'])]} value={value} onChange={onChange} />
    ))
    turn(wheels, steps)
    expect(wheels.form.held.join(':')).toBe(held)
    expect(wheels.chosen()).toEqual(shown)
  })
})

// from the 31st of October: a month on (the 31st stops at November's 30th), a day back, a year on (past the last
// day's month and day, which the month and the day stop at: the 20th of October), a month back (the 20th kept)
const ACROSS_THE_DATE = [
  [1, 1],
  [2, -1],
  [0, 1],
  [1, -1],
] as const
// from the 31st of October a day back and on again, a month on (the 31st stops at November's 30th) and on again (the
// 30th kept)
const BACK_TO_THE_31ST_AND_ON = [
  [2, -1],
  [2, 1],
  [1, 1],
  [1, 1],
] as const

describe('the date wheels, however late the form takes each value', () => {
  it.each([
    // what the notches cross, the form's takes, the notches, the rows shown at the end, the form's day then
    ...(['at once', 'a render late', 'when taken'] as const).flatMap((takes) => [
      [
        'the month, the day, the year and the month again, across the 31st and the last day',
        takes,
        ACROSS_THE_DATE,
        ['2028年', '9月', '20日'],
        '2028-9-20',
      ] as const,
      ['the day back to the 31st, then two months on', takes, BACK_TO_THE_31ST_AND_ON, ['2027年', '12月', '30日'], '2027-12-30'] as const,
    ]),
    [
      'the month, the day, the year and the month again, each notch while the one before is on its way',
      'when taken',
      [...ACROSS_THE_DATE.slice(0, 2), 'take', ...ACROSS_THE_DATE.slice(2)],
      ['2028年', '9月', '20日'],
      '2028-9-20',
    ] as const,
    [
      'the day back to the 31st and a month on, then another while the one before is on its way',
      'when taken',
      [...BACK_TO_THE_31ST_AND_ON.slice(0, 3), 'take', BACK_TO_THE_31ST_AND_ON[3]],
      ['2027年', '12月', '30日'],
      '2027-12-30',
    ] as const,
  ])('%s (the form takes each value %s) ends on the rows the wheels show', (_, takes, steps, shown, held) => {
    const wheels = renderForm(new Date(2027, 9, 31), takes, (value, onChange) => (
      <DatePickerView
        min={new Date(2027, 9, 1)}
        max={new Date(2028, 9, 20)}
        value={value}
        onChange={onChange}
        renderLabel={(type, n) => `${n}${{ year: '年', month: '月', day: '日' }[type]}`}
      />
    ))
    turn(wheels, steps)
    expect(ymd(wheels.form.held)).toBe(held)
    expect(wheels.chosen()).toEqual(shown)
  })
})
