import { useEffect, useState } from 'react'
import type { CourseOrderInfo } from '../../../model/order/CourseOrderInfo'
import { Constants } from '../../events/Constants'
import { InOrderReplies } from '../../../utils/InOrderReplies'
import { OrderPaidEvent } from '../../events/events'
import { requestOrderInfo } from './mineRequests'

/**
 * The order's record, loaded when the page opens and again, quietly, once a
 * payment on a page above it went through, so the way back shows the
 * service's new status; null until it has come (or when it failed). A reload
 * that fails keeps the record shown, and a reply older than one already shown
 * is dropped.
 */
export function useOrderInfo(orderId: string): CourseOrderInfo | null {
  const [order, setOrder] = useState<CourseOrderInfo | null>(null)
  useEffect(() => {
    let shown = true
    const replies = new InOrderReplies()
    const load = (quiet: boolean) => {
      const inOrder = replies.next()
      void requestOrderInfo(
        orderId,
        (record) => {
          if (shown && inOrder()) setOrder(record)
        },
        quiet,
      )
    }
    load(false)
    const offOrderPaid = Constants.eventBus.on(OrderPaidEvent, () => load(true))
    return () => {
      shown = false
      offOrderPaid()
    }
  }, [orderId])
  return order
}
