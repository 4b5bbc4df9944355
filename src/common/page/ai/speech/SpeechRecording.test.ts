/*
 * Drives SpeechRecording through taps, socket frames and the clock, with the recorder, socket,
 * permissions and toasts replaced by fakes. Time is faked, so the 5 s tries, the 1 s tail and the
 * 60 s limit pass only when a test advances them. Most tests therefore start an action without
 * awaiting it, advance the clock, and await it afterwards; awaiting first would hang on a timer
 * nobody moves. The fakes record what was opened, sent, closed and shown, and the assertions read
 * those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { audioRecorders, type AudioRecorder } from '../../../../platform/audio/AudioRecorder'
import { speechChannels, type SpeechChannelEvents } from '../../../../platform/audio/SpeechSocket'
import { permissions, type Permissions } from '../../../../platform/permissions/Permissions'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { MAX_RECORDING_MS, nextBars, NOTHING_HEARD_TOAST, readSpeechFrame, SpeechRecording, speechSocketUrl, START_FAILED_TOAST } from './SpeechRecording'

/**
 * Starts and stops succeed at once. The callback given to start is kept in chunk, so a test can
 * play the microphone by calling it with bytes.
 */
class FakeRecorder implements AudioRecorder {
  isRecording = false
  starts = 0
  stops = 0
  disposed = false
  chunk: ((pcm: Uint8Array) => void) | null = null
  start(onChunk: (pcm: Uint8Array) => void) {
    this.starts++
    this.isRecording = true
    this.chunk = onChunk
    return Promise.resolve()
  }
  stop() {
    this.stops++
    this.isRecording = false
    return Promise.resolve()
  }
  onLevel() {
    return () => undefined
  }
  dispose() {
    this.disposed = true
    this.isRecording = false
  }
}

/**
 * One entry per opened socket. Closed ones stay in the list, so its length counts every socket a
 * test has opened.
 */
interface FakeChannel {
  events: SpeechChannelEvents
  sent: Uint8Array[]
  closed: boolean
  url: string
}

let recorder: FakeRecorder
let channels: FakeChannel[]
/** What a new socket does when it opens: "ready" answers "已连接" at once, "silent" never answers. */
let behaviour: 'ready' | 'silent'
let toasts: string[]

beforeEach(() => {
  vi.useFakeTimers()
  recorder = new FakeRecorder()
  channels = []
  behaviour = 'ready'
  toasts = []
  // The factory hands out the same recorder each time, so two SpeechRecording objects in one test
  // share its counters.
  audioRecorders.use(() => recorder)
  speechChannels.use((url, events) => {
    const ch: FakeChannel = { events, sent: [], closed: false, url }
    channels.push(ch)
    // The answer comes in a microtask, after open has returned and the channel is stored. The
    // variable is read when the socket opens, so a test must set "silent" before its tap.
    if (behaviour === 'ready') queueMicrotask(() => events.onText(JSON.stringify({ type: 'status', message: '已连接' })))
    return {
      send: (bytes) => ch.sent.push(bytes),
      close: () => {
        ch.closed = true
        return Promise.resolve()
      },
    }
  })
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text))
  permissions.use({
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
    openAppSettings: () => Promise.resolve(false),
    androidApiLevel: () => 34,
  } satisfies Permissions)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Holds just the members SpeechRecording touches; sent counts the calls of sendMessage. The cast
 * covers the rest of the controller's type.
 */
function fakeController(): AiControllerBase & { sent: number } {
  const session = new ChatSession('0', ChatType.COMMON, '')
  const c = {
    currentSession: session,
    textController: { text: '' },
    isOutput: false,
    isChecking: false,
    sent: 0,
    sendMessage: () => ((c.sent += 1), Promise.resolve()),
  }
  return c as unknown as AiControllerBase & { sent: number }
}

/**
 * Brings a take to the point where the microphone streams. Passing a controller in lets a second
 * recording share its draft and its send count.
 */
async function recording(c = fakeController()) {
  const s = new SpeechRecording(c, { confirm: () => Promise.resolve(true) })
  await s.init()
  const started = s.startRecordingByTap()
  await vi.advanceTimersByTimeAsync(0)
  await started
  return { s, c }
}

/**
 * Speaks on the newest socket, since only the current channel's text is taken. Each frame replaces
 * the text before it rather than adding to it.
 */
const hear = (text: string) => channels.at(-1)!.events.onText(JSON.stringify({ type: 'intermediate', message: text }))

describe('dictation', () => {
  it('streams chunks to the socket and puts the last recognised text into the draft on ✓', async () => {
    const { s, c } = await recording()
    expect(channels[0].url).toBe(speechSocketUrl())
    expect(s.isRecording).toBe(true)
    recorder.chunk!(new Uint8Array([1, 2]))
    // An empty chunk is not forwarded, so one send is expected for two chunks.
    recorder.chunk!(new Uint8Array([]))
    expect(channels[0].sent.length).toBe(1)
    c.currentSession.inputInfo.content = '打的字'
    hear('你好')
    hear('你好老师')
    // Not awaited, because the end waits out its tail of 1000 ms. isRecording is already false by
    // then, as it is cleared before that wait.
    const done = s.confirmRecordingToInput()
    expect(s.isRecording).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(c.currentSession.inputInfo.content).toBe('你好老师')
    expect(c.currentSession.inputInfo.canSend).toBe(true)
    expect([channels[0].closed, recorder.stops]).toEqual([true, 1])
  })

  it.each([
    ['✓', (s: SpeechRecording) => s.confirmRecordingToInput()],
    ['×', (s: SpeechRecording) => s.cancelRecordingByTap()],
  ])('%s while the socket still opens: nothing reaches the draft, the socket closes once ready, no toast', async (_, press) => {
    behaviour = 'silent'
    const c = fakeController()
    // init is not called here: hasPermission starts as true, so the tap goes straight to the
    // socket.
    const s = new SpeechRecording(c, { confirm: () => Promise.resolve(true) })
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.isStarting).toBe(true)
    await press(s)
    expect(s.isStarting).toBe(false)
    // Readiness depends on the message alone, so a frame without a type will do. The start wakes
    // up, finds the request flag set and closes its own socket before the microphone is opened.
    channels[0].events.onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
    await started
    expect([channels[0].closed, recorder.starts, toasts, c.currentSession.inputInfo.content]).toEqual([true, 0, [], ''])
  })

  it('× while the socket opens and then a new tap: the old start stops at its socket, one recorder and one tick', async () => {
    behaviour = 'silent'
    const s = new SpeechRecording(fakeController(), { confirm: () => Promise.resolve(true) })
    const first = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    await s.cancelRecordingByTap()
    // The new tap clears the cancel flag, so the flag can no longer stop the first start. The
    // session number does: the first start holds 1 while the current one is 2.
    const second = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    expect(channels.length).toBe(2)
    // the first socket answers late, then the second
    channels[0].events.onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
    channels[1].events.onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
    await Promise.all([first, second])
    expect([s.isRecording, recorder.starts, channels[0].closed, channels[1].closed]).toEqual([true, 1, true, false])
    // one tick: 60 s of recording end it once
    await vi.advanceTimersByTimeAsync(30_000)
    // Two running ticks would each add 200 ms per interval and reach the 60 s limit after only 30
    // s, so still recording here shows there is just one.
    expect(s.isRecording).toBe(true)
    const cancelled = s.cancelRecordingByTap()
    await vi.advanceTimersByTimeAsync(2000)
    await cancelled
    expect([s.isRecording, recorder.starts, channels.every((c) => c.closed)]).toEqual([false, 1, true])
    s.dispose()
  })

  it.each([
    ['✓', (s: SpeechRecording) => s.confirmRecordingToInput(), '第一次'],
    ['×', (s: SpeechRecording) => s.cancelRecordingByTap(), ''],
  ])('a tap while the take ended by %s still ends follows that end: one socket, and the new take keeps its microphone and socket', async (_, end, kept) => {
    const { s, c } = await recording()
    hear('第一次')
    const ended = end(s)
    // the toolbar is back at once; the tap comes during the tail
    await vi.advanceTimersByTimeAsync(500)
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    // The new start is shown as starting but waits for the ending take, so no second socket is
    // open yet.
    expect([s.isStarting, channels.length]).toEqual([true, 1])
    // 500 + 600 ms passes the 1000 ms tail, so the first take finishes and the waiting start opens
    // its socket.
    await vi.advanceTimersByTimeAsync(600)
    await Promise.all([ended, started])
    expect(c.currentSession.inputInfo.content).toBe(kept)
    expect([s.isRecording, channels.length, channels[0].closed, channels[1].closed, recorder.isRecording, recorder.starts]).toEqual([
      true,
      2,
      true,
      false,
      true,
      2,
    ])
    // The microphone's bytes must go to the second socket, the current channel, and not to the
    // closed first one.
    recorder.chunk!(new Uint8Array([3]))
    expect(channels[1].sent.length).toBe(1)
    s.dispose()
  })

  it('✓ on a tap that waits for the last take’s end starts nothing and leaves that take its text', async () => {
    const { s, c } = await recording()
    hear('第一次')
    const ended = s.confirmRecordingToInput()
    await vi.advanceTimersByTimeAsync(300)
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    // This press only marks the waiting start as given up. It must not reset the state, because
    // the recognised text still belongs to the take whose tail is running.
    await s.confirmRecordingToInput()
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all([ended, started])
    expect([c.currentSession.inputInfo.content, s.isStarting, s.isRecording, channels.length, recorder.starts]).toEqual(['第一次', false, false, 1, 1])
  })

  it('tries four times, 5 s each and 500 ms apart, then says the start failed', async () => {
    behaviour = 'silent'
    const s = new SpeechRecording(fakeController(), { confirm: () => Promise.resolve(true) })
    const started = s.startRecordingByTap()
    // The tries begin at 0, 5500, 11000 and 16500 ms, and the last one times out at 21500. One
    // millisecond earlier all four sockets exist and no toast has been shown.
    await vi.advanceTimersByTimeAsync(4 * 5000 + 3 * 500 - 1)
    expect(channels.length).toBe(4)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await started
    expect([toasts, s.isStarting, s.isRecording, recorder.starts]).toEqual([[START_FAILED_TOAST], false, false, 0])
  })

  it('a socket closing before it is ready counts as a failed try', async () => {
    behaviour = 'silent'
    const s = new SpeechRecording(fakeController(), { confirm: () => Promise.resolve(true) })
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    channels[0].events.onClose()
    // The close fails the try at once, so only the 500 ms pause separates it from the next, not
    // the 5 s timeout.
    await vi.advanceTimersByTimeAsync(500)
    expect(channels.length).toBe(2)
    channels[1].events.onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
    await started
    expect(s.isRecording).toBe(true)
  })

  it('sends the text at 60 s after the tail; with nothing recognised it says so and sends nothing', async () => {
    const { s, c } = await recording()
    hear('排队的故事')
    // 300 ticks of 200 ms reach the limit, then the tail of 1000 ms runs before the text is sent.
    await vi.advanceTimersByTimeAsync(MAX_RECORDING_MS + 1000)
    expect([c.sent, c.currentSession.inputInfo.content, s.isRecording]).toEqual([1, '排队的故事', false])
    // The same controller is used again, so a send count still at 1 proves that the silent take
    // sent nothing.
    const again = await recording(c)
    await vi.advanceTimersByTimeAsync(MAX_RECORDING_MS + 1000)
    expect([c.sent, toasts]).toEqual([1, [NOTHING_HEARD_TOAST]])
    expect(again.s.isRecording).toBe(false)
  })

  it('a second take starts with no text: a silent take after a spoken one recognises nothing', async () => {
    const { s, c } = await recording()
    hear('第一次')
    const cancelled = s.cancelRecordingByTap()
    await vi.advanceTimersByTimeAsync(1000)
    await cancelled
    expect(c.currentSession.inputInfo.content).toBe('')
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    await started
    const confirmed = s.confirmRecordingToInput()
    await vi.advanceTimersByTimeAsync(1000)
    await confirmed
    expect([c.currentSession.inputInfo.content, toasts]).toEqual(['', [NOTHING_HEARD_TOAST]])
  })

  it('starts nothing while an answer streams or the check runs, nor on a second tap', async () => {
    const c = fakeController()
    ;(c as { isOutput: boolean }).isOutput = true
    const s = new SpeechRecording(c, { confirm: () => Promise.resolve(true) })
    await s.startRecordingByTap()
    expect(channels.length).toBe(0)
    ;(c as { isOutput: boolean }).isOutput = false
    const { s: t } = await recording(c)
    // This tap returns at the first guard, because a take is already recording.
    await t.startRecordingByTap()
    expect(channels.length).toBe(1)
  })

  it('disposal mid-recording closes the socket and releases the microphone', async () => {
    const { s } = await recording()
    // The results are checked without moving the clock: disposal does not wait for the tail.
    s.dispose()
    expect([s.isRecording, channels[0].closed, recorder.disposed]).toEqual([false, true, true])
  })

  it('disposal while the socket opens leaves nothing open once it answers', async () => {
    behaviour = 'silent'
    const s = new SpeechRecording(fakeController(), { confirm: () => Promise.resolve(true) })
    const started = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(0)
    s.dispose()
    // Disposal has raised the session number, so the start that wakes up here is outdated and
    // leaves the microphone alone.
    channels[0].events.onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
    await started
    expect([channels[0].closed, recorder.starts]).toEqual([true, 0])
  })

  // Each status read takes the next entry: init gets the first "denied", the tap the second.
  // "granted" there lets the tap go on, while "prompt" leads to the dialog and the system request,
  // whose result is read as the third entry.
  it.each([
    ['already allowed when the tap reads it: the same tap records', ['denied', 'granted'], 1],
    ['allowed only once the system was asked: that tap ends there, the next one records', ['denied', 'prompt', 'granted'], 0],
  ])('%s', async (_, read, socketsOfFirstTap) => {
    const statuses = [...read]
    permissions.use({
      status: () => Promise.resolve((statuses.shift() ?? 'granted') as 'granted'),
      request: () => Promise.resolve('granted'),
      openAppSettings: () => Promise.resolve(false),
      androidApiLevel: () => 34,
    })
    const s = new SpeechRecording(fakeController(), { confirm: () => Promise.resolve(true) })
    await s.init()
    const tapped = s.startRecordingByTap()
    // Covers the 500 ms wait between the system request and the status read that follows it.
    await vi.advanceTimersByTimeAsync(600)
    await tapped
    expect(channels.length).toBe(socketsOfFirstTap)
    expect(s.hasPermission).toBe(true)
    if (socketsOfFirstTap === 0) {
      const next = s.startRecordingByTap()
      await vi.advanceTimersByTimeAsync(0)
      await next
      expect([channels.length, s.isRecording]).toEqual([1, true])
    }
  })

  it('asks for the microphone and, refused, offers the settings, which a browser cannot open', async () => {
    // Three reads are expected: by init, by the tap, and after the system request.
    const statuses = ['denied', 'denied', 'denied']
    permissions.use({
      status: () => Promise.resolve(statuses.shift() as 'denied'),
      request: () => Promise.resolve('denied'),
      openAppSettings: () => Promise.resolve(false),
      androidApiLevel: () => 34,
    })
    const asked: string[] = []
    // Both dialogs are confirmed, so the flow runs through to openAppSettings, whose false brings
    // up the browser toast.
    const s = new SpeechRecording(fakeController(), { confirm: (title) => (asked.push(title), Promise.resolve(true)) })
    await s.init()
    const tapped = s.startRecordingByTap()
    await vi.advanceTimersByTimeAsync(600)
    await tapped
    expect(asked).toEqual(['麦克风权限使用说明', '麦克风权限被拒绝'])
    expect(toasts).toEqual(['请在浏览器设置中允许使用麦克风'])
    // a start reached without the permission says how to get it and opens nothing
    await s.handleLongPressStart()
    expect(toasts.at(-1)).toBe('请先点击录音按钮获取麦克风权限')
    expect([channels.length, s.isStarting]).toEqual([0, false])
  })
})

describe('frames and bars', () => {
  // An intermediate frame without a message gives an empty text, not null, so it would clear what
  // was recognised before. Broken JSON and an array give neither readiness nor text.
  it.each([
    ['{"type":"status","message":"已连接成功"}', { ready: true, intermediate: null }],
    ['{"type":"intermediate","message":"你好"}', { ready: false, intermediate: '你好' }],
    ['{"type":"intermediate"}', { ready: false, intermediate: '' }],
    ['not json', { ready: false, intermediate: null }],
    ['[1]', { ready: false, intermediate: null }],
  ])('%s', (text, frame) => expect(readSpeechFrame(text)).toEqual(frame))

  // The level's size divided by 10 goes in front and the oldest bar drops off: 25 gives 2.5 and
  // -40 gives 4. A null level counts as 10 and gives 1, while 0 leaves the bars as they were.
  it.each([
    [[3, 3, 3], 25, [2.5, 3, 3]],
    [[3, 3, 3], null, [1, 3, 3]],
    [[3, 3, 3], 0, [3, 3, 3]],
    [[3, 3, 3], -40, [4, 3, 3]],
  ])('bars %j with level %s', (bars, level, out) => expect(nextBars(bars, level, 3)).toEqual(out))
})
