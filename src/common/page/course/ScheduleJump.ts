/** A page opening this soon after a jump keeps the jumped day. */
export const JUMP_KEEPS_DAY_MS = 4000

/**
 * The bookkeeping of a notification's jump on the schedule: the timers of
 * its reload and glow (a newer jump ends an earlier one's), when it happened,
 * and a branch it asked for before the branches arrived.
 */
export class ScheduleJump {
  private timers: ReturnType<typeof setTimeout>[] = []
  private at = Number.NEGATIVE_INFINITY
  private waitingShopId: string | null = null

  /** The jump happened at `now` (ms). */
  mark(now: number): void {
    this.at = now
  }

  /** Whether a jump happened shortly before `now` (ms). */
  isRecent(now: number): boolean {
    return now - this.at < JUMP_KEEPS_DAY_MS
  }

  after(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms))
  }

  /** Ends every timer still to run. */
  cancel(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers = []
  }

  /** The branch waits until the branches arrive. */
  waitForShop(shopId: string): void {
    this.waitingShopId = shopId
  }

  /** The branch that waited, once; null when none did. */
  takeWaitingShop(): string | null {
    const id = this.waitingShopId
    this.waitingShopId = null
    return id
  }
}
