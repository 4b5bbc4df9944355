import { DatePicker as AntDatePicker, type DatePickerProps } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'

/** antd-mobile's date picker, its wheels turned by the mouse wheel and dragged by the mouse as by a finger. */
export function DatePicker(props: DatePickerProps) {
  useMouseGestures()
  return <AntDatePicker {...props} />
}
