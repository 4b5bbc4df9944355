const GUARD_MS = 3000

let lastAccepted: number | null = null

/** One guard for the whole app: a tap on any guarded button blocks them all for 3 s. */
export const ClickUtil = {
  isFastClick(now: number = Date.now()): boolean {
    if (lastAccepted !== null && Math.trunc(now - lastAccepted) < GUARD_MS) return true
    lastAccepted = now
    return false
  },

  /** Tests only. */
  resetForTest(): void {
    lastAccepted = null
  },
}
