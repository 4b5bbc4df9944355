/*
 * Checks how year, month and day wheels stay within a first and last day, first on the plain
 * functions and then on rendered wheels. The table and the row test give `wheelDate` and
 * `dateColumns` raw wheel values that may name no real day. The later tests click month rows in
 * the inline view and in the pop-up, and compare the rows marked as chosen with the date handed
 * out.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { DatePicker } from './DatePicker'
import { DatePickerView } from './DatePickerView'
import { dateColumns, plainDateLabel, wheelDate } from './dateWheels'

/**
 * The range cuts both years short: 2027 offers months 10 to 12, 2028 offers 1 to 10, and October
 * 2028 ends on the 20th. `MAX` carries a time of day, which must not change the days offered.
 */
const MIN = new Date(2027, 9, 1)
const MAX = new Date(2028, 9, 20, 10, 10)
const label = (type: 'year' | 'month' | 'day', n: number) => `${n}${{ year: '年', month: '月', day: '日' }[type]}`
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-')

describe('the date wheels', () => {
  // The year is held first, then the month within that year, then the day within that month. So
  // 2027, 2, 30 becomes October, the first month 2027 offers, and the 30th fits there; 2028, 12, 5
  // becomes October 2028, whose day column ends at 20.
  it.each([
    // wheel values, the day they stand for, the day column's first and last day
    ['a day the new month has', ['2027', '12', '31'], '2027-12-31', [1, 31]],
    ['the 31st turned to November stops at the 30th', ['2027', '11', '31'], '2027-11-30', [1, 30]],
    ['the 31st turned to a leap February stops at the 29th', ['2028', '2', '31'], '2028-2-29', [1, 29]],
    ['the 31st turned to April stops at the 30th', ['2028', '4', '31'], '2028-4-30', [1, 30]],
    ['a month before the first year’s first month starts at that month', ['2027', '2', '30'], '2027-10-30', [1, 31]],
    ['a month past the last year’s last month stops at that month', ['2028', '12', '5'], '2028-10-5', [1, 20]],
    ['a day past the last day stops at it', ['2028', '10', '25'], '2028-10-20', [1, 20]],
    ['a day before the first day starts at it', ['2027', '10', '0'], '2027-10-1', [1, 31]],
  ])('%s', (_, values, date, [first, last]) => {
    expect(ymd(wheelDate(values, MIN, MAX))).toBe(date)
    // Labels are compared rather than values, since the last row may carry a value past its label,
    // such as 31 on the row reading 30. The length check shows that no day between the two ends is
    // missing or doubled.
    const days = dateColumns(values, MIN, MAX, plainDateLabel)[2].map((r) => r.label)
    expect([days[0], days.at(-1), days.length]).toEqual([String(first), String(last), last - first + 1])
  })

  it('keeps a day past the month’s end on the day column’s last row, so the wheel stops there and not on the 1st', () => {
    // Month 12 lies past October, the last one 2028 offers, so the row reading 10 carries 12. The
    // day column is then built for October, and its row reading 20 carries 31.
    const [, months, days] = dateColumns(['2028', '12', '31'], MIN, MAX, plainDateLabel)
    expect(months.at(-1)).toEqual({ label: '10', value: '12' })
    expect(days.at(-1)).toEqual({ label: '20', value: '31' })
    expect(dateColumns(['2027', '11', '31'], MIN, MAX, plainDateLabel)[2].at(-1)).toEqual({ label: '30', value: '31' })
  })
})

/**
 * Looks through the whole document, because the pop-up's rows are not inside the container that
 * `render` returns.
 */
const chosen = () => [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((row) => row.textContent)
/**
 * The row has to be in its column at that moment, as `getAllByText` throws when nothing has the
 * text. November and December are both offered while the year is 2027.
 */
const row = (text: string) => screen.getAllByText(text).find((el) => el.closest('.adm-picker-view-column-item'))!

describe('turning the month under the 31st', () => {
  it('stops the sheet’s day at the new month’s last day, and hands that day on', async () => {
    const onChange = vi.fn()
    function Sheet() {
      // The date handed out comes back in as `value`, so the second turn starts from the 30th. A
      // 31 surviving underneath would show in December, which has 31 days.
      const [value, setValue] = useState(new Date(2027, 9, 31))
      return (
        <DatePickerView
          min={MIN}
          max={MAX}
          value={value}
          renderLabel={label}
          onChange={(d) => {
            onChange(ymd(d))
            setValue(d)
          }}
        />
      )
    }
    render(<Sheet />)
    expect(chosen()).toEqual(['2027年', '10月', '31日'])
    act(() => fireEvent.click(row('11月')))
    await waitFor(() => expect(chosen()).toEqual(['2027年', '11月', '30日']))
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('2027-11-30'))
    // on to December the day stays where it stopped
    act(() => fireEvent.click(row('12月')))
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('2027-12-30'))
    expect(chosen()).toEqual(['2027年', '12月', '30日'])
  })

  // `value` stays at the 31st of October throughout, so the day given on confirming can only come
  // from the turned wheels.
  it('stops the pop-up’s day at the new month’s last day, and "确定" gives that day', async () => {
    const onConfirm = vi.fn()
    render(
      <DatePicker
        visible
        title="日期"
        min={MIN}
        max={MAX}
        value={new Date(2027, 9, 31)}
        confirmText="确定"
        cancelText="取消"
        renderLabel={label}
        onClose={() => {}}
        onConfirm={(d) => onConfirm(ymd(d))}
      />,
    )
    await waitFor(() => expect(chosen()).toEqual(['2027年', '10月', '31日']))
    act(() => fireEvent.click(row('11月')))
    await waitFor(() => expect(chosen()).toEqual(['2027年', '11月', '30日']))
    // the pick settles before "确定" reads it
    await act(() => new Promise((r) => setTimeout(r, 20)))
    fireEvent.click(screen.getByText('确定'))
    expect(onConfirm).toHaveBeenCalledWith('2027-11-30')
  })
})
