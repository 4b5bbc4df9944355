/*
 * Shows either the progress animation with a waiting text or, once `wait.failed` is set, an error
 * picture with two ways on. Timing and polling live in `useReportGenerationWait`, which is given
 * the report id and the controller; this view only draws the state it returns and sends taps back
 * through `wait.cancel()` and `wait.retry()`.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import { V2_REPORT_GENERATION } from '../../../../utils/ReportGenerationWait'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import { useReportGenerationWait } from '../../evaluateReport/widget/useReportGenerationWait'

/**
 * Design units, not CSS pixels: `text` and `label` go through `sp`, the others through `w`. Two of
 * them also set spacing: with `text` at 16 the gap under the picture is 16 and the one above the
 * buttons 24, and a `buttonWidth` of 160 puts 20 between the buttons.
 */
export interface GenerationSizes {
  picture: number
  text: number
  buttonWidth: number
  buttonHeight: number
  buttonRadius: number
  label: number
}

/**
 * The wait while the AI writes the report: it reads the report every 5 s
 * (the page swaps in the report once its status says it is written) and,
 * after 180 s, offers to edit the report as it stands or to write it again.
 */
export const ReportGenerationView = observer(function ReportGenerationView({
  reportId,
  controller: c,
  sizes,
}: {
  reportId: string
  controller: EvaluateV2ReportControllerBase
  sizes: GenerationSizes
}) {
  const { wait, waitingText } = useReportGenerationWait(V2_REPORT_GENERATION, reportId, c)
  const text = { fontSize: sp(sizes.text), color: '#1F2633', margin: 0 }
  // Shared by both buttons; each spreads it first and then adds its own colours.
  const button = { width: w(sizes.buttonWidth), height: w(sizes.buttonHeight), borderRadius: w(sizes.buttonRadius), fontSize: sp(sizes.label), padding: 0 }
  return (
    <div
      data-widget="report-generation"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: w(sizes.picture * 2) }}
    >
      <img
        src={wait.failed ? 'images/evaluate/report_generation_error.png' : 'images/evaluate/report_generation.gif'}
        alt=""
        style={{ width: w(sizes.picture), height: w(sizes.picture) }}
      />
      <div style={{ height: w(sizes.text) }} />
      {wait.failed ? (
        <>
          <p style={text}>报告生成失败了...</p>
          <div style={{ height: w(sizes.text * 1.5) }} />
          <div style={{ display: 'flex', gap: w(sizes.buttonWidth / 8) }}>
            <Button fill="outline" style={{ ...button, '--border-color': '#DADEE5', color: '#1F2633' }} onClick={() => void wait.cancel()}>
              直接编辑
            </Button>
            <Button color="primary" style={{ ...button, '--background-color': '#0066D9', '--border-color': '#0066D9' }} onClick={() => wait.retry()}>
              重新生成
            </Button>
          </div>
        </>
      ) : (
        <p style={text} aria-live="polite">
          {waitingText}
        </p>
      )}
    </div>
  )
})
