import { Button, DatePicker } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CreateReportState, type ReportCreator } from '../CreateReportState'
import { chineseDayText, dayText, endPickerBounds, ReportType, startPickerBounds } from '../../../../../model/children/report/reportPeriods'
import { useRoute } from '../../../../../platform/NavigatorView'
import { navigator } from '../../../../../platform/navigator'
import { sp, w } from '../../../../../platform/screen/designUnits'

const BLUE = '#0066D9'
const CHIPS: [string, number][] = [
  ['周反馈', ReportType.week],
  ['月反馈', ReportType.month],
  ['自定义', ReportType.custom],
]

/** Design sizes of the dialog on each layout. */
export interface CreateLook {
  font: number
  gap: number
  /** the tablet's card grows to this width */
  minWidth?: number
}

export const PHONE_CREATE_LOOK: CreateLook = { font: 15, gap: 14 }
export const PAD_CREATE_LOOK: CreateLook = { font: 24, gap: 24, minWidth: 640 }

/** The dialog that starts a report for last week, last month or a chosen period of at most 90 days. */
export const CreateReportView = observer(function CreateReportView({
  controller,
  look,
  now = () => new Date(),
}: {
  controller: ReportCreator
  look: CreateLook
  now?: () => Date
}) {
  const route = useRoute()
  const [s] = useState(() => new CreateReportState(controller, now))
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  useEffect(() => void s.init(), [s])
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  const bounds = picking === 'start' ? startPickerBounds(s.startDate, s.endDate, now()) : endPickerBounds(s.startDate, s.endDate, now())
  const box = (which: 'start' | 'end', text: string, suffix: string) => {
    const shown = text === '' ? '' : chineseDayText(text) + suffix
    if (s.reportType !== ReportType.custom) {
      return (
        <div
          className="report-date-box"
          style={{ padding: `${w(10)} ${w(12)}`, background: '#F5F6F8', borderRadius: w(8), fontSize: sp(look.font), color: '#1F2633' }}
        >
          {shown}
        </div>
      )
    }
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
          width: '100%',
          minHeight: 44,
          padding: `${w(8)} ${w(12)}`,
          border: '1px solid #C9CED6',
          borderRadius: w(8),
          background: '#fff',
          fontSize: sp(look.font),
          color: shown === '' ? '#6B7280' : '#1F2633',
          cursor: 'pointer',
        }}
      >
        <img src="images/child/calendar_logo.png" alt="" style={{ width: w(18), height: w(18) }} />
        {shown === '' ? placeholder : shown}
      </button>
    )
  }
  const week = s.reportType === ReportType.week
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(look.gap),
        width: '100%',
        minWidth: look.minWidth === undefined ? undefined : `min(${w(look.minWidth)}, 80vw)`,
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
      {s.reportType !== -1 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {box('start', s.startDate, week ? '（周一）' : '')}
          <div aria-hidden style={{ width: 1, height: w(12), background: '#C9CED6', alignSelf: 'center' }} />
          {box('end', s.endDate, week ? '（周日）' : '')}
        </div>
      )}
      {s.tipText !== '' && (
        <div role="alert" style={{ display: 'flex', gap: w(6), alignItems: 'flex-start', color: '#C62828', fontSize: sp(13) }}>
          <img src="images/report/tip.png" alt="" style={{ width: w(16), height: w(16), marginTop: 2 }} />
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
