/*
 * Two dialogs that edit a report's basic information: the evaluator's name and the evaluation
 * date. Each opener reads the current value from the controller and pushes a route; the dialog
 * then edits a local copy, which reaches the controller only through `updateReportBasicInfo` on
 * saving. `DialogFrame` gives both the same title, close, cancel and save controls, and every way
 * out goes through `closeIfShown`.
 */
import { Button, Calendar, Input } from 'antd-mobile'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import type { Route } from '../../../../platform/navigator'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import { CALENDAR_MAX, CALENDAR_MIN, calendarStart, dayText } from '../reportPageRules'
import type { Layout } from '../../../../platform/screen/layout'
import '../../../widget/dialog/dialog.css'

/**
 * Keyed by the same `Layout` values as `sizes`, so a new layout needs an entry in both. The hint
 * serves as placeholder, accessible label and the toast for an empty name.
 */
const texts = {
  tablet: { evaluatorTitle: '修改制定人员', evaluatorHint: '请输入制定人员姓名', dateTitle: '修改测评日期' },
  phone: { evaluatorTitle: '修改评估师', evaluatorHint: '请输入评估师姓名', dateTitle: '修改评估时间' },
}

/**
 * Design units; some spacing is derived from them. On the phone the radius of 12 gives buttons and
 * field 6, and the gap of 14 gives the field 7 above and below and about 9.3 at the sides.
 */
const sizes = {
  tablet: { evaluatorWidth: 680, dateWidth: 720, radius: 20, padding: 36, title: 30, field: 26, button: 26, buttonHeight: 64, buttonWidth: 150, gap: 28 },
  phone: { evaluatorWidth: 300, dateWidth: 320, radius: 12, padding: 16, title: 16, field: 14, button: 14, buttonHeight: 36, buttonWidth: 76, gap: 14 },
}

/** The evaluator's name; closes only once the service has taken it. */
export function showEvaluatorDialog(c: EvaluateV2ReportControllerBase, layout: Layout): Promise<void> {
  // The name is read once, when the dialog opens. The final `then` drops the route's result, so a
  // caller learns that the dialog has ended but not whether anything was saved.
  return pushKitRoute(<EvaluatorDialog c={c} layout={layout} start={c.reportEvaluatorName} />, {
    kind: 'dialog',
    dismissible: false,
    name: 'dialog-evaluator',
  }).then(() => undefined)
}

/** The evaluation date, one month at a time; closes only once the service has taken it. */
export function showEvaluationDateDialog(c: EvaluateV2ReportControllerBase, layout: Layout): Promise<void> {
  // Worked out before the route is pushed, so the dialog has one fixed starting day however long
  // it stays open.
  const start = calendarStart(c.reportEvaluationDate, new Date())
  return pushKitRoute(<EvaluationDateDialog c={c} layout={layout} start={start} />, {
    kind: 'dialog',
    dismissible: false,
    name: 'dialog-evaluation-date',
  }).then(() => undefined)
}

function EvaluatorDialog({ c, layout, start }: { c: EvaluateV2ReportControllerBase; layout: Layout; start: string }) {
  const route = useRoute()
  // `start` only seeds the state; a later change of the controller's name does not overwrite what
  // is being typed.
  const [text, setText] = useState(start)
  const s = sizes[layout]
  const save = async () => {
    // Trimmed before the check, so a name of spaces alone counts as empty: it brings the hint as a
    // toast, sends no request and leaves the dialog open. " 李 " is sent as "李".
    const name = text.trim()
    if (name === '') {
      ToastUtil.show(texts[layout].evaluatorHint)
      return
    }
    // A false result keeps the dialog and the typed text, so the user can try again.
    if (await c.updateReportBasicInfo({ evaluatorName: name })) closeIfShown(route)
  }
  return (
    <DialogFrame layout={layout} width={s.evaluatorWidth} title={texts[layout].evaluatorTitle} onSave={() => void save()}>
      <Input
        className="report-evaluator-field"
        autoFocus
        value={text}
        onChange={setText}
        placeholder={texts[layout].evaluatorHint}
        aria-label={texts[layout].evaluatorHint}
        style={
          {
            '--font-size': sp(s.field),
            border: `1px solid #D9DDE5`,
            borderRadius: w(s.radius / 2),
            padding: `${w(s.gap / 2)} ${w(s.gap / 1.5)}`,
            boxSizing: 'border-box',
          } as CSSProperties
        }
      />
    </DialogFrame>
  )
}

function EvaluationDateDialog({ c, layout, start }: { c: EvaluateV2ReportControllerBase; layout: Layout; start: Date }) {
  const route = useRoute()
  // Tapping a day changes only this state; cancelling therefore leaves the report's date as it
  // was.
  const [day, setDay] = useState(start)
  const s = sizes[layout]
  const save = async () => {
    // The picked `Date` is turned into text by `dayText` at the moment of saving, and as with the
    // name, only a true result closes the dialog.
    if (await c.updateReportBasicInfo({ evaluationDate: dayText(day) })) closeIfShown(route)
  }
  return (
    <DialogFrame layout={layout} width={s.dateWidth} title={texts[layout].dateTitle} onSave={() => void save()}>
      <Calendar
        selectionMode="single"
        value={day}
        // a second tap on the chosen day keeps it chosen
        allowClear={false}
        onChange={(picked) => {
          // The calendar's callback may carry null; skipping it keeps `day` a real date, which
          // `dayText` needs on saving.
          if (picked) setDay(picked)
        }}
        min={CALENDAR_MIN}
        max={CALENDAR_MAX}
        minPage={{ year: 1900, month: 1 }}
        maxPage={{ year: 2100, month: 12 }}
        style={{ '--adm-color-primary': '#0066D9', fontSize: sp(s.field) } as CSSProperties}
      />
    </DialogFrame>
  )
}

/**
 * Removes the dialog's own route rather than whichever is on top. Saving is asynchronous, so the
 * user may have closed the dialog before the answer comes; the `includes` check then makes the
 * late call do nothing. A null route is ignored too.
 */
function closeIfShown(route: Route | null): void {
  if (route && navigator.routes.includes(route)) void navigator.removeRoute(route)
}

/**
 * The frame closes itself on × and 取消 but never on 保存: `onSave` decides that, since a save may be
 * refused. `useRoute` here gives the route of the dialog it is drawn in, so no close callback has
 * to be passed down.
 */
function DialogFrame({ layout, width, title, onSave, children }: { layout: Layout; width: number; title: string; onSave: () => void; children: ReactNode }) {
  const route = useRoute()
  const s = sizes[layout]
  const button: CSSProperties = { width: w(s.buttonWidth), height: w(s.buttonHeight), fontSize: sp(s.button), borderRadius: w(s.radius / 2), padding: 0 }
  return (
    <div
      className="kit-dialog-card"
      style={{ width: w(width), maxWidth: `calc(${APP_WIDTH} - 24px)`, borderRadius: w(s.radius), padding: w(s.padding), gap: w(s.gap) }}
    >
      <div style={{ position: 'relative', textAlign: 'center' }}>
        <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 600, color: '#1F2633' }}>{title}</DialogTitle>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => closeIfShown(route)}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            border: 0,
            background: 'none',
            fontSize: sp(s.title),
            color: '#646E7D',
            cursor: 'pointer',
            lineHeight: 1,
          }}
        >
          ×
        </button>
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(s.gap / 1.5) }}>
        <Button fill="outline" style={{ ...button, '--border-color': '#D9DDE5', color: '#1F2633' } as CSSProperties} onClick={() => closeIfShown(route)}>
          取消
        </Button>
        <Button color="primary" style={{ ...button, '--background-color': '#0066D9', '--border-color': '#0066D9' } as CSSProperties} onClick={onSave}>
          保存
        </Button>
      </div>
    </div>
  )
}
