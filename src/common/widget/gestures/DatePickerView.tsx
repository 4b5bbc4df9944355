import { DatePickerView as AntDatePickerView, type DatePickerViewProps } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'

/** antd-mobile's date wheels, turned by the mouse wheel and dragged by the mouse as by a finger. */
export function DatePickerView(props: DatePickerViewProps) {
  useMouseGestures()
  return <AntDatePickerView {...props} />
}
