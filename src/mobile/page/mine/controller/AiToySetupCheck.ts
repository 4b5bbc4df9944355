import { action, makeObservable, observable } from 'mobx'
import type { AiToyListEntity } from '../../../../model/ai/toy/AiToyListEntity'

export const SETUP_CHECK_MS = 2000
export const SETUP_CHECK_LIMIT = 60

/** Which outcome the set-up waits for: a toy that was not bound before, or the named toy coming back online. */
export type SetupGoal = { mode: 1 } | { mode: 2; deviceId: string }

/**
 * Asks the service, every 2 s and one request at a time, whether the set-up
 * took: in mode 1 a toy absent when the set-up opened is bound now; in mode 2
 * the toy reads "online" after it read otherwise since the set-up opened.
 * 60 checks without that give up.
 */
export class AiToySetupCheck {
  isChecking = false
  checkCount = 0

  private timer: ReturnType<typeof setInterval> | null = null
  private inFlight = false
  private run = 0
  private readonly known: Set<string>
  private sawOffline: boolean
  private done = false

  constructor(
    private readonly goal: SetupGoal,
    listAtOpening: readonly AiToyListEntity[],
    private readonly fetchList: () => Promise<AiToyListEntity[] | null>,
    private readonly on: { success: () => void; failure: () => void },
  ) {
    this.known = new Set(listAtOpening.map((t) => t.deviceId ?? ''))
    this.sawOffline = goal.mode === 2 && !listAtOpening.some((t) => t.deviceId === goal.deviceId && t.isOnline)
    makeObservable<AiToySetupCheck, 'stopChecking' | 'tick'>(this, {
      isChecking: observable,
      checkCount: observable,
      start: action,
      stopChecking: action,
      tick: action,
    })
  }

  /** Starts checking unless it already does, or the set-up already succeeded. */
  start(): void {
    if (this.isChecking || this.done) return
    this.isChecking = true
    this.checkCount = 0
    const run = ++this.run
    this.timer = setInterval(() => void this.tick(run), SETUP_CHECK_MS)
  }

  dispose(): void {
    this.run++
    this.stopChecking()
  }

  private stopChecking(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
    this.isChecking = false
  }

  private async tick(run: number): Promise<void> {
    if (this.inFlight) return
    this.inFlight = true
    const count = ++this.checkCount
    let list: AiToyListEntity[] | null = null
    try {
      list = await this.fetchList()
    } finally {
      this.inFlight = false
    }
    if (run !== this.run || this.done) return
    if (list !== null && this.succeeded(list)) {
      this.done = true
      this.stopChecking()
      this.on.success()
    } else if (count >= SETUP_CHECK_LIMIT) {
      this.stopChecking()
      this.on.failure()
    }
  }

  private succeeded(list: readonly AiToyListEntity[]): boolean {
    if (this.goal.mode === 1) return list.some((t) => t.deviceId !== null && !this.known.has(t.deviceId))
    const { deviceId } = this.goal
    const toy = list.find((t) => t.deviceId === deviceId)
    if (toy?.isOnline === true && this.sawOffline) return true
    if (toy?.isOnline !== true) this.sawOffline = true
    return false
  }
}
