import { PickerView } from './PickerView'
import { plainDateLabel, useDateWheels, type DateWheelLabel } from './dateWheels'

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
  const wheels = useDateWheels(value, min, max, renderLabel)
  return <PickerView columns={wheels.columns} hold={wheels.hold} value={wheels.value} onChange={(values) => onChange(wheels.dateOf(values))} />
}
