/**
 * The one numbering of the two ways to pay: the purchase step's choice, the
 * method sheet's answer and `realPay`'s platform are all this value.
 */
export const PayPlatform = {
  wechat: 0,
  alipay: 1,
} as const

export type PayPlatform = (typeof PayPlatform)[keyof typeof PayPlatform]

/** The payment service's name of the platform, as the pay call's "payPlatform". */
export function servicePlatform(platform: PayPlatform): 'WECHAT_PAY' | 'ALI_PAY' {
  return platform === PayPlatform.wechat ? 'WECHAT_PAY' : 'ALI_PAY'
}

/** The platform's name as the user reads it: "微信", "支付宝". */
export function platformLabel(platform: PayPlatform): '微信' | '支付宝' {
  return platform === PayPlatform.alipay ? '支付宝' : '微信'
}
