/**
 * The periodic progress reports of the lesson started: every tick reports the
 * position, the same one again while the lesson is paused or has ended, until
 * the next lesson starts or the page closes.
 */
export class ProgressTicker {
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly everyMs: number,
    /** the position to report, whole seconds; null while there is no player */
    private readonly sample: () => number | null,
    private readonly report: (position: number) => void,
  ) {}

  /** Starts the reports afresh, for a lesson just started. */
  restart(): void {
    this.stop()
    this.timer = setInterval(() => this.tick(), this.everyMs)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    const position = this.sample()
    if (position === null || position <= 0) return
    this.report(position)
  }
}
