/** The device's preferences store: text under text keys. */
export interface KeyValueStore {
  getItem(key: string): string | null
  /** Throws when the value cannot be kept (quota, private mode). */
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Opens the browser's local storage; resolves null where the browser refuses it. */
export async function openBrowserStore(): Promise<KeyValueStore | null> {
  try {
    const store = window.localStorage
    store.getItem('') // touching it raises SecurityError where storage is blocked
    return store
  } catch {
    return null
  }
}

/** A store that keeps values in memory only, for tests and blocked storage. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>()
  getItem(key: string): string | null {
    return this.values.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value)
  }
  removeItem(key: string): void {
    this.values.delete(key)
  }
}

let opener: () => Promise<KeyValueStore | null> = openBrowserStore

/** Tests hand in their own store. */
export function setStoreOpener(open: () => Promise<KeyValueStore | null>): void {
  opener = open
}

let shared: Promise<KeyValueStore> | null = null

/** The one store of the process; falls back to memory when the browser has none. */
export function preferencesStore(): Promise<KeyValueStore> {
  shared ??= opener().then((store) => store ?? new MemoryStore())
  return shared
}

/** Tests only: the next `preferencesStore` opens again. */
export function resetPreferencesStore(): void {
  shared = null
}

let tab: KeyValueStore | null = null

/** The tab's own store: it survives a reload of the tab and goes with the tab; memory where the browser refuses it. */
export function tabStore(): KeyValueStore {
  if (tab) return tab
  try {
    const store = window.sessionStorage
    store.getItem('')
    tab = store
  } catch {
    tab = new MemoryStore()
  }
  return tab
}
