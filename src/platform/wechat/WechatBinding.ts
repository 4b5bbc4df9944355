/** Responses that WeChat delivers later, with the fields the app reads. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'share'; errCode: number; errStr?: string }

export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

/** The WeChat Open Platform SDK itself, as the app binds to it. */
export interface WechatBinding {
  register(settings: { appId: string; universalLink: string }): Promise<boolean>
  isInstalled(): Promise<boolean>
  sendAuth(request: { scope: string; state: string }): Promise<boolean>
  pay(request: WechatPayRequest): Promise<boolean>
  shareImage(request: { image: Uint8Array; scene: 'session' | 'timeline' }): Promise<boolean>
  /** Adds a listener of every response; answers its removal. */
  onResponse(listener: (response: WechatResponse) => void): () => void
}

/**
 * A browser has no WeChat app to talk to: it is never installed, every
 * request is refused, and no response ever arrives.
 */
export class BrowserWechatBinding implements WechatBinding {
  async register(): Promise<boolean> {
    return true
  }
  async isInstalled(): Promise<boolean> {
    return false
  }
  async sendAuth(): Promise<boolean> {
    return false
  }
  async pay(): Promise<boolean> {
    return false
  }
  async shareImage(): Promise<boolean> {
    return false
  }
  onResponse(): () => void {
    return () => {}
  }
}
