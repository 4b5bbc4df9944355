import { action, makeObservable, observable } from 'mobx'
import type { NavigatorObserver, Route } from '../platform/navigator'

export const LOADING_MAX_MS = 300_000

interface LoadingEntry {
  id: number
  message: string | null
  timer: ReturnType<typeof setTimeout>
}

class LoadingState {
  entries: LoadingEntry[] = []
  private nextId = 1

  constructor() {
    makeObservable(this, { entries: observable.shallow, open: action, close: action, closeAll: action })
  }

  open(message: string | null): number {
    const id = this.nextId++
    const timer = setTimeout(() => this.close(id), LOADING_MAX_MS)
    this.entries.push({ id, message, timer })
    return id
  }

  close(id: number): void {
    const i = this.entries.findIndex((e) => e.id === id)
    if (i < 0) return
    clearTimeout(this.entries[i].timer)
    this.entries.splice(i, 1)
  }

  closeAll(): void {
    for (const e of this.entries) clearTimeout(e.timer)
    this.entries = []
  }

  get visible(): LoadingEntry | null {
    return this.entries.at(-1) ?? null
  }

  get count(): number {
    return this.entries.length
  }
}

export const loadingState = new LoadingState()

/**
 * The modal loading layer: blocks taps, is closed by close-all-loading
 * (`dismissAll`), after 300 s at the latest, or when the page changes. Each
 * call stacks one more card. It is its own layer: a toast never removes it.
 */
export const LoadingUtil = {
  /** Returns a closer for this one card; most callers close with `dismissAll` instead. */
  show({ message }: { message?: string } = {}): () => void {
    const id = loadingState.open(message ?? null)
    return () => loadingState.close(id)
  },
  /** Close-all-loading: removes every loading card and leaves text toasts alone. */
  dismissAll(): void {
    loadingState.closeAll()
  },
}

const closeOnPage = (route: Route) => {
  if (!route.isOverlay) loadingState.closeAll()
}

/** Closes every loading layer as soon as a page is opened or closed, however it happens. */
export const loadingNavigatorObserver: NavigatorObserver = {
  didPush: closeOnPage,
  didPop: closeOnPage,
  didRemove: closeOnPage,
  didReplace: closeOnPage,
}
