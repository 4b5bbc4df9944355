import { useEffect, useState } from 'react'
import type { CourseOrderInfo } from '../../../model/order/CourseOrderInfo'
import { requestOrderInfo } from './mineRequests'

/** The order's record, loaded once when the page opens; null until it has come (or when it failed). */
export function useOrderInfo(orderId: string): CourseOrderInfo | null {
  const [order, setOrder] = useState<CourseOrderInfo | null>(null)
  useEffect(() => {
    let shown = true
    void requestOrderInfo(orderId, (record) => {
      if (shown) setOrder(record)
    })
    return () => {
      shown = false
    }
  }, [orderId])
  return order
}
