/*
 * Lets the user choose a report type, see or pick its period, and confirm. The type, both dates,
 * the tip and the confirm rule live in one CreateReportState; the component itself holds only
 * which end is being picked. A chip tap goes to the state, whose dates come back as grey read-only
 * boxes for week and month or as tappable fields for a custom period. A field opens the shared
 * date picker, and the picked day returns to the state as text. The dialog closes after confirming
 * only when the state reports that it is done.
 */
import { Button } from 'antd-mobile'
import { DatePicker } from '../../../../widget/gestures/DatePicker'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CreateReportState, type ReportCreator } from '../CreateReportState'
import { chineseDayText, dayText, endPickerBounds, ReportType, startPickerBounds } from '../../../../../model/children/report/reportPeriods'
import { useRoute } from '../../../../../platform/NavigatorView'
import { navigator } from '../../../../../platform/navigator'
import { sp, vw, w } from '../../../../../platform/screen/designUnits'

const BLUE = '#0066D9'
/**
 * Shown in this order. The label doubles as the React key, so it must stay unique. A type of -1
 * matches no chip and hides the period altogether.
 */
const CHIPS: [string, number][] = [
  ['周反馈', ReportType.week],
  ['月反馈', ReportType.month],
  ['自定义', ReportType.custom],
]

/** Design sizes of the dialog on each layout. */
export interface CreateLook {
  /**
   * Used for the period's text; the chips are one unit smaller, so 14 on the phone and 23 on the
   * tablet.
   */
  font: number
  /**
   * Vertical space between the dialog's rows, not the space between chips or buttons.
   */
  gap: number
  /** the tablet's card grows to this width */
  minWidth?: number
  /** the phone stacks the two ends of the period; the tablet writes them on one line */
  period: 'stacked' | 'inline'
  /** the red tip under the period */
  tip: number
}

export const PHONE_CREATE_LOOK: CreateLook = { font: 15, gap: 14, period: 'stacked', tip: 13 }
/**
 * The 640 is capped at 80% of the viewport width where it is applied, so a narrow window does not
 * force the card wider than that.
 */
export const PAD_CREATE_LOOK: CreateLook = { font: 24, gap: 24, minWidth: 640, period: 'inline', tip: 20 }

/** The dialog that starts a report for last week, last month or a chosen period of at most 90 days. */
export const CreateReportView = observer(function CreateReportView({
  controller,
  look,
  now = () => new Date(),
}: {
  /**
   * Read on the first render only, when the state is built; a different controller passed later
   * has no effect on an open dialog.
   */
  controller: ReportCreator
  look: CreateLook
  /**
   * The clock behind both the state and the picker's bounds, replaceable so that a test can fix
   * today's date.
   */
  now?: () => Date
}) {
  const route = useRoute()
  // The initializer runs once, so the chosen type and dates survive re-renders. Building the state
  // directly in the body would reset them each time.
  const [s] = useState(() => new CreateReportState(controller, now))
  // Null keeps the picker closed. The same value selects its title, its bounds and which date the
  // confirm handler writes.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void s.init(), [s])
  // When the dialog knows its own route, that one is removed by reference; pop is the fallback
  // without a route. Both the cancel button and a completed confirm end here.
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  // Worked out on each render from both dates and the current time, so a change to one end is
  // reflected when the other is opened. With nothing being picked the end bounds are computed too,
  // but the picker is hidden then.
  const bounds = picking === 'start' ? startPickerBounds(s.startDate, s.endDate, now()) : endPickerBounds(s.startDate, s.endDate, now())
  // An unset date is an empty string and stays one, so it is never handed to the formatter, and
  // callers can test the result for emptiness.
  const shownDay = (text: string) => (text === '' ? '' : chineseDayText(text))
  const greyBox = (text: string) => (
    <div
      className="report-date-box"
      style={{ padding: `${w(10)} ${w(12)}`, background: '#F5F6F8', borderRadius: w(8), fontSize: sp(look.font), color: '#1F2633' }}
    >
      {text}
    </div>
  )
  // At least 18 units: the phone's font of 15 gives an 18 icon, the tablet's 24 gives 24.
  const iconSize = w(Math.max(18, look.font))
  const calendar = <img src="images/child/calendar_logo.png" alt="" style={{ width: iconSize, height: iconSize, flex: 'none' }} />
  /** A tappable end of the custom period: framed with its icon on the phone, a bare field before its icon on the tablet. */
  const field = (which: 'start' | 'end', framed: boolean) => {
    // Empty until this end is chosen. The placeholder is then both the visible text and the whole
    // accessible name; afterwards the name is the placeholder, a colon and the date, so a screen
    // reader still hears which end it is.
    const shown = shownDay(which === 'start' ? s.startDate : s.endDate)
    const placeholder = which === 'start' ? '开始时间' : '结束时间'
    return (
      <button
        type="button"
        aria-label={`${placeholder}${shown === '' ? '' : `：${shown}`}`}
        onClick={() => setPicking(which)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minWidth: 0,
          minHeight: 44,
          padding: framed ? `${w(8)} ${w(12)}` : `0 ${w(4)}`,
          border: framed ? '1px solid #C9CED6' : 'none',
          borderRadius: w(8),
          background: framed ? '#fff' : 'transparent',
          fontSize: sp(look.font),
          color: shown === '' ? '#6B7280' : '#1F2633',
          cursor: 'pointer',
          ...(framed ? { width: '100%' } : { flex: 1, justifyContent: 'center' }),
        }}
      >
        {framed && calendar}
        <span style={{ whiteSpace: 'nowrap' }}>{shown === '' ? placeholder : shown}</span>
      </button>
    )
  }
  // One end of the phone's period. The weekday suffix is added only to a real date, so an unset
  // end leaves an empty box rather than a lone "（周一）". With 4 March 2024 as the start of a week it
  // reads "2024年03月04日（周一）".
  const stackedBox = (which: 'start' | 'end', suffix: string) => {
    if (s.reportType === ReportType.custom) return field(which, true)
    const text = shownDay(which === 'start' ? s.startDate : s.endDate)
    return greyBox(text === '' ? '' : text + suffix)
  }
  // The tablet's whole period in a single box. Week and month return early as plain text; for a
  // custom period the frame belongs to the row, which is why its two fields are drawn without one.
  const inlinePeriod = () => {
    const start = shownDay(s.startDate)
    const end = shownDay(s.endDate)
    if (s.reportType === ReportType.week) return greyBox(`${start}（周一）- ${end}（周日）`)
    if (s.reportType === ReportType.month) return greyBox(`${start} - ${end}`)
    // Any other type gets an empty box; -1 does not reach this point, since the period is not
    // rendered for it.
    if (s.reportType !== ReportType.custom) return greyBox('')
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(8)}`,
          border: '1px solid #C9CED6',
          borderRadius: w(8),
          background: '#fff',
        }}
      >
        {field('start', false)}
        {calendar}
        <span aria-hidden style={{ color: '#6B7280', fontSize: sp(look.font) }}>
          —
        </span>
        {field('end', false)}
        {calendar}
      </div>
    )
  }
  // Only a week runs from Monday to Sunday, so only then are the weekday suffixes passed to the
  // stacked boxes.
  const week = s.reportType === ReportType.week
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(look.gap),
        width: '100%',
        minWidth: look.minWidth === undefined ? undefined : `min(${w(look.minWidth)}, ${vw(80)})`,
        boxSizing: 'border-box',
      }}
    >
      <div role="radiogroup" aria-label="报告类型" style={{ display: 'flex', gap: w(10) }}>
        {CHIPS.map(([label, type]) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={s.reportType === type}
            onClick={() => void s.chooseType(type)}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 44,
              borderRadius: w(22),
              border: `1px solid ${s.reportType === type ? BLUE : '#DADEE5'}`,
              background: s.reportType === type ? '#E8F1FC' : '#fff',
              color: s.reportType === type ? BLUE : '#1F2633',
              fontSize: sp(look.font - 1),
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {s.reportType !== -1 &&
        (look.period === 'inline' ? (
          inlinePeriod()
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {stackedBox('start', week ? '（周一）' : '')}
            <div aria-hidden style={{ width: 1, height: w(12), background: '#C9CED6', alignSelf: 'center' }} />
            {stackedBox('end', week ? '（周日）' : '')}
          </div>
        ))}
      {s.tipText !== '' && (
        <div role="alert" style={{ display: 'flex', gap: w(6), alignItems: 'flex-start', color: '#C62828', fontSize: sp(look.tip) }}>
          <img src="images/report/tip.png" alt="" style={{ width: w(look.tip + 3), height: w(look.tip + 3), marginTop: 2 }} />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{s.tipText}</span>
        </div>
      )}
      <div style={{ display: 'flex', gap: w(15), justifyContent: 'center' }}>
        <Button style={{ flex: 1, minHeight: 44 }} onClick={close}>
          取消
        </Button>
        <Button
          style={
            {
              flex: 1,
              minHeight: 44,
              '--background-color': s.canConfirm ? BLUE : '#C9CED6',
              '--border-color': s.canConfirm ? BLUE : '#C9CED6',
              color: '#fff',
            } as React.CSSProperties
          }
          aria-disabled={!s.canConfirm}
          onClick={() => void s.confirm().then((done) => done && close())}
        >
          确定
        </Button>
      </div>
      <DatePicker
        visible={picking !== null}
        title={picking === 'start' ? '开始时间' : '结束时间'}
        min={bounds.min}
        max={bounds.max}
        value={bounds.initial}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(null)}
        onConfirm={(date) => void (picking === 'start' ? s.setStartDate(dayText(date)) : s.setEndDate(dayText(date)))}
      />
    </div>
  )
})
