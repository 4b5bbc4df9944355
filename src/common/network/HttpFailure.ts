import { TimeoutError } from 'ky'
import { AppLocalizations } from '../../l10n/AppLocalizations'

/** What went wrong in an exchange, as the client reports it. */
export type FailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown'

export interface FailedRequest {
  readonly method: string
  readonly url: string
  readonly headers: Readonly<Record<string, string>>
  readonly queryParameters: Readonly<Record<string, unknown>> | null
  readonly body: unknown
}

/** A failed exchange: its kind, the request, and the response when one came. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly request: FailedRequest | null = null,
    readonly response: { readonly status: number; readonly data: unknown } | null = null,
    override readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }

  withRequest(request: FailedRequest): HttpFailure {
    if (this.request) return this
    const copy = new HttpFailure(this.kind, this.message, request, this.response, this.cause)
    copy.stack = this.stack
    return copy
  }
}

/** Raised by our own request interceptor, so its failures are never taken for network ones. */
export class InterceptorError extends Error {
  constructor(override readonly cause: unknown) {
    super(`interceptor: ${errorText(cause)}`)
    this.name = 'InterceptorError'
  }
}

/** A readable one-line form of any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name
  return String(error)
}

/**
 * Maps what fetch, ky and our own reading throw to a failure kind. A browser
 * cannot tell a refused certificate from any other connection failure, and
 * it cannot see when a body has been sent, so those kinds never appear.
 * A reply that does not start within the time is a receive timeout: the
 * connection itself is not observable from here.
 */
export function toHttpFailure(error: unknown, signal?: AbortSignal | null): HttpFailure {
  if (error instanceof HttpFailure) return error
  if (signal?.aborted) return new HttpFailure('cancelled', 'request cancelled', null, null, error)
  // ky's message spells the whole address, query included; the log shows the address masked on its own line.
  if (error instanceof TimeoutError) return new HttpFailure('receiveTimeout', `${error.request.method} timed out`, null, null, error)
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new HttpFailure('cancelled', 'request cancelled', null, null, error)
  }
  if (error instanceof TypeError) return new HttpFailure('connectionError', error.message, null, null, error)
  return new HttpFailure('unknown', errorText(error), null, null, error)
}

/** The user's text for a failure of the typed requests. */
export function formatErrorMessage(failure: HttpFailure): string {
  const t = AppLocalizations.instance
  switch (failure.kind) {
    case 'connectionTimeout':
      return t.connectionTimeout
    case 'sendTimeout':
      return t.requestTimeout
    case 'receiveTimeout':
      return t.responseTimeout
    case 'badCertificate':
      return t.networkException
    case 'badResponse':
      return `${t.serverError} (${failure.response ? failure.response.status : 'null'})`
    case 'cancelled':
      return t.requestCancelled
    case 'connectionError':
      return t.networkException
    case 'unknown':
      return t.networkException
  }
}

/** The user's text for a failed download; the same in both languages. */
export function downloadErrorMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
      return '下载连接超时'
    case 'sendTimeout':
      return '下载请求超时'
    case 'receiveTimeout':
      return '下载接收超时'
    case 'badCertificate':
      return '证书验证失败'
    case 'badResponse':
      return `下载服务器错误 (${failure.response ? failure.response.status : 'null'})`
    case 'cancelled':
      return '下载已取消'
    case 'connectionError':
      return '下载连接错误'
    case 'unknown':
      return `下载失败: ${failure.message}`
  }
}
