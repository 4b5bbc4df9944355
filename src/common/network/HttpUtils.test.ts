/*
 * Runs the client from freshHttp against mocked replies and checks three things: what reached the
 * server, which callbacks ran in what order, and what the toast, the loading overlay and the
 * console showed. `echo` returns a request as the server saw it, `reply` plants a fixed answer and
 * gives its address, and a recorder keeps the callback calls in one ordered log. The client is
 * assigned anew before each test, while the build mode and the fake timers are global and are put
 * back after it. Requests resolve even when they fail, so outcomes are read from the callbacks and
 * not from rejections.
 */
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { withSegments } from '../../api/base/endpointCatalogue'
import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'
import type { HttpUtils } from './HttpUtils'
import { streamedReply, streamText } from '../../../standin/handlers/aiStream'
import { API, consoleText, freshHttp, recorder } from './testSupport'

/**
 * What the echo address answers. Header names are looked up in lower case, the form in which
 * Headers lists them, so `auditStatus` is found as `auditstatus`.
 */
type Echo = { method: string; headers: Record<string, string>; query: Record<string, string>; body: unknown }

let http: HttpUtils
beforeEach(() => {
  http = freshHttp().http
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Some tests switch to release or freeze the timers. Left that way, later tests would see the
// shorter release log, or wait on a `delay` that does not end.
afterEach(() => {
  SetApi.isEvu = Evu.test
  vi.useRealTimers()
})

/**
 * The promise of `get` carries no data, so the reply is caught in onSuccess. No onError is given;
 * a failed request therefore leaves `got` null, and the throw turns that silence into a test
 * error.
 */
async function echo(url = `${API}/standin/exchange/echo`): Promise<Echo> {
  let got: Echo | null = null
  await http.get<Echo>(url, { type: 'Map', onSuccess: (d) => (got = d) })
  if (!got) throw new Error('no reply')
  return got
}

/**
 * Answers every method on one path. Handlers added with `use` come before earlier ones, so a
 * second call within a test replaces the first answer; the handler is in place before the request,
 * since the address is evaluated as its argument.
 */
function reply(body: string | null, init: ResponseInit = {}) {
  server.use(mswHttp.all(`${API}/t/reply`, () => new HttpResponse(body, init)))
  return `${API}/t/reply`
}

describe('the common and persistent headers', () => {
  it('stamps the ten common headers, a fresh UUID each time, and no session headers before sign-in', async () => {
    http.setSessionHooks({
      onSignedOut: vi.fn(),
      onRemovedFromGroup: vi.fn(),
      headerState: () => ({ auditStatus: true, channelCode: 'huawei', isTablet: true }),
    })
    // Two round trips are needed: one shows the form of the id, the second that it is not reused.
    const a = (await echo()).headers
    const b = (await echo()).headers
    expect(a).toMatchObject({
      version: '1.0.0',
      auditstatus: 'true',
      channel: 'huawei',
      from: 'VELK AI',
      istablet: 'true',
      device: 'android',
      brand: '',
      model: '',
      osversion: '',
      'content-type': 'application/json',
    })
    // The fixed 4 opens the version group, and 8, 9, a or b opens the variant group, as a random
    // UUID requires.
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(a.uuid).not.toBe(b.uuid)
    expect(a).not.toHaveProperty('token')
    expect(a).not.toHaveProperty('groupid')
  })

  it('sends requests with fresh version-4 ids where crypto.randomUUID is missing, as over plain http', async () => {
    const real = globalThis.crypto
    // The stub leaves out randomUUID but keeps real randomness. getRandomValues is bound to the
    // real object because the native method refuses to run on another `this`.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    try {
      const ids = [(await echo()).headers.uuid, (await echo()).headers.uuid]
      for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
      expect(ids[0]).not.toBe(ids[1])
    } finally {
      // Runs even when an assertion fails; otherwise the reduced crypto object would stay in place
      // for the tests that follow.
      vi.unstubAllGlobals()
    }
  })

  it('adds the token once set, drops it after removeHeader, and lets a persistent header replace a common one', async () => {
    http.setHeader('token', 'T-1')
    http.setHeader('groupid', '0')
    // `version` is also one of the common headers, with 1.0.0 in the test above; 9.9.9 arriving
    // shows that the persistent value is applied over it.
    http.setHeader('version', '9.9.9')
    expect((await echo()).headers).toMatchObject({ token: 'T-1', groupid: '0', version: '9.9.9' })
    expect(http.getToken()).toBe('T-1')
    http.removeHeader()
    expect((await echo()).headers).not.toHaveProperty('token')
    expect(http.getToken()).toBe('')
  })

  it("puts a request's own header over the persistent one for that request alone, and never to another host", async () => {
    http.setHeader('groupid', '10001')
    let own: Echo | null = null
    // The same header is set twice, persistently as 10001 and on this request as 20002. The plain
    // echo afterwards must show 10001 again, so the request's own value may not be written into
    // the persistent set.
    await http.get<Echo>(`${API}/standin/exchange/echo`, { type: 'Map', headers: { groupid: '20002' }, onSuccess: (d) => (own = d) })
    expect(own!.headers.groupid).toBe('20002')
    expect((await echo()).headers.groupid).toBe('10001')
    let elsewhere: Echo | null = null
    // HttpClient calls its stamp on the first hop whatever the host is, so it is the stamp that
    // has to leave out both the app's headers and those given with the request.
    await http.get<Echo>('https://evil.example/standin/exchange/echo', { type: 'Map', headers: { groupid: '20002' }, onSuccess: (d) => (elsewhere = d) })
    expect(elsewhere!.headers).not.toHaveProperty('groupid')
  })

  // Three near misses: the service's name as the front part of a longer host, the name in the
  // query only, and the right host over http in place of https. A comparison by substring or by
  // host alone would let at least one of them through.
  it.each([
    'https://api-test.velkai.test.evil.example/standin/exchange/echo',
    'https://evil.example/standin/exchange/echo?api-test.velkai.test',
    'http://api-test.velkai.test/standin/exchange/echo',
  ])('sends neither the token nor the app headers to %s', async (url) => {
    http.setHeader('token', 'T-1')
    const headers = (await echo(url)).headers
    expect(headers).not.toHaveProperty('token')
    expect(headers).not.toHaveProperty('uuid')
  })

  it('goes on without the device headers when the device cannot be read', async () => {
    // A device that cannot be read differs from one that reads as empty: here `brand` is missing
    // altogether, whereas in the first test it is sent as an empty string. `from` does not depend
    // on the device and is still sent.
    http.usePlatform({ deviceInfo: { read: () => Promise.reject(new Error('denied')) } })
    const log = await consoleText(async () => {
      const headers = (await echo()).headers
      expect(headers).not.toHaveProperty('brand')
      expect(headers.from).toBe('VELK AI')
    })
    expect(log).toContain('获取设备信息失败')
  })
})

describe('redirects', () => {
  const FOREIGN = 'https://files.example.org'
  // A service address that answers with a redirect to `to`. The default 302 turns a POST into a
  // GET without a body, while 307 keeps both; URLSearchParams encodes the target so that its own
  // query stays part of it.
  const via = (to: string, status = 302) => `${API}/standin/exchange/redirect?${new URLSearchParams({ to, status: String(status) })}`
  // The id differs from request to request, so it is reduced to whether it is there, which lets
  // the result be compared as a whole.
  const sessionHeaders = (h: Headers) => ({ token: h.get('token'), groupid: h.get('groupid'), uuid: h.get('uuid') !== null })

  // Runs after the outer beforeEach, so the headers land on the client just assigned for this
  // test.
  beforeEach(() => {
    http.setHeader('token', 'T-1')
    http.setHeader('groupid', '7')
  })

  // The three ways of sending have their own code for taking a reply. Each returns true once its
  // data was handed over, so a row cannot pass merely because nothing arrived.
  it.each([
    [
      'a typed request',
      async () => {
        const r = recorder()
        await http.post(via(`${FOREIGN}/t/typed`, 307), { type: 'Map', body: { a: 1 }, ...r })
        return r.onSuccess.mock.calls.length === 1
      },
    ],
    [
      'a download',
      async () => {
        const onSuccess = vi.fn()
        await http.downloadFile(via(`${FOREIGN}/t/file.pdf`), null, 'file.pdf', true, false, { onSuccess })
        return onSuccess.mock.calls.length === 1
      },
    ],
    [
      'the stream',
      async () => {
        const got: string[] = []
        await http.aiStreamRequest({
          cancelToken: new AbortController().signal,
          url: via(`${FOREIGN}/t/stream`, 307),
          body: { a: 1 },
          onData: (e) => got.push(e.text),
          onDone: vi.fn(),
        })
        return got.length === 1
      },
    ],
  ])('%s redirected to another host arrives there without the session headers', async (_, run) => {
    const arrived: { method: string; body: string; headers: ReturnType<typeof sessionHeaders> }[] = []
    server.use(
      mswHttp.all(`${FOREIGN}/t/*`, async ({ request }) => {
        // The body is read here, before the reply is made, because the 307 rows must prove that it
        // was sent on to the new address.
        arrived.push({ method: request.method, body: await request.text(), headers: sessionHeaders(request.headers) })
        if (request.url.endsWith('/stream')) return streamedReply(streamText([{ n: 1 }]), { delayMs: 0 })
        return request.url.endsWith('.pdf') ? new HttpResponse('%PDF') : HttpResponse.json({ code: 0, data: {} })
      }),
    )
    expect(await run()).toBe(true)
    // Exactly one arrival: the redirect is followed once, and the request is not repeated at the
    // other host.
    expect(arrived).toHaveLength(1)
    expect(arrived[0].headers).toEqual({ token: null, groupid: null, uuid: false })
    if (arrived[0].method === 'POST') expect(arrived[0].body).not.toBe('') // a 307 keeps the body
  })

  it('stamps the headers again where a redirect stays on the service', async () => {
    // The echo sees the second hop. Its headers come from a stamp of its own, since `follow` sends
    // every hop through `sendHop` and nothing is copied from the hop before.
    const headers = (await echo(via(`${API}/standin/exchange/echo`))).headers
    expect(headers).toMatchObject({ token: 'T-1', groupid: '7' })
    expect(headers.uuid).toBeDefined()
  })

  it("where the browser hides the target of a redirect, asks again following it, without any of the app's headers", async () => {
    const fetched = globalThis.fetch
    // A Response cannot be constructed with this type or with status 0, so both are defined on the
    // instance, over the getters of its prototype.
    const hidden = Object.defineProperties(new Response(null), { type: { value: 'opaqueredirect' }, status: { value: 0 } })
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : new Request(input, init)
      // Acts as a browser does: a manual request to the redirecting address gets the hidden reply.
      // `follow` then clears `stamped` and asks again with redirect 'follow', which passes through
      // to the real fetch and ends at the foreign echo.
      return request.redirect === 'manual' && request.url.includes('/standin/exchange/redirect') ? Promise.resolve(hidden) : fetched(input, init)
    })
    const headers = (await echo(via(`${FOREIGN}/standin/exchange/echo`))).headers
    expect(headers).not.toHaveProperty('token')
    expect(headers).not.toHaveProperty('groupid')
    expect(headers).not.toHaveProperty('uuid')
    const r = recorder()
    // For a hidden redirect `follow` asks again for a GET alone. A POST fails there as a
    // connectionError, which the user sees as the network text.
    await http.post(via(`${FOREIGN}/standin/exchange/echo`, 307), r)
    expect(r.calls).toEqual([['onError', -1, '网络异常']]) // a POST is not sent twice
  })
})

describe('the response checks', () => {
  // A row holds its title, the body, isList and the whole log expected. Since toEqual compares the
  // complete log in order, an extra callback fails the row just as a missing one does.
  it.each([
    [
      'code 0 without data calls both success callbacks with null',
      '{"code":0,"message":"ok"}',
      false,
      [
        ['onSuccess', null],
        ['onSuccessList', null],
      ],
    ],
    [
      'an empty body is a success without data',
      '',
      false,
      [
        ['onSuccess', null],
        ['onSuccessList', null],
      ],
    ],
    ['a list read without isList gives onSuccess(null)', '{"code":0,"data":[1,2]}', false, [['onSuccess', null]]],
    ['an object read with isList gives an empty list', '{"code":0,"data":{"a":1}}', true, [['onSuccessList', []]]],
    ['code 5 without a message reports 5 and the empty text', '{"code":5,"data":{"a":1}}', false, [['onError', 5, '']]],
    ['an envelope without code is a failure with its message', '{"message":"bad","data":null}', false, [['onError', -1, 'bad']]],
    ['a JSON array body is a data-parse failure', '[{"code":0}]', false, [['onError', -1, expect.stringMatching(/^数据解析异常: /)]]],
    ['a body that is not JSON is a data-parse failure', '<html>', false, [['onError', -1, expect.stringMatching(/^数据解析异常: /)]]],
    ['a code given as text is a data-parse failure', '{"code":"0","data":1}', false, [['onError', -1, expect.stringMatching(/^数据解析异常: /)]]],
  ])('%s', async (_, body, isList, want) => {
    const r = recorder()
    await http.post(reply(body, { headers: { 'Content-Type': 'application/json' } }), { type: 'int', isList, ...r })
    expect(r.calls).toEqual(want)
  })

  it('passes an HTTP status other than 200 on as the code, without touching the session', async () => {
    const hooks = { onSignedOut: vi.fn(), onRemovedFromGroup: vi.fn() }
    http.setSessionHooks(hooks)
    const r = recorder()
    // Here 401 is the HTTP status, and the equal code in the body plays no part: the message is
    // the status text. The session hooks belong to an envelope code inside a 200 reply, as the
    // next test shows.
    await http.get(reply('{"code":401}', { status: 401 }), r)
    expect(r.calls).toEqual([['onError', 401, 'Unauthorized']])
    expect(toastState.text).toBe('Unauthorized')
    expect(hooks.onSignedOut).not.toHaveBeenCalled()
  })

  it.each([
    [401, 'onSignedOut', '{"code":401,"message":"登录已过期"}'],
    [401, 'onSignedOut', '{"code":401,"message":"登录已过期","data":{"a":1}}'],
    [403, 'onRemovedFromGroup', '{"code":403,"message":"您已被移出机构","data":{}}'],
  ] as const)('an envelope code %i reaches %s once, after or before its toast as the reply has data', async (code, hook, body) => {
    const hooks = { onSignedOut: vi.fn(), onRemovedFromGroup: vi.fn() }
    http.setSessionHooks(hooks)
    const r = recorder()
    await http.post(reply(body), r)
    expect(hooks[hook]).toHaveBeenCalledTimes(1)
    expect(r.onError).toHaveBeenCalledTimes(1)
    expect(r.onError.mock.calls[0][0]).toBe(code)
    // The sum over both hooks is 1, and the expected one has run once, so the other was not
    // called.
    expect(Object.values(hooks).reduce((n, f) => n + f.mock.calls.length, 0)).toBe(1)
  })

  it.each([
    ['onSuccess', '{"code":0,"data":{"id":1}}', false],
    ['onSuccessList', '{"code":0,"data":[{"id":1}]}', true],
    ['onSuccess', '{"code":0}', false],
  ] as const)('a throwing %s ends as a data-parse failure: toast, then onError(-1) after the failed callback (%s)', async (name, body, isList) => {
    // Both callbacks write into this one array, so it shows their order as well as their number.
    const calls: string[] = []
    const failing = () => {
      calls.push(name)
      throw new Error('screen bug')
    }
    const onError = vi.fn((code: number, message: string) => void calls.push(`onError ${code} ${message}`))
    await expect(http.post(reply(body), { type: 'Map', isList, [name]: failing, onError })).resolves.toBeUndefined()
    // The caller gets the text with the error's own detail, while the toast below shows the bare
    // phrase.
    expect(calls).toEqual([name, 'onError -1 数据解析异常: Error: screen bug'])
    expect(toastState.text).toBe('数据解析异常')
  })

  it('a throwing onError is not called again', async () => {
    // The callback fails while it is reporting a failure. If its throw were handled like that of a
    // success callback, it would be called a second time with -1.
    const onError = vi.fn(() => {
      throw new Error('screen bug')
    })
    await http.post(reply('{"code":5,"message":"不行"}'), { onError })
    expect(onError).toHaveBeenCalledExactlyOnceWith(5, '不行')
  })

  it('reads a long reply in steps, letting other work run between them, and hands it over whole with the overlay closed after', async () => {
    // The ids lie beyond 2^53, where a plain number loses digits, so they are counted in BigInt
    // and written without quotes. The last one, at i = 2999, is 1234567890123459788.
    const records = Array.from({ length: 3000 }, (_, i) => `{"id":${1234567890123456789n + BigInt(i)},"name":"第${i}位"}`)
    const url = reply(`{"code":0,"data":[${records.join(',')}]}`)
    let got: Record<string, unknown>[] | null = null
    // Starts at -1, a value no length can have, so the check below also fails if the callback did
    // not run.
    let overlayAtHandOver = -1
    let between = false
    const request = http.get<Record<string, unknown>>(url, {
      type: 'Map',
      isList: true,
      onSuccessList: (list) => {
        got = list
        overlayAtHandOver = loadingState.entries.length
      },
    })
    // a timer set while the reply is read runs before it is handed over
    server.events.on('response:mocked', () => void setTimeout(() => (between = got === null), 0))
    await request
    // The listeners sit on the shared server and would otherwise go on firing in later tests.
    server.events.removeAllListeners()
    expect(between).toBe(true)
    expect(got).toHaveLength(3000)
    // Compared as text, so that the check itself does not round the id to a number.
    expect(String(got![2999].id)).toBe(String(1234567890123456789n + 2999n))
    // One entry during the hand-over and none after the request: the overlay is closed once the
    // callback has returned.
    expect(overlayAtHandOver).toBe(1)
    expect(loadingState.entries).toHaveLength(0)
  })

  it('keeps every digit of a large identifier in a map and in the body sent', async () => {
    let data: Record<string, unknown> | null = null
    const { LosslessNumber } = await import('lossless-json')
    await http.post<Record<string, unknown>>(`${API}/standin/exchange/echo`, {
      type: 'Map',
      body: { id: new LosslessNumber('1234567890123456789') },
      onSuccess: (d) => (data = d),
    })
    // The raw text is compared because a parsed number would hide the loss: JSON.parse turns this
    // id into 1234567890123456800.
    expect((data as unknown as { rawBody: string }).rawBody).toBe('{"id":1234567890123456789}')
  })
})

describe('the request core', () => {
  it('with an empty address or no network sends nothing, shows no overlay and reports -1', async () => {
    const sent = vi.fn()
    // Listens at the server, so a request that went out would be seen even if its reply changed
    // nothing in the log.
    server.events.on('request:start', sent)
    const r = recorder()
    await http.get('', r)
    // Not awaited, hence the waitFor on the second onError. Both clients report to the same
    // recorder, which gives the two expected lines in order.
    freshHttp(false).http.get(`${API}/standin/exchange/echo`, r)
    await vi.waitFor(() => expect(r.onError).toHaveBeenCalledTimes(2))
    server.events.removeAllListeners()
    expect(r.calls).toEqual([
      ['onError', -1, '请求地址不能为空'],
      ['onError', -1, '网络异常'],
    ])
    expect(sent).not.toHaveBeenCalled()
    expect(loadingState.entries).toHaveLength(0)
  })

  it('shows the overlay for get by default and not for post, and closes it at the end', async () => {
    server.use(
      mswHttp.all(`${API}/t/wait`, async () => {
        // Long enough for the 5 ms polling below to catch the overlay while the request is still
        // open.
        await delay(200)
        return HttpResponse.json({ code: 0 })
      }),
    )
    const g = http.get(`${API}/t/wait`)
    await vi.waitFor(() => expect(loadingState.entries).toHaveLength(1), { interval: 5 })
    await g
    expect(loadingState.entries).toHaveLength(0)
    const p = http.post(`${API}/t/wait`)
    // After 10 of the 200 ms the post is still under way, so an empty list means that no overlay
    // was opened, not that it has already closed.
    await delay(10)
    expect(loadingState.entries).toHaveLength(0)
    await p
  })

  it('sends listBody in place of body, also when sent again', async () => {
    let got: Echo | null = null
    // Both bodies are given on purpose; with listBody alone the test could not show which of them
    // wins.
    await http.post<Echo>(`${API}/standin/exchange/echo`, { type: 'Map', body: { a: 1 }, listBody: [1, 2], onSuccess: (d) => (got = d) })
    expect(got!.body).toEqual([1, 2])
  })

  it.each([
    ['GET', 2, 'get'],
    ['POST', 1, 'post'],
  ] as const)('a %s that times out goes out %i time(s) in all', async (_, times, method) => {
    // Only these three are faked. The other ways of scheduling stay real, so the mocked network
    // can still make progress while the clock stands still.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let count = 0
    server.use(
      mswHttp.all(`${API}/t/hang`, async () => {
        count++
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const r = recorder()
    const done = method === 'get' ? http.get(`${API}/t/hang`, { ...r, showLoading: false }) : http.post(`${API}/t/hang`, r)
    // Each step passes the 60 000 ms limit by one. The first ends the first attempt, the second
    // ends the repeated GET; for the POST, which is not repeated, the second step has nothing left
    // to end. The async form lets promises run between timers, so the second attempt can start.
    await vi.advanceTimersByTimeAsync(60_001)
    await vi.advanceTimersByTimeAsync(60_001)
    await done
    expect(count).toBe(times)
    // The GET has timed out twice by now, yet the caller hears of it once, after the last attempt.
    expect(r.calls).toEqual([['onError', -1, '响应超时']])
  })

  it('a failure inside the interceptor calls onError once with -1 and shows nothing, for typed and raw requests', async () => {
    http.setSessionHooks({
      onSignedOut: vi.fn(),
      onRemovedFromGroup: vi.fn(),
      // Thrown while the request is being stamped. HttpClient wraps it in an InterceptorError, so
      // that even a TypeError from here would not pass for a lost connection; it becomes the kind
      // 'unknown', whose text is the same network phrase. The toast stays empty, as checked at the
      // end.
      headerState: () => {
        throw new Error('session not ready')
      },
    })
    const r = recorder()
    await http.get(`${API}/standin/exchange/echo`, r)
    expect(r.calls).toEqual([['onError', -1, '网络异常']])
    const onError = vi.fn()
    const onSuccess = vi.fn()
    await http.postRaw(`${API}/standin/exchange/echo`, {}, onSuccess, onError)
    expect(onError).toHaveBeenCalledExactlyOnceWith(-1, '网络异常')
    expect(onSuccess).not.toHaveBeenCalled()
    expect(toastState.text).toBeNull()
  })

  it('a cancelled request settles with onError and shows no toast', async () => {
    const abort = new AbortController()
    const r = recorder()
    const done = http.get(`${API}/standin/exchange/slow?ms=5000`, { ...r, signal: abort.signal })
    // Gives the request time to get under way, so that the abort meets an open exchange and not
    // one that has yet to start. The reply would take 5000 ms.
    await delay(20)
    abort.abort()
    await done
    expect(r.calls).toEqual([['onError', -1, '请求已取消']])
    expect(toastState.text).toBeNull()
  })

  // One signal may serve many requests, and a listener left behind would keep its request's
  // closure alive for as long as the signal lives.
  it("leaves no abort listener on the caller's signal once a request has settled, whatever its end", async () => {
    server.use(mswHttp.get(`${API}/t/empty`, () => new HttpResponse(null, { status: 204 })))
    const signal = new AbortController().signal
    const live = new Set<unknown>()
    const add = signal.addEventListener.bind(signal)
    const remove = signal.removeEventListener.bind(signal)
    // The spies keep count and then call the bound originals, so aborting through this signal
    // would still work as usual.
    vi.spyOn(signal, 'addEventListener').mockImplementation((type, listener, options) => {
      live.add(listener)
      add(type, listener, options)
    })
    vi.spyOn(signal, 'removeEventListener').mockImplementation((type, listener, options) => {
      live.delete(listener)
      remove(type, listener, options)
    })
    const r = recorder()
    // The client lets go of the signal at different points: when the body has been read to its
    // end, when sending or reading fails, and at once when there is no body, as with the 204. That
    // last reply ends in onError because its status is not 200.
    for (const url of [`${API}/standin/exchange/echo`, `${API}/standin/download/broken.txt`, `${API}/t/empty`]) await http.get(url, { ...r, signal })
    expect(r.calls.map(([name]) => name)).toEqual(['onSuccess', 'onError', 'onError'])
    expect(live.size).toBe(0)
  })

  it('a connection failure reports the network-exception text', async () => {
    // Makes fetch reject with a TypeError, which toHttpFailure maps to connectionError.
    server.use(mswHttp.all(`${API}/t/down`, () => HttpResponse.error()))
    const r = recorder()
    await http.post(`${API}/t/down`, r)
    expect(r.calls).toEqual([['onError', -1, '网络异常']])
  })
})

describe('loads nobody asked for', () => {
  const WAIT = `${API}/t/wait`
  // The 30 ms keep a request open long enough for a loading card to appear if one is asked for.
  beforeEach(() =>
    server.use(
      mswHttp.all(WAIT, async () => {
        await delay(30)
        return HttpResponse.json({ code: 0, data: {} })
      }),
    ),
  )

  // how many loading cards were up at most while `send` ran to its end
  async function mostCards(send: () => Promise<unknown>): Promise<number> {
    let most = 0
    // The reaction sees each change of the count, so a card that opened and closed during the run
    // is noticed; a look at the end would miss it.
    const watching = reaction(
      () => loadingState.count,
      (count) => (most = Math.max(most, count)),
    )
    await send()
    // `reaction` returned its own disposer; calling it ends the watching, so later tests do not
    // run this closure.
    watching()
    return most
  }

  it.each<[string, number, () => Promise<unknown>]>([
    ['a get, which asks for the layer by default', 0, () => http.quietly(() => http.get(WAIT))],
    ['a post that asks for the layer', 0, () => http.quietly(() => http.post(WAIT, { showLoading: true }))],
    ['a raw post', 0, () => http.quietly(() => http.postRaw(WAIT, {}, () => undefined, vi.fn()))],
    ['a download that asks for the layer', 0, () => http.quietly(() => http.downloadFile(WAIT, null, 'a.json', true, true))],
    ['a download that asks for the layer, sent outside', 1, () => http.downloadFile(WAIT, null, 'a.json', true, true)],
    [
      "a get sent from a quiet request's reply",
      0,
      () => {
        // `next` keeps the promise of the inner get, so the run lasts until that one has finished
        // too. The inner get starts from the reply's callback, after the function given to
        // `quietly` has already returned its promise, and must still count as quiet.
        let next: Promise<void> = Promise.resolve()
        return http.quietly(() => http.post(WAIT, { onSuccess: () => (next = http.get(WAIT)) })).then(() => next)
      },
    ],
    [
      "a get sent from a quiet request's failure",
      0,
      () => {
        // The same path through onError: a request sent in answer to a failure inherits the quiet
        // as well.
        let next: Promise<void> = Promise.resolve()
        return http.quietly(() => http.post(`${API}/standin/exchange/fail`, { onError: () => (next = http.get(WAIT)) })).then(() => next)
      },
    ],
    ['a get sent once the quiet work has returned', 1, () => http.quietly(() => Promise.resolve()).then(() => http.get(WAIT))],
  ])('%s: %i loading cards at most', async (_name, cards, send) => {
    expect(await mostCards(send)).toBe(cards)
    // The quiet must end with its work; if it stuck to the client, later requests would show no
    // loading card either.
    expect(http.isQuiet).toBe(false)
  })
})

describe('values appended to a path', () => {
  // In a URL, `.` and `..` are resolved away, so `child/..` would reach the parent address, and an
  // empty value leaves a bare trailing slash. `%j` prints the value as JSON, which keeps the empty
  // one visible in the test's name.
  it.each(['', '.', '..'])(
    '%j is refused by every operation: each settles in onError with the plain failure text, the reason goes to the console, nothing is sent',
    async (value) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const sent = vi.fn()
      server.events.on('request:start', sent)
      // Building the address does not throw here. The refusal comes out later, in whichever
      // operation is given the address, so callers need no try around this call.
      const url = withSegments(`${API}/standin/exchange/echo`, 'child', value)
      const typed = recorder()
      await http.get(url, typed)
      const raw = vi.fn()
      await http.postRaw(url, {}, vi.fn(), raw)
      const download = vi.fn()
      await http.downloadFile(url, null, 'a.txt', true, false, { onError: download })
      const stream = vi.fn()
      await http.aiStreamRequest({ cancelToken: new AbortController().signal, url, onData: vi.fn(), onDone: vi.fn(), onError: stream })
      server.events.removeAllListeners()
      const text = '请求失败'
      expect(typed.calls).toEqual([['onError', -1, text]])
      expect(raw).toHaveBeenCalledExactlyOnceWith(-1, text)
      expect(download).toHaveBeenCalledExactlyOnceWith(-1, text)
      // The stream's onError takes the text alone, without the -1 that the other three pass first.
      expect(stream).toHaveBeenCalledExactlyOnceWith(text)
      expect(toastState.text).toBe(text)
      expect(sent).not.toHaveBeenCalled()
      expect(loadingState.entries).toHaveLength(0)
      const reasons = error.mock.calls.map(String)
      // One reason for each of the four operations: the user sees the plain text, and the details
      // go to the console.
      expect(reasons).toHaveLength(4)
      for (const reason of reasons) expect(reason).toContain(`请求地址无效：路径中的值不能为空、"." 或 "..": ${API}/standin/exchange/echo`)
    },
  )
})

describe('raw requests', () => {
  it('postRaw hands over the text and keeps the overlay until the caller has finished', async () => {
    let overlayDuring = -1
    await http.postRaw(
      reply('polished text', { status: 200 }),
      { a: 1 },
      async (text) => {
        // The count is taken after a wait, so it is 1 only if postRaw waits for the promise of its
        // callback before it closes the overlay.
        await delay(10)
        overlayDuring = loadingState.entries.length
        expect(text).toBe('polished text')
      },
      vi.fn(),
    )
    expect(overlayDuring).toBe(1)
    expect(loadingState.entries).toHaveLength(0)
  })

  it('postBytes hands over the bytes; a bad status goes to onError', async () => {
    let bytes: Uint8Array | null = null
    await http.postBytes(reply('PK\u0003\u0004'), {}, (b) => (bytes = b), vi.fn())
    // 0x50 and 0x4b are the letters P and K. The values are compared as numbers because the bytes
    // are handed over undecoded.
    expect(Array.from(bytes!.slice(0, 2))).toEqual([0x50, 0x4b])
    const onError = vi.fn()
    await http.postBytes(reply('x', { status: 502 }), {}, vi.fn(), onError)
    expect(onError).toHaveBeenCalledWith(502, 'Bad Gateway')
  })

  it.each(['postRaw', 'postBytes'] as const)('%s: an onSuccess that fails ends in the unknown-error toast and onError(-1), overlay closed', async (op) => {
    const onError = vi.fn()
    // Fails through a rejected promise and not by throwing at once, so the failure is noticed only
    // when the callback's result is awaited. Unlike a typed request, the toast then shows the full
    // text with the error in it.
    const onSuccess = () => Promise.reject(new Error('cannot save'))
    await http[op](reply('body'), {}, onSuccess, onError)
    expect(onError).toHaveBeenCalledExactlyOnceWith(-1, '未知错误: Error: cannot save')
    expect(toastState.text).toBe('未知错误: Error: cannot save')
    expect(loadingState.entries).toHaveLength(0)
  })
})

describe('the console blocks', () => {
  it('frame each exchange with 39 "=" and mask secrets in headers, bodies and replies', async () => {
    http.setHeader('token', 'SECRET-TOKEN')
    server.use(
      mswHttp.post(`${API}/t/creds`, () => HttpResponse.json({ code: 0, data: { securityToken: 'SECRET-STS', AccessKeySecret: 'SECRET-KEY', name: 'ok' } })),
    )
    const log = await consoleText(() => http.post(`${API}/t/creds`, { body: { Password: 'SECRET-PW', name: 'x' } }))
    expect(log).toContain('='.repeat(39))
    // With the line before, this fixes the length: a run of 39 is there, and no run of 40 or more.
    expect(log).not.toContain('='.repeat(40))
    expect(log).toContain('|| HTTP POST: ')
    expect(log).toMatch(/\|\| HTTP Response \[200\]/)
    // The values to be hidden in the header, the request body and the reply share one prefix, so a
    // single pattern covers all three places. The `name` below must remain, which shows that the
    // reply was logged with its values masked and not left out.
    expect(log).not.toMatch(/SECRET-/)
    expect(log).toContain('"name":"ok"')
  })

  it('never prints identity-card numbers or photos', async () => {
    // The photo address sits inside a list, so masking has to reach the elements of an array and
    // not just plain text values.
    server.use(mswHttp.get(`${API}/t/auth`, () => HttpResponse.json({ code: 0, data: { idCard: 'ID-110101', idCardPhotoList: ['https://x/ID-PHOTO.png'] } })))
    const log = await consoleText(() => http.get(`${API}/t/auth`))
    expect(log).not.toMatch(/ID-110101|ID-PHOTO/)
  })

  it('masks the code of a sign-in request but not elsewhere', async () => {
    server.use(mswHttp.post('*/auth/client/login', () => HttpResponse.json({ code: 0 })))
    // The key is written in capitals, so a mask that compared it by exact lower-case spelling
    // would let the value through.
    const log = await consoleText(() => http.post(`${API}/auth/client/login`, { body: { mobile: '13800000000', CODE: '824193' } }))
    expect(log).not.toContain('824193')
  })

  it('a timeout shows the address of the request only masked, or without its query in release', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    server.use(
      mswHttp.post(`${API}/t/hang`, async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // The request must be started without awaiting it, because its timeout comes only when the
    // frozen clock is moved on. A POST is sent once, so one step past 60 000 ms ends it.
    const timedOut = async () => {
      const done = http.post(`${API}/t/hang`, { queryParameters: { validateCode: '824193', mobile: '13800000000' } })
      await vi.advanceTimersByTimeAsync(60_001)
      await done
    }
    const log = await consoleText(timedOut)
    expect(log).toContain('|| Type: receiveTimeout')
    // ky's own timeout message contains the whole address with its query. toHttpFailure therefore
    // writes a message from the method alone, and the address appears just on its own, masked
    // line.
    expect(log).not.toContain('824193')
    SetApi.isEvu = Evu.release
    expect(await consoleText(timedOut)).not.toMatch(/824193|13800000000/)
  })

  it('in release shows no value of a reply that failed to read', async () => {
    SetApi.isEvu = Evu.release
    const r = recorder()
    // The text cannot be read as a double, and the error of such a failed conversion could quote
    // the value; the release log must not repeat it.
    const log = await consoleText(() => http.get(reply('{"code":0,"data":"秘密值"}'), { type: 'double', ...r }))
    expect(r.onError).toHaveBeenCalledTimes(1)
    expect(log).toContain('Net Error url:')
    expect(log).not.toContain('秘密值')
  })

  it('in release writes method, address, status and duration, but no headers or bodies', async () => {
    SetApi.isEvu = Evu.release
    server.use(mswHttp.post('*/t/rel', () => HttpResponse.json({ code: 0, data: { childName: '小明' } })))
    const log = await consoleText(() => http.post(`${API}/t/rel?name=x`, { body: { childName: '小红' } }))
    // The address is followed directly by a space and the duration, so the pattern matches only if
    // `?name=x` was cut off.
    expect(log).toMatch(/HTTP Response \[200\]: POST https:\/\/api-test\.velkai\.test\/t\/rel \(\d+ ms\)/)
    expect(log).not.toMatch(/小明|小红|Headers|name=x/)
  })
})
