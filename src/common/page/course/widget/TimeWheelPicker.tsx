/*
 * Lets the user pick a time of day with an hour wheel and a minute wheel in a dialog. `show`
 * pushes the dialog as a route and waits for it; the dialog keeps hour and minute as one pair of
 * numbers, and its buttons close the route with either a padded text or null, which becomes the
 * answer of `show`. The starting position, the lifting of the minute and the refusal words come
 * from the form's rules, so the limits are not repeated here.
 */
import { PickerView } from '../../../widget/gestures/PickerView'
import { useState, type CSSProperties } from 'react'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { liftedMinute, WHEEL_FIRST_HOUR, WHEEL_LAST_HOUR, wheelRefusal, wheelStart } from '../form/courseFormRules'
import type { TimeWheelRequest } from '../form/AddCourseForm'
import './timeWheel.css'

/**
 * Numbers in design units, turned into CSS lengths by `w` and `sp` only when drawn. `wheelHeight`
 * over `itemExtent` gives the rows in view: 300 / 60 and 180 / 36 both make five, an odd count
 * that leaves one row in the middle.
 */
export interface TimeWheelSizes {
  dialogWidth: number
  wheelHeight: number
  itemExtent: number
  titleFontSize: number
  wheelFontSize: number
  wheelSelectedFontSize: number
  buttonHeight: number
  buttonFontSize: number
}

/** The tablet's sizes; the phone passes its own. */
export const TABLET_WHEEL: TimeWheelSizes = {
  dialogWidth: 450,
  wheelHeight: 300,
  itemExtent: 60,
  titleFontSize: 28,
  wheelFontSize: 26,
  wheelSelectedFontSize: 32,
  buttonHeight: 65,
  buttonFontSize: 26,
}
/**
 * The wheels take 240 units on both layouts and the dialog hides its overflow, so a `dialogWidth`
 * under 240 would clip them.
 */
export const PHONE_WHEEL: TimeWheelSizes = {
  dialogWidth: 260,
  wheelHeight: 180,
  itemExtent: 36,
  titleFontSize: 17,
  wheelFontSize: 15,
  wheelSelectedFontSize: 20,
  buttonHeight: 40,
  buttonFontSize: 15,
}

const BLUE = '#0066D9'
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Both ends are included, hence the + 1: limits of 8 and 20 give 13 hours.
 */
const HOURS = Array.from({ length: WHEEL_LAST_HOUR - WHEEL_FIRST_HOUR + 1 }, (_, i) => WHEEL_FIRST_HOUR + i)
const MINUTES = Array.from({ length: 60 }, (_, i) => i)

/** An hour wheel (08–20) and a minute wheel; an end must come after the start it was given. */
function TimeWheel({ request, sizes }: { request: TimeWheelRequest; sizes: TimeWheelSizes }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // The function runs on mount only, so a later change of `request` does not move the wheels.
  const [[hour, minute], setTime] = useState(() => wheelStart(request.hour, request.minute))
  // Tested against undefined, so a start hour of 0 still counts as a start.
  const start = request.startHour === undefined ? null : { hour: request.startHour, minute: request.startMinute ?? null }
  // The value stays unpadded ("8") while the label is padded ("08"); the picker's `value` is built
  // with the same `String`, so the two match.
  const column = (values: number[]) => values.map((v) => ({ value: String(v), label: two(v) }))
  // A refusal shows its words and leaves the dialog open with the wheels where they are. Otherwise
  // the route closes with the text, 8 and 5 giving "08:05".
  const confirm = () => {
    const refusal = wheelRefusal(hour, minute, start)
    if (refusal) return ToastUtil.show(refusal)
    void closeRoute(route, undefined, `${two(hour)}:${two(minute)}`)
  }
  const button = { flex: 1, height: w(sizes.buttonHeight), minHeight: 44, borderRadius: w(12), fontSize: sp(sizes.buttonFontSize), cursor: 'pointer' } as const
  return (
    <div
      data-time-wheel
      style={{ width: w(sizes.dialogWidth), background: '#fff', borderRadius: w(20), boxShadow: `0 0 ${w(20)} rgba(0,0,0,0.1)`, overflow: 'hidden' }}
    >
      <div
        id={titleId}
        style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(sizes.titleFontSize), color: '#1F2633', paddingTop: w(25), paddingBottom: w(15) }}
      >
        选择时间
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(sizes.wheelHeight) }}>
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            fontWeight: 700,
            fontSize: sp(sizes.wheelSelectedFontSize),
            color: BLUE,
            pointerEvents: 'none',
          }}
        >
          :
        </span>
        <PickerView
          aria-label="时与分"
          className="course-time-wheel"
          columns={[column(HOURS), column(MINUTES)]}
          value={[String(hour), String(minute)]}
          // the wheels report once they settle; the minute lifts to the start's when the hour reaches it
          onChange={(v) => {
            // A column that reports no value keeps its present one.
            const h = Number(v[0] ?? hour)
            const m = Number(v[1] ?? minute)
            // Only a change of hour lifts the minute. A minute turned by itself is stored as it
            // is, which is why `confirm` checks the pair again.
            setTime([h, h !== hour ? liftedMinute(h, m, start) : m])
          }}
          style={
            {
              // two wheels of 120 units each, on both layouts; the ":" sits between them
              width: w(240),
              '--height': w(sizes.wheelHeight),
              '--item-height': w(sizes.itemExtent),
              '--item-font-size': sp(sizes.wheelFontSize),
              '--wheel-selected-font-size': sp(sizes.wheelSelectedFontSize),
            } as CSSProperties
          }
        />
      </div>
      <div style={{ display: 'flex', gap: w(20), padding: `${w(20)} ${w(30)}` }}>
        <button
          type="button"
          onClick={() => void closeRoute(route, undefined, null)}
          style={{ ...button, border: `${w(1.8)} solid #DADEE5`, background: '#fff', color: '#1F2633' }}
        >
          取消
        </button>
        <button type="button" onClick={confirm} style={{ ...button, border: 0, background: BLUE, color: '#fff' }}>
          确认
        </button>
      </div>
    </div>
  )
}

export const TimeWheelPicker = {
  /** "HH:mm" once confirmed; null when cancelled or closed by a tap outside. */
  async show(request: TimeWheelRequest, sizes: TimeWheelSizes = TABLET_WHEEL): Promise<string | null> {
    const picked = await pushKitRoute<string | null>(<TimeWheel request={request} sizes={sizes} />, {
      kind: 'dialog',
      dismissible: true,
      name: 'time-wheel',
      backCloses: true,
    })
    // A close that carries no value ends as null too, so callers have one case for "nothing
    // picked".
    return picked ?? null
  },
}
