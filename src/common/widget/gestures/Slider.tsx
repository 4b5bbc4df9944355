import { Slider as AntSlider, type SliderProps } from 'antd-mobile'
import { useMouseGestures } from './mouseGestures'

/** antd-mobile's slider, dragged by the mouse or a pen as by a finger. */
export function Slider(props: SliderProps) {
  useMouseGestures()
  return <AntSlider {...props} />
}
