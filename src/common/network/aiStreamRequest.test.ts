/*
 * Runs AI stream requests through the HTTP layer against mocked answers and checks what reaches
 * the caller's callbacks, the console and the toast. Each case installs a handler for the chat
 * address, starts a request and awaits its promise, which resolves even when the answer fails, so
 * outcomes are read from the recorded callbacks and not from a rejection. The bodies are cut into
 * pieces at awkward places, because framing, decoding and the choice between envelope and events
 * must not depend on where a read ends.
 */
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { streamedReply, streamText } from '../../../standin/handlers/aiStream'
import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { toastState } from '../../utils/ToastUtil'
import { AiStreamRefused, type AiStreamError, type AiStreamEvent } from './aiStreamRequest'
import { HttpFailure } from './HttpFailure'
import type { HttpUtils } from './HttpUtils'
import { API, consoleText, freshHttp } from './testSupport'

const URL_ = `${API}/ai/chat/chatStream`

let http: HttpUtils
// A new HTTP instance for each test keeps headers and session hooks set by one case out of the
// next. The console is silenced here, and the spies also let a case count the error lines.
beforeEach(() => {
  http = freshHttp().http
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// One case below switches to release, which hides content in the log; without this reset later
// cases that look for event text in the log would depend on the order of the tests.
afterEach(() => {
  SetApi.isEvu = Evu.test
})

/**
 * Answers with exactly these byte pieces, which lets a case cut inside a character or send bytes
 * that are not UTF-8. `init` is spread last, so a `headers` in it replaces the event-stream header
 * instead of adding to it.
 */
function bytePieces(pieces: readonly Uint8Array[], gapMs = 5, init: ResponseInit = {}) {
  server.use(
    mswHttp.post(URL_, () => {
      let i = 0
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (i >= pieces.length) return controller.close()
          // The first piece goes out at once; the gap comes before each later one, so that they
          // tend to arrive as separate reads.
          if (i > 0) await delay(gapMs)
          controller.enqueue(pieces[i++])
        },
      })
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' }, ...init })
    }),
  )
}

/**
 * Starts a request and returns without awaiting it, so that a case can look at `seen` or cancel
 * while the answer is still coming. The default signal is never aborted. An `onDone` without an
 * event is recorded as null, which keeps it apart from an `onDone` that was not called.
 */
function run(signal = new AbortController().signal) {
  const seen: { data: string[]; events: AiStreamEvent[]; done: (string | null)[]; errors: AiStreamError[] } = { data: [], events: [], done: [], errors: [] }
  const finished = http.aiStreamRequest({
    cancelToken: signal,
    url: URL_,
    body: { content: '你好' },
    onData: (e) => {
      seen.events.push(e)
      seen.data.push(e.text)
    },
    onDone: (e) => seen.done.push(e?.text ?? null),
    onError: (e) => seen.errors.push(e),
  })
  return { seen, finished }
}

describe('the AI stream reader', () => {
  it('hands each event over as it arrives and the last one again at the end', async () => {
    const events = [{ content: '第一' }, { content: '第二' }, { content: '第三' }]
    // The delay between the small pieces keeps the answer open long enough to see the first event
    // before `onDone`.
    server.use(mswHttp.post(URL_, () => streamedReply(streamText(events), { pieceSizes: [5, 1, 13, 2], delayMs: 15 })))
    const { seen, finished } = run()
    await vi.waitFor(() => expect(seen.data.length).toBeGreaterThan(0), { interval: 5 })
    expect(seen.done).toEqual([]) // the first event is out before the answer has ended
    await finished
    expect(seen.events.map((e) => (e.json as { content: string }).content)).toEqual(['第一', '第二', '第三'])
    expect(seen.data).toEqual(events.map((e) => JSON.stringify(e)))
    expect(seen.done).toEqual([JSON.stringify(events[2])])
    expect(seen.errors).toEqual([])
  })

  it('reads each event once, long ids and numbers as the server wrote them', async () => {
    // The id lies beyond 2^53, where a plain number would be rounded, and 45.0 would print as 45.
    // The small sessionId is expected as an ordinary number.
    bytePieces([new TextEncoder().encode('data: {"id": 9007199254740993001, "sessionId": 812, "score": 45.0}\n\n')])
    const { seen, finished } = run()
    await finished
    const json = seen.events[0].json as Record<string, unknown>
    expect([String(json.id), json.sessionId, String(json.score)]).toEqual(['9007199254740993001', 812, '45.0'])
  })

  it('skips and logs an event that is not JSON, and hands over every other value', async () => {
    // Two of the six events are not valid JSON: one has a trailing comma, the other a number with
    // a leading zero. An array and a bare 5 are valid values and are handed over like objects.
    bytePieces([new TextEncoder().encode('data: {"id":1}\n\ndata: {"id":2,}\n\ndata: [1]\n\ndata: {"id":01}\n\ndata: 5\n\ndata: {"id":3}\n\n')])
    const { seen, finished } = run()
    const log = await consoleText(() => finished)
    expect(seen.data).toEqual(['{"id":1}', '[1]', '5', '{"id":3}'])
    expect(seen.done).toEqual(['{"id":3}'])
    expect(log.match(/无效的JSON数据块: /g)).toHaveLength(2)
    expect(log).toContain('无效的JSON数据块: {"id":2,}, 错误: ')
  })

  it('ends with none when no event was readable', async () => {
    bytePieces([new TextEncoder().encode('data: {"id":2,}\n\ndata: {"id":01}\n\n')])
    const { seen, finished } = run()
    const log = await consoleText(() => finished)
    expect([seen.data, seen.done, seen.errors]).toEqual([[], [null], []])
    expect(log).toContain('无效的JSON数据块: {"id":2,}, 错误: ')
    // The last unreadable event is expected in the line for what the framer still holds at the
    // end. The pattern allows the space after the colon to be absent.
    expect(log).toMatch(/流结束但缓冲区仍有未处理数据: data: ?\{"id":01\}/)
  })

  it('joins a Chinese character split between two pieces', async () => {
    const bytes = new TextEncoder().encode('data: {"content":"学"}\n\n')
    // The rest of the text is ASCII, so the first 0xe5 is the lead byte of 学. The streaming
    // decoder has to keep that byte until the next piece brings the other two.
    const cut = bytes.indexOf(0xe5) + 1 // inside the three bytes of 学
    bytePieces([bytes.slice(0, cut), bytes.slice(cut)])
    const { seen, finished } = run()
    await finished
    expect(seen.data).toEqual(['{"content":"学"}'])
  })

  it('ends with onError and no onDone on malformed UTF-8', async () => {
    // 0xff and 0xfe occur nowhere in valid UTF-8, so the fatal decoder throws instead of putting
    // in replacement characters, and the read loop ends in the failure path.
    bytePieces([new TextEncoder().encode('data: {"a":"'), new Uint8Array([0xff, 0xfe]), new TextEncoder().encode('"}')])
    const { seen, finished } = run()
    await finished
    expect(seen.done).toEqual([])
    expect(seen.errors).toHaveLength(1)
  })

  it('logs an incomplete last event and finishes with the one before', async () => {
    bytePieces([new TextEncoder().encode('data: {"id":1}\n\ndata: {"id":2,')])
    const { seen, finished } = run()
    const log = await consoleText(() => finished)
    expect(seen.done).toEqual(['{"id":1}'])
    expect(log).toContain('流结束但缓冲区仍有未处理数据: data: {"id":2,')
  })

  it('stops at a cancel: onError with a cancelled failure, no onDone, nothing after', async () => {
    const pieces = Array.from({ length: 20 }, (_, i) => new TextEncoder().encode(`data: {"i":${i}}\n\n`))
    bytePieces(pieces, 20)
    const abort = new AbortController()
    const { seen, finished } = run(abort.signal)
    await vi.waitFor(() => expect(seen.data.length).toBeGreaterThan(1), { interval: 5 })
    abort.abort()
    const count = seen.data.length
    const errors = vi.mocked(console.error)
    // Cleared after the abort so that the check below counts just the error lines written from the
    // stop onwards.
    errors.mockClear()
    await finished
    // the caller's stop is no error: neither the exchange's block nor the stream's line
    expect(errors).not.toHaveBeenCalled()
    expect(seen.done).toEqual([])
    expect(seen.errors).toHaveLength(1)
    expect((seen.errors[0] as HttpFailure).kind).toBe('cancelled')
    // One more event than at the abort is tolerated, as the bound need not be exact to show that
    // the remaining pieces were not handed over.
    expect(seen.data.length).toBeLessThanOrEqual(count + 1)
  })

  // The columns are the answer, the expected code and the number of sign-outs. The 502 page holds
  // no envelope, so the HTTP status is the code; the JSON answers come with status 200 and their
  // code is taken from the body. A missing code and a code given as text both count as -1. Just
  // the 401 reaches the sign-out hook.
  it.each([
    ['an HTTP error status', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), 502, 0],
    ['an envelope refusing the request', () => HttpResponse.json({ code: 500, message: '对话次数已用完' }), 500, 0],
    ['an envelope saying the token has expired', () => HttpResponse.json({ code: 401, message: '登录已过期' }), 401, 1],
    ['a JSON object without a code', () => HttpResponse.json({ error: 'gateway' }), -1, 0],
    ['an envelope whose code is text', () => HttpResponse.json({ code: '500', message: '失败' }), -1, 0],
  ])('ends %s in onError, not in an empty answer', async (_, answer, code, signOuts) => {
    const onSignedOut = vi.fn()
    http.setSessionHooks({ onSignedOut, onRemovedFromGroup: vi.fn() })
    server.use(mswHttp.post(URL_, answer))
    const { seen, finished } = run()
    await finished
    expect(seen.done).toEqual([])
    expect(seen.errors).toHaveLength(1)
    expect(seen.errors[0]).toBeInstanceOf(AiStreamRefused)
    expect((seen.errors[0] as AiStreamRefused).code).toBe(code)
    expect(onSignedOut).toHaveBeenCalledTimes(signOuts)
  })

  it('reads a successful body that begins with "{" but goes on as events to its end, 2,000 events in all', async () => {
    const events = Array.from({ length: 2000 }, (_, i) => ({ id: i, type: 'text', content: `第${i}段` }))
    // The leading "{" makes the reader hold the text back as a possible envelope. Once that object
    // has closed, the "d" of the first "data:" shows that more follows, and the held text goes to
    // the framer. The opening object has no "data:" marker and is not among the 2000 expected
    // events.
    const body = `{"type":"open"}\n\n${streamText(events)}`
    server.use(mswHttp.post(URL_, () => streamedReply(body, { pieceSizes: [1, 300, 4096, 77], delayMs: 0 })))
    const { seen, finished } = run()
    await finished
    expect(seen.errors).toEqual([])
    expect(seen.data).toHaveLength(2000)
    expect(JSON.parse(seen.data[1999])).toEqual(events[1999])
    expect(seen.done).toEqual([JSON.stringify(events[1999])])
  })

  describe('a burst of events in one piece', () => {
    const events = Array.from({ length: 5000 }, (_, i) => ({ id: 7, status: 1, content: `${i % 10}` }))
    const text = events.map((e) => e.content).join('')
    // a clock one millisecond later at each reading: a slice holds a dozen events
    const ticking = () => {
      // A slice reads the clock once at its start and once after each item while more wait. The
      // twelfth reading after the start differs by 12 and reaches the budget, so a slice takes 12
      // events. If all 5000 are queued at one flush, that makes 417 slices; the check asks for
      // more than 100, since the body may arrive in several reads.
      let t = 0
      return { now: () => t++, yieldToPage: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) }
    }

    function burst(stopAt: number | null) {
      server.use(mswHttp.post(URL_, () => streamedReply(streamText(events), { pieceSizes: [1 << 20], delayMs: 0 })))
      const abort = new AbortController()
      const seen = { data: [] as string[], slices: 0, done: [] as (string | null)[], errors: [] as AiStreamError[] }
      const finished = http.aiStreamRequest({
        cancelToken: abort.signal,
        url: URL_,
        onData: (e) => {
          seen.data.push(e.text)
          // The abort happens inside a delivery, so the stop has to take effect before the next
          // item of the same slice and not just between slices. With null the lengths never match
          // and the answer runs to its end.
          if (seen.data.length === stopAt) abort.abort()
        },
        onDone: (e) => seen.done.push(e?.text ?? null),
        onError: (e) => seen.errors.push(e),
        onSlice: (deliver) => {
          seen.slices++
          deliver()
        },
        sliceClock: ticking(),
      })
      return { seen, finished }
    }

    it('is handed over in slices, every event in order, the text whole', async () => {
      const { seen, finished } = burst(null)
      await finished
      expect(seen.slices).toBeGreaterThan(100)
      // Each event carries one digit, so the joined string shows a lost, doubled or misplaced
      // event that a count alone could miss.
      expect(seen.data.map((c) => JSON.parse(c).content).join('')).toBe(text)
      expect(seen.done).toEqual([JSON.stringify(events.at(-1))])
      expect(seen.errors).toEqual([])
    })

    it('stopped in the middle, hands over nothing after the stop and ends cancelled', async () => {
      const { seen, finished } = burst(1234)
      await finished
      expect(seen.data).toHaveLength(1234)
      expect(seen.done).toEqual([])
      expect(seen.errors.map((e) => (e as HttpFailure).kind)).toEqual(['cancelled'])
    })
  })

  it('in release writes no line per event and none of the answer: no chunk, bad chunk, leftover or last answer', async () => {
    SetApi.isEvu = Evu.release
    const events = Array.from({ length: 300 }, (_, i) => ({ content: `秘密${i}` }))
    // After 300 good events come one with an unquoted value and one cut off before its end. Both
    // contain the marker word, so a bad-chunk or leftover line that printed its text would fail
    // the check below. The lines themselves are still expected, with a length in place of the
    // content.
    const body = `${streamText(events)}data: {"content":秘密坏}\n\ndata: {"content":"秘密尾"`
    server.use(mswHttp.post(URL_, () => streamedReply(body, { delayMs: 0 })))
    const { seen, finished } = run()
    const log = await consoleText(() => finished)
    expect(seen.data).toHaveLength(300)
    expect(log).not.toContain('秘密')
    expect(log).not.toContain('AI流数据块处理成功')
    expect(log).toContain('无效的JSON数据块')
    expect(log).toContain('流结束但缓冲区仍有未处理数据')
  })

  it('without network shows one toast, reports the text and sends nothing', async () => {
    http = freshHttp(false).http
    const sent = vi.fn()
    // Listens on the mock server itself, which sees a request whether or not a handler matches it.
    // The listener is removed before the checks so that it does not outlive the test.
    server.events.on('request:start', sent)
    const { seen, finished } = run()
    await finished
    server.events.removeAllListeners()
    expect(seen.errors).toEqual(['网络异常'])
    expect(toastState.text).toBe('网络异常')
    expect(sent).not.toHaveBeenCalled()
  })

  it('carries on after an onData that throws, and finishes once', async () => {
    server.use(mswHttp.post(URL_, () => streamedReply(streamText([{ n: 1 }, { n: 2 }]), { delayMs: 0 })))
    const got: string[] = []
    const onDone = vi.fn()
    const onError = vi.fn()
    await http.aiStreamRequest({
      cancelToken: new AbortController().signal,
      url: URL_,
      onData: (e) => {
        got.push(e.text)
        // The reader logs this error and goes on. The event was already noted as the last one
        // before `onData` ran, so a throw does not change what `onDone` receives.
        if (got.length === 1) throw new Error('render bug')
      },
      onDone,
      onError,
    })
    expect(got).toHaveLength(2)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()
  })

  // By the time `onDone` throws, the request already counts as settled and the usual failure path
  // would do nothing, so the reader calls `onError` directly with the error's text. This is the
  // case where both callbacks run.
  it('ends with onError, given the failure, when onDone itself fails', async () => {
    server.use(mswHttp.post(URL_, () => streamedReply(streamText([{ n: 1 }]), { delayMs: 0 })))
    const onError = vi.fn()
    await http.aiStreamRequest({
      cancelToken: new AbortController().signal,
      url: URL_,
      onData: () => undefined,
      onDone: () => {
        throw new Error('finish bug')
      },
      onError,
    })
    expect(onError).toHaveBeenCalledTimes(1)
    expect(String((onError.mock.calls[0][0] as Error).message)).toContain('finish bug')
    expect(toastState.text).toBeNull()
  })

  it('sends the session headers with the request', async () => {
    http.setHeader('token', 'T-9')
    let token: string | null = null
    server.use(
      mswHttp.post(URL_, ({ request }) => {
        token = request.headers.get('token')
        return streamedReply(streamText([{ a: 1 }]))
      }),
    )
    await run().finished
    expect(token).toBe('T-9')
  })

  it.each([
    ['the body given, as JSON', { content: '你好' }, '{"content":"你好"}'],
    ['no body when none is given (an answer asked again)', undefined, ''],
  ])('posts %s', async (_, body, sent) => {
    let text: string | null = null
    server.use(
      mswHttp.post(URL_, async ({ request }) => {
        text = await request.text()
        return streamedReply(streamText([{ a: 1 }]))
      }),
    )
    await http.aiStreamRequest({
      cancelToken: new AbortController().signal,
      url: URL_,
      body,
      onData: () => undefined,
      onDone: () => undefined,
      onError: () => undefined,
    })
    expect(text).toBe(sent)
  })
})
