import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { OrderCards, OrderListHeader, OrdersEmpty } from '../../../../common/page/mine/widget/OrderViews'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import type { PadMineCentre } from '../controller/PadMineCentre'

async function openDetail(orderId: string): Promise<void> {
  const { CourseOrderIndex } = await import('../page/CourseOrderIndex')
  void navigator.push(<CourseOrderIndex orderId={orderId} type={0} />, { name: 'course-order' })
}

/** The tablet's course orders, loaded when the panel opens. */
export const UserOrderListWidget = observer(function UserOrderListWidget({ mineController }: { mineController: PadMineCentre }) {
  useEffect(() => {
    void mineController.getCourseOrderList()
  }, [mineController])
  const list = mineController.courseOrderList
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <OrderListHeader layout="tablet" onReload={() => void mineController.getCourseOrderList()} />
      {list.length === 0 ? (
        <OrdersEmpty layout="tablet" />
      ) : (
        <div style={{ padding: `0 ${w(32)} ${w(8)}` }}>
          <OrderCards layout="tablet" orders={list} onOpen={(id) => void openDetail(id)} />
        </div>
      )}
    </div>
  )
})
