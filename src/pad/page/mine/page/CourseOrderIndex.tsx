import { useOrderInfo } from '../../../../common/page/mine/useOrderInfo'
import { OrderDetailBody, OrderStudyBar } from '../../../../common/page/mine/widget/OrderViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

/** One course order in detail (tablet); the course page opens from its bottom bar. */
export function CourseOrderIndex({ orderId }: { orderId: string; type: number }) {
  useTrackableLifecycle(trackedPages.CourseOrderIndex)
  const order = useOrderInfo(orderId)
  return (
    <div data-page="course-order" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <WhiteAppBar title="订单详情" backgroundColor="#fff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {order ? (
          <div style={{ width: w(1050), margin: `${w(24)} auto` }}>
            <OrderDetailBody layout="tablet" order={order} />
          </div>
        ) : null}
      </div>
      {order ? <OrderStudyBar layout="tablet" order={order} /> : null}
    </div>
  )
}
