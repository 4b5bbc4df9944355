import { useCallback, useMemo, type ReactNode } from 'react'

/** The text of one row of the year, month or day wheel. */
export type DateWheelLabel = (type: 'year' | 'month' | 'day', value: number) => ReactNode

/** A wheel's value as the wheels hand it over. */
export type WheelValue = string | number | null

interface Row {
  label: ReactNode
  value: string
}

export const plainDateLabel: DateWheelLabel = (_, value) => String(value)

interface Day {
  year: number
  month: number
  day: number
}

const clamp = (n: number, from: number, to: number) => Math.min(Math.max(n, from), to)
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

function monthSpan(year: number, min: Date, max: Date): [number, number] {
  return [year === min.getFullYear() ? min.getMonth() + 1 : 1, year === max.getFullYear() ? max.getMonth() + 1 : 12]
}

function daySpan(year: number, month: number, min: Date, max: Date): [number, number] {
  const first = year === min.getFullYear() && month === min.getMonth() + 1 ? min.getDate() : 1
  const last = year === max.getFullYear() && month === max.getMonth() + 1 ? max.getDate() : daysInMonth(year, month)
  return [first, last]
}

/**
 * The day the wheels stand for, each wheel held within what its column offers:
 * a day past the month's end is the month's last day (31 on the way to November
 * is the 30th), and a month past the last year's last month is that month.
 */
function heldDay(values: readonly WheelValue[], min: Date, max: Date): Day {
  const read = (i: number, fallback: number) => {
    const n = parseInt(String(values[i] ?? ''), 10)
    return Number.isNaN(n) ? fallback : n
  }
  const year = clamp(read(0, min.getFullYear()), min.getFullYear(), max.getFullYear())
  const [firstMonth, lastMonth] = monthSpan(year, min, max)
  const month = clamp(read(1, firstMonth), firstMonth, lastMonth)
  const [firstDay, lastDay] = daySpan(year, month, min, max)
  return { year, month, day: clamp(read(2, firstDay), firstDay, lastDay) }
}

/** The date of the wheels, at local midnight. */
export function wheelDate(values: readonly WheelValue[], min: Date, max: Date): Date {
  const { year, month, day } = heldDay(values, min, max)
  return new Date(year, month - 1, day)
}

/**
 * The wheels' values as their rows show them: the 31st turned to November is
 * the 30th, and a year turned past the last day's month is that month and, past
 * the last day, that day. A turn goes on from these, so a month turned back
 * from there keeps the day the wheels showed.
 */
export function heldDateValues(values: readonly WheelValue[], min: Date, max: Date): string[] {
  const { year, month, day } = heldDay(values, min, max)
  return [year, month, day].map(String)
}

/** The wheels' values for a date, the date kept within the first and last day. */
export function dateWheelValues(date: Date, min: Date, max: Date): string[] {
  const held = date < min ? min : date > max ? max : date
  return [held.getFullYear(), held.getMonth() + 1, held.getDate()].map(String)
}

/**
 * The year, month and day columns from the first to the last day, for the
 * wheels' values of the moment. A wheel whose value lies past its column's
 * end (the 31st when the month turns to November) keeps that value on the
 * column's last row: the row it stops at, where the wheel would otherwise
 * fall back to its first row.
 */
export function dateColumns(values: readonly WheelValue[], min: Date, max: Date, label: DateWheelLabel): Row[][] {
  const { year, month } = heldDay(values, min, max)
  const column = (type: 'year' | 'month' | 'day', [from, to]: [number, number], value: WheelValue | undefined) => {
    const rows: Row[] = range(from, to).map((n) => ({ label: label(type, n), value: String(n) }))
    if (value != null && parseInt(String(value), 10) > to) rows[rows.length - 1] = { ...rows[rows.length - 1], value: String(value) }
    return rows
  }
  return [
    column('year', [min.getFullYear(), max.getFullYear()], values[0]),
    column('month', monthSpan(year, min, max), values[1]),
    column('day', daySpan(year, month, min, max), values[2]),
  ]
}

/**
 * What a picker of year, month and day wheels takes for `date`: its values,
 * its columns for the values of the moment, the values its rows show, and the
 * date of the values it hands back.
 */
export function useDateWheels(date: Date, min: Date, max: Date, label: DateWheelLabel) {
  const value = useMemo(() => dateWheelValues(date, min, max), [date, min, max])
  const columns = useCallback((values: WheelValue[]) => dateColumns(values, min, max, label), [min, max, label])
  const hold = useCallback((values: WheelValue[]) => heldDateValues(values, min, max), [min, max])
  return { value, columns, hold, dateOf: (values: WheelValue[]) => wheelDate(values, min, max) }
}
