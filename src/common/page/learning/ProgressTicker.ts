/**
 * The periodic progress reports of the lesson playing: while it plays every
 * tick reports; a paused or ended lesson reports once per move of its position.
 */
export class ProgressTicker {
  private timer: ReturnType<typeof setInterval> | null = null
  private lastSent = -1

  constructor(
    private readonly everyMs: number,
    /** the position to report, whole seconds, and whether the lesson plays; null while there is no player */
    private readonly sample: () => { position: number; playing: boolean } | null,
    private readonly report: (position: number) => void,
  ) {}

  /** Starts the reports afresh, for a lesson just started. */
  restart(): void {
    this.stop()
    this.lastSent = -1
    this.timer = setInterval(() => this.tick(), this.everyMs)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    const now = this.sample()
    if (now === null || now.position <= 0) return
    if (!now.playing && now.position === this.lastSent) return
    this.lastSent = now.position
    this.report(now.position)
  }
}
