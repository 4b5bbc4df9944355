import { action, makeObservable, observable } from 'mobx'

/** How often a report being written is read again, and when the wait gives up. */
export interface GenerationTiming {
  periodMs: number
  giveUpMs: number
}

export const V2_REPORT_GENERATION: GenerationTiming = { periodMs: 5_000, giveUpMs: 180_000 }

export interface GenerationActions {
  /** Reads the report again; its reply decides, by the report's status, whether the wait goes on. */
  poll(): void
  /** Asks the service to write the report afresh. */
  regenerate(): void
  /** Asks the service to stop writing; resolves once it has answered. */
  cancel(): Promise<void>
}

/**
 * The timers of a report-generation placeholder: a read every period, a
 * failure after the give-up time, a retry that opens a new window and a
 * cancel that reads the report once more. Nothing is sent at the start.
 */
export class ReportGenerationWait {
  failed = false
  private pollTimer: ReturnType<typeof setInterval> | null = null
  private giveUpTimer: ReturnType<typeof setTimeout> | null = null
  private disposed = false

  constructor(
    private readonly timing: GenerationTiming,
    private readonly actions: GenerationActions,
  ) {
    makeObservable<ReportGenerationWait, 'setFailed'>(this, { failed: observable, setFailed: action })
  }

  start(): void {
    this.disposed = false
    this.clear()
    this.pollTimer = setInterval(() => this.actions.poll(), this.timing.periodMs)
    this.giveUpTimer = setTimeout(() => {
      this.clear()
      if (!this.disposed) this.setFailed(true)
    }, this.timing.giveUpMs)
  }

  /** "重新生成": a new request and a new window, whether or not the last one had run out. */
  retry(): void {
    this.actions.regenerate()
    this.setFailed(false)
    this.start()
  }

  /** "直接编辑": the service stops writing, then the report is read once, even if the stop failed. */
  async cancel(): Promise<void> {
    await this.actions.cancel()
    this.actions.poll()
  }

  dispose(): void {
    this.disposed = true
    this.clear()
  }

  private setFailed(failed: boolean): void {
    this.failed = failed
  }

  private clear(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer)
    if (this.giveUpTimer !== null) clearTimeout(this.giveUpTimer)
    this.pollTimer = null
    this.giveUpTimer = null
  }
}
