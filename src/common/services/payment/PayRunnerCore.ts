import { HttpUtils } from '../../network/HttpUtils'
import { PaymentApi } from '../../../api/PaymentApi'
import { AliPayInfo } from '../../../model/order/AliPayInfo'
import { WechatPayInfo } from '../../../model/order/WechatPayInfo'
import { alipaySdk } from '../../../platform/alipay/AlipaySdk'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import type { WechatPayAnswer } from '../../../platform/wechat/WechatSdk'
import { ToastUtil } from '../../../utils/ToastUtil'
import { WechatUtil } from '../../../utils/WechatUtil'
import type { PayRunner } from './PayRunner'

export const POLL_MS = 3000
export const QR_LIFETIME_MS = 60_000
/** A last status query that fails is asked this many times more before giving up. */
const CONFIRM_RETRIES = 2
export const UNCONFIRMED_TEXT = '未能确认支付结果，请稍后在“我的订单”中查看'

export type MethodChoice = 0 | 1 | 'cancel' | 'dismiss'

export interface QrDialogView {
  title: string
  label: string
  code: string
  /** Epoch ms at which the code runs out. */
  deadline: number
  isTablet: boolean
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
  chooseMethod(isTablet: boolean): Promise<MethodChoice>
  showQr(view: QrDialogView): QrDialogHandle
}

type StatusReply = { kind: 'paid' } | { kind: 'unpaid' } | { kind: 'failed' }

function queryStatus(orderId: string): Promise<StatusReply> {
  return new Promise((resolve) => {
    void HttpUtils.instance
      .get<string>(PaymentApi.queryOrderStatus, {
        type: 'String',
        queryParameters: { orderId },
        showLoading: false,
        onSuccess: (text) => resolve({ kind: text === 'PAID' ? 'paid' : 'unpaid' }),
        onError: (code, message) => {
          LoggerUtil.error(`查询支付状态失败: ${code} - ${message}`)
          resolve({ kind: 'failed' })
        },
      })
      .then(() => resolve({ kind: 'unpaid' }))
  })
}

/**
 * The one payment runner of the app. Every payment reports to the registered
 * callback exactly once: an order the service confirms paid reports true, any
 * other end false. A QR payment asks once more before it gives up, since the
 * user may have scanned in the last seconds.
 */
export class PayRunnerCore implements PayRunner {
  private callback: ((paid: boolean) => void) | null = null
  /** Ends the QR payment under way: polling, timers and the visibility listener. */
  private endQr: (() => void) | null = null

  constructor(
    private readonly screens: PayScreens,
    private readonly isTablet: () => boolean,
  ) {}

  registerPayCallback(callback: (paid: boolean) => void): void {
    this.callback = callback
    LoggerUtil.info('已注册支付回调')
  }

  unregisterPayCallback(): void {
    this.callback = null
    LoggerUtil.info('已取消注册支付回调')
  }

  private reporter(): (paid: boolean) => void {
    let done = false
    return (paid) => {
      if (done) return
      done = true
      this.callback?.(paid)
    }
  }

  async startPay(orderId: string, options: { from: number } = { from: 0 }): Promise<void> {
    const choice = await this.screens.chooseMethod(this.isTablet())
    if (choice === 0 || choice === 1) return this.realPay(orderId, choice)
    // a web page waits for an answer; the course page never starts here
    if (options.from === 1) this.callback?.(false)
  }

  async realPay(orderId: string, platform: number): Promise<void> {
    const report = this.reporter()
    if (orderId === '') return report(false)
    const wechat = platform === 0
    const installed = wechat ? await WechatUtil.hasWeChat() : await alipaySdk.isInstalled()
    const payType = installed ? 'APP' : 'QR_CODE'
    if (wechat && installed) {
      WechatUtil.registerPaymentCallback((answer) => this.paymentCallback(answer, orderId, report))
    }
    let data: unknown = undefined
    await HttpUtils.instance.post<unknown>(PaymentApi.payCall, {
      type: 'Map',
      body: { orderId, payType, payPlatform: wechat ? 'WECHAT_PAY' : 'ALI_PAY' },
      showLoading: true,
      onSuccess: (d) => {
        data = d
      },
    })
    if (data === undefined || data === null || typeof data !== 'object') {
      if (wechat && installed) WechatUtil.unregisterPaymentCallback()
      return report(false)
    }
    if (payType === 'QR_CODE') return this.showQrCode(data, orderId, platform, report)
    if (wechat) {
      let info: WechatPayInfo
      try {
        info = WechatPayInfo.fromJson(data)
      } catch {
        WechatUtil.unregisterPaymentCallback()
        return report(false)
      }
      if (!(await WechatUtil.payWithInfo(info))) {
        WechatUtil.unregisterPaymentCallback()
        report(false)
      }
      return
    }
    let body = ''
    try {
      body = AliPayInfo.fromJson(data).body
    } catch {
      return report(false)
    }
    const result = await alipaySdk.pay(body)
    if (result.resultStatus !== '9000') return report(false)
    // the app's word counts once the service agrees
    report((await queryStatus(orderId)).kind === 'paid')
  }

  /** The WeChat app's answer: empties the slot first, so a second answer is not heard. */
  async paymentCallback(answer: WechatPayAnswer, orderId = '', report: (paid: boolean) => void = this.reporter()): Promise<void> {
    WechatUtil.unregisterPaymentCallback()
    if (answer.errCode !== 0) return report(false)
    report((await queryStatus(orderId)).kind === 'paid')
  }

  private showQrCode(data: object, orderId: string, platform: number, report: (paid: boolean) => void): void {
    const raw = (data as Record<string, unknown>).qrCode
    const code = typeof raw === 'string' ? raw : ''
    if (code === '') return report(false)
    this.endQr?.()
    const label = platform === 1 ? '支付宝' : '微信'
    const deadline = Date.now() + QR_LIFETIME_MS
    let ended = false
    let confirming = false
    const stop = (): void => {
      ended = true
      clearInterval(poll)
      clearTimeout(timeout)
      document.removeEventListener('visibilitychange', onVisible)
      if (this.endQr === stop) this.endQr = null
    }
    const succeed = (): void => {
      stop()
      confirming = false
      dialog.close()
      report(true)
    }
    const ask = (): void => {
      void queryStatus(orderId).then((r) => {
        if (r.kind === 'paid' && (!ended || confirming)) succeed()
      })
    }
    // before giving up, ask once more: a scan in the last seconds still counts
    const giveUp = (): void => {
      if (ended) return
      stop()
      confirming = true
      dialog.setConfirming()
      const confirm = (triesLeft: number): void => {
        void queryStatus(orderId).then((r) => {
          if (!confirming) return
          if (r.kind === 'failed' && triesLeft > 0) {
            setTimeout(() => confirm(triesLeft - 1), POLL_MS)
            return
          }
          confirming = false
          dialog.close()
          if (r.kind === 'failed') ToastUtil.show(UNCONFIRMED_TEXT)
          report(r.kind === 'paid')
        })
      }
      confirm(CONFIRM_RETRIES)
    }
    const onVisible = (): void => {
      if (document.visibilityState !== 'visible' || ended) return
      if (Date.now() >= deadline) giveUp()
      else ask()
    }
    const dialog = this.screens.showQr({ title: `${label}支付`, label, code, deadline, isTablet: this.isTablet(), onCancel: giveUp })
    const poll = setInterval(() => {
      if (!ended) ask()
    }, POLL_MS)
    const timeout = setTimeout(giveUp, Math.max(0, deadline - Date.now()))
    document.addEventListener('visibilitychange', onVisible)
    this.endQr = stop
  }
}
