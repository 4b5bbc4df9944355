import ky, { type KyInstance } from 'ky'
import { stringifyJson } from '../../model/json'
import { errorText, HttpFailure, InterceptorError, toHttpFailure, type FailedRequest } from './HttpFailure'
import { httpLog } from './httpLog'
import { isServiceUrl } from './serviceOrigin'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch'

export const DEFAULT_TIMEOUT_MS = 60_000

export interface ExchangeRequest {
  method: HttpMethod
  url: string
  /** Sent as the JSON body (not for GET); identifiers held as LosslessNumber keep their digits. */
  body?: unknown
  queryParameters?: Readonly<Record<string, unknown>> | null
  signal?: AbortSignal | null
  /** How long to wait for the reply to start, and for each next piece of its body. */
  timeoutMs?: number
  /** Headers of this request alone, set by the stamp over the app's own; never sent to another host. */
  headers?: Readonly<Record<string, string>>
}

interface Reply {
  status: number
  statusText: string
  headers: Headers
  durationMs: number
}

export interface TextReply extends Reply {
  text: string
}

export interface BytesReply extends Reply {
  bytes: Uint8Array
}

/** A reply whose body the caller reads; `read` stops with a receive timeout when the body stalls. */
export interface StreamReply extends Reply {
  read(): Promise<Uint8Array | null>
  cancel(): void
}

/** Stamps an outgoing request with the app's headers (and the exchange's own); may be asynchronous. */
export type RequestStamp = (request: Request, exchange: ExchangeRequest) => Promise<void> | void

function searchParams(query: Readonly<Record<string, unknown>> | null | undefined): URLSearchParams | undefined {
  if (!query) return undefined
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) params.append(key, typeof v === 'string' ? v : stringifyJson(v))
  }
  return params
}

function headersOf(request: Request | null): Record<string, string> {
  return request ? Object.fromEntries(request.headers.entries()) : {}
}

const REDIRECTS = new Set([301, 302, 303, 307, 308])
const MAX_REDIRECTS = 20

/** One request as it goes out, hop by hop. */
interface Hop {
  method: HttpMethod
  url: string
  searchParams: URLSearchParams | undefined
  body: string | undefined
  /** False once the browser has hidden where a redirect leads: nothing of the app's goes out then. */
  stamped: boolean
}

/**
 * The one HTTP client of the app, on ky. Every status counts as a reply (the
 * layer above checks it); the stamp adds the app's headers, only on the
 * service's own origins; this class writes the request, response and error
 * blocks. Redirects are followed here, hop by hop, so each new address is
 * stamped (or not) by its own origin.
 */
export class HttpClient {
  private readonly ky: KyInstance

  constructor(private readonly stamp: RequestStamp) {
    this.ky = ky.create({ retry: 0, throwHttpErrors: false })
  }

  async sendText(r: ExchangeRequest): Promise<TextReply> {
    const reply = await this.sendStream(r, false)
    const chunks: Uint8Array[] = []
    for (let piece = await reply.read(); piece; piece = await reply.read()) chunks.push(piece)
    const text = new TextDecoder().decode(concat(chunks))
    httpLog.response(r.method, r.url, reply.status, reply.durationMs, text)
    return { ...reply, text }
  }

  async sendBytes(r: ExchangeRequest): Promise<BytesReply> {
    const reply = await this.sendStream(r, false)
    const chunks: Uint8Array[] = []
    for (let piece = await reply.read(); piece; piece = await reply.read()) chunks.push(piece)
    const bytes = concat(chunks)
    httpLog.response(r.method, r.url, reply.status, reply.durationMs, bytes)
    return { ...reply, bytes }
  }

  /**
   * Sends and gives the reply as soon as its head has arrived. With
   * `logResponse` the response block is written at once (streams and
   * downloads, whose bodies are not logged).
   */
  async sendStream(r: ExchangeRequest, logResponse = true): Promise<StreamReply> {
    const timeoutMs = r.timeoutMs ?? DEFAULT_TIMEOUT_MS
    const started = Date.now()
    const abort = new AbortController()
    const onCallerAbort = () => abort.abort(r.signal?.reason)
    const letGo = () => r.signal?.removeEventListener('abort', onCallerAbort)
    if (r.signal?.aborted) onCallerAbort()
    r.signal?.addEventListener('abort', onCallerAbort, { once: true })
    let sent: Request | null = null
    let bodyText: string | undefined
    let response: Response
    try {
      bodyText = r.method !== 'get' && r.body !== undefined ? stringifyJson(r.body) : undefined
      response = await this.follow(r, bodyText, abort.signal, timeoutMs, (request) => (sent = request))
    } catch (error) {
      letGo()
      throw this.failed(error, r, Date.now() - started, sent, bodyText)
    }
    const request = sent as Request | null
    const durationMs = Date.now() - started
    if (logResponse) httpLog.response(r.method, r.url, response.status, durationMs, '[stream]')
    const reader = response.body?.getReader() ?? null
    if (!reader) letGo()
    const read = async (): Promise<Uint8Array | null> => {
      if (!reader) return null
      let timer: ReturnType<typeof setTimeout> | undefined
      const stalled = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new HttpFailure('receiveTimeout', `no data within ${timeoutMs} ms`))
          void reader.cancel().catch(() => undefined) // the body is abandoned; its end is of no interest
        }, timeoutMs)
      })
      try {
        const { done, value } = await Promise.race([reader.read(), stalled])
        if (done) letGo()
        return done ? null : value
      } catch (error) {
        letGo()
        // A body that breaks off after its head arrived is a lost connection, whatever the platform calls it.
        const cause = error instanceof HttpFailure || r.signal?.aborted ? error : new HttpFailure('connectionError', errorText(error), null, null, error)
        throw this.failed(cause, r, Date.now() - started, request, bodyText)
      } finally {
        clearTimeout(timer)
      }
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      durationMs,
      read,
      cancel: () => {
        letGo()
        void reader?.cancel().catch(() => undefined) // nothing is read after a cancel
      },
    }
  }

  /** Sends the request and follows its redirects; the reply is the first that is not one. */
  private async follow(
    r: ExchangeRequest,
    body: string | undefined,
    signal: AbortSignal,
    timeoutMs: number,
    onSent: (request: Request) => void,
  ): Promise<Response> {
    const hop: Hop = { method: r.method, url: r.url, searchParams: searchParams(r.queryParameters), body, stamped: true }
    for (let hops = 0; ; hops++) {
      const response = await this.sendHop(hop, r, signal, timeoutMs, onSent)
      if (response.type === 'opaqueredirect') {
        // A browser hides where a manual redirect leads. Only a GET is asked again, letting the browser follow
        // and sending none of the app's headers, so no session header can reach another host.
        if (hop.method !== 'get' || !hop.stamped) throw new HttpFailure('connectionError', 'redirect not followed: its target is hidden')
        hop.stamped = false
        continue
      }
      const location = REDIRECTS.has(response.status) ? response.headers.get('location') : null
      if (location === null) return response
      void response.body?.cancel().catch(() => undefined) // a redirect's own body is of no interest
      if (hops >= MAX_REDIRECTS) throw new HttpFailure('connectionError', 'too many redirects')
      httpLog.response(hop.method, hop.url, response.status, 0, '[redirect]')
      hop.url = new URL(location, response.url || hop.url).toString()
      hop.searchParams = undefined // the new address carries its own query
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && hop.method === 'post')) {
        hop.method = 'get'
        hop.body = undefined
      }
    }
  }

  private sendHop(hop: Hop, r: ExchangeRequest, signal: AbortSignal, timeoutMs: number, onSent: (request: Request) => void): Promise<Response> {
    return this.ky(hop.url, {
      method: hop.method,
      searchParams: hop.searchParams,
      body: hop.body,
      // Without a body the content type says nothing to another host, and would cost a browser a preflight there.
      headers: hop.body !== undefined || (hop.stamped && isServiceUrl(hop.url)) ? { 'content-type': 'application/json' } : {},
      signal,
      timeout: timeoutMs,
      redirect: hop.stamped ? 'manual' : 'follow',
      hooks: {
        beforeRequest: [
          async (request) => {
            onSent(request)
            if (hop.stamped) {
              try {
                await this.stamp(request, r)
              } catch (error) {
                throw new InterceptorError(error)
              }
            }
            httpLog.request(this.logged({ ...r, method: hop.method, queryParameters: hop.searchParams ? r.queryParameters : null }, request, hop.body))
          },
        ],
      },
    })
  }

  private logged(r: ExchangeRequest, request: Request | null, bodyText: string | undefined) {
    return { method: r.method, url: request?.url ?? r.url, headers: headersOf(request), queryParameters: r.queryParameters ?? null, body: bodyText ?? null }
  }

  private failed(error: unknown, r: ExchangeRequest, durationMs: number, request: Request | null, bodyText: string | undefined): HttpFailure {
    const failure = toHttpFailure(error, r.signal).withRequest(failedRequest(r, request))
    // the caller's own cancel (a stopped answer, a newer request) is no error
    if (failure.kind === 'cancelled' && r.signal?.aborted) httpLog.cancelled(r.method, request?.url ?? r.url, durationMs)
    else httpLog.error(failure, this.logged(r, request, bodyText), durationMs)
    return failure
  }
}

function failedRequest(r: ExchangeRequest, request: Request | null): FailedRequest {
  return { method: r.method.toUpperCase(), url: r.url, headers: headersOf(request), queryParameters: r.queryParameters ?? null, body: r.body ?? null }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0))
  let at = 0
  for (const c of chunks) {
    out.set(c, at)
    at += c.byteLength
  }
  return out
}
