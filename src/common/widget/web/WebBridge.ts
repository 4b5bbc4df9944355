import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import type { TrustedWebHosts } from './trustedWebHosts'

/**
 * The script bridge between the app and the page in its frame, over
 * `postMessage`. Every message carries `velkai` naming its kind:
 *
 * page → app: {velkai: "call", id, handler, args} answered by {velkai: "reply", id, result: true};
 *             {velkai: "ready"} asks for the hand-over;
 *             {velkai: "answer", id, value} answers an "ask";
 *             {velkai: "route"} says the page changed its own route (pushState, hash),
 *             so the app lays its back entry above the new one at once;
 *             {velkai: "back"} is the page's own back control: a framed page's
 *             history.back() cannot pass the app's back entry, so the app takes
 *             the frame back through the page's entries.
 * app → page: {velkai: "handover", values} (token, userInfo, mobileToken);
 *             {velkai: "invoke", fn, args} calls a global function of the page when it has one;
 *             {velkai: "ask", id, fn} calls one and wants its result.
 *
 * Only messages from the frame's own window and a trusted origin are read,
 * and everything the app sends goes to that origin alone.
 */
export type BridgeHandler = (args: unknown[]) => unknown

export interface WebBridgeOptions {
  frame: () => HTMLIFrameElement | null
  hosts: TrustedWebHosts
  handlers: Readonly<Record<string, BridgeHandler>>
  /** The values a trusted page receives after it loads. */
  handover: () => Promise<Record<string, string>> | Record<string, string>
  /** The page changed its own route. */
  onRoute?: () => void
  /** The page asks to go back one of its own entries. */
  onBack?: () => void
  win?: Window
}

type PageMessage =
  | { velkai: 'call'; id: unknown; handler: string; args?: unknown }
  | { velkai: 'ready' }
  | { velkai: 'answer'; id: unknown; value: unknown }
  | { velkai: 'route' }
  | { velkai: 'back' }

function asPageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object') return null
  const kind = (data as { velkai?: unknown }).velkai
  if (kind === 'call' && typeof (data as { handler?: unknown }).handler === 'string') return data as PageMessage
  if (kind === 'ready' || kind === 'answer' || kind === 'route' || kind === 'back') return data as PageMessage
  return null
}

export class WebBridge {
  /** The trusted origin of the page now in the frame; null while it is not trusted. */
  private pageOrigin: string | null = null
  private nextAsk = 1
  private readonly asks = new Map<string, (value: unknown) => void>()
  private readonly win: Window

  constructor(private readonly options: WebBridgeOptions) {
    this.win = options.win ?? window
  }

  attach(): () => void {
    const listener = (event: MessageEvent) => this.receive(event)
    this.win.addEventListener('message', listener)
    return () => {
      this.win.removeEventListener('message', listener)
      for (const resolve of this.asks.values()) resolve(undefined)
      this.asks.clear()
    }
  }

  /** The frame finished loading `src`; a trusted page gets the hand-over. */
  frameLoaded(src: string): void {
    this.pageOrigin = this.options.hosts.trustedOriginOf(src)
    if (this.pageOrigin) void this.sendHandover(this.pageOrigin)
  }

  /** Calls a global function of the page, when the page is trusted and defines it. */
  invoke(fn: string, args: unknown[]): boolean {
    return this.post({ velkai: 'invoke', fn, args })
  }

  /** Calls a global function of the page for its result; undefined without an answer in time. */
  ask(fn: string, timeoutMs = 800): Promise<unknown> {
    const id = `ask-${this.nextAsk++}`
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(undefined), timeoutMs)
      const finish = (value: unknown) => {
        clearTimeout(timer)
        this.asks.delete(id)
        resolve(value)
      }
      this.asks.set(id, finish)
      if (!this.post({ velkai: 'ask', id, fn })) finish(undefined)
    })
  }

  private post(message: Record<string, unknown>): boolean {
    const target = this.options.frame()?.contentWindow
    if (!target || !this.pageOrigin) return false
    target.postMessage(message, this.pageOrigin)
    return true
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.options.frame()?.contentWindow
    if (!frameWindow || event.source !== frameWindow) return // another window's message
    const message = asPageMessage(event.data)
    if (!message) return
    if (!this.options.hosts.isTrustedOrigin(event.origin)) {
      LoggerUtil.info(`ignored a bridge message from ${event.origin}`)
      return
    }
    this.pageOrigin = event.origin
    switch (message.velkai) {
      case 'ready':
        void this.sendHandover(event.origin)
        break
      case 'answer':
        this.asks.get(String(message.id))?.(message.value)
        break
      case 'call':
        this.call(message, frameWindow, event.origin)
        break
      case 'route':
        this.options.onRoute?.()
        break
      case 'back':
        this.options.onBack?.()
        break
    }
  }

  private call(message: Extract<PageMessage, { velkai: 'call' }>, source: Window, origin: string): void {
    const handler = Object.hasOwn(this.options.handlers, message.handler) ? this.options.handlers[message.handler] : null
    if (!handler) return
    // every handler answers at once; its action goes on without the page waiting
    source.postMessage({ velkai: 'reply', id: message.id, result: true }, origin)
    const args = Array.isArray(message.args) ? message.args : []
    try {
      void Promise.resolve(handler(args)).catch((error: unknown) => LoggerUtil.error(`bridge handler ${message.handler} failed`, error))
    } catch (error) {
      LoggerUtil.error(`bridge handler ${message.handler} failed`, error)
    }
  }

  private async sendHandover(origin: string): Promise<void> {
    const values = await this.options.handover()
    const target = this.options.frame()?.contentWindow
    // the frame may have moved on meanwhile: the browser drops it unless the origin still matches
    target?.postMessage({ velkai: 'handover', values }, origin)
  }
}
