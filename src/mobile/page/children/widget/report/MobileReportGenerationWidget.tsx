import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { PROGRESS_REPORT_GENERATION, useProgressReportWait } from '../../../../../common/page/childInfo/report/useProgressReportWait'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { MobileReportController } from '../../controller/MobileReportController'

/**
 * The wait while the AI writes a progress report: the report is read every
 * 5 s and the report tab swaps in the report once it is written; after 60 s
 * the user may edit it as it stands or have it written again.
 */
export const MobileReportGenerationWidget = observer(function MobileReportGenerationWidget({ reportId }: { reportId: string }) {
  const [c] = useState(() => registry.find(MobileReportController))
  const { wait, waitingText } = useProgressReportWait(PROGRESS_REPORT_GENERATION, reportId, c)
  const text = { fontSize: sp(16), color: '#1F2633', margin: 0, textAlign: 'center' as const }
  return (
    <div data-widget="progress-report-generation" data-failed={wait.failed} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(160) }}>
      <img src={wait.failed ? 'images/evaluate/report_generation_error.png' : 'images/evaluate/report_generation.gif'} alt="" style={{ width: w(150), height: w(150) }} />
      <div style={{ height: w(16) }} />
      {wait.failed ? (
        <>
          <p style={text} role="alert">
            小柚CPU烧了...报告生成失败了...
          </p>
          {!c.disabled && (
            <div style={{ display: 'flex', gap: w(16), marginTop: w(16) }}>
              <Button fill="outline" style={{ width: w(120), minHeight: 44, fontSize: sp(16) }} onClick={() => void wait.cancel()}>
                直接编辑
              </Button>
              <Button color="primary" style={{ width: w(120), minHeight: 44, fontSize: sp(16), '--background-color': '#0066D9' } as React.CSSProperties} onClick={() => wait.retry()}>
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
