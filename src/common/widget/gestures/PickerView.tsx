import { PickerView as AntPickerView, type PickerViewProps } from 'antd-mobile'
import { FORM_ROWS_ATTRIBUTE, useMouseGestures } from './mouseGestures'

type Columns = PickerViewProps['columns']
type Values = PickerViewProps['value']

/**
 * The row of each wheel that the form holds, by its place in the column ("3,0"). The wheels show a row as
 * chosen at once and hand it to the form a moment later; the mouse wheel waits for the form to hold it
 * before it turns on.
 */
function formRows(columns: Columns, value: Values): string | undefined {
  if (value === undefined || typeof columns === 'function') return undefined
  return value.map((v, i) => (columns[i] ?? []).findIndex((item) => (typeof item === 'string' ? item : item.value) === v)).join(',')
}

/** antd-mobile's wheels, turned by the mouse wheel and dragged by the mouse as by a finger. */
export function PickerView(props: PickerViewProps) {
  useMouseGestures()
  return <AntPickerView {...props} {...{ [FORM_ROWS_ATTRIBUTE]: formRows(props.columns, props.value) }} />
}
