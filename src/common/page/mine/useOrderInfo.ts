import { useEffect, useState } from 'react'
import { LearnApi } from '../../../api/LearnApi'
import { withSegments } from '../../../api/base/endpointCatalogue'
import type { CourseOrderInfo } from '../../../model/order/CourseOrderInfo'
import { HttpUtils } from '../../network/HttpUtils'

/** The order's record, loaded once when the page opens; null until it has come (or when it failed). */
export function useOrderInfo(orderId: string): CourseOrderInfo | null {
  const [order, setOrder] = useState<CourseOrderInfo | null>(null)
  useEffect(() => {
    let shown = true
    void HttpUtils.instance.get<CourseOrderInfo>(withSegments(LearnApi.getCourseOrderInfo, orderId), {
      type: 'CourseOrderInfo',
      onSuccess: (record) => {
        if (shown && record) setOrder(record)
      },
    })
    return () => {
      shown = false
    }
  }, [orderId])
  return order
}
