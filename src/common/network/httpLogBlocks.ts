import { isLosslessNumber } from 'lossless-json'
import { AI_TOY_TOKEN_PATH } from '../../api/aiToyToken'
import { HostApi } from '../../api/base/HostApi'
import { stringifyJson } from '../../model/json'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import type { HttpFailure } from './HttpFailure'
import { isSignInUrl, MASK, maskUrl, SECRET_KEYS, SIGN_IN_SECRET_KEYS, withoutQuery, type HttpLogWriter, type LoggedRequest } from './httpLog'
import { maskJsonText, type MaskRule } from './maskJsonText'

// The console blocks of the exchanges, written for the exchange layer (httpLog.ts), which loads this once the start
// is over and hands it what it kept meanwhile.

export const FRAME = '='.repeat(39)
export const MAX_LOGGED_CHARS = 4000

const PLAIN: MaskRule = { keys: SECRET_KEYS, dataKeys: SECRET_KEYS, bareData: false }
const SIGN_IN_REQUEST: MaskRule = { keys: SIGN_IN_SECRET_KEYS, dataKeys: SIGN_IN_SECRET_KEYS, bareData: false }
// A sign-in reply's own "code" is its result code; inside its data a "code" is a secret, and a bare text there is a token.
const SIGN_IN_REPLY: MaskRule = { keys: SECRET_KEYS, dataKeys: SIGN_IN_SECRET_KEYS, bareData: true }

// The toy's pairing token comes back as the bare text of the reply's data.
const PAIRING_TOKEN_REPLY: MaskRule = { keys: SECRET_KEYS, dataKeys: SECRET_KEYS, bareData: true }

function isPairingTokenUrl(url: string): boolean {
  try {
    const target = new URL(url)
    // read from the AI service's host, not its catalogue: the exchange layer carries no catalogue of its own
    const token = new URL(HostApi.aiApi + AI_TOY_TOKEN_PATH)
    return target.origin === token.origin && target.pathname === token.pathname
  } catch {
    return false
  }
}

function replyRule(url: string): MaskRule {
  if (isSignInUrl(url)) return SIGN_IN_REPLY
  return isPairingTokenUrl(url) ? PAIRING_TOKEN_REPLY : PLAIN
}

/** A copy of a JSON-like value with every secret value masked, whatever its key's case. */
export function maskSecrets(value: unknown, signIn = false): unknown {
  const keys = signIn ? SIGN_IN_SECRET_KEYS : SECRET_KEYS
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk)
    if (v instanceof URLSearchParams) return walk(Object.fromEntries(v))
    if (v !== null && typeof v === 'object' && !isLosslessNumber(v)) {
      const out: Record<string, unknown> = {}
      for (const [k, inner] of Object.entries(v)) out[k] = keys.has(k.toLowerCase()) && inner != null ? MASK : walk(inner)
      return out
    }
    return v
  }
  return walk(value)
}

/**
 * A body text as it is logged: cut to the logged length first, then masked
 * as JSON text as far as it goes, so a long reply is never parsed or
 * rewritten whole for the console.
 */
export function maskBodyText(text: string, rule: MaskRule = PLAIN): string {
  const cut = text.length > MAX_LOGGED_CHARS ? text.slice(0, MAX_LOGGED_CHARS) : text
  const shown = maskJsonText(cut, rule, MASK)
  return cut === text ? shown : `${shown}…(${text.length} chars)`
}

export function render(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof Blob) return `[${value.size} bytes]`
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`
  try {
    return stringifyJson(value)
  } catch {
    return String(value)
  }
}

function renderBody(body: unknown, rule: MaskRule): string {
  if (typeof body === 'string') return maskBodyText(body, rule)
  const text = render(maskSecrets(body, rule !== PLAIN))
  return text.length > MAX_LOGGED_CHARS ? `${text.slice(0, MAX_LOGGED_CHARS)}…(${text.length} chars)` : text
}

/** Writes an exchange's block as the console showed content (or not, in `release`) when the event came. */
export const writeHttpLog: HttpLogWriter = (entry) => {
  switch (entry.kind) {
    case 'request':
      return request(entry.request, entry.release)
    case 'response':
      return response(entry.method, entry.url, entry.status, entry.durationMs, entry.data, entry.release)
    case 'cancelled':
      return LoggerUtil.log(
        `|| HTTP Cancelled: ${entry.method.toUpperCase()} ${entry.release ? withoutQuery(entry.url) : maskUrl(entry.url)} (${entry.durationMs} ms)`,
      )
    case 'error':
      return error(entry.failure, entry.request, entry.durationMs, entry.release)
  }
}

function request(r: LoggedRequest, release: boolean): void {
  const signIn = isSignInUrl(r.url)
  LoggerUtil.log(FRAME)
  if (release) {
    LoggerUtil.log(`|| HTTP ${r.method.toUpperCase()}: ${withoutQuery(r.url)}`)
    return
  }
  LoggerUtil.log(`|| HTTP ${r.method.toUpperCase()}: ${maskUrl(r.url)}`)
  LoggerUtil.log(`|| Headers: ${render(maskSecrets(r.headers))}`)
  LoggerUtil.log(`|| Query Parameters: ${render(maskSecrets(r.queryParameters, signIn))}`)
  LoggerUtil.log(`|| Body: ${renderBody(r.body, signIn ? SIGN_IN_REQUEST : PLAIN)}`)
}

function response(method: string, url: string, status: number, durationMs: number, data: unknown, release: boolean): void {
  if (release) {
    LoggerUtil.log(`|| HTTP Response [${status}]: ${method.toUpperCase()} ${withoutQuery(url)} (${durationMs} ms)`)
  } else {
    LoggerUtil.log(`|| HTTP Response [${status}]: ${maskUrl(url)} (${durationMs} ms)`)
    LoggerUtil.log(`|| Data: ${renderBody(data, replyRule(url))}`)
  }
  LoggerUtil.log(FRAME)
}

function error(failure: HttpFailure, r: LoggedRequest, durationMs: number, release: boolean): void {
  const signIn = isSignInUrl(r.url)
  LoggerUtil.error(FRAME)
  LoggerUtil.error(`|| HTTP Error: ${failure.message}`)
  LoggerUtil.error(`|| Type: ${failure.kind}`)
  if (release) {
    LoggerUtil.error(`|| URL: ${r.method.toUpperCase()} ${withoutQuery(r.url)} (${durationMs} ms)`)
    if (failure.response) LoggerUtil.error(`|| Response Status: ${failure.response.status}`)
    LoggerUtil.error(FRAME)
    return
  }
  LoggerUtil.error(`|| URL: ${maskUrl(r.url)} (${durationMs} ms)`)
  LoggerUtil.error(`|| Request Headers: ${render(maskSecrets(r.headers))}`)
  LoggerUtil.error(`|| Request Query: ${render(maskSecrets(r.queryParameters, signIn))}`)
  LoggerUtil.error(`|| Request Body: ${renderBody(r.body, signIn ? SIGN_IN_REQUEST : PLAIN)}`)
  if (failure.response) {
    LoggerUtil.error(`|| Response Status: ${failure.response.status}`)
    LoggerUtil.error(`|| Response Data: ${renderBody(failure.response.data, signIn ? SIGN_IN_REPLY : PLAIN)}`)
  }
  LoggerUtil.error(`|| Stack Trace: ${failure.stack ?? 'null'}`)
  LoggerUtil.error(FRAME)
}
