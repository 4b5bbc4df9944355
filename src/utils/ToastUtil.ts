import { action, makeObservable, observable } from 'mobx'

export const TOAST_DURATION_MS = 2000

class ToastState {
  text: string | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action })
  }

  show(text: string): void {
    this.text = text
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.hide(), TOAST_DURATION_MS)
  }

  hide(): void {
    this.text = null
    // hidden before its time, the toast's timer would otherwise cut the next one short
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

export const toastState = new ToastState()

/** A short text low in the centre of the screen for 2 s. Never fails. */
export const ToastUtil = {
  show(text: string): void {
    if (text) toastState.show(text)
  },
}
