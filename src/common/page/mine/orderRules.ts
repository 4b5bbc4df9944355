import type { CourseOrderInfo } from '../../../model/order/CourseOrderInfo'
import type { CourseOrderListInfo } from '../../../model/order/CourseOrderListInfo'
import { courseOrderStatusLabel, hasRefund, PayChannel } from '../../../model/order/courseOrderStatus'
import { clipboard } from '../../../platform/clipboard/Clipboard'
import { ToastUtil } from '../../../utils/ToastUtil'

/** The orders' one page: up to 1,000, no paging. */
export const ORDER_PAGE = { page: 1, size: 1000 } as const

export const ORDER_BLUE = '#0066D9'
// the design's red, a step darker so it reads on white
export const ORDER_RED = '#C8364A'

/** An amount or a count as the number's shortest text; "-" when absent. */
export const numberText = (value: number | null) => (value === null ? '-' : String(value))

export function statusOf(status: number | null): { text: string; colour: string } | null {
  const text = courseOrderStatusLabel(status)
  if (text === null) return null
  return { text, colour: status === 11 ? ORDER_RED : ORDER_BLUE }
}

/** The parcel shows only for an order that ships a certificate and has both carrier and number. */
export function showsLogistics(order: Pick<CourseOrderListInfo, 'expressCompany' | 'expressNo' | 'hasPhysicalCertificate'>): boolean {
  return order.expressCompany != null && order.expressNo != null && order.hasPhysicalCertificate === 1
}

export const showsRefund = (order: Pick<CourseOrderListInfo, 'refundAmount'>) => hasRefund(order.refundAmount)

export function payChannel(payType: string | null): { name: string; tradeLabel: string } {
  if (payType === PayChannel.ali) return { name: '支付宝', tradeLabel: '支付宝交易号' }
  if (payType === PayChannel.wechat) return { name: '微信', tradeLabel: '微信交易号' }
  return { name: '其他', tradeLabel: '渠道交易号' }
}

export function receiverText(order: CourseOrderInfo): string {
  const a = order.deliveryAddress
  return `${a?.name ?? ''} ${a?.phone ?? ''} ${a?.address ?? ''}`
}

/** Copies inside the tap, then tells how it went. */
export async function copyWithToast(text: string): Promise<void> {
  ToastUtil.show((await clipboard.current.writeText(text)) ? '复制成功' : '复制失败')
}
