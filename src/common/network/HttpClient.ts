import ky, { type KyInstance } from 'ky'
import { stringifyJson } from '../../model/json'
import { errorText, HttpFailure, InterceptorError, toHttpFailure, type FailedRequest } from './HttpFailure'
import { httpLog } from './httpLog'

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

/** Stamps an outgoing request with the app's headers; may be asynchronous. */
export type RequestStamp = (request: Request) => Promise<void> | void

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

/**
 * The one HTTP client of the app, on ky. Every status counts as a reply (the
 * layer above checks it); the interceptor stamps the headers and writes the
 * request block; this class writes the response and error blocks.
 */
export class HttpClient {
  private readonly ky: KyInstance

  constructor(stamp: RequestStamp) {
    this.ky = ky.create({
      retry: 0,
      throwHttpErrors: false,
      hooks: {
        beforeRequest: [
          async (request) => {
            try {
              await stamp(request)
            } catch (error) {
              throw new InterceptorError(error)
            }
          },
        ],
      },
    })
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
    if (r.signal?.aborted) onCallerAbort()
    r.signal?.addEventListener('abort', onCallerAbort, { once: true })
    const hasBody = r.method !== 'get' && r.body !== undefined
    let sent: Request | null = null
    let response: Response
    try {
      response = await this.ky(r.url, {
        method: r.method,
        searchParams: searchParams(r.queryParameters),
        body: hasBody ? stringifyJson(r.body) : undefined,
        headers: { 'content-type': 'application/json' },
        signal: abort.signal,
        timeout: timeoutMs,
        hooks: {
          beforeRequest: [
            (request) => {
              sent = request
              httpLog.request(this.logged(r, request))
            },
          ],
        },
      })
    } catch (error) {
      r.signal?.removeEventListener('abort', onCallerAbort)
      throw this.failed(error, r, Date.now() - started, sent)
    }
    const request = sent as Request | null
    const durationMs = Date.now() - started
    if (logResponse) httpLog.response(r.method, r.url, response.status, durationMs, '[stream]')
    const reader = response.body?.getReader() ?? null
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
        if (done) r.signal?.removeEventListener('abort', onCallerAbort)
        return done ? null : value
      } catch (error) {
        // A body that breaks off after its head arrived is a lost connection, whatever the platform calls it.
        const cause = error instanceof HttpFailure || r.signal?.aborted ? error : new HttpFailure('connectionError', errorText(error), null, null, error)
        throw this.failed(cause, r, Date.now() - started, request)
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
        r.signal?.removeEventListener('abort', onCallerAbort)
        void reader?.cancel().catch(() => undefined) // nothing is read after a cancel
      },
    }
  }

  private logged(r: ExchangeRequest, request: Request | null) {
    return { method: r.method, url: request?.url ?? r.url, headers: headersOf(request), queryParameters: r.queryParameters ?? null, body: r.body ?? null }
  }

  private failed(error: unknown, r: ExchangeRequest, durationMs: number, request: Request | null = null): HttpFailure {
    const failure = toHttpFailure(error, r.signal).withRequest(failedRequest(r, request))
    httpLog.error(failure, this.logged(r, request), durationMs)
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
