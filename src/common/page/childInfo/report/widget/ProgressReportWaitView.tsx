/*
 * Draws the two faces of waiting for a generated report: an animation with a changing text, or an
 * error with two ways on. It keeps no state of its own; the hook supplies the text and a wait
 * object whose `failed` flag picks the face. The buttons hand control back to that object, through
 * `cancel` to edit directly or `retry` to generate again.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { ReportControllerBase } from '../ReportControllerBase'
import { PROGRESS_REPORT_GENERATION, useProgressReportWait } from '../useProgressReportWait'

/** Design sizes of the wait on each layout. */
export interface WaitLook {
  top: number
  picture: number
  /**
   * Used three times: between picture and text, above the buttons and between them.
   */
  gap: number
  text: number
  /**
   * The width is scaled with `w` and the font with `sp`; the height is not part of the look, as
   * both buttons keep a minimum of 44 px.
   */
  button: [width: number, font: number]
}

export const PHONE_WAIT_LOOK: WaitLook = { top: 160, picture: 150, gap: 16, text: 16, button: [120, 16] }
export const PAD_WAIT_LOOK: WaitLook = { top: 160, picture: 300, gap: 30, text: 30, button: [225, 26] }

/**
 * The wait while the AI writes a progress report: the report is read every
 * 5 s and the report tab swaps in the report once it is written; after 60 s
 * the user may edit it as it stands or have it written again.
 */
export const ProgressReportWaitView = observer(function ProgressReportWaitView({
  reportId,
  controller: c,
  look,
}: {
  reportId: string
  /**
   * While its `disabled` is set, a failed wait shows the message without either button.
   */
  controller: ReportControllerBase
  look: WaitLook
}) {
  const { wait, waitingText } = useProgressReportWait(PROGRESS_REPORT_GENERATION, reportId, c)
  // Without `as const` the alignment would widen to string, which the style type rejects.
  const text = { fontSize: sp(look.text), color: '#1F2633', margin: 0, textAlign: 'center' as const }
  const [width, font] = look.button
  return (
    <div
      data-widget="progress-report-generation"
      data-failed={wait.failed}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(look.top) }}
    >
      <img
        src={wait.failed ? 'images/evaluate/report_generation_error.png' : 'images/evaluate/report_generation.gif'}
        alt=""
        style={{ width: w(look.picture), height: w(look.picture) }}
      />
      <div style={{ height: w(look.gap) }} />
      {wait.failed ? (
        <>
          <p style={text} role="alert">
            小柚CPU烧了...报告生成失败了...
          </p>
          {!c.disabled && (
            <div style={{ display: 'flex', gap: w(look.gap), marginTop: w(look.gap) }}>
              <Button
                style={{ width: w(width), minHeight: 44, fontSize: sp(font), '--background-color': '#fff', '--border-color': '#C9CED6' } as React.CSSProperties}
                onClick={() => void wait.cancel()}
              >
                直接编辑
              </Button>
              <Button
                color="primary"
                style={{ width: w(width), minHeight: 44, fontSize: sp(font), '--background-color': '#0066D9' } as React.CSSProperties}
                onClick={() => wait.retry()}
              >
                重新生成
              </Button>
            </div>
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
