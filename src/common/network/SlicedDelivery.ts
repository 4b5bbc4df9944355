/** The clock a delivery reads and the way it lets the page run between two slices. */
export interface SliceClock {
  now(): number
  /** Resolves in a later task, after the page has had its turn (drawing, taps). */
  yieldToPage(): Promise<void>
}

// A task boundary: a message, unlike a timer, is neither clamped to 4 ms after a few in a row nor held back in a
// tab that loads in the background.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0)
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      port1.close()
      resolve()
    }
    port2.postMessage(null)
  })
}

export const pageClock: SliceClock = {
  now: () => (typeof performance === 'object' ? performance.now() : Date.now()),
  yieldToPage: nextTask,
}

export interface SlicedDeliveryOptions {
  /** How long one slice may run; the item that crosses it is the slice's last. */
  budgetMs: number
  /** Asked before each item: once true, nothing more is handed over and what waits is dropped. */
  stopped: () => boolean
  /** Runs each slice's deliveries, so that a caller can take them as one change. */
  slice?: (deliver: () => void) => void
  clock?: SliceClock
}

/**
 * Hands items over in their order, in slices of bounded time with the page's
 * turn between two, so that a burst of thousands (a streamed answer that
 * arrived faster than it is shown) never holds the page in one long task.
 * `deliver` should not throw; an item whose delivery throws is dropped and
 * the rest go on.
 */
export class SlicedDelivery<T> {
  private queue: T[] = []
  private head = 0
  private readonly clock: SliceClock

  constructor(
    private readonly deliver: (item: T) => void,
    private readonly options: SlicedDeliveryOptions,
  ) {
    this.clock = options.clock ?? pageClock
  }

  /** Items waiting to be handed over. */
  get waiting(): number {
    return this.queue.length - this.head
  }

  push(item: T): void {
    this.queue.push(item)
  }

  /** Hands over everything waiting, yielding between slices; resolves once nothing waits (or it has stopped). */
  async flush(): Promise<void> {
    while (this.waiting > 0) {
      if (this.options.stopped()) break
      const started = this.clock.now()
      const run = () => {
        do {
          if (this.options.stopped()) return
          const item = this.queue[this.head]
          this.head++
          try {
            this.deliver(item)
          } catch {
            // the item is lost, not the rest
          }
        } while (this.waiting > 0 && this.clock.now() - started < this.options.budgetMs)
      }
      if (this.options.slice) this.options.slice(run)
      else run()
      if (this.waiting > 0 && !this.options.stopped()) await this.clock.yieldToPage()
    }
    this.queue = []
    this.head = 0
  }
}
