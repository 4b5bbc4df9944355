import { isLosslessNumber } from 'lossless-json'
import { AI_TOY_TOKEN_PATH } from '../../api/aiToyToken'
import { HostApi } from '../../api/base/HostApi'
import { DataParseError, stringifyJson } from '../../model/json'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { errorText, type HttpFailure } from './HttpFailure'
import { maskJsonText, type MaskRule } from './maskJsonText'

export const FRAME = '='.repeat(39)
export const MASK = '******'

// identity-card numbers and photos are personal data: never printed either
const SECRET_KEYS = new Set(['token', 'accesstoken', 'password', 'validatecode', 'accesskeysecret', 'securitytoken', 'idcard', 'realname', 'idcardphotolist'])
// Sign-in endpoints carry one-time codes under a plain "code" key.
const SIGN_IN_SECRET_KEYS = new Set([...SECRET_KEYS, 'code'])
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

function isRelease(): boolean {
  return !LoggerUtil.showsContent()
}

export function isSignInUrl(url: string): boolean {
  try {
    const target = new URL(url)
    const auth = new URL(HostApi.authApi)
    return target.origin === auth.origin && target.pathname.startsWith(`${auth.pathname}/`)
  } catch {
    return false
  }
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

/** The address with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  try {
    const parsed = new URL(url)
    const signIn = isSignInUrl(url)
    let changed = false
    for (const key of [...parsed.searchParams.keys()]) {
      if ((signIn ? SIGN_IN_SECRET_KEYS : SECRET_KEYS).has(key.toLowerCase())) {
        parsed.searchParams.set(key, MASK)
        changed = true
      }
    }
    return changed ? parsed.toString() : url
  } catch {
    return url
  }
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

/** The address as the console shows it: masked, or in `release` without its query. */
export function loggedUrl(url: string): string {
  return isRelease() ? withoutQuery(url) : maskUrl(url)
}

/** A failure as the console shows it; in `release` without the values it quotes (a reply's bad value, a chunk). */
export function loggedError(error: unknown): string {
  if (!isRelease()) return errorText(error)
  if (error instanceof DataParseError) return `${error.name}: ${error.path}: expected ${error.expected}`
  return error instanceof Error ? error.name : typeof error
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

export interface LoggedRequest {
  method: string
  url: string
  headers: Readonly<Record<string, string>>
  queryParameters: Readonly<Record<string, unknown>> | null
  /** The body as sent: its JSON text, or none. */
  body: unknown
}

/**
 * The three console blocks of an exchange. Outside `release` they show
 * headers, query and bodies with secrets masked; in `release` only the
 * method, address, status and duration.
 */
export const httpLog = {
  request(r: LoggedRequest): void {
    const signIn = isSignInUrl(r.url)
    LoggerUtil.log(FRAME)
    if (isRelease()) {
      LoggerUtil.log(`|| HTTP ${r.method.toUpperCase()}: ${withoutQuery(r.url)}`)
      return
    }
    LoggerUtil.log(`|| HTTP ${r.method.toUpperCase()}: ${maskUrl(r.url)}`)
    LoggerUtil.log(`|| Headers: ${render(maskSecrets(r.headers))}`)
    LoggerUtil.log(`|| Query Parameters: ${render(maskSecrets(r.queryParameters, signIn))}`)
    LoggerUtil.log(`|| Body: ${renderBody(r.body, signIn ? SIGN_IN_REQUEST : PLAIN)}`)
  },

  response(method: string, url: string, status: number, durationMs: number, data: unknown): void {
    if (isRelease()) {
      LoggerUtil.log(`|| HTTP Response [${status}]: ${method.toUpperCase()} ${withoutQuery(url)} (${durationMs} ms)`)
    } else {
      LoggerUtil.log(`|| HTTP Response [${status}]: ${maskUrl(url)} (${durationMs} ms)`)
      LoggerUtil.log(`|| Data: ${renderBody(data, replyRule(url))}`)
    }
    LoggerUtil.log(FRAME)
  },

  /** A request its caller cancelled: one plain line. */
  cancelled(method: string, url: string, durationMs: number): void {
    LoggerUtil.log(`|| HTTP Cancelled: ${method.toUpperCase()} ${isRelease() ? withoutQuery(url) : maskUrl(url)} (${durationMs} ms)`)
  },

  error(failure: HttpFailure, r: LoggedRequest, durationMs: number): void {
    const signIn = isSignInUrl(r.url)
    LoggerUtil.error(FRAME)
    LoggerUtil.error(`|| HTTP Error: ${failure.message}`)
    LoggerUtil.error(`|| Type: ${failure.kind}`)
    if (isRelease()) {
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
  },
}
