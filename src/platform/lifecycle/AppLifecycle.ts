export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export interface AppLifecycleListener {
  didChangeAppLifecycleState(state: AppLifecycleState): void
}

/**
 * The app's foreground and background as a browser shows them: a page that
 * becomes hidden passes through inactive, hidden and paused; coming back it
 * passes through hidden, inactive and resumed; leaving the page is detached.
 */
export class AppLifecycle {
  private readonly listeners: AppLifecycleListener[] = []
  private state: AppLifecycleState = 'resumed'
  private unbind: (() => void) | null = null

  get current(): AppLifecycleState {
    return this.state
  }

  /** Adds the listener; one added twice is told twice, as on the device. */
  addObserver(listener: AppLifecycleListener): void {
    this.listeners.push(listener)
  }

  /** Removes one entry of the listener. */
  removeObserver(listener: AppLifecycleListener): void {
    const i = this.listeners.indexOf(listener)
    if (i >= 0) this.listeners.splice(i, 1)
  }

  bind(doc: Document = document, win: Window = window): void {
    if (this.unbind) return
    if (doc.visibilityState === 'hidden') this.state = 'paused'
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') this.goTo(['inactive', 'hidden', 'paused'])
      else this.goTo(['hidden', 'inactive', 'resumed'])
    }
    const onPageHide = () => this.goTo(['detached'])
    doc.addEventListener('visibilitychange', onVisibility)
    win.addEventListener('pagehide', onPageHide)
    this.unbind = () => {
      doc.removeEventListener('visibilitychange', onVisibility)
      win.removeEventListener('pagehide', onPageHide)
      this.unbind = null
    }
  }

  /** Moves through the states in order, telling every listener of each. */
  goTo(states: readonly AppLifecycleState[]): void {
    for (const state of states) {
      if (state === this.state) continue
      this.state = state
      for (const l of [...this.listeners]) l.didChangeAppLifecycleState(state)
    }
  }
}

export const appLifecycle = new AppLifecycle()
