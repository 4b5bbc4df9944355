import { LoggerUtil } from '../log/LoggerUtil'
import { BrowserWechatBinding, type WechatBinding, type WechatPayRequest, type WechatResponse } from './WechatBinding'

/** A sign-in authorisation answer as the sign-in handlers read it. */
export interface WechatAuthAnswer {
  errCode: number
  errStr: string
  code: string | null
  state: string | null
}

export type WechatPayAnswer = Extract<WechatResponse, { kind: 'pay' }>

/** What sign-in and account screens use of WeChat. */
export interface WechatSdk {
  hasWeChat(): Promise<boolean>
  /** `state` comes back in the answer, so a handler can tell its own attempt. */
  login(state?: string): Promise<boolean>
  registerAuthCallback(handler: (answer: WechatAuthAnswer) => void): void
  /** Empties the slot only while it still holds `handler`: a later registrant keeps it. */
  unregisterAuthCallback(handler: (answer: WechatAuthAnswer) => void): void
}

const settings = {
  appId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? 'wx-standin',
  universalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? 'https://web.velkai.test/app/',
}

/**
 * The process-wide wrapper of the SDK: registration once, the installed
 * check, the three requests, and the routing of responses to the one
 * sign-in handler and the one payment handler registered at that moment.
 */
export class WechatWrapper implements WechatSdk {
  private initialised: boolean | null = null
  private dispatcherAdded = false
  private authHandler: ((answer: WechatAuthAnswer) => void) | null = null
  private paymentHandler: ((answer: WechatPayAnswer) => void) | null = null

  constructor(private binding: WechatBinding = new BrowserWechatBinding()) {}

  async init(): Promise<void> {
    if (this.initialised === true) return
    try {
      await this.binding.register(settings)
      this.initialised = true
      LoggerUtil.info('微信SDK初始化成功')
      if (!this.dispatcherAdded) {
        this.dispatcherAdded = true
        this.binding.onResponse((response) => this.dispatch(response))
      }
    } catch (error) {
      LoggerUtil.error('微信SDK初始化失败', error)
      this.initialised = false
    }
  }

  async hasWeChat(): Promise<boolean> {
    if (this.initialised !== true) await this.init()
    return this.binding.isInstalled()
  }

  async login(state = 'state'): Promise<boolean> {
    if (!(await this.hasWeChat())) return false
    try {
      return await this.binding.sendAuth({ scope: 'snsapi_userinfo', state })
    } catch (error) {
      LoggerUtil.error('微信登录失败', error)
      return false
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!(await this.hasWeChat())) return false
    try {
      return await this.binding.pay(request)
    } catch (error) {
      LoggerUtil.error('微信支付失败', error)
      return false
    }
  }

  shareImageWX(image: Uint8Array, type: number): Promise<boolean> {
    return this.binding.shareImage({ image, scene: type === 1 ? 'session' : 'timeline' })
  }

  registerAuthCallback(handler: (answer: WechatAuthAnswer) => void): void {
    this.authHandler = handler
    LoggerUtil.info('已注册微信授权回调')
  }

  unregisterAuthCallback(handler: (answer: WechatAuthAnswer) => void): void {
    if (this.authHandler !== handler) return
    this.authHandler = null
    LoggerUtil.info('已取消注册微信授权回调')
  }

  registerPaymentCallback(handler: (answer: WechatPayAnswer) => void): void {
    this.paymentHandler = handler
    LoggerUtil.info('已注册微信支付回调')
  }

  unregisterPaymentCallback(): void {
    this.paymentHandler = null
    LoggerUtil.info('已取消注册微信支付回调')
  }

  private dispatch(response: WechatResponse): void {
    const failed = response.errCode !== 0
    const detail = `${response.errCode} - ${response.errStr ?? ''}`
    switch (response.kind) {
      case 'auth':
        if (failed) LoggerUtil.error(`微信授权失败: ${detail}`)
        else LoggerUtil.info('微信授权成功') // never the code: it signs the user in
        this.authHandler?.({
          errCode: response.errCode,
          errStr: response.errStr ?? '',
          code: response.code ?? null,
          state: response.state ?? null,
        })
        break
      case 'pay':
        if (failed) LoggerUtil.error(`微信支付失败: ${detail}`)
        else LoggerUtil.info('微信支付成功')
        this.paymentHandler?.(response)
        break
      case 'share':
        if (failed) LoggerUtil.error(`微信分享失败: ${detail}`)
        else LoggerUtil.info('微信分享成功')
        break
    }
  }
}

/** The app's one wrapper; in a browser WeChat is never installed. */
export let wechatSdk = new WechatWrapper()

/** Tests only: a fresh process over this binding. */
export function resetWechatForTest(binding?: WechatBinding): WechatWrapper {
  wechatSdk = new WechatWrapper(binding)
  return wechatSdk
}
