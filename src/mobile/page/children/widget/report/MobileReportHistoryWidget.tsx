/*
 * Lists a child's rehabilitation reports under an app bar, with picking and creating both going
 * through one report controller. The page keeps no list state of its own. The bar for a new report
 * sits below the scrolling part, so it stays in view, and is left out while the controller is
 * disabled.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ReportHistoryList } from '../../../../../common/page/childInfo/report/widget/ReportHistoryList'
import { useTrackableLifecycle } from '../../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../../common/tracker/trackedPages'
import { navigator } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { w } from '../../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../../common/widget/MobileWhiteAppBar'
import { MobileReportController } from '../../controller/MobileReportController'
import { NewReportBar } from './NewReportBar'

/** "康复报告历史": the child's reports to send and sent; a tap shows another report and goes back. */
export const MobileReportHistoryWidget = observer(function MobileReportHistoryWidget() {
  useTrackableLifecycle(trackedPages.MobileReportHistoryWidget)
  // Held in state, so the page stays with the controller it found on mount.
  const [c] = useState(() => registry.find(MobileReportController))
  return (
    <div data-page="mobile-report-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="康复报告历史" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
        <ReportHistoryList
          controller={c}
          dotInCorner
          outlineOthers
          onPick={(report) => {
            // The switch is started first and not awaited; the page goes back at once, without
            // waiting for the picked report to load.
            void c.updateCurrentReport(report)
            void navigator.pop()
          }}
        />
      </div>
      {!c.disabled && <NewReportBar onPress={() => void c.showCreateReportDialog()} />}
    </div>
  )
})
