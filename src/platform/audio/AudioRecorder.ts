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

/** The worklet: averages the input down to 16 kHz, writes 16-bit samples, posts a chunk every 100 ms and a level every 200 ms. */
const WORKLET = `
class PcmChunker extends AudioWorkletProcessor {
  constructor(options) {
    super()
    const o = options.processorOptions
    this.ratio = sampleRate / o.rate
    this.chunk = new Int16Array(Math.round(o.rate / 10))
    this.filled = 0
    this.acc = 0
    this.accCount = 0
    this.levelEvery = Math.round(sampleRate * o.levelMs / 1000)
    this.levelSeen = 0
    this.sumSquares = 0
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0]
    if (!channel) return true
    for (let i = 0; i < channel.length; i++) {
      const s = channel[i]
      this.sumSquares += s * s
      this.acc += s
      this.accCount++
      if (this.accCount >= this.ratio) {
        const v = Math.max(-1, Math.min(1, this.acc / this.accCount))
        this.chunk[this.filled++] = v < 0 ? v * 0x8000 : v * 0x7fff
        this.acc = 0
        this.accCount = 0
        if (this.filled === this.chunk.length) {
          const out = this.chunk.slice()
          this.port.postMessage({ pcm: out.buffer }, [out.buffer])
          this.filled = 0
        }
      }
    }
    this.levelSeen += channel.length
    if (this.levelSeen >= this.levelEvery) {
      const rms = Math.sqrt(this.sumSquares / this.levelSeen)
      // decibels above a floor of -60 dBFS: 0 is silence, 60 full scale
      const level = rms > 0 ? Math.max(0, 60 + 20 * Math.log10(rms)) : 0
      this.port.postMessage({ level })
      this.levelSeen = 0
      this.sumSquares = 0
    }
    return true
  }
}
registerProcessor('pcm-chunker', PcmChunker)
`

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
      const url = URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }))
      try {
        await context.audioWorklet.addModule(url)
      } finally {
        URL.revokeObjectURL(url)
      }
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
