import { HttpUtils } from '../../network/HttpUtils'
import { PaymentApi } from '../../../api/PaymentApi'
import { AliPayInfo } from '../../../model/order/AliPayInfo'
import { WechatPayInfo } from '../../../model/order/WechatPayInfo'
import { alipaySdk } from '../../../platform/alipay/AlipaySdk'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import type { Layout } from '../../../platform/screen/layout'
import type { WechatPayAnswer } from '../../../platform/wechat/WechatSdk'
import { ToastUtil } from '../../../utils/ToastUtil'
import { WechatUtil } from '../../../utils/WechatUtil'
import type { PayRunner } from './PayRunner'
import { PayPlatform, platformLabel, servicePlatform } from './payPlatform'
import { POLL_MS, QR_LIFETIME_MS, QR_START, qrStep, type QrEffect, type QrEvent, type QrState, type StatusReply } from './qrPayment'

export const UNCONFIRMED_TEXT = '未能确认支付结果，请稍后在“我的订单”中查看'

export type MethodChoice = PayPlatform | 'cancel' | 'dismiss'

export interface QrDialogView {
  title: string
  label: string
  code: string
  /** Epoch ms at which the code runs out. */
  deadline: number
  layout: Layout
  /** "取消支付" and the back key. */
  onCancel(): void
}

export interface QrDialogHandle {
  /** Shows that the runner is asking the service a last time. */
  setConfirming(): void
  close(): void
}

/** The runner's two overlays, per layout. */
export interface PayScreens {
  chooseMethod(layout: Layout): Promise<MethodChoice>
  showQr(view: QrDialogView): QrDialogHandle
}

function queryStatus(orderId: string): Promise<StatusReply> {
  return new Promise((resolve) => {
    void HttpUtils.instance
      .get<string>(PaymentApi.queryOrderStatus, {
        type: 'String',
        queryParameters: { orderId },
        showLoading: false,
        onSuccess: (text) => resolve(text === 'PAID' ? 'paid' : 'unpaid'),
        onError: (code, message) => {
          LoggerUtil.error(`查询支付状态失败: ${code} - ${message}`)
          resolve('failed')
        },
      })
      .then(() => resolve('unpaid'))
  })
}

/**
 * The one payment runner of the app. Each payment answers its own caller
 * once: true for an order the service confirms paid, false for any other end.
 * A QR payment asks once more before it gives up, since the user may have
 * scanned in the last seconds.
 */
export class PayRunnerCore implements PayRunner {
  /** Drops the QR payment under way, if one is: a new one takes its place. */
  private dropQr: (() => void) | null = null

  constructor(
    private readonly screens: PayScreens,
    private readonly layout: () => Layout,
  ) {}

  async startPay(orderId: string, options: { from: number } = { from: 0 }): Promise<boolean | null> {
    const choice = await this.screens.chooseMethod(this.layout())
    if (choice === PayPlatform.wechat || choice === PayPlatform.alipay) return this.realPay(orderId, choice)
    // a web page waits for an answer; the course page never starts here
    return options.from === 1 ? false : null
  }

  async realPay(orderId: string, platform: PayPlatform): Promise<boolean> {
    if (orderId === '') return false
    const wechat = platform === PayPlatform.wechat
    const installed = wechat ? await WechatUtil.hasWeChat() : await alipaySdk.isInstalled()
    const payType = installed ? 'APP' : 'QR_CODE'
    // the WeChat app answers on a channel of its own, listened to before it is asked
    const wechatAnswer =
      wechat && installed
        ? new Promise<boolean>((resolve) => WechatUtil.registerPaymentCallback((answer) => resolve(this.paymentCallback(answer, orderId))))
        : null
    let data: unknown = undefined
    await HttpUtils.instance.post<unknown>(PaymentApi.payCall, {
      type: 'Map',
      body: { orderId, payType, payPlatform: servicePlatform(platform) },
      showLoading: true,
      onSuccess: (d) => {
        data = d
      },
    })
    if (data === undefined || data === null || typeof data !== 'object') {
      if (wechatAnswer) WechatUtil.unregisterPaymentCallback()
      return false
    }
    if (payType === 'QR_CODE') return this.payByQr(data, orderId, platform)
    if (wechatAnswer) {
      let info: WechatPayInfo
      try {
        info = WechatPayInfo.fromJson(data)
      } catch {
        WechatUtil.unregisterPaymentCallback()
        return false
      }
      if (!(await WechatUtil.payWithInfo(info))) {
        WechatUtil.unregisterPaymentCallback()
        return false
      }
      return wechatAnswer
    }
    let body = ''
    try {
      body = AliPayInfo.fromJson(data).body
    } catch {
      return false
    }
    const result = await alipaySdk.pay(body)
    if (result.resultStatus !== '9000') return false
    // the app's word counts once the service agrees
    return (await queryStatus(orderId)) === 'paid'
  }

  /** The WeChat app's answer: empties its channel first, so a second answer is not heard. */
  async paymentCallback(answer: WechatPayAnswer, orderId: string): Promise<boolean> {
    WechatUtil.unregisterPaymentCallback()
    if (answer.errCode !== 0) return false
    return (await queryStatus(orderId)) === 'paid'
  }

  /** Shows the code and runs the QR machine (`qrPayment.ts`) until it reports. */
  private payByQr(data: object, orderId: string, platform: PayPlatform): Promise<boolean> {
    const raw = (data as Record<string, unknown>).qrCode
    const code = typeof raw === 'string' ? raw : ''
    if (code === '') return Promise.resolve(false)
    this.dropQr?.()
    return new Promise((resolve) => {
      const label = platformLabel(platform)
      const deadline = Date.now() + QR_LIFETIME_MS
      let state: QrState = QR_START
      const send = (event: QrEvent): void => {
        const step = qrStep(state, event)
        state = step.state
        for (const effect of step.effects) run(effect)
      }
      const run = (effect: QrEffect): void => {
        switch (effect) {
          case 'stopTimers':
            clearInterval(poll)
            clearTimeout(timeout)
            document.removeEventListener('visibilitychange', onVisible)
            if (this.dropQr === drop) this.dropQr = null
            return
          case 'ask':
            void queryStatus(orderId).then((reply) => send({ type: 'pollReply', reply }))
            return
          case 'confirm':
            void queryStatus(orderId).then((reply) => send({ type: 'confirmReply', reply }))
            return
          case 'confirmLater':
            setTimeout(() => run('confirm'), POLL_MS)
            return
          case 'showConfirming':
            dialog.setConfirming()
            return
          case 'closeDialog':
            dialog.close()
            return
          case 'unconfirmedNotice':
            ToastUtil.show(UNCONFIRMED_TEXT)
            return
          case 'reportPaid':
          case 'reportUnpaid':
            resolve(effect === 'reportPaid')
        }
      }
      const onVisible = (): void => {
        if (document.visibilityState === 'visible') send({ type: 'shown', expired: Date.now() >= deadline })
      }
      const drop = (): void => send({ type: 'superseded' })
      const dialog = this.screens.showQr({ title: `${label}支付`, label, code, deadline, layout: this.layout(), onCancel: () => send({ type: 'cancel' }) })
      const poll = setInterval(() => send({ type: 'tick' }), POLL_MS)
      const timeout = setTimeout(() => send({ type: 'deadline' }), Math.max(0, deadline - Date.now()))
      document.addEventListener('visibilitychange', onVisible)
      this.dropQr = drop
    })
  }
}
