import { useCallback, useMemo } from 'react'
import { PickerView } from './PickerView'
import { dateColumns, dateWheelValues, plainDateLabel, wheelDate, type DateWheelLabel, type WheelValue } from './dateWheels'

export interface DatePickerViewProps {
  value: Date
  /** The first and last day offered. */
  min: Date
  max: Date
  /** The day the wheels now show, at local midnight. */
  onChange: (date: Date) => void
  renderLabel?: DateWheelLabel
}

/**
 * Year, month and day wheels, turned by the mouse wheel and dragged by the mouse as by a finger.
 * A day the new month lacks stops at the month's last day, however the month was turned.
 */
export function DatePickerView({ value, min, max, onChange, renderLabel = plainDateLabel }: DatePickerViewProps) {
  const wheels = useMemo(() => dateWheelValues(value, min, max), [value, min, max])
  const columns = useCallback((values: WheelValue[]) => dateColumns(values, min, max, renderLabel), [min, max, renderLabel])
  return <PickerView columns={columns} value={wheels} onChange={(values) => onChange(wheelDate(values, min, max))} />
}
