import { DatePickerView } from '../gestures/DatePickerView'
import { useState } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { DialogTitle } from './DialogText'
import { closeRoute, pushKitRoute } from './kitRoute'
import './datePickerSheet.css'

export interface DatePickOptions {
  /** The day the wheels open on; kept inside the bounds. */
  initial: Date
  min: Date
  max: Date
  title: string
  /** The route's name, for tests and the page-usage log. */
  name?: string
}

const clamp = (d: Date, min: Date, max: Date) => (d < min ? min : d > max ? max : d)

function DatePickerSheet({ initial, min, max, title }: DatePickOptions) {
  const route = useRoute()
  const [value, setValue] = useState(() => clamp(initial, min, max))
  return (
    <div className="kit-sheet-panel kit-date-sheet">
      <div className="kit-date-bar">
        <button type="button" onClick={() => void closeRoute(route, undefined, null)}>
          取消
        </button>
        <DialogTitle style={{ fontSize: 16, fontWeight: 600 }}>{title}</DialogTitle>
        <button type="button" className="kit-date-confirm" onClick={() => void closeRoute(route, undefined, value)}>
          确定
        </button>
      </div>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : `${data}日`)}
      />
    </div>
  )
}

/** A calendar day from wheels in a bottom sheet, within the bounds; null when cancelled. */
export async function pickDate({ name = 'date-picker', ...options }: DatePickOptions): Promise<Date | null> {
  const picked = await pushKitRoute<Date | null>(<DatePickerSheet {...options} />, {
    kind: 'sheet',
    dismissible: true,
    look: { enter: 'slide-up' },
    name,
  })
  return picked ?? null
}
