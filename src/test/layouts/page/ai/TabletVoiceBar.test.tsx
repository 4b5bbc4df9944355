/*
 * Drives the tablet input widget through whole dictations with a fake clock, a fake recorder and
 * fake speech channels. setUp mounts the widget and taps the voice button; from there a test plays
 * the server by calling the events object that the widget handed to its channel. The fakes write
 * into starts, sockets and closed, which beforeEach clears, so a test can tell whether the
 * microphone was opened and which connection was closed. The microphone is expected to start only
 * after the connected message, which ready delivers.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { audioRecorders, type AudioRecorder } from '../../../../platform/audio/AudioRecorder'
import { speechChannels, type SpeechChannelEvents } from '../../../../platform/audio/SpeechSocket'
import { permissions, type Permissions } from '../../../../platform/permissions/Permissions'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { InputWidget } from '../../../../pad/page/ai/widget/InputWidget'
import { registry } from '../../../../platform/registry'

let starts = 0
let sockets: SpeechChannelEvents[] = []
let closed: number[] = []

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so code that waits on a timer
  // cannot hang between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  starts = 0
  sockets = []
  closed = []
  audioRecorders.use(
    () =>
      ({
        isRecording: false,
        // The flag lives on the object the factory made, so a second recorder starts out idle,
        // while starts counts over all recorders of a test.
        start(this: { isRecording: boolean }) {
          starts++
          this.isRecording = true
          return Promise.resolve()
        },
        stop(this: { isRecording: boolean }) {
          this.isRecording = false
          return Promise.resolve()
        },
        onLevel: () => () => undefined,
        dispose() {},
      }) as unknown as AudioRecorder,
  )
  speechChannels.use((_url, events) => {
    // push returns the new length, so the first socket gets 0 and the second 1. close reports the
    // same number, which lets closed be compared with positions in sockets.
    const n = sockets.push(events) - 1
    return {
      send: () => {},
      close: () => {
        closed.push(n)
        return Promise.resolve()
      },
    }
  })
  permissions.use({
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
    openAppSettings: () => Promise.resolve(false),
    androidApiLevel: () => 34,
  } satisfies Permissions)
})
afterEach(() => {
  registry.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function setUp() {
  const c = registry.put(new AiController())
  vi.spyOn(c, 'getChatDist').mockResolvedValue(true as never)
  const view = render(<InputWidget mode={0} />)
  // Advancing by nothing still runs the pending promises, and act applies the state changes they
  // cause before the next step.
  await act(() => vi.advanceTimersByTimeAsync(0))
  fireEvent.click(view.getByRole('button', { name: '语音输入' }))
  await act(() => vi.advanceTimersByTimeAsync(0))
  return { c, view }
}
/**
 * The default is worked out at each call and means the newest socket; ready(0) reaches back to an
 * older one.
 */
const ready = (socket = sockets.length - 1) =>
  act(async () => {
    sockets[socket].onText(JSON.stringify({ message: '已连接' }))
    await vi.advanceTimersByTimeAsync(0)
  })

describe('dictation in the tablet toolbar', () => {
  it('shows "正在识别..." while connecting, and ✓ then leaves the draft and the microphone alone', async () => {
    const { c, view } = await setUp()
    expect(view.getByRole('status').textContent).toBe('正在识别...')
    // Confirmed before the connection has answered, so the late answer below must not open the
    // microphone.
    fireEvent.click(view.getByRole('button', { name: '确认语音输入' }))
    await ready()
    expect(view.queryByRole('group', { name: '语音输入' })).toBeNull()
    expect([starts, c.currentSession.inputInfo.content]).toEqual([0, ''])
  })

  it('takes the whole row while it shows: no send button beside it until the toolbar returns', async () => {
    const { view } = await setUp()
    await ready()
    expect(view.queryByRole('button', { name: '发送' })).toBeNull()
    fireEvent.click(view.getByRole('button', { name: '取消语音输入' }))
    await act(() => vi.advanceTimersByTimeAsync(1100))
    expect(view.getByRole('button', { name: '发送' })).toBeTruthy()
  })

  it('puts the recognised text into the field about a second after ✓', async () => {
    const { c, view } = await setUp()
    await ready()
    expect(starts).toBe(1)
    // Only an intermediate result arrives, never a final one, and its text still has to reach the
    // field.
    act(() => sockets.at(-1)!.onText(JSON.stringify({ type: 'intermediate', message: '做一套水果图卡' })))
    fireEvent.click(view.getByRole('button', { name: '确认语音输入' }))
    await act(() => vi.advanceTimersByTimeAsync(1100))
    expect(c.currentSession.inputInfo.content).toBe('做一套水果图卡')
    expect((view.getByLabelText('输入问题') as HTMLTextAreaElement).value).toBe('做一套水果图卡')
    expect(view.getByRole('button', { name: '语音输入' })).toBeTruthy()
  })

  it('✕ while connecting, then a tap at once: one recorder, and the first socket closed when it answers', async () => {
    const { view } = await setUp()
    fireEvent.click(view.getByRole('button', { name: '取消语音输入' }))
    fireEvent.click(view.getByRole('button', { name: '语音输入' }))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(sockets).toHaveLength(2)
    // The cancelled connection answers first: it must be closed without starting a recorder, while
    // the second stays open.
    await ready(0)
    expect(starts).toBe(0)
    expect(closed).toContain(0)
    await ready(1)
    expect(starts).toBe(1)
    expect(closed).not.toContain(1)
    expect(view.getByRole('status').textContent).toBe('正在识别...')
  })

  it('sends what was recognised by itself when the recording reaches 60 s', async () => {
    const { c } = await setUp()
    const send = vi.spyOn(c, 'sendMessage').mockResolvedValue()
    await ready()
    act(() => sockets.at(-1)!.onText(JSON.stringify({ type: 'intermediate', message: '做一套水果图卡' })))
    await act(() => vi.advanceTimersByTimeAsync(59_000))
    expect(send).not.toHaveBeenCalled()
    // 59 s plus 2.2 s makes 61.2 s, enough for the 60 s limit and the second or so that finishing
    // takes.
    await act(() => vi.advanceTimersByTimeAsync(2_200))
    expect(send).toHaveBeenCalledTimes(1)
    expect(c.currentSession.inputInfo.content).toBe('做一套水果图卡')
  })
})
