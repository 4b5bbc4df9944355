import type { WechatPayInfo } from '../model/order/WechatPayInfo'
import type { WechatPayRequest } from '../platform/wechat/WechatBinding'
import { wechatSdk, type WechatAuthAnswer, type WechatPayAnswer } from '../platform/wechat/WechatSdk'
import { LoggerUtil } from '../platform/log/LoggerUtil'

/** The app's only door to WeChat: static operations over the process-wide wrapper. */
export class WechatUtil {
  static hasWeChat(): Promise<boolean> {
    return wechatSdk.hasWeChat()
  }

  /** `state` comes back with the answer, so the caller can tell its own attempt. */
  static login(state?: string): Promise<boolean> {
    return wechatSdk.login(state)
  }

  static pay(request: WechatPayRequest): Promise<boolean> {
    return wechatSdk.pay(request)
  }

  /**
   * Pays with the server's payment request. A refused request (`success`
   * false, or no prepay id) never reaches WeChat with empty values: false at once.
   */
  static async payWithInfo(info: WechatPayInfo): Promise<boolean> {
    if (!info.success || info.prepayid === '') {
      LoggerUtil.error('微信支付失败: 支付请求被拒绝')
      return false
    }
    return wechatSdk.pay({
      appId: info.appid,
      partnerId: info.partnerid,
      prepayId: info.prepayid,
      packageValue: info.package,
      nonceStr: info.noncestr,
      timeStamp: info.timestamp,
      sign: info.sign,
    })
  }

  static shareImageWX(image: Uint8Array, type: number): Promise<boolean> {
    return wechatSdk.shareImageWX(image, type)
  }

  static registerAuthCallback(handler: (answer: WechatAuthAnswer) => void): void {
    wechatSdk.registerAuthCallback(handler)
  }

  /** Empties the slot only while it still holds `handler`. */
  static unregisterAuthCallback(handler: (answer: WechatAuthAnswer) => void): void {
    wechatSdk.unregisterAuthCallback(handler)
  }

  /** The payment runner passes its own response handler. */
  static registerPaymentCallback(handler: (answer: WechatPayAnswer) => void): void {
    wechatSdk.registerPaymentCallback(handler)
  }

  static unregisterPaymentCallback(): void {
    wechatSdk.unregisterPaymentCallback()
  }
}
