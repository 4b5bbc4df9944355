import { buildSettings } from '../../api/base/buildSettings'
import { isRefusedAddress, refusedAddressLog } from '../../api/base/endpointCatalogue'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { parseJsonText, readIntOrNull, readObject, readStringOrNull } from '../../model/json'
import { BrowserConnectivity, type Connectivity } from '../../platform/connectivity/Connectivity'
import type { FileSaver } from '../../platform/download/FileSaver'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { nextTask } from '../../utils/nextTask'
import { ToastUtil } from '../../utils/ToastUtil'
import type { AiStreamOptions } from './aiStreamRequest'
import { BaseEntity } from './BaseEntity'
import type { DownloadOptions } from './downloadFile'
import { EntityFactory } from './EntityFactory'
import { browserDeviceInfo, type DeviceInfoSource, type ExchangeContext, type SessionHooks } from './exchangeContext'
import { exchangeLoaded } from './exchangeLink'
import { HttpClient, type HttpMethod, type TextReply } from './HttpClient'
import { errorText, formatErrorMessage, HttpFailure } from './HttpFailure'
import { loggedError, loggedUrl } from './httpLog'
import { randomUuid } from './requestId'
import { isServiceUrl } from './serviceOrigin'
import { Settlement, type RequestCallbacks } from './settlement'

export type { HttpMethod } from './HttpClient'
export type { RequestCallbacks } from './settlement'
export type { SessionHooks, DeviceInfoSource } from './exchangeContext'

type Query = Readonly<Record<string, unknown>>

export interface TypedRequestOptions<T> extends RequestCallbacks<T> {
  /** The result type by name: "Map", "String", "int", "double", "bool", a record's class name, or "Object" (default). */
  type?: string
  queryParameters?: Query
  isList?: boolean
  showLoading?: boolean
  showErrorToast?: boolean
  /** Cancels the request; it then settles with `onError(-1, …)` and no toast. */
  signal?: AbortSignal
  /** Headers of this request alone, over the persistent ones (the "groupid" of an organisation it acts on, say). */
  headers?: Readonly<Record<string, string>>
}

export interface PostOptions<T> extends TypedRequestOptions<T> {
  body?: Readonly<Record<string, unknown>>
  /** A JSON list sent as the whole body; sent in place of `body` when both are given. */
  listBody?: readonly unknown[]
}

export interface PlatformLayers {
  connectivity?: Connectivity
  fileSaver?: FileSaver
  deviceInfo?: DeviceInfoSource
}

interface CoreRequest<T> {
  method: HttpMethod
  url: string
  data: unknown
  queryParameters: Query | undefined
  type: string
  isList: boolean
  showLoading: boolean
  showErrorToast: boolean
  signal: AbortSignal | undefined
  headers: Readonly<Record<string, string>> | undefined
  settle: Settlement<T>
}

// a reply at least this long (in characters) is read in steps
const LONG_REPLY = 64 * 1024

const noSession: SessionHooks = { onSignedOut: () => undefined, onRemovedFromGroup: () => undefined }

// the browser's saver comes with the first download, not with the exchange layer
const browserFileSaver: FileSaver = {
  save: (blob, fileName) => import('../../platform/download/FileSaver').then(({ BrowserFileSaver }) => new BrowserFileSaver().save(blob, fileName)),
}

/** The one way to the service: typed and raw requests, the AI stream, downloads. */
export class HttpUtils implements ExchangeContext {
  private static shared: HttpUtils | null = null

  static get instance(): HttpUtils {
    HttpUtils.shared ??= new HttpUtils()
    return HttpUtils.shared
  }

  /** Tests only: the next `instance` starts afresh. */
  static resetForTest(): void {
    HttpUtils.shared = null
  }

  readonly client: HttpClient
  connectivity: Connectivity = new BrowserConnectivity()
  fileSaver: FileSaver = browserFileSaver
  private deviceInfo: DeviceInfoSource = browserDeviceInfo
  private session: SessionHooks = noSession
  private readonly persistentHeaders = new Map<string, string>()
  /** Organisations a page has scoped its requests to, innermost last; each entry is its own object so leaving removes exactly it. */
  private readonly groupScopes: { id: string }[] = []
  // how many `quietly` calls are running now
  private quietDepth = 0

  private constructor() {
    this.client = new HttpClient((request, exchange) => this.stamp(request, exchange.headers))
  }

  // ---- set-up

  /** The session plugs in its reactions and header flags here. */
  setSessionHooks(hooks: SessionHooks): void {
    this.session = hooks
  }

  usePlatform(layers: PlatformLayers): void {
    if (layers.connectivity) this.connectivity = layers.connectivity
    if (layers.fileSaver) this.fileSaver = layers.fileSaver
    if (layers.deviceInfo) this.deviceInfo = layers.deviceInfo
  }

  setHeader(key: string, value: string): void {
    this.persistentHeaders.set(key, value)
  }

  /**
   * Points the "groupid" of every request at `id` until the returned leave runs.
   * Scopes nest: requests carry the innermost open one, and the session's own
   * value underneath is untouched; leaving removes exactly this entry, in any order.
   */
  enterGroupScope(id: string): () => void {
    const entry = { id }
    this.groupScopes.push(entry)
    return () => {
      const at = this.groupScopes.indexOf(entry)
      if (at >= 0) this.groupScopes.splice(at, 1)
    }
  }

  removeHeader(key = 'token'): void {
    this.persistentHeaders.delete(key)
  }

  getToken(): string {
    return this.persistentHeaders.get('token') ?? ''
  }

  // ---- loads nobody asked for

  /**
   * Runs `work` as a load the user did not start (a tab's start behind the
   * one shown, a refresh of what is already on the screen): every request it
   * sends shows no loading layer, whatever it asks for, and neither does any
   * request sent from those requests' callbacks, so a chain of replies stays
   * quiet to its end. A request sent after `work` has returned (behind an
   * `await`, from a timer) is outside; a tap is never lost to a layer that no
   * tap raised.
   */
  quietly<T>(work: () => T): T {
    this.quietDepth++
    try {
      return work()
    } finally {
      this.quietDepth--
    }
  }

  /** Whether a request sent now belongs to a load nobody asked for. */
  get isQuiet(): boolean {
    return this.quietDepth > 0
  }

  // ---- typed requests

  get<T>(url: string, options: TypedRequestOptions<T> = {}): Promise<void> {
    return this.start<T>('get', url, undefined, options, options.showLoading ?? true)
  }

  post<T>(url: string, options: PostOptions<T> = {}): Promise<void> {
    return this.start<T>('post', url, options.listBody ?? options.body, options, options.showLoading ?? false)
  }

  put<T>(
    url: string,
    body: Readonly<Record<string, unknown>>,
    onSuccess?: (data: T | null) => void,
    options: { type?: string; onError?: (code: number, message: string) => void } = {},
  ): Promise<void> {
    return this.start<T>('put', url, body, { ...options, onSuccess }, false)
  }

  private async start<T>(method: HttpMethod, url: string, data: unknown, o: TypedRequestOptions<T>, showLoading: boolean): Promise<void> {
    const showErrorToast = o.showErrorToast ?? true
    const quiet = this.isQuiet
    const settle = new Settlement<T>(o, url, showErrorToast, quiet ? (run) => this.quietly(run) : undefined)
    const core: CoreRequest<T> = {
      method,
      url,
      data,
      queryParameters: o.queryParameters,
      type: o.type ?? 'Object',
      isList: o.isList ?? false,
      showLoading: showLoading && !quiet,
      showErrorToast,
      signal: o.signal,
      headers: o.headers,
      settle,
    }
    // Only an idempotent request may go out again after a timeout: a repeated POST creates records twice.
    await this.request(core, method === 'get' ? 1 : 0)
  }

  private async request<T>(r: CoreRequest<T>, retriesLeft: number): Promise<void> {
    const t = AppLocalizations.instance
    const fail = (code: number, text: string, toast = r.showErrorToast) => {
      if (toast) ToastUtil.show(text)
      r.settle.error(code, text)
    }
    try {
      if (!r.url) return fail(-1, t.requestEmpty)
      if (isRefusedAddress(r.url)) {
        LoggerUtil.error(refusedAddressLog(r.url))
        return fail(-1, t.requestFailed)
      }
      if (!(await this.isOnline())) return fail(-1, t.networkError)
      if (r.showLoading) this.showLoading()
      EntityFactory.prefetch(r.type) // the reply's records load while the request is on its way
      try {
        let reply: TextReply
        try {
          reply = await this.client.sendText({
            method: r.method,
            url: r.url,
            body: r.data,
            queryParameters: r.queryParameters,
            signal: r.signal,
            headers: r.headers,
          })
        } catch (error) {
          if (!(error instanceof HttpFailure)) throw error
          const timedOut = error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout'
          if (timedOut && retriesLeft > 0) return await this.request(r, retriesLeft - 1)
          // A cancel is the caller's own doing, and an unknown failure has no text worth showing: both settle quietly.
          return fail(-1, formatErrorMessage(error), r.showErrorToast && error.kind !== 'cancelled' && error.kind !== 'unknown')
        }
        await EntityFactory.load(r.type)
        await this.handleResponseData(reply, r)
      } finally {
        if (r.showLoading) this.closeLoading()
      }
    } catch (error) {
      LoggerUtil.error(`请求错误: ${errorText(error)}`, error)
      fail(-1, `${t.unknownError}: ${errorText(error)}`)
    }
  }

  /**
   * Reads the reply: status, envelope, conversion, session codes; settles the
   * request. A long reply (a list of a thousand records) is read, made into
   * records and handed over in three tasks, so that no one of them holds up a
   * frame or a tap for long.
   */
  private async handleResponseData<T>(reply: TextReply, r: CoreRequest<T>): Promise<void> {
    const t = AppLocalizations.instance
    const toast = (text: string) => {
      if (r.showErrorToast) ToastUtil.show(text)
    }
    if (reply.status !== 200) {
      const message = reply.statusText || t.requestFailed
      toast(message)
      return r.settle.error(reply.status || -1, message)
    }
    if (reply.text === '') return r.settle.successEmpty()
    let outcome: () => void
    const inSteps = reply.text.length >= LONG_REPLY
    try {
      const json = parseJsonText(reply.text)
      if (inSteps) await nextTask()
      const envelope = readObject(json, 'reply')
      const data = envelope.get('data')
      if (data === undefined || data === null) {
        const code = readIntOrNull(envelope, 'code') ?? -1
        const message = readStringOrNull(envelope, 'message') ?? ''
        outcome =
          code === 0
            ? () => r.settle.successEmpty()
            : () => {
                toast(message)
                r.settle.error(code, message)
                this.applySessionCode(code)
              }
      } else {
        const entity = BaseEntity.fromJson<T>(json, r.type)
        if (entity.code !== 0) {
          outcome = () => {
            this.applySessionCode(entity.code)
            toast(entity.message)
            r.settle.error(entity.code, entity.message)
          }
        } else {
          outcome = r.isList ? () => r.settle.successList(entity.listData) : () => r.settle.success(entity.data)
        }
      }
      if (inSteps) await nextTask()
    } catch (error) {
      const text = t.dataParseError
      toast(text)
      LoggerUtil.block([`Net Error url:${loggedUrl(r.url)} msg:${text} ${loggedError(error)}`])
      return r.settle.error(-1, `${text}: ${errorText(error)}`)
    }
    outcome()
  }

  // ---- raw requests

  postRaw(url: string, body: unknown, onSuccess: (text: string) => unknown, onError: (code: number, message: string) => void): Promise<void> {
    return this.raw(url, body, onError, async (r) => {
      const reply = await this.client.sendText(r)
      return [reply, () => onSuccess(reply.text)]
    })
  }

  postBytes(url: string, body: unknown, onSuccess: (bytes: Uint8Array) => unknown, onError: (code: number, message: string) => void): Promise<void> {
    return this.raw(url, body, onError, async (r) => {
      const reply = await this.client.sendBytes(r)
      return [reply, () => onSuccess(reply.bytes)]
    })
  }

  private async raw(
    url: string,
    body: unknown,
    onError: (code: number, message: string) => void,
    send: (r: { method: HttpMethod; url: string; body: unknown }) => Promise<[{ status: number; statusText: string }, () => unknown]>,
  ): Promise<void> {
    const t = AppLocalizations.instance
    const quiet = this.isQuiet
    const settle = new Settlement<never>({ onError }, url, true, quiet ? (run) => this.quietly(run) : undefined)
    const fail = (code: number, text: string, toast = true) => {
      if (toast) ToastUtil.show(text)
      settle.error(code, text)
    }
    try {
      if (!url) return fail(-1, t.requestEmpty)
      if (isRefusedAddress(url)) {
        LoggerUtil.error(refusedAddressLog(url))
        return fail(-1, t.requestFailed)
      }
      if (!(await this.isOnline())) return fail(-1, t.networkError)
      if (!quiet) this.showLoading()
      try {
        let reply: { status: number; statusText: string }
        let deliver: () => unknown
        try {
          ;[reply, deliver] = await send({ method: 'post', url, body })
        } catch (error) {
          if (!(error instanceof HttpFailure)) throw error
          return fail(-1, formatErrorMessage(error), error.kind !== 'unknown')
        }
        if (reply.status !== 200) return fail(reply.status || -1, reply.statusText || t.requestFailed)
        await this.deliverRaw(settle, deliver, quiet)
      } finally {
        if (!quiet) this.closeLoading()
      }
    } catch (error) {
      LoggerUtil.error(`请求错误: ${errorText(error)}`, error)
      fail(-1, `${t.unknownError}: ${errorText(error)}`)
    }
  }

  // The overlay stays until the caller's own asynchronous handling of the body has finished;
  // a handling that fails ends the request as an unknown failure, in onError.
  private async deliverRaw(settle: Settlement<never>, deliver: () => unknown, quiet: boolean): Promise<void> {
    try {
      const pending = quiet ? this.quietly(deliver) : deliver()
      if (pending instanceof Promise) await pending
    } catch (error) {
      LoggerUtil.error(`请求错误: ${errorText(error)}`, error)
      const text = `${AppLocalizations.instance.unknownError}: ${errorText(error)}`
      ToastUtil.show(text)
      settle.error(-1, text)
    }
  }

  // ---- streams and files (their code loads on first use: the first screen sends neither)

  async aiStreamRequest(options: AiStreamOptions): Promise<void> {
    const { aiStreamRequest } = await import('./aiStreamRequest')
    return aiStreamRequest(this, options)
  }

  async downloadFile(
    url: string,
    onProgress: ((received: number, total: number) => void) | null,
    savePath: string,
    showErrorToast: boolean,
    showLoading: boolean,
    options: DownloadOptions = {},
  ): Promise<void> {
    const quiet = this.isQuiet
    const { downloadFile } = await import('./downloadFile')
    return downloadFile(this, { url, onProgress, savePath, showErrorToast, showLoading: showLoading && !quiet, ...options })
  }

  // ---- shared parts

  applySessionCode(code: number): void {
    const react = code === 401 ? this.session.onSignedOut : code === 403 ? this.session.onRemovedFromGroup : null
    if (!react) return
    try {
      void Promise.resolve(react.call(this.session)).catch((error: unknown) => LoggerUtil.error(`session reaction to ${code} failed`, error))
    } catch (error) {
      LoggerUtil.error(`session reaction to ${code} failed`, error)
    }
  }

  /** Closes every loading overlay, then opens one without a message. */
  showLoading(): void {
    LoadingUtil.dismissAll()
    LoadingUtil.show({})
  }

  /** Closes every loading overlay, also those another request opened. */
  closeLoading(): void {
    LoadingUtil.dismissAll()
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.connectivity.checkConnect()
    } catch {
      return true // a layer that cannot tell must not block the request; the request will tell
    }
  }

  /** The request interceptor: common headers, the persistent ones, then the request's own; only ever to the service's own hosts. */
  private async stamp(request: Request, own: Readonly<Record<string, string>> | undefined): Promise<void> {
    if (!isServiceUrl(request.url)) return
    const flags = this.session.headerState?.() ?? { auditStatus: false, channelCode: '', isTablet: false }
    const h = request.headers
    h.set('version', buildSettings.appVersion)
    h.set('auditStatus', String(flags.auditStatus))
    h.set('channel', flags.channelCode)
    h.set('UUID', randomUuid())
    h.set('from', 'VELK AI')
    h.set('isTablet', String(flags.isTablet))
    h.set('device', 'android')
    try {
      const device = await this.deviceInfo.read()
      h.set('brand', device.brand)
      h.set('model', device.model)
      h.set('osVersion', device.osVersion)
    } catch (error) {
      LoggerUtil.error('获取设备信息失败', error)
    }
    for (const [key, value] of this.persistentHeaders) h.set(key, value)
    const scope = this.groupScopes.at(-1)
    if (scope) h.set('groupid', scope.id)
    for (const [key, value] of Object.entries(own ?? {})) h.set(key, value)
  }
}

// what the session handed in before this layer loaded (its hooks, the token) is in place before any request
exchangeLoaded(() => HttpUtils.instance)
