/*
 * Replaces real playback with plain fields that a test sets through commands. Changes of position
 * and play state reach the subscribers through emit, whereas becoming ready is told only by the
 * initialized promise.
 */
import type { VideoPlayer } from '../../../../platform/video/VideoPlayer'

/** A player the test drives: it gets ready when told, and plays or ends on command. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element = null
  isInitialized = false
  aspectRatio = 16 / 9
  position = 0
  duration = 0
  isPlaying = false
  isCompleted = false
  speed = 1
  released = false
  private readonly listeners = new Set<() => void>()
  /**
   * Must stay above initialized: where class fields are defined on the instance, a later bare
   * declaration would overwrite the resolver with undefined.
   */
  private ready!: (ok: boolean) => void
  readonly initialized = new Promise<boolean>((resolve) => (this.ready = resolve))

  constructor(
    readonly url: string,
    private readonly length = 8,
  ) {}

  initialize(): Promise<boolean> {
    return this.initialized
  }
  /** The video's length is known. */
  becomeReady(ok = true): void {
    this.isInitialized = ok
    // After a failed start the duration stays 0.
    if (ok) this.duration = this.length
    this.ready(ok)
  }
  setSpeed(speed: number): void {
    this.speed = speed
  }
  async seekTo(seconds: number): Promise<void> {
    this.position = seconds
    // Seeking away from the end makes the video unfinished again.
    this.isCompleted = false
    this.emit()
  }
  async play(): Promise<void> {
    this.isPlaying = true
    this.emit()
  }
  pause(): void {
    this.isPlaying = false
    this.emit()
  }
  release(): void {
    this.released = true
    this.listeners.clear()
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  /** Moves the playback on to `seconds`. */
  at(seconds: number): void {
    this.position = seconds
    this.emit()
  }
  end(): void {
    this.position = this.duration
    this.isPlaying = false
    this.isCompleted = true
    this.emit()
  }
  emit(): void {
    // Goes over a copy, so a listener may unsubscribe or add others while being called.
    for (const l of [...this.listeners]) l()
  }
}
