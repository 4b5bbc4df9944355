/**
 * One cancellable once-a-second countdown. Starting it again stops the
 * running count first, so two timers never count down together.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null

  start(from: number, onTick: (seconds: number) => void, onDone: () => void): void {
    this.cancel()
    let seconds = from
    onTick(seconds)
    this.timer = setInterval(() => {
      seconds -= 1
      onTick(seconds)
      if (seconds <= 0) {
        this.cancel()
        onDone()
      }
    }, 1000)
  }

  get running(): boolean {
    return this.timer !== null
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
