import { isRefusedAddress, refusedAddressLog } from '../../api/base/endpointCatalogue'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { parseJsonText } from '../../model/jsonText'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import { AiStreamFramer, NOT_READ } from './AiStreamFramer'
import { envelopeFailure } from './BaseEntity'
import type { ExchangeContext } from './exchangeContext'
import { errorText, HttpFailure, toHttpFailure } from './HttpFailure'
import { loggedError } from './httpLog'
import { SlicedDelivery, type SliceClock } from './SlicedDelivery'

export const AI_STREAM_TIMEOUT_MS = 300_000
/**
 * How long the events of one slice may take before the page gets its turn:
 * an answer that arrives faster than it is merged (a burst after a stall,
 * thousands of pieces in one read) is merged over several tasks, none long.
 */
export const AI_STREAM_SLICE_MS = 12

/** The service refused the answer: an HTTP status other than 2xx, or an envelope with a failure code. */
export class AiStreamRefused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'AiStreamRefused'
  }
}

/** What `onError` receives: the no-network text, a refusal, or the exchange's failure. */
export type AiStreamError = string | AiStreamRefused | HttpFailure

/**
 * One event of the answer: its JSON text as it stood between the markers,
 * and that text read once, every number as the server wrote it (ids beyond
 * 2^53 whole).
 */
export interface AiStreamEvent {
  readonly text: string
  readonly json: unknown
}

export interface AiStreamOptions {
  /** Cancelling it stops the request or the reading; the call then ends in `onError`. */
  cancelToken: AbortSignal
  /** Each event that reads as JSON, as soon as it is complete; any other is logged and skipped. */
  onData: (event: AiStreamEvent) => void
  /** Once, after a complete read, with the last event handed over (null when none). */
  onDone: (last: AiStreamEvent | null) => void
  url: string
  body?: Readonly<Record<string, unknown>>
  queryParameters?: Readonly<Record<string, unknown>>
  onError?: (error: AiStreamError) => void
  /** Runs the handing over of one slice of events (`onData` for each); the caller may take it as one change. */
  onSlice?: (deliver: () => void) => void
  /** The clock of the slices (tests). */
  sliceClock?: SliceClock
}

const MAX_ERROR_BODY = 64 * 1024

/** Watches a text that starts with a JSON value: whether anything but white space follows that value. */
class FirstValue {
  private depth = 0
  private inString = false
  private escaped = false
  private closed = false

  goesOn(piece: string): boolean {
    for (let i = 0; i < piece.length; i++) {
      const c = piece.charCodeAt(i)
      if (this.closed) {
        if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return true
      } else if (this.inString) {
        if (this.escaped) this.escaped = false
        else if (c === 0x5c) this.escaped = true
        else if (c === 0x22) this.inString = false
      } else if (c === 0x22) {
        this.inString = true
      } else if (c === 0x7b || c === 0x5b) {
        this.depth++
      } else if ((c === 0x7d || c === 0x5d) && --this.depth === 0) {
        this.closed = true
      }
    }
    return false
  }
}

/**
 * Sends an AI request and hands each event over as it arrives. Ends in
 * exactly one of `onDone` or `onError`.
 */
export async function aiStreamRequest(ctx: ExchangeContext, o: AiStreamOptions): Promise<void> {
  const t = AppLocalizations.instance
  let settled = false
  const settle = (name: string, run: () => void) => {
    if (settled) return
    settled = true
    try {
      run()
    } catch (error) {
      LoggerUtil.error(`${t.logAiStreamError}: ${name} ${loggedError(error)}`, error)
    }
  }
  const fail = (error: AiStreamError) => settle('onError', () => o.onError?.(error))

  if (isRefusedAddress(o.url)) {
    LoggerUtil.error(refusedAddressLog(o.url))
    ToastUtil.show(t.requestFailed)
    return fail(t.requestFailed)
  }
  let online = true
  try {
    online = await ctx.connectivity.checkConnect()
  } catch {
    // a layer that cannot tell must not block the request
  }
  if (!online) {
    ToastUtil.show(t.networkError)
    return fail(t.networkError)
  }

  const started = Date.now()
  const elapsed = () => Date.now() - started
  // In release the console gets no content, and no line per event.
  const verbose = LoggerUtil.showsContent()
  const shown = (text: string) => (verbose ? text : `(${text.length} chars)`)
  const badChunk = (chunk: string, error: unknown) => LoggerUtil.error(`无效的JSON数据块: ${shown(chunk)}, 错误: ${loggedError(error)}`)
  let last = null as AiStreamEvent | null
  // The framer cuts events as the pieces come; they are handed over in slices, and none after a stop.
  const events = new SlicedDelivery<AiStreamEvent>(
    (framed) => {
      let event = framed
      if (framed.json === NOT_READ) {
        try {
          event = { text: framed.text, json: parseJsonText(framed.text) }
        } catch (error) {
          badChunk(framed.text, error)
          return
        }
      }
      last = event
      try {
        o.onData(event)
        if (verbose) LoggerUtil.log('AI流数据块处理成功')
      } catch (error) {
        badChunk(event.text, error)
      }
    },
    { budgetMs: AI_STREAM_SLICE_MS, stopped: () => o.cancelToken.aborted, slice: o.onSlice, clock: o.sliceClock },
  )
  // an event the framer has read comes with its value; any other is read here
  const framer = new AiStreamFramer((text, json) => {
    if (!o.cancelToken.aborted) events.push({ text, json })
  })
  const cancelled = () => toHttpFailure(new DOMException('cancelled', 'AbortError'), o.cancelToken)

  try {
    const reply = await ctx.client.sendStream({
      method: 'post',
      url: o.url,
      body: o.body,
      queryParameters: o.queryParameters,
      signal: o.cancelToken,
      timeoutMs: AI_STREAM_TIMEOUT_MS,
    })
    const decoder = new TextDecoder('utf-8', { fatal: true })
    const ok = reply.status >= 200 && reply.status < 300
    // A refusal comes as one envelope, not as events: keep it whole to read its code.
    let heldBack: string[] | null = null
    let heldSize = 0
    let opening: FirstValue | null = null
    let lead = ''
    let decided = false
    let first = true
    const feed = (piece: string) => {
      if (piece === '') return
      if (first) {
        first = false
        LoggerUtil.log(`${t.translate('logAiFirstByte')}: ${elapsed()} ${t.milliseconds}`)
      }
      let text = piece
      if (!decided) {
        lead += piece
        if (lead.trim() === '') return
        decided = true
        text = lead
        if (!ok || lead.trimStart().startsWith('{')) heldBack = []
        if (ok && heldBack) opening = new FirstValue()
      }
      if (heldBack === null) return framer.push(text)
      if (opening === null) {
        if (heldSize < MAX_ERROR_BODY) heldBack.push(text)
        heldSize += text.length
        return
      }
      heldBack.push(text)
      heldSize += text.length
      // More than one value, or more than any envelope holds: these are events, read to the end.
      if (opening.goesOn(text) || heldSize > MAX_ERROR_BODY) {
        framer.push(heldBack.join(''))
        heldBack = null
        opening = null
      }
    }
    const decode = (bytes?: Uint8Array) => {
      try {
        return bytes ? decoder.decode(bytes, { stream: true }) : decoder.decode()
      } catch (error) {
        throw new HttpFailure('unknown', `malformed UTF-8 in the answer: ${errorText(error)}`)
      }
    }
    try {
      for (let piece = await reply.read(); piece; piece = await reply.read()) {
        if (o.cancelToken.aborted) throw cancelled()
        feed(decode(piece))
        await events.flush()
        if (o.cancelToken.aborted) throw cancelled()
      }
      feed(decode())
      await events.flush()
    } catch (error) {
      reply.cancel()
      throw error
    }
    if (o.cancelToken.aborted) throw cancelled()

    if (heldBack !== null || !ok) {
      const text = (heldBack ?? [lead]).join('')
      const refusal = envelopeFailure(text)
      if (refusal || !ok) {
        const code = refusal?.code ?? reply.status
        const message = refusal?.message || reply.statusText || t.requestFailed
        LoggerUtil.error(`${t.logAiStreamError}: ${code} ${verbose ? message : ''}`.trimEnd())
        if (refusal) ctx.applySessionCode(refusal.code)
        return fail(new AiStreamRefused(code, message))
      }
      framer.push(text) // a body that looked like an envelope but was not a refusal is read as events
    }
    const rest = framer.end()
    await events.flush()
    if (o.cancelToken.aborted) throw cancelled()
    if (rest !== '') LoggerUtil.error(`流结束但缓冲区仍有未处理数据: ${shown(rest)}`)
    LoggerUtil.log(`${t.logAiTotalTime}: ${elapsed()} ${t.milliseconds}`)
    LoggerUtil.log(`${t.logAiLastResult}: ${shown(last?.text ?? '')}`)
    // an onDone that fails ends the answer as a failed one, in onError
    let doneFailure: unknown = null
    settle('onDone', () => {
      try {
        o.onDone(last)
      } catch (error) {
        doneFailure = error
      }
    })
    if (doneFailure !== null) {
      LoggerUtil.error(`${t.logAiStreamError}: ${loggedError(doneFailure)}`)
      try {
        o.onError?.(new HttpFailure('unknown', errorText(doneFailure), null, null, doneFailure))
      } catch (error) {
        LoggerUtil.error(`${t.logAiStreamError}: onError ${loggedError(error)}`, error)
      }
    }
  } catch (error) {
    const failure = error instanceof HttpFailure ? error : toHttpFailure(error, o.cancelToken)
    // a stop of the answer is the user's choice, not a failure of the stream
    if (failure.kind === 'cancelled' && o.cancelToken.aborted) LoggerUtil.log('AI接口流式请求已停止')
    else LoggerUtil.error(`${t.logAiStreamError}: ${loggedError(failure)}`)
    fail(failure)
  }
}
