import { useOrderInfo } from '../../../../common/page/mine/useOrderInfo'
import { OrderDetailBody } from '../../../../common/page/mine/widget/OrderViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { openPlaceholder } from '../../../../common/layout/placeholders'
import { sp, w } from '../../../../platform/screen/designUnits'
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
      {order ? (
        <div style={{ height: w(97), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <button type="button" className="mine-submit" style={{ width: w(450), height: w(67), borderRadius: w(34), fontSize: sp(28) }} onClick={() => void openPlaceholder('ClassInfo', { courseId: order.courseId ?? '' }, '课程')}>
            开始学习
          </button>
        </div>
      ) : null}
    </div>
  )
}
