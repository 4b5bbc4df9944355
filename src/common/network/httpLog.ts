import { HostApi } from '../../api/base/HostApi'
import { DataParseError } from '../../model/json'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { nextTask } from '../../utils/nextTask'
import { afterStart } from '../state/afterStart'
import { errorText, type HttpFailure } from './HttpFailure'

export const MASK = '******'

// identity-card numbers and photos are personal data: never printed either
export const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'password',
  'validatecode',
  'accesskeysecret',
  'securitytoken',
  'idcard',
  'realname',
  'idcardphotolist',
])
// Sign-in endpoints carry one-time codes under a plain "code" key.
export const SIGN_IN_SECRET_KEYS = new Set([...SECRET_KEYS, 'code'])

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

export function withoutQuery(url: string): string {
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

export interface LoggedRequest {
  method: string
  url: string
  headers: Readonly<Record<string, string>>
  queryParameters: Readonly<Record<string, unknown>> | null
  /** The body as sent: its JSON text, or none. */
  body: unknown
}

/** One event of an exchange for the console, and whether the console showed content (not `release`) when it came. */
export type HttpLogEntry = { release: boolean } & (
  | { kind: 'request'; request: LoggedRequest }
  | { kind: 'response'; method: string; url: string; status: number; durationMs: number; data: unknown }
  | { kind: 'cancelled'; method: string; url: string; durationMs: number }
  | { kind: 'error'; failure: HttpFailure; request: LoggedRequest; durationMs: number }
)

/** Writes an entry's framed block (`httpLogBlocks.ts`). */
export type HttpLogWriter = (entry: HttpLogEntry) => void

// The blocks' writer, with its masking of bodies, is not part of the start: it loads once the start is over, and
// what came before it waits here, in order; this many at most, the oldest dropped
const MAX_WAITING = 500
let writer: HttpLogWriter | null = null
const waiting: HttpLogEntry[] = []
let dropped = 0
let loading = false

// the kept entries are written this long at most in one task, so a long wait's worth never stops the page
const SLICE_MS = 8

/** Takes the blocks' writer and writes what waited for it; the app's own load does it, tests from their setup. */
export function takeHttpLogWriter(write: HttpLogWriter): void {
  writeKept(write)
}

// Entries that come while the kept ones are written join them, so the console keeps their order.
function writeKept(write: HttpLogWriter): void {
  const start = performance.now()
  for (;;) {
    if (dropped > 0) LoggerUtil.log(`|| HTTP log: ${dropped} earlier entries not kept`)
    dropped = 0
    const entry = waiting.shift()
    if (!entry) break
    write(entry)
    if (waiting.length > 0 && performance.now() - start >= SLICE_MS) {
      void nextTask().then(() => writeKept(write))
      return
    }
  }
  writer = write
}

function loadWriter(): void {
  if (loading) return
  loading = true
  afterStart(
    () =>
      void import('./httpLogBlocks').then(
        (blocks) => takeHttpLogWriter(blocks.writeHttpLog),
        (error: unknown) => {
          // asked again with the next entry
          loading = false
          LoggerUtil.error('the HTTP log could not be loaded:', error)
        },
      ),
  )
}

function log(entry: HttpLogEntry): void {
  if (writer) return writer(entry)
  if (waiting.length >= MAX_WAITING) {
    waiting.shift()
    dropped++
  }
  waiting.push(entry)
  loadWriter()
}

/**
 * The three console blocks of an exchange (and a cancel's one line). Outside
 * `release` they show headers, query and bodies with secrets masked; in
 * `release` only the method, address, status and duration.
 */
export const httpLog = {
  request(request: LoggedRequest): void {
    log({ kind: 'request', release: isRelease(), request })
  },

  response(method: string, url: string, status: number, durationMs: number, data: unknown): void {
    log({ kind: 'response', release: isRelease(), method, url, status, durationMs, data })
  },

  /** A request its caller cancelled: one plain line. */
  cancelled(method: string, url: string, durationMs: number): void {
    log({ kind: 'cancelled', release: isRelease(), method, url, durationMs })
  },

  error(failure: HttpFailure, request: LoggedRequest, durationMs: number): void {
    log({ kind: 'error', release: isRelease(), failure, request, durationMs })
  },
}
