import { useCallback, useMemo, type ReactNode } from 'react'
import { Picker } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'
import { dateColumns, dateWheelValues, plainDateLabel, wheelDate, type DateWheelLabel, type WheelValue } from './dateWheels'

export interface DatePickerProps {
  visible: boolean
  title: ReactNode
  /** The first and last day offered. */
  min: Date
  max: Date
  /** The day the wheels open on; none opens on today. */
  value: Date | null
  confirmText: ReactNode
  cancelText: ReactNode
  onClose: () => void
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void
  renderLabel?: DateWheelLabel
}

/**
 * A bottom sheet of year, month and day wheels, turned by the mouse wheel and dragged by the mouse as by a finger.
 * A day the new month lacks stops at the month's last day, however the month was turned.
 */
export function DatePicker({ min, max, value, onConfirm, renderLabel = plainDateLabel, ...sheet }: DatePickerProps) {
  useMouseGestures()
  const now = useMemo(() => new Date(), [])
  const wheels = useMemo(() => dateWheelValues(value ?? now, min, max), [value, now, min, max])
  const columns = useCallback((values: WheelValue[]) => dateColumns(values, min, max, renderLabel), [min, max, renderLabel])
  return <Picker {...sheet} columns={columns} value={wheels} onConfirm={(values) => onConfirm(wheelDate(values, min, max))} />
}
