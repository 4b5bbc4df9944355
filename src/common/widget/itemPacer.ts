/**
 * How long after its last scroll a list counts as still moving: the momentum of a fling and the list's own
 * re-measuring after a swipe come within it.
 */
export const STILL_AFTER_MS = 300
/** The time a task spends drawing the items a moving list brings in before it leaves the rest to later tasks. */
export const TURN_MS = 4

export interface PacerClock {
  now(): number
  /** runs `task` in a task of its own, after the current one */
  later(task: () => void): void
  /** draws what `task` changes at once, so the time it took can be read */
  draw(task: () => void): void
}

/**
 * Shares a moving list's drawing out over tasks. On a slow device a swipe brings a screen of new items every
 * frame, and drawing them all in one task stops the page for longer than a frame. While the list moves, a task
 * draws new items whole only for its first few milliseconds; the others are drawn as empty spaces of their size,
 * then whole in the tasks that follow, in the order they came. A still list draws everything at once.
 */
export class ItemPacer {
  private lastMove = Number.NEGATIVE_INFINITY
  private turnStart: number | null = null
  private readonly waiting: Array<() => void> = []
  private flushQueued = false

  constructor(private readonly clock: PacerClock) {}

  /** The list was scrolled. */
  moved(): void {
    this.lastMove = this.clock.now()
  }

  /** Whether an item coming into the list now is drawn whole at once. */
  drawsNow(): boolean {
    const now = this.clock.now()
    if (now - this.lastMove > STILL_AFTER_MS) return true
    if (this.turnStart === null) {
      // the first new item of a task is always drawn whole, so that drawing goes on however slow the device
      this.turnStart = now
      this.clock.later(() => (this.turnStart = null))
      return true
    }
    return now - this.turnStart < TURN_MS
  }

  /** Queues an item drawn as a space: `draw` is called in a later task, in turn. Returns what takes it off the queue. */
  wait(draw: () => void): () => void {
    this.waiting.push(draw)
    this.queueFlush()
    return () => {
      const at = this.waiting.indexOf(draw)
      if (at >= 0) this.waiting.splice(at, 1)
    }
  }

  private queueFlush() {
    if (this.flushQueued) return
    this.flushQueued = true
    this.clock.later(() => this.flush())
  }

  private flush() {
    this.flushQueued = false
    const start = this.clock.now()
    while (this.waiting.length > 0) {
      this.clock.draw(this.waiting.shift()!)
      if (this.clock.now() - start >= TURN_MS) break
    }
    if (this.waiting.length > 0) this.queueFlush()
  }
}
