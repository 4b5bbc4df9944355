import { openPlaceholder } from '../../../../common/layout/placeholders'
import { useOrderInfo } from '../../../../common/page/mine/useOrderInfo'
import { OrderDetailBody } from '../../../../common/page/mine/widget/OrderViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** One course order in detail (phone); the course page opens from its bottom bar. */
export function MobileCourseOrderIndex({ orderId }: { orderId: string; type: number }) {
  useTrackableLifecycle(trackedPages.MobileCourseOrderIndex)
  const order = useOrderInfo(orderId)
  return (
    <div data-page="course-order" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <MobileWhiteAppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(15)}` }}>{order ? <OrderDetailBody layout="phone" order={order} /> : null}</div>
      {order ? (
        <div style={{ height: w(64), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <button type="button" className="mine-submit" style={{ width: w(345), height: w(48), borderRadius: w(24), fontSize: sp(16) }} onClick={() => void openPlaceholder('MobileClassInfo', { courseId: order.courseId ?? '' }, '课程')}>
            开始学习
          </button>
        </div>
      ) : null}
    </div>
  )
}
