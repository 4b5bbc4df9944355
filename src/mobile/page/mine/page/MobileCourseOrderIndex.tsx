/*
 * Loads one order by its id and shows it between a fixed app bar and a fixed bottom bar, with the
 * scrolling left to the middle part. The same order object feeds both the detail body and the
 * study bar.
 */
import { useOrderInfo } from '../../../../common/page/mine/useOrderInfo'
import { OrderDetailBody, OrderStudyBar } from '../../../../common/page/mine/widget/OrderViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** One course order in detail (phone); the course page opens from its bottom bar. */
export function MobileCourseOrderIndex({ orderId }: { orderId: string; type: number }) {
  useTrackableLifecycle(trackedPages.MobileCourseOrderIndex)
  // Until an order is there, body and bottom bar are both left out and the app bar stands alone,
  // so neither has to cope with a missing order.
  const order = useOrderInfo(orderId)
  return (
    <div data-page="course-order" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <MobileWhiteAppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(15)}` }}>
        {order ? <OrderDetailBody layout="phone" order={order} /> : null}
      </div>
      {order ? <OrderStudyBar layout="phone" order={order} /> : null}
    </div>
  )
}
