type Timer = ReturnType<typeof setTimeout>

/** The timers of a controller that has to stop all of them when it closes (at sign-out). */
export class Lifetime {
  closed = false
  private readonly timers = new Set<Timer>()

  /** Runs `work` after `ms` unless the lifetime has ended by then. */
  later(ms: number, work: () => void): void {
    if (this.closed) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.closed) work()
    }, ms)
    this.timers.add(timer)
  }

  /** Resolves after `ms`: true, or false when the lifetime ended first (then at once). */
  waitMs(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.closed) return resolve(false)
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        resolve(!this.closed)
      }, ms)
      this.timers.add(timer)
    })
  }

  end(): void {
    this.closed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
