/*
 * Lays a confirm-order page over the whole screen for the course held by the controller it is
 * given. The summary and the price in the bottom bar both read the controller's classInfo, so they
 * show the same course. The chosen payment channel lives in this component and reaches the
 * controller only when the pay button is tapped. While mounted, the page also lends the controller
 * its own route.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CourseOrderSummary, orderPrice } from '../../../../common/page/learning/widget/CourseOrderSummary'
import { PayPlatform } from '../../../../common/services/payment/payPlatform'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import '../../../../common/page/learning/widget/learning.css'

/** The phone's order of one course, paid by WeChat Pay or Alipay through the course page's controller. */
export const LearnBuyClass = observer(function LearnBuyClass({ controller: c }: { controller: MobileLearnVideoController }) {
  useTrackableLifecycle(trackedPages.LearnBuyClass)
  const route = useRoute()
  // Starts on WeChat Pay. The summary changes it through onChannel, and the pay button passes on
  // whatever is selected at the moment of the tap.
  const [payChannel, setPayChannel] = useState<PayPlatform>(PayPlatform.wechat)
  // Hands the controller this page's route for as long as the page is mounted. The cleanup passes
  // null, so the controller is not left with the route of a page that has gone; if c or route
  // changes, the cleanup runs before the new route is attached.
  useEffect(() => {
    c.attachPurchase(route)
    return () => c.attachPurchase(null)
  }, [c, route])
  return (
    <div data-page="learn-buy" style={{ position: 'fixed', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <MobileWhiteAppBar title="确认订单" onBack={() => route && void navigator.removeRoute(route)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CourseOrderSummary course={c.classInfo} payChannel={payChannel} onChannel={setPayChannel} />
      </div>
      <div
        style={{
          flex: 'none',
          borderTop: '1px solid #F2F3F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(10)} ${w(15)}`,
          paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom))`,
        }}
      >
        <span style={{ color: '#D9201F', fontSize: sp(20), fontWeight: 700 }}>{orderPrice(c.classInfo.currentPrice)}</span>
        <button
          type="button"
          className="learn-button learn-button-primary"
          aria-busy={c.isPaying || undefined}
          style={{ height: w(44), minHeight: 44, padding: `0 ${w(28)}`, fontSize: sp(15) }}
          onClick={() => void c.buyCourse(payChannel)}
        >
          立即支付
        </button>
      </div>
    </div>
  )
})
