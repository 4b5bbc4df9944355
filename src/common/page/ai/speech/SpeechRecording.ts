import { action, makeObservable, observable, runInAction } from 'mobx'
import { HostApi } from '../../../../api/base/HostApi'
import { audioRecorders, type AudioRecorder } from '../../../../platform/audio/AudioRecorder'
import { speechChannels, type SpeechChannel } from '../../../../platform/audio/SpeechSocket'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { isGranted, permissions } from '../../../../platform/permissions/Permissions'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { AiControllerBase } from '../controller/AiControllerBase'

export const SPEECH_PATH = '/ai/websocket/realtimeSpeechRecognition'
export const TICK_MS = 200
export const MAX_RECORDING_MS = 60_000
export const READY_TIMEOUT_MS = 5_000
export const RETRY_MS = 500
export const TAIL_MS = 1_000
export const ATTEMPTS = 4
export const START_FAILED_TOAST = '录音启动失败，请重试'
export const NOTHING_HEARD_TOAST = '未识别到语音'
/** A browser cannot open the system's settings for the app. */
export const BROWSER_SETTINGS_TOAST = '请在浏览器设置中允许使用麦克风'
export const NO_PERMISSION_TOAST = '请先点击录音按钮获取麦克风权限'

/** What a layout lends the recording: its confirmation dialog (true when the confirm button was pressed). */
export interface SpeechHost {
  confirm(title: string, message: string, texts: { confirmText: string; cancelText: string }): Promise<boolean>
}

/** The recognition socket's address: wss on the service's main host. */
export function speechSocketUrl(host: string = HostApi.host): string {
  return `${host.replace(/^https?:/, 'wss:')}${SPEECH_PATH}`
}

/** One server frame: readiness when its message says "已连接", the latest text when "intermediate"; anything malformed says nothing. */
export function readSpeechFrame(text: string): { ready: boolean; intermediate: string | null } {
  try {
    const json: unknown = JSON.parse(text)
    if (typeof json !== 'object' || json === null) return { ready: false, intermediate: null }
    const { type, message } = json as { type?: unknown; message?: unknown }
    const m = typeof message === 'string' ? message : ''
    return { ready: m.includes('已连接'), intermediate: type === 'intermediate' ? m : null }
  } catch {
    return { ready: false, intermediate: null }
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Dictation into the assistant's draft, the same on both layouts: a tap opens
 * the recognition socket (four tries, 5 s each), then streams the microphone
 * to it; ✓ puts the latest recognised text into the draft, × drops it, and at
 * 60 s the text is sent. A start is numbered, so the late answer of an
 * abandoned start can neither keep a socket nor close a newer one. Disposal
 * ends any recording, closes the socket and releases the microphone.
 */
export class SpeechRecording {
  isRecording = false
  isStarting = false
  recordingDuration = 0
  hasPermission = true
  recognizedText = ''
  confirmRequested = false
  cancelRequested = false
  speechSessionId = 0

  readonly recorder: AudioRecorder
  private channel: SpeechChannel | null = null
  /** Each start's socket, so an outdated start can close its own. */
  private readonly channels = new Map<number, SpeechChannel>()
  private tick: ReturnType<typeof setInterval> | null = null
  private disposed = false
  /** The end of the last take while it runs. */
  private ending: Promise<void> | null = null

  constructor(
    private readonly controller: AiControllerBase | null,
    private readonly host: SpeechHost,
  ) {
    this.recorder = audioRecorders.create()
    makeObservable(this, { isRecording: observable, isStarting: observable, resetRecordingState: action })
  }

  /** Reads whether the microphone is already allowed (it does not ask). */
  async init(): Promise<void> {
    const status = await permissions.current.status('microphone').catch(() => 'denied' as const)
    this.hasPermission = isGranted(status)
  }

  async startRecordingByTap(): Promise<void> {
    if (this.isStarting || this.isRecording || this.disposed) return
    if (!this.hasPermission) await this.getRecordingPermission()
    const c = this.controller
    if (this.hasPermission && c && !c.isOutput && !c.isChecking) await this.handleLongPressStart()
  }

  async handleLongPressStart(): Promise<void> {
    if (this.isStarting || this.isRecording) return
    if (!this.hasPermission) return ToastUtil.show(NO_PERMISSION_TOAST)
    this.recordingDuration = 0
    runInAction(() => (this.isStarting = true))
    this.confirmRequested = false
    this.cancelRequested = false
    if (this.ending) {
      // the last take still ends (its tail, its socket, its text): this one follows it, so the
      // last take's end can neither stop this one's microphone nor close its socket
      while (this.ending) await this.ending
      if (this.confirmRequested || this.cancelRequested || this.disposed) return
      runInAction(() => (this.isStarting = true))
    }
    this.recognizedText = ''
    await this.startRecording()
  }

  /** Runs the end of a take (✓, ×, the 60 s), which a start made meanwhile waits for. */
  private end(work: () => Promise<void>): Promise<void> {
    const run: Promise<void> = work().finally(() => {
      if (this.ending === run) this.ending = null
    })
    this.ending = run
    return run
  }

  private async startRecording(): Promise<void> {
    let session: number | null = null
    try {
      if (this.recorder.isRecording) await this.recorder.stop()
      session = await this.connect()
      // a start goes on only while it is the current one and its own socket is open
      if (session !== this.speechSessionId || this.channel === null || this.confirmRequested || this.cancelRequested || this.disposed) {
        await this.cleanupWebSocket(session)
        return
      }
      await this.recorder.start((pcm) => {
        if (pcm.length > 0) this.channel?.send(pcm)
      })
      if (this.speechSessionId !== session || this.disposed) {
        // taken over while the microphone opened
        await this.recorder.stop()
        return
      }
      this.recordingDuration = 0
      this.tick = setInterval(() => {
        this.recordingDuration += TICK_MS
        if (this.recordingDuration >= MAX_RECORDING_MS) {
          this.cancelTick()
          void this.finishRecordingAndSend()
        }
      }, TICK_MS)
      runInAction(() => (this.isRecording = true))
    } catch (error) {
      if (session !== null && session !== this.speechSessionId) return
      try {
        await this.cleanupWebSocket(this.speechSessionId)
        const quiet = this.confirmRequested || this.cancelRequested || String(error).includes('RecorderRunningException')
        this.resetRecordingState()
        if (!quiet) ToastUtil.show(START_FAILED_TOAST)
        LoggerUtil.error(`录音启动失败: ${String(error)}`)
      } catch (cleanup) {
        runInAction(() => (this.isStarting = false))
        throw cleanup
      }
    } finally {
      runInAction(() => (this.isStarting = false))
    }
  }

  /** Opens the recognition socket; gives the number of this start, which a later start outdates. */
  private async connect(): Promise<number> {
    const session = ++this.speechSessionId
    const stale = () => this.speechSessionId !== session || this.confirmRequested || this.cancelRequested || this.disposed
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      if (attempt > 0 && stale()) return session
      try {
        await this.openChannel(session)
        return session
      } catch (error) {
        if (stale()) return session
        if (attempt === ATTEMPTS - 1) throw error
        await wait(RETRY_MS)
      }
    }
    return session
  }

  private openChannel(session: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false
      const settle = (error?: unknown) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (error === undefined) resolve()
        else reject(error instanceof Error ? error : new Error(String(error)))
      }
      const timer = setTimeout(() => settle(new Error('WebSocket Connection Timeout')), READY_TIMEOUT_MS)
      const channel = speechChannels.open(speechSocketUrl(), {
        onText: (text) => {
          const frame = readSpeechFrame(text)
          if (frame.ready) settle()
          if (frame.intermediate !== null && this.channel === channel) this.recognizedText = frame.intermediate
        },
        onClose: () => settle(new Error('WebSocket Closed Unexpectedly')),
        onError: (error) => settle(error),
      })
      if (this.speechSessionId !== session) {
        void channel.close()
        settle()
        return
      }
      this.channel = channel
      this.channels.set(session, channel)
    })
  }

  private async cleanupWebSocket(session?: number): Promise<void> {
    if (session !== undefined && session !== this.speechSessionId) {
      // an outdated start closes only its own socket
      const own = this.channels.get(session)
      this.channels.delete(session)
      if (own && own !== this.channel) await own.close()
      return
    }
    const channel = this.channel
    this.channel = null
    for (const [id, other] of this.channels) if (id !== session && other !== channel) void other.close()
    this.channels.clear()
    if (channel) await channel.close()
  }

  private cancelTick(): void {
    if (this.tick !== null) clearInterval(this.tick)
    this.tick = null
  }

  private async stopRecording(): Promise<void> {
    try {
      runInAction(() => (this.isRecording = false))
      await wait(TAIL_MS)
      this.cancelTick()
      await this.recorder.stop()
      await this.cleanupWebSocket()
    } catch (error) {
      LoggerUtil.error(`停止录音失败: ${String(error)}`)
    }
  }

  private async cancelRecording(): Promise<void> {
    if (!this.isRecording) return
    await this.end(async () => {
      await this.stopRecording()
      this.resetRecordingState()
    })
  }

  private async finishRecordingAndSend(): Promise<void> {
    if (!this.isRecording) return
    let text = ''
    await this.end(async () => {
      await this.stopRecording()
      text = this.recognizedText
      this.resetRecordingState()
    })
    if (text === '') return ToastUtil.show(NOTHING_HEARD_TOAST)
    this.intoDraft(text)
    await this.controller?.sendMessage()
  }

  /** ✓: the recognised text replaces the draft's (nothing is sent). While still starting, the start closes its socket itself. */
  async confirmRecordingToInput(): Promise<void> {
    if (!this.isRecording && !this.isStarting) return
    if (this.isStarting) {
      this.confirmRequested = true
      runInAction(() => (this.isStarting = false))
      // a start that waits for the last take's end leaves that take its text
      if (!this.ending) this.resetRecordingState()
      return
    }
    await this.end(async () => {
      await this.stopRecording()
      if (this.recognizedText !== '') this.intoDraft(this.recognizedText)
      else ToastUtil.show(NOTHING_HEARD_TOAST)
      this.resetRecordingState()
    })
  }

  /** ×: the text is dropped. */
  async cancelRecordingByTap(): Promise<void> {
    if (this.isStarting) {
      this.cancelRequested = true
      runInAction(() => (this.isStarting = false))
      if (!this.ending) this.resetRecordingState()
      return
    }
    await this.cancelRecording()
  }

  private intoDraft(text: string): void {
    const c = this.controller
    if (!c) return
    const draft = c.currentSession.inputInfo
    runInAction(() => {
      draft.content = text
      draft.audioUrl = ''
      c.textController.text = text
    })
    draft.changeInputStatus()
  }

  resetRecordingState(): void {
    this.isRecording = false
    this.isStarting = false
    this.recordingDuration = 0
    this.recognizedText = ''
  }

  async getRecordingPermission(): Promise<void> {
    if (this.isRecording) await this.cancelRecording()
    this.resetRecordingState()
    const access = permissions.current
    const status = await access.status('microphone')
    if (status === 'permanentlyDenied') return this.showPermissionDenied()
    if (isGranted(status)) {
      this.hasPermission = true
      return
    }
    const go = await this.host.confirm('麦克风权限使用说明', '"VELK AI"需要麦克风权限,才能开始录音, 是否允许使用你的麦克风？', {
      confirmText: '继续',
      cancelText: '暂不授权',
    })
    if (!go) return
    // the dialog has closed before the system answers: the tap that asked ends here, the next one records
    void this.askSystem()
  }

  private async askSystem(): Promise<void> {
    const access = permissions.current
    await access.request('microphone')
    await wait(500)
    this.hasPermission = isGranted(await access.status('microphone'))
    if (!this.hasPermission) await this.showPermissionDenied()
  }

  private async showPermissionDenied(): Promise<void> {
    const go = await this.host.confirm('麦克风权限被拒绝', '请在设置中开启麦克风权限，以便正常使用录音功能', { confirmText: '去设置', cancelText: '取消' })
    if (go && !(await permissions.current.openAppSettings())) ToastUtil.show(BROWSER_SETTINGS_TOAST)
  }

  /** The host leaves: the recording is cancelled, the socket closed, the microphone released; a start in progress ends. */
  dispose(): void {
    this.disposed = true
    this.cancelTick()
    this.cancelRequested = true
    this.speechSessionId++
    const channel = this.channel
    this.channel = null
    if (channel) void channel.close()
    this.recorder.dispose()
    this.resetRecordingState()
  }
}

/** The waveform's bars: the newest level first, |level| ÷ 10 (none counts as 10), a 0 adds nothing. */
export function nextBars(bars: readonly number[], level: number | null, count: number): number[] {
  const value = Math.abs(level ?? 10) / 10
  if (value === 0) return [...bars]
  return [value, ...bars].slice(0, count)
}
