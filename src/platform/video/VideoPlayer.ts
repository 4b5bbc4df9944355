/**
 * A network video player: one address, its picture, and a change callback
 * on every state change. Tests hand in a fake through the same interface.
 */
export interface VideoPlayer {
  /** Resolves true once the length and size are known, false when the video cannot be loaded. */
  initialize(): Promise<boolean>
  readonly isInitialized: boolean
  /** Width over height; 0 before the size is known. */
  readonly aspectRatio: number
  /** Seconds. */
  readonly position: number
  /** Seconds; 0 until known. */
  readonly duration: number
  readonly isPlaying: boolean
  /** Played to its end. */
  readonly isCompleted: boolean
  setSpeed(speed: number): void
  /** Resolves once the new position is shown. */
  seekTo(seconds: number): Promise<void>
  /** A refused start (no gesture yet, say) leaves the video paused. */
  play(): Promise<void>
  pause(): void
  release(): void
  /** Calls `listener` after every change; call the result to stop. */
  onChange(listener: () => void): () => void
  /** The element that shows the picture, for the view to place; null for a player without one. */
  readonly element: HTMLVideoElement | null
}

export type VideoPlayerFactory = (url: string) => VideoPlayer

const EVENTS = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'seeked', 'ratechange', 'waiting'] as const

/** The player over a `<video>` element. */
export class BrowserVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement
  private readonly listeners = new Set<() => void>()
  private ready = false
  private released = false

  constructor(url: string, doc: Document = document) {
    const video = doc.createElement('video')
    video.playsInline = true
    video.preload = 'metadata'
    video.setAttribute('aria-label', '课程视频')
    video.src = url
    this.element = video
    for (const name of EVENTS) video.addEventListener(name, this.changed)
  }

  private readonly changed = () => {
    if (this.released) return
    for (const listener of [...this.listeners]) listener()
  }

  initialize(): Promise<boolean> {
    const video = this.element
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.ready = true
      return Promise.resolve(true)
    }
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        video.removeEventListener('loadedmetadata', onMeta)
        video.removeEventListener('error', onError)
        this.ready = ok && !this.released
        resolve(this.ready)
        if (this.ready) this.changed()
      }
      const onMeta = () => done(true)
      const onError = () => done(false)
      video.addEventListener('loadedmetadata', onMeta)
      video.addEventListener('error', onError)
    })
  }

  get isInitialized(): boolean {
    return this.ready
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 0
  }

  get position(): number {
    return this.element.currentTime
  }

  get duration(): number {
    const d = this.element.duration
    return Number.isFinite(d) && d > 0 ? d : 0
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended
  }

  get isCompleted(): boolean {
    return this.element.ended
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed
  }

  seekTo(seconds: number): Promise<void> {
    const video = this.element
    return new Promise((resolve) => {
      const done = () => {
        video.removeEventListener('seeked', done)
        video.removeEventListener('error', done)
        resolve()
      }
      video.addEventListener('seeked', done)
      video.addEventListener('error', done)
      video.currentTime = seconds
    })
  }

  async play(): Promise<void> {
    try {
      await this.element.play()
    } catch {
      // the browser refused to start (no user gesture yet, or the video went): it stays paused
    }
  }

  pause(): void {
    this.element.pause()
  }

  release(): void {
    if (this.released) return
    this.released = true
    this.listeners.clear()
    const video = this.element
    for (const name of EVENTS) video.removeEventListener(name, this.changed)
    video.pause()
    video.removeAttribute('src')
    video.load()
    video.remove()
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export const browserVideoPlayer: VideoPlayerFactory = (url) => new BrowserVideoPlayer(url)
