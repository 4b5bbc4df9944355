/*
 * Draws the generation wait: a picture with the cycling waiting text or, once wait.failed is set,
 * the failure text and two buttons. The hook owns the timers and the polling; the component shows
 * their state and hands clicks back, "直接编辑" to wait.cancel() and "重新生成" to wait.retry(). The
 * layout picks both the timing and the sizes.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateReportControllerBase } from '../EvaluateReportControllerBase'
import { reportGenerationTiming } from '../evaluateReportRules'
import { useReportGenerationWait } from './useReportGenerationWait'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Design units, converted by w() and sp() when drawn. The arrays are positional and must match the
 * destructuring in the component: edit is width, height, corner radius, border width, font size;
 * retry has no border width, so its font size comes fourth instead of fifth.
 */
const SIZES = {
  tablet: { picture: 300, gap: 30, text: 30, buttonsGap: 67, between: 30, edit: [225, 67.5, 15, 2, 26], retry: [225, 67.5, 15, 26] },
  phone: { picture: 150, gap: 16, text: 16, buttonsGap: 16, between: 16, edit: [120, 36, 8, 1, 16], retry: [225, 67.5, 15, 16] },
}

/**
 * The wait while the AI writes the report: the report is read every 5 s
 * (the page swaps in the report once its status says it is written); after
 * the give-up time the user may edit the report as it stands or have it
 * written again. No buttons while the report is read only.
 */
export const ReportWritingView = observer(function ReportWritingView({
  reportId,
  controller: c,
  layout,
}: {
  reportId: string
  controller: EvaluateReportControllerBase
  layout: Layout
}) {
  // The hook builds its wait on the first render and keeps it. A later change of layout, reportId
  // or controller reaches neither the timing nor the callbacks, so waiting for another report
  // takes a fresh mount. The sizes below do follow the layout on each render.
  const { wait, waitingText } = useReportGenerationWait(reportGenerationTiming(layout), reportId, c)
  const s = SIZES[layout]
  // Without "as const" textAlign would widen to string, which the style prop's type does not
  // accept.
  const text = { fontSize: sp(s.text), color: '#1F2633', margin: 0, textAlign: 'center' as const }
  const [ew, eh, er, eb, ef] = s.edit
  const [rw, rh, rr, rf] = s.retry
  return (
    <div
      data-widget="report-generation"
      data-failed={wait.failed}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: layout === 'tablet' ? 'center' : 'flex-start',
        paddingTop: layout === 'tablet' ? 0 : w(200),
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={wait.failed ? 'images/evaluate/report_generation_error.png' : 'images/evaluate/report_generation.gif'}
        alt=""
        style={{ width: w(s.picture), height: w(s.picture) }}
      />
      <div style={{ height: w(s.gap) }} />
      {wait.failed ? (
        <>
          <p style={text}>小柚CPU烧了...报告生成失败了...</p>
          {!c.readOnly && (
            <>
              <div style={{ height: w(s.buttonsGap) }} />
              <div style={{ display: 'flex', gap: w(s.between) }}>
                <Button
                  fill="outline"
                  style={{
                    width: w(ew),
                    height: w(eh),
                    borderRadius: w(er),
                    fontSize: sp(ef),
                    padding: 0,
                    '--border-width': w(eb),
                    '--border-color': '#DADEE5',
                    '--background-color': '#fff',
                    color: '#1F2633',
                  }}
                  onClick={() => void wait.cancel()}
                >
                  直接编辑
                </Button>
                <Button
                  color="primary"
                  style={{
                    width: w(rw),
                    height: w(rh),
                    borderRadius: w(rr),
                    fontSize: sp(rf),
                    padding: 0,
                    '--background-color': '#0066D9',
                    '--border-color': '#0066D9',
                  }}
                  onClick={() => wait.retry()}
                >
                  重新生成
                </Button>
              </div>
            </>
          )}
        </>
      ) : (
        <p style={text} aria-live="polite">
          {waitingText}
        </p>
      )}
    </div>
  )
})
