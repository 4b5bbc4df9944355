import { useEffect, useState } from 'react'
import type { CourseOrderInfo } from '../../../model/order/CourseOrderInfo'
import { Constants } from '../../events/Constants'
import { OrderPaidEvent } from '../../events/events'
import { requestOrderInfo } from './mineRequests'

/**
 * The order's record, loaded when the page opens and again once a payment on
 * a page above it went through, so the way back shows the service's new
 * status; null until it has come (or when it failed).
 */
export function useOrderInfo(orderId: string): CourseOrderInfo | null {
  const [order, setOrder] = useState<CourseOrderInfo | null>(null)
  useEffect(() => {
    let shown = true
    const load = () =>
      void requestOrderInfo(orderId, (record) => {
        if (shown) setOrder(record)
      })
    load()
    const offOrderPaid = Constants.eventBus.on(OrderPaidEvent, load)
    return () => {
      shown = false
      offOrderPaid()
    }
  }, [orderId])
  return order
}
