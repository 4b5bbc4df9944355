/*
 * Tests the message bridge between the app and an embedded page, then the handlers such a page can
 * call. The bridge is driven by message events dispatched on the window, and its replies are read
 * from a fake frame window; a message must match in both origin and source window to have an
 * effect. The handlers are called directly, with spies in place of payment, downloads, the address
 * picker and closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { WebBridge } from './WebBridge'
import { TrustedWebHosts } from './trustedWebHosts'
import { createWebHandlers, type WebHandlerDeps } from './webHandlers'
import { AddressInfo } from '../../../model/user/AddressInfo'

const TRUSTED = 'https://web.velkai.test'

/**
 * Attaches a bridge to a fake frame and records each posted message with its target origin. `send`
 * defaults to the trusted origin and the frame's own window, so a test overrides just the part it
 * wants wrong.
 */
function setUp(handlers: Record<string, (args: unknown[]) => unknown> = {}, pageMoves: { onRoute?: () => void; onBack?: () => void } = {}) {
  const posted: { message: unknown; origin: string }[] = []
  const frameWindow = { postMessage: (message: unknown, origin: string) => posted.push({ message, origin }) } as unknown as Window
  const frame = { contentWindow: frameWindow } as HTMLIFrameElement
  const bridge = new WebBridge({
    frame: () => frame,
    hosts: new TrustedWebHosts([TRUSTED]),
    handlers,
    // The quote and the backslash would break if the value were pasted unescaped into script text;
    // the handover test expects them back unchanged.
    handover: () => ({ token: 'tok"en\\', userInfo: '{}' }),
    ...pageMoves,
  })
  const detach = bridge.attach()
  const send = (data: unknown, origin = TRUSTED, source: unknown = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { bridge, posted, send, detach, frameWindow }
}

describe('the bridge', () => {
  it('answers a trusted page at once, to its origin alone, and runs the handler', async () => {
    const download = vi.fn()
    const { posted, send } = setUp({ download })
    send({ velkai: 'call', id: 7, handler: 'download', args: [{ url: 'https://x/a.pdf' }] })
    // Nothing is awaited before this check, so the reply has to be posted during the dispatch
    // itself. Its result is true although the handler returned undefined.
    expect(posted).toEqual([{ message: { velkai: 'reply', id: 7, result: true }, origin: TRUSTED }])
    expect(download).toHaveBeenCalledWith([{ url: 'https://x/a.pdf' }])
  })

  // Each row spoils one condition: the first four the origin, the last the source window. The
  // look-alike begins with the whole trusted address, so a prefix comparison would let it through.
  // The string 'null' is what browsers report as the origin of a sandboxed document.
  it.each([
    ['another origin', 'https://evil.test', undefined],
    ['a look-alike host', 'https://web.velkai.test.evil.test', undefined],
    ['plain HTTP on the trusted host', 'http://web.velkai.test', undefined],
    ['a sandboxed document', 'null', undefined],
    ['another window on the trusted origin', TRUSTED, {}],
  ])('ignores %s', (_, origin, source) => {
    const download = vi.fn()
    const { posted, send, frameWindow } = setUp({ download })
    send({ velkai: 'call', id: 1, handler: 'download', args: [{ url: 'u' }] }, origin, source ?? frameWindow)
    send({ velkai: 'ready' }, origin, source ?? frameWindow)
    expect(posted).toEqual([])
    expect(download).not.toHaveBeenCalled()
  })

  it('ignores names that are not handlers, inherited ones included', () => {
    const { posted, send } = setUp({})
    // An empty object still inherits toString, so a plain property lookup would find a function to
    // call here.
    send({ velkai: 'call', id: 1, handler: 'toString', args: [] })
    expect(posted).toEqual([])
  })

  it('hands the session over only to a trusted page, values intact', async () => {
    const trusted = setUp()
    trusted.bridge.frameLoaded(`${TRUSTED}/velkai-h5/#/x`)
    // The handover may be posted one microtask after the load, so the test yields once before
    // looking. The outside page below gets the same chance, which gives its empty list meaning.
    await Promise.resolve()
    expect(trusted.posted).toEqual([{ message: { velkai: 'handover', values: { token: 'tok"en\\', userInfo: '{}' } }, origin: TRUSTED }])
    const outside = setUp()
    outside.bridge.frameLoaded('https://view.officeapps.live.com/doc')
    await Promise.resolve()
    expect(outside.posted).toEqual([])
    expect(outside.bridge.invoke('callBackOrderHandler', [true])).toBe(false)
  })

  it('passes on a trusted page’s route changes and its own back control, and no one else’s', () => {
    const moves = { onRoute: vi.fn(), onBack: vi.fn() }
    const { posted, send } = setUp({}, moves)
    send({ velkai: 'route' })
    send({ velkai: 'back' })
    send({ velkai: 'route' }, 'https://evil.test')
    // The origin is right here but the window is not the frame, so onBack must stay at one call.
    send({ velkai: 'back' }, TRUSTED, {})
    expect(moves.onRoute).toHaveBeenCalledTimes(1)
    expect(moves.onBack).toHaveBeenCalledTimes(1)
    expect(posted).toEqual([])
  })

  it('takes the page answer to an ask, and undefined when it stays silent', async () => {
    // Fake timers go in before the first ask, so that its time limit runs on the test's clock.
    vi.useFakeTimers()
    const { bridge, posted, send } = setUp()
    bridge.frameLoaded(TRUSTED + '/')
    const asked = bridge.ask('isFinishAnswer')
    // The ask is posted synchronously, so the last message is the one whose id the answer has to
    // repeat.
    const id = (posted.at(-1)!.message as { id: string }).id
    send({ velkai: 'answer', id, value: false })
    await expect(asked).resolves.toBe(false)
    const silent = bridge.ask('isFinishAnswer')
    // One second without an answer is enough for the ask to settle with undefined rather than
    // reject or hang.
    vi.advanceTimersByTime(1000)
    await expect(silent).resolves.toBeUndefined()
    vi.useRealTimers()
  })
})

/**
 * Stubs every dependency with an outcome that does nothing, and logs each call back into the page
 * as its function name followed by the arguments. `patch` is spread last, so a test can replace
 * single stubs.
 */
function deps(patch: Partial<WebHandlerDeps> = {}): WebHandlerDeps & { calls: unknown[][] } {
  const calls: unknown[][] = []
  return {
    calls,
    payRunner: { startPay: vi.fn(async () => null), realPay: vi.fn(async () => false) },
    pickAddress: vi.fn(async () => undefined),
    downloadImage: vi.fn(async () => {}),
    previewFile: vi.fn(async () => {}),
    showShareCard: vi.fn(async () => undefined),
    closePage: vi.fn(),
    invoke: (fn, args) => calls.push([fn, ...args]),
    ...patch,
  }
}

describe('the handlers', () => {
  it.each([
    ['an image address in capitals goes to the gallery', 'https://s/a.PNG', 'downloadImage'],
    ['a PDF is downloaded and opened', 'https://s/a.pdf', 'previewFile'],
  ] as const)('download: %s', async (_, url, expected) => {
    const d = deps()
    await createWebHandlers(d).download([{ url }])
    // The gallery path takes a list of addresses, the preview path a single string.
    expect(d[expected]).toHaveBeenCalledWith(expected === 'downloadImage' ? [url] : url)
  })

  it.each(['download', 'previewPdf', 'appPay'])('%s without its key does nothing', async (name) => {
    const d = deps()
    // The argument object is there but empty, so the handler has to notice the missing address or
    // order id itself.
    await createWebHandlers(d)[name]([{}])
    expect(d.downloadImage).not.toHaveBeenCalled()
    expect(d.previewFile).not.toHaveBeenCalled()
    expect(d.payRunner.startPay).not.toHaveBeenCalled()
  })

  it('getAddress hands back the picked address, or the page argument when none was picked', async () => {
    const picked = AddressInfo.fromJson({ id: '9', provinceCity: '北京市', detail: '1号', name: '王', phone: '1', isDefault: true })
    const d = deps({ pickAddress: vi.fn(async () => picked) })
    await createWebHandlers(d).getAddress([{ id: 5 }])
    // The page sends the id as the number 5, and the picker receives it as a string.
    expect(d.pickAddress).toHaveBeenCalledWith('5')
    const none = deps()
    await createWebHandlers(none).getAddress([{ id: 5 }])
    expect(d.calls).toEqual([['callBackAddressHandler', picked.toJson()]])
    expect(none.calls).toEqual([['callBackAddressHandler', { id: 5 }]])
  })

  // A null outcome means the page hears nothing at all, which differs from false, reported as a
  // payment that did not succeed.
  it.each([
    [true, [['callBackOrderHandler', true]]],
    [false, [['callBackOrderHandler', false]]],
    [null, []],
  ] as const)('appPay hands the page its own payment outcome %s', async (outcome, calls) => {
    const d = deps()
    // realPay answers false in every row, so an outcome taken from it would fail the true and null
    // rows.
    d.payRunner = { startPay: vi.fn(async () => outcome), realPay: vi.fn(async () => false) }
    await createWebHandlers(d).appPay([{ orderId: 'O1' }])
    expect(d.payRunner.startPay).toHaveBeenCalledWith('O1', { from: 1 })
    expect(d.calls).toEqual(calls)
  })

  it('doFinish closes with the page argument, closePage without one', async () => {
    const d = deps()
    const h = createWebHandlers(d)
    await h.doFinish([{ backType: 1 }])
    await h.closePage([])
    // The second, empty list is a call made with no argument, as opposed to one passing the page's
    // object.
    expect(vi.mocked(d.closePage).mock.calls).toEqual([[{ backType: 1 }], []])
  })
})
