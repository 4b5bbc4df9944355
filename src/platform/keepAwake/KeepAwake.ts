/** Keeps the screen on while something plays. */
export interface KeepAwake {
  /** Resolves false when the browser refuses; callers carry on without it. */
  acquire(): Promise<boolean>
  release(): Promise<void>
}

type WakeLockSentinelLike = { release(): Promise<void>; addEventListener?(type: 'release', listener: () => void): void }
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> }

/**
 * The Wake Lock API. The browser drops the lock whenever the page is hidden,
 * so it is asked for again when the page returns, as long as it is wanted.
 */
export class BrowserKeepAwake implements KeepAwake {
  private sentinel: WakeLockSentinelLike | null = null
  private wanted = false

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  private readonly onVisible = () => {
    if (this.wanted && this.sentinel === null && this.doc?.visibilityState === 'visible') void this.request()
  }

  private async request(): Promise<boolean> {
    if (!this.wakeLock) return false
    try {
      const sentinel = await this.wakeLock.request('screen')
      if (!this.wanted) {
        await sentinel.release()
        return false
      }
      this.sentinel = sentinel
      sentinel.addEventListener?.('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null
      })
      return true
    } catch {
      return false // unsupported, hidden page or power saving: not an error for us
    }
  }

  acquire(): Promise<boolean> {
    if (!this.wanted) this.doc?.addEventListener('visibilitychange', this.onVisible)
    this.wanted = true
    return this.request()
  }

  async release(): Promise<void> {
    this.wanted = false
    this.doc?.removeEventListener('visibilitychange', this.onVisible)
    const sentinel = this.sentinel
    this.sentinel = null
    try {
      await sentinel?.release()
    } catch {
      // already released by the browser
    }
  }
}

/** Where the app gets its keep-awake; tests put a fake in. */
export const keepAwake: { create: () => KeepAwake } = { create: () => new BrowserKeepAwake() }
