/*
 * Shows the shared group chart for one interveneId beneath the phone's white app bar, and offers a
 * function that pushes it as a page.
 */
import { GroupChartView } from '../../../../common/page/chart/GroupChartView'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** The phone's group target chart page. */
export function MobileGroupChartV2({ interveneId }: { interveneId: string }) {
  // Ties the page's tracking to the life of this component, so it belongs in the page itself and
  // not in the opener.
  useTrackableLifecycle(trackedPages.MobileGroupChartV2)
  return (
    <div data-page="mobile-group-chart-v2" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="数据进展图" />
      <GroupChartView interveneId={interveneId} layout="phone" />
    </div>
  )
}

export function openMobileGroupChartV2(interveneId: string): Promise<unknown> {
  // The returned promise is the navigator's own, so a caller can wait on it.
  return navigator.push(<MobileGroupChartV2 interveneId={interveneId} />, { name: 'mobile-group-chart-v2' })
}
