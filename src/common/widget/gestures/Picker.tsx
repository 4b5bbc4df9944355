import { Popup, SafeArea } from 'antd-mobile'
import type { PickerValue } from 'antd-mobile/es/components/picker-view'
import { useEffect, useState, type ReactNode } from 'react'
import 'antd-mobile/es/components/picker/picker.css'
import { useBackLayer } from '../../../platform/NavigatorView'
import { PickerView } from './PickerView'
import type { WheelColumns, WheelHold } from './wheelTurns'

export interface PickerProps {
  columns: WheelColumns
  /** The values the rows shown stand for, where the columns hang on the values (the date's). */
  hold?: WheelHold
  /** The values the wheels open on. */
  value: PickerValue[]
  visible: boolean
  title: ReactNode
  confirmText: ReactNode
  cancelText: ReactNode
  /** Cancelled, confirmed, or dismissed by a tap outside or the back button. */
  onClose: () => void
  onConfirm: (value: PickerValue[]) => void
}

/**
 * A bottom sheet of wheels in antd-mobile's picker look, the project's own wheels inside (turned by the mouse wheel
 * and dragged by the mouse as by a finger). What they show is confirmed or dropped; each opening starts from `value`.
 * The header's two buttons take a finger's press about their words (the kit draws them lower than a finger).
 */
export function Picker({ columns, hold, value, visible, title, confirmText, cancelText, onClose, onConfirm }: PickerProps) {
  const [chosen, setChosen] = useState(value)
  useBackLayer(visible, onClose)
  useEffect(() => {
    if (!visible) setChosen(value)
  }, [visible, value])
  return (
    <Popup visible={visible} position="bottom" className="adm-picker-popup" onMaskClick={onClose}>
      <div className="adm-picker">
        <div className="adm-picker-header">
          <a role="button" className="adm-picker-header-button kit-hit" onClick={onClose}>
            {cancelText}
          </a>
          <div className="adm-picker-header-title">{title}</div>
          <a
            role="button"
            className="adm-picker-header-button kit-hit"
            onClick={() => {
              onConfirm(chosen)
              onClose()
            }}
          >
            {confirmText}
          </a>
        </div>
        <div className="adm-picker-body">
          <PickerView columns={columns} hold={hold} value={chosen} onChange={setChosen} style={{ '--height': '100%' }} />
        </div>
      </div>
      <SafeArea position="bottom" />
    </Popup>
  )
}
