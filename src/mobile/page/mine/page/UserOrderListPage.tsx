/*
 * Shows the course orders held by the controller and asks it to load them again on mount, on a
 * pull and from the header. No request hands its result back to the page: the orders arrive
 * through the controller's courseOrderList, which the observer wrapper tracks, so the page keeps
 * no list state. Tapping a card pushes that order's detail as a new route.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { OrderCards, OrderListHeader, OrdersEmpty } from '../../../../common/page/mine/widget/OrderViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { MyPullRefresh, MyRefreshController } from '../../../../common/widget/MyPullRefresh'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import type { MobileMineController } from '../controller/MobileMineController'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/**
 * The detail page is imported on the first tap, so its code is not needed to show the list; later
 * taps get the already loaded module. The promise settles once the route is pushed, not when it
 * closes.
 */
async function openDetail(orderId: string): Promise<void> {
  const { MobileCourseOrderIndex } = await import('./MobileCourseOrderIndex')
  void navigator.push(<MobileCourseOrderIndex orderId={orderId} type={0} />, { name: 'course-order' })
}

/** The phone's course orders: loaded when the page opens, on a pull and on "课程". */
export const UserOrderListPage = observer(function UserOrderListPage({ controller }: { controller: MobileMineController }) {
  useTrackableLifecycle(trackedPages.UserOrderListPage)
  // the list frame has a refresh controller of its own, released with the page
  const [refresh] = useState(() => new MyRefreshController())
  useEffect(() => {
    void controller.getCourseOrderList()
    return () => refresh.dispose()
  }, [controller, refresh])
  // This has to be read during render: observer tracks what is read there, and a read moved into
  // an effect or a callback would not redraw the page.
  const list = controller.courseOrderList
  return (
    <MobileMineFrame title="我的订单" page="mine-orders" background="#F7F8FA">
      <OrderListHeader layout="phone" onReload={() => void controller.getCourseOrderList()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MyPullRefresh
          controller={refresh}
          onRefresh={async () => {
            // the pull closes at once; the loading layer shows the request
            void controller.getCourseOrderList()
          }}
          itemCount={list.length}
          emptyView={<OrdersEmpty layout="phone" />}
          child={
            <div style={{ padding: `0 ${w(15)} ${w(12)}` }}>
              <OrderCards layout="phone" orders={list} onOpen={(id) => void openDetail(id)} />
            </div>
          }
        />
      </div>
    </MobileMineFrame>
  )
})
