import { preferencesStore, type KeyValueStore } from '../platform/storage/KeyValueStore'

let handle: KeyValueStore | null = null

function write(key: string, value: string): Promise<boolean> {
  return withStore((store) => store.setItem(key, value))
}

async function withStore(change: (store: KeyValueStore) => void): Promise<boolean> {
  const store = handle ?? (await StorageUtil.init(), handle)
  if (!store) return false
  try {
    change(store)
    return true
  } catch {
    return false // quota or a blocked store: the flag is the report
  }
}

function read(key: string): string | null {
  try {
    return handle?.getItem(key) ?? null
  } catch {
    return null
  }
}

/**
 * The app's key-value store. Reads are synchronous and give defaults until
 * `init` has finished; writes wait for `init` and resolve whether they took.
 */
export const StorageUtil = {
  async init(): Promise<void> {
    handle = await preferencesStore()
  },

  setString(key: string, value: string): Promise<boolean> {
    return write(key, value)
  },
  getString(key: string): string {
    return read(key) ?? ''
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value ? 'true' : 'false')
  },
  getBool(key: string): boolean {
    return read(key) === 'true'
  },

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return write(key, JSON.stringify(value))
  },
  getStringList(key: string): string[] {
    const text = read(key)
    if (text === null) return []
    try {
      const list: unknown = JSON.parse(text)
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
    } catch {
      return []
    }
  },

  setObject(key: string, value: Record<string, unknown>): Promise<boolean> {
    let text: string
    try {
      text = JSON.stringify(value)
    } catch {
      return Promise.resolve(false) // a cycle or a BigInt cannot be stored
    }
    return write(key, text)
  },
  getObject<T>(key: string, convert: (json: Record<string, unknown>) => T): T | null {
    const text = read(key)
    if (text === null) return null
    try {
      const json: unknown = JSON.parse(text)
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null
      return convert(json as Record<string, unknown>)
    } catch {
      return null // an unreadable copy counts as no copy
    }
  },

  remove(key: string): Promise<boolean> {
    return withStore((store) => store.removeItem(key))
  },

  /** Tests only: back to the closed state. */
  resetForTest(): void {
    handle = null
  },
}
