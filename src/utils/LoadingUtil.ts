import { action, makeObservable, observable } from 'mobx'
import type { NavigatorObserver } from '../platform/navigator'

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
}

export const loadingState = new LoadingState()

/**
 * The modal loading layer: blocks taps, is closed by its caller, after 300 s
 * at the latest, or when the page changes. It is its own layer: a toast
 * never removes it.
 */
export const LoadingUtil = {
  show({ message }: { message?: string } = {}): () => void {
    const id = loadingState.open(message ?? null)
    return () => loadingState.close(id)
  },
  dismissAll(): void {
    loadingState.closeAll()
  },
}

/** Closes the loading layer whenever a page is pushed or popped. */
export const loadingNavigatorObserver: NavigatorObserver = {
  didPush: (route) => {
    if (!route.isOverlay) loadingState.closeAll()
  },
  didPop: (route) => {
    if (!route.isOverlay) loadingState.closeAll()
  },
}
