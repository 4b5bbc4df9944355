import { useMemo, type ReactNode } from 'react'
import { Picker } from './Picker'
import { plainDateLabel, useDateWheels, type DateWheelLabel } from './dateWheels'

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
  const now = useMemo(() => new Date(), [])
  const wheels = useDateWheels(value ?? now, min, max, renderLabel)
  return <Picker {...sheet} columns={wheels.columns} hold={wheels.hold} value={wheels.value} onConfirm={(values) => onConfirm(wheels.dateOf(values))} />
}
