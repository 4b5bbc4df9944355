/**
 * The microphone as a stream of raw PCM: 16-bit little-endian samples,
 * 16 kHz, one channel, in chunks, with the input level every 200 ms. The
 * browser's form records through Web Audio; the conversion to 16 kHz and
 * 16 bits runs in an audio worklet, off the page's main thread.
 */
export interface AudioRecorder {
  /** Starts the microphone; chunks and levels arrive until `stop`. */
  start(onChunk: (pcm: Uint8Array) => void): Promise<void>
  /** Stops recording and releases the microphone's tracks. */
  stop(): Promise<void>
  readonly isRecording: boolean
  /** Levels from 0 (silence) up, every 200 ms while recording; the result ends the watch. */
  onLevel(listener: (level: number) => void): () => void
  /** Stops and releases everything; the recorder cannot start again. */
  dispose(): void
}

export const SAMPLE_RATE = 16_000
const LEVEL_MS = 200

export class WebAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null
  private context: AudioContext | null = null
  private node: AudioWorkletNode | null = null
  private readonly levels = new Set<(level: number) => void>()
  private disposed = false
  isRecording = false

  async start(onChunk: (pcm: Uint8Array) => void): Promise<void> {
    if (this.disposed) throw new Error('recorder disposed')
    if (this.isRecording) throw new Error('RecorderRunningException')
    this.isRecording = true
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      const context = new AudioContext()
      this.context = context
      // a file of the build (never inlined as a data: address, which the page's script policy refuses)
      const { default: url } = await import('./pcmChunker.worklet.js?url&no-inline')
      await context.audioWorklet.addModule(url)
      // a context made outside a tap may start suspended
      if (context.state === 'suspended') await context.resume().catch(() => undefined)
      const source = context.createMediaStreamSource(this.stream)
      const node = new AudioWorkletNode(context, 'pcm-chunker', { processorOptions: { rate: SAMPLE_RATE, levelMs: LEVEL_MS } })
      node.port.onmessage = (e: MessageEvent<{ pcm?: ArrayBuffer; level?: number }>) => {
        if (!this.isRecording) return
        if (e.data.pcm) onChunk(new Uint8Array(e.data.pcm))
        if (typeof e.data.level === 'number') for (const l of this.levels) l(e.data.level)
      }
      source.connect(node)
      this.node = node
    } catch (error) {
      await this.stop()
      throw error
    }
  }

  async stop(): Promise<void> {
    this.isRecording = false
    this.node?.port.close()
    this.node?.disconnect()
    this.node = null
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = null
    const context = this.context
    this.context = null
    if (context && context.state !== 'closed') await context.close().catch(() => undefined)
  }

  onLevel(listener: (level: number) => void): () => void {
    this.levels.add(listener)
    return () => this.levels.delete(listener)
  }

  dispose(): void {
    this.disposed = true
    this.levels.clear()
    void this.stop()
  }
}

let make: () => AudioRecorder = () => new WebAudioRecorder()

export const audioRecorders = {
  create(): AudioRecorder {
    return make()
  },
  /** Tests put their own recorder in place. */
  use(factory: () => AudioRecorder): void {
    make = factory
  },
}
