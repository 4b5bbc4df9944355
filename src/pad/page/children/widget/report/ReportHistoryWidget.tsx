/*
 * Lists the reports of the registered controller and offers a button for a new one. Picking a
 * report leaves the panel open, while the button closes it first and opens the create dialog only
 * after that has finished. The button is absent while the controller is disabled.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ReportHistoryList } from '../../../../../common/page/childInfo/report/widget/ReportHistoryList'
import { useOverlayTitleId, useRoute } from '../../../../../platform/NavigatorView'
import { navigator } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../../common/widget/WhiteAppBar'
import { ReportController } from '../../controller/ReportController'

/** "报告历史": the tablet's right-hand panel of the child's reports; a tap shows another report and the panel stays. */
export const ReportHistoryWidget = observer(function ReportHistoryWidget() {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [c] = useState(() => registry.find(ReportController))
  // Removing its own route takes away this panel even if something else lies on top; popping the
  // top entry is the fallback when there is no route.
  const close = () => (route ? navigator.removeRoute(route) : navigator.pop())
  return (
    <div data-widget="report-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WhiteAppBar title="报告历史" titleId={titleId} backIcon="close" onBack={() => void close()} backgroundColor="#fff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(30)} ${w(30)}` }}>
        <ReportHistoryList
          controller={c}
          scale={1.6}
          onPick={(report) => {
            // an edited report asks before another is shown
            void c.showEditDialog().then((outcome) => {
              // The switch waits for the edit question: 'stayed' keeps the current report, and any
              // other outcome goes on to the picked one.
              if (outcome !== 'stayed') void c.updateCurrentReport(report)
            })
          }}
        />
      </div>
      {!c.disabled && (
        <div style={{ padding: w(30) }}>
          <Button
            block
            color="primary"
            style={{ minHeight: 44, fontSize: sp(24), '--background-color': '#0066D9' } as React.CSSProperties}
            onClick={() => void close().then(() => c.showCreateReportDialog())}
          >
            新建反馈
          </Button>
        </div>
      )}
    </div>
  )
})
