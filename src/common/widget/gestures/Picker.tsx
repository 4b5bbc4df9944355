import { Picker as AntPicker, type PickerProps } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'

/** antd-mobile's wheel picker, its wheels turned by the mouse wheel and dragged by the mouse as by a finger. */
export function Picker(props: PickerProps) {
  useMouseGestures()
  return <AntPicker {...props} />
}
