import type { PickerColumn, PickerValue, PickerViewProps } from 'antd-mobile/es/components/picker-view'

/** A picker's columns: fixed, or worked out from the values of the moment (the date's wheels). */
export type WheelColumns = PickerViewProps['columns']

/** A notch of the mouse wheel over a column: the column's place, and a row on (1) or back (-1). */
export interface Notch {
  column: number
  rows: number
}

/**
 * One wheel event's step from the scroll so far in its direction: a row once
 * the run reaches a row's height (a mouse's notch does at once), then the run
 * starts again; a turn the other way starts it afresh.
 */
export function wheelStep(run: number, delta: number, rowHeight: number): { rows: number; run: number } {
  const sum = Math.sign(run) === -Math.sign(delta) ? delta : run + delta
  if (sum === 0 || Math.abs(sum) < Math.max(1, rowHeight)) return { rows: 0, run: sum }
  return { rows: Math.sign(sum), run: 0 }
}

const rowValue = (row: PickerColumn[number]) => (typeof row === 'string' ? row : row.value)

/** The values the rows shown stand for, where one column's rows hang on the others' values (the date's). */
export type WheelHold = (values: PickerValue[]) => PickerValue[]

/**
 * The values once the notches have turned them, one after another, each on
 * the rows its column offers for the values before it (a month's turn
 * rewrites the day column). A notch past a column's end stays on its end; a
 * value its column lacks counts from the first row, where the wheel shows it.
 * Each notch turns the values held as the rows show them, and its result is
 * held in turn: the date's 31st turned to November is the 30th from then on.
 */
export function turned(columns: WheelColumns, values: readonly PickerValue[], notches: readonly Notch[], hold: WheelHold = (v) => v): PickerValue[] {
  return notches.reduce<PickerValue[]>(
    (now, { column, rows }) => {
      const offered = (typeof columns === 'function' ? columns(now) : columns)[column] ?? []
      if (offered.length === 0) return now
      const at = Math.max(
        0,
        offered.findIndex((row) => rowValue(row) === now[column]),
      )
      const next = [...now]
      next[column] = rowValue(offered[Math.min(offered.length - 1, Math.max(0, at + rows))])
      return hold(next)
    },
    notches.length === 0 ? [...values] : hold([...values]),
  )
}

/** Whether two pickers' values are the same, row for row. */
export const sameValues = (a: readonly PickerValue[] | undefined, b: readonly PickerValue[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((v, i) => v === b[i]))
