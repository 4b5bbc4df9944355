/** The labels the order screens show by status code; any other code has none. */
const labels: ReadonlyMap<number, string> = new Map([
  [0, '待支付'],
  [1, '已支付'],
  [2, '待考核'],
  [3, '待发货'],
  [4, '已发货'],
  [10, '已完成'],
  [11, '已退款'],
])

export function courseOrderStatusLabel(status: number | null): string | null {
  return status === null ? null : (labels.get(status) ?? null)
}

export const PayChannel = { ali: 'ALI_PAY', wechat: 'WECHAT_PAY' } as const

/** The order screens show a refund only when one was made. */
export function hasRefund(refundAmount: number | null): boolean {
  return refundAmount !== null && refundAmount !== 0
}
