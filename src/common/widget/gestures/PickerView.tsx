import { PickerView as AntPickerView } from 'antd-mobile'
import type { PickerValue, PickerViewProps as AntPickerViewProps } from 'antd-mobile/es/components/picker-view'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useMouseGestures } from './mouseGestures'
import { sameValues, turned, wheelStep, type Notch, type WheelColumns, type WheelHold } from './wheelTurns'

export type PickerViewProps = Omit<AntPickerViewProps, 'onChange' | 'mouseWheel'> & {
  /** The values the wheels show, once they have turned. */
  onChange?: (value: PickerValue[]) => void
  /** The values the rows shown stand for, where the columns hang on the values (the date's); a notch turns these. */
  hold?: WheelHold
}

const COLUMN = '.adm-picker-view-column'
const ROW = '.adm-picker-view-column-item'

/**
 * antd-mobile's wheels, turned a row a notch by the mouse wheel and dragged by the mouse as by a finger.
 *
 * What the wheels show goes to the form (`onChange`) and comes back as its `value`, which may take a while. A notch
 * made while a value is on its way turns the wheels at once and is kept: once the form's value arrives, the notches
 * kept turn it on in their order and the result goes to the form in turn. So the form's value for one column never
 * brings another column's old row back, however late the form takes each. Each notch turns the values as the rows
 * show them (`hold`) and what it turns to is held in turn, so a day the month lacks, or one past the last day, stops
 * where the wheels show it whether the form has taken it or not when the next notch comes.
 */
export function PickerView({ columns, value, defaultValue, onChange, hold, ...props }: PickerViewProps) {
  useMouseGestures()
  const [shown, setShown] = useState<PickerValue[]>(() => value ?? defaultValue ?? [])
  const wheels = useRef<Wheels>({ shown, given: new WeakSet([shown]), held: value, sent: false, kept: [], columns, hold, onChange, show: setShown })
  const root = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const w = wheels.current
    w.columns = columns
    w.hold = hold
    w.onChange = onChange
    if (value !== undefined && !sameValues(value, w.held)) arrived(w, value)
  })

  useEffect(() => {
    const el = root.current!
    // each column's scroll so far towards its next row
    const runs = new WeakMap<Element, number>()
    const turn = (e: WheelEvent) => {
      const column = e.target instanceof Element ? e.target.closest(COLUMN) : null
      if (!column) return
      // the page behind stays where it is
      e.preventDefault()
      const row = column.querySelector(ROW)
      if (!row) return
      const rowHeight = row.getBoundingClientRect().height
      const step = wheelStep(runs.get(column) ?? 0, wheelDelta(e, rowHeight, column.clientHeight), rowHeight)
      runs.set(column, step.run)
      if (step.rows !== 0) notch(wheels.current, { column: [...el.querySelectorAll(COLUMN)].indexOf(column), rows: step.rows })
    }
    el.addEventListener('wheel', turn, { passive: false })
    return () => el.removeEventListener('wheel', turn)
  }, [])

  return (
    // a box of no layout of its own, which holds the wheels' listener
    <div ref={root} style={{ display: 'contents' }}>
      <AntPickerView {...props} columns={columns} value={shown} onChange={(values) => chosen(wheels.current, values)} />
    </div>
  )
}

interface Wheels {
  /** What the wheels show. */
  shown: PickerValue[]
  /**
   * Every value the kit's wheels were given to show. The kit hands one back now and then, a render late, as if it
   * were turned to: on a busy page, the value it showed before the last one. A turn of its own is a new value.
   */
  given: WeakSet<PickerValue[]>
  /** The form's value as last seen; undefined for wheels that keep their own. */
  held: PickerValue[] | undefined
  /** A value went to the form that has not come back yet. */
  sent: boolean
  /** The notches made since it went. */
  kept: Notch[]
  columns: WheelColumns
  hold: WheelHold | undefined
  onChange: ((value: PickerValue[]) => void) | undefined
  show: (values: PickerValue[]) => void
}

function show(w: Wheels, values: PickerValue[]): void {
  if (sameValues(values, w.shown)) return
  w.shown = values
  w.given.add(values)
  w.show(values)
}

/** Shows the values and gives them to the form, which answers with its value unless it holds them already. */
function hand(w: Wheels, values: PickerValue[]): void {
  show(w, values)
  w.sent = w.held !== undefined && !sameValues(values, w.held)
  w.onChange?.(values)
}

/** A notch turns the wheels at once; it goes to the form at once too, unless a value is on its way there. */
function notch(w: Wheels, n: Notch): void {
  const next = turned(w.columns, w.shown, [n], w.hold)
  if (w.sent) {
    w.kept.push(n)
    show(w, next)
  } else if (!sameValues(next, w.shown)) hand(w, next)
}

/** The wheels turned by a drag or a tap: the notches kept give way to it. */
function chosen(w: Wheels, values: PickerValue[]): void {
  if (w.given.has(values) || sameValues(values, w.shown)) return
  w.kept = []
  hand(w, values)
}

/** The form's value has come: the wheels show it, turned on by the notches kept while it was on its way. */
function arrived(w: Wheels, value: PickerValue[]): void {
  w.held = value
  w.sent = false
  const next = turned(w.columns, value, w.kept.splice(0), w.hold)
  if (sameValues(next, value)) show(w, value)
  else hand(w, next)
}

/** A wheel event's scroll in px: a line is a row, a page the column's height. */
function wheelDelta(e: WheelEvent, rowHeight: number, columnHeight: number): number {
  if (e.deltaMode === WheelEvent.DOM_DELTA_LINE) return e.deltaY * rowHeight
  return e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaY * columnHeight : e.deltaY
}
