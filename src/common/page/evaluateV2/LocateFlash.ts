import { action, makeObservable, observable } from 'mobx'

export const FLASH_TICK_MS = 220
const FLASH_TICKS = 5

/**
 * The flash of a located row: on for 220 ms, off for 220 ms, three times,
 * then gone for good at 1320 ms. A new flash restarts the sequence.
 */
export class LocateFlash {
  flashProjectId: string | null = null
  flashOn = false
  private timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    makeObservable<LocateFlash, 'tick' | 'stop'>(this, {
      flashProjectId: observable,
      flashOn: observable,
      start: action,
      tick: action,
      stop: action,
    })
  }

  isFlashing(projectId: string): boolean {
    return this.flashOn && this.flashProjectId === projectId
  }

  start(projectId: string): void {
    if (projectId === '') return
    this.cancel()
    let ticks = 0
    this.flashProjectId = projectId
    this.flashOn = true
    this.timer = setInterval(() => {
      ticks++
      if (ticks > FLASH_TICKS) this.stop()
      else this.tick()
    }, FLASH_TICK_MS)
  }

  /** The page closed: the timer ends without touching anything. */
  dispose(): void {
    this.cancel()
  }

  private tick(): void {
    this.flashOn = !this.flashOn
  }

  private stop(): void {
    this.cancel()
    this.flashProjectId = null
    this.flashOn = false
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
