/*
 * Shows the progress chart of one target at one stage, under a title bar and with page tracking
 * tied to its lifecycle. Callers open it through the function at the end.
 */
import { TargetChartView } from '../../../../common/page/chart/TargetChartView'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** The phone's target chart page. */
export function MobileChartV2({ interveneId, stageId }: { interveneId: string; stageId: string }) {
  useTrackableLifecycle(trackedPages.MobileChartV2)
  return (
    <div data-page="mobile-chart-v2" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="数据进展图" />
      <TargetChartView interveneId={interveneId} stageId={stageId} layout="phone" />
    </div>
  )
}

/**
 * Both ids go to the chart unchanged. The promise is the navigator's own, so a caller can wait on
 * the push.
 */
export function openMobileChartV2(interveneId: string, stageId: string): Promise<unknown> {
  return navigator.push(<MobileChartV2 interveneId={interveneId} stageId={stageId} />, { name: 'mobile-chart-v2' })
}
