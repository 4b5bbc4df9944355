import { PickerView as AntPickerView, type PickerViewProps } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'

/** antd-mobile's wheels, turned by the mouse wheel and dragged by the mouse as by a finger. */
export function PickerView(props: PickerViewProps) {
  useMouseGestures()
  return <AntPickerView {...props} />
}
