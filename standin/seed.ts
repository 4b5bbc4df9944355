import { isLosslessNumber, LosslessNumber } from 'lossless-json'
import { jsonKeys, objectFromEntries } from '../src/model/jsonText'

/**
 * Each endpoint family keeps its own seeded records and registers how to
 * seed them afresh; tests call `resetStandin` between cases.
 *
 * A family whose records the app creates or changes keeps them in one state
 * (a plain object or a Map) that it registers under a name with
 * `registerStore`; the seed refills that state in place. The browser build
 * keeps every registered state in the tab's sessionStorage (`keepStandin`),
 * so a reload finds the world as it was left; unit tests keep nothing.
 */
const seeds: (() => void)[] = []

type State = Record<string, unknown> | Map<unknown, unknown>

interface Store {
  name: string
  state: State
  /** The shape of the seeded state: a kept copy of another shape is not read. */
  shape: string
}

const stores: Store[] = []

export function registerSeed(seed: () => void): void {
  seeds.push(seed)
  seed()
}

/** Seeds `state` now and at every reset, and names it for keeping across reloads. */
export function registerStore<T extends State>(name: string, state: T, seed: () => void): T {
  if (stores.some((s) => s.name === name)) throw new Error(`two stand-in stores are named ${name}`)
  registerSeed(seed)
  stores.push({ name, state, shape: fingerprint(shapeOf(state)) })
  return state
}

export function resetStandin(): void {
  for (const seed of seeds) seed()
}

// ---- keeping the stores in the tab's storage

/** The address parameter that starts the stand-in from its seeds. */
export const RESET_PARAMETER = 'standin-reset'
const PREFIX = 'standin_store_'
const FORMAT = 1

interface Kept {
  format: number
  shape: string
  data: unknown
}

/** Writes every store into `storage`; one that does not fit stays in the page only. */
export function saveStandin(storage: Storage): void {
  for (const store of stores) {
    const text = JSON.stringify({ format: FORMAT, shape: store.shape, data: encode(store.state) } satisfies Kept)
    try {
      if (storage.getItem(PREFIX + store.name) !== text) storage.setItem(PREFIX + store.name, text)
    } catch {
      // over the storage's quota: this store starts from its seed after a reload, not from an older copy
      storage.removeItem(PREFIX + store.name)
    }
  }
}

/** Reads back what `saveStandin` wrote; a store kept in another shape, or not at all, keeps its seed. */
export function restoreStandin(storage: Storage): void {
  for (const store of stores) {
    let kept: Kept
    try {
      const text = storage.getItem(PREFIX + store.name)
      if (text === null) continue
      kept = JSON.parse(text) as Kept
      if (kept.format !== FORMAT || kept.shape !== store.shape) continue
    } catch {
      continue
    }
    restoreInto(store.state, decode(kept.data))
  }
}

/** Removes every kept store and seeds the stand-in afresh. */
export function forgetStandin(storage: Storage): void {
  const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
  for (const key of keys) if (key.startsWith(PREFIX)) storage.removeItem(key)
  resetStandin()
}

/**
 * The browser build's keeping: a reload restores what the tab kept, and the
 * stores are written shortly after each answer the stand-in gave (`changed`)
 * and when the page goes. The address parameter "standin-reset" forgets what
 * was kept instead; it is removed from the address.
 */
export function keepStandin(storage: Storage | null, changed: (save: () => void) => void): void {
  if (storage === null) return
  const address = new URL(location.href)
  if (address.searchParams.has(RESET_PARAMETER)) {
    forgetStandin(storage)
    address.searchParams.delete(RESET_PARAMETER)
    history.replaceState(history.state, '', address.href)
  } else {
    restoreStandin(storage)
  }
  let timer: ReturnType<typeof setTimeout> | null = null
  const save = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    saveStandin(storage)
  }
  changed(() => {
    timer ??= setTimeout(save, 200)
  })
  addEventListener('pagehide', save)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save()
  })
}

/** The tab's sessionStorage, or null where the browser refuses it. */
export function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

// ---- the stores as JSON: Maps, Sets, bytes and lossless numbers tagged; key order and "__proto__" kept

type Tagged = { $map: [unknown, unknown][] } | { $set: unknown[] } | { $num: string } | { $bytes: string } | { $obj: [string, unknown][] }

// an ArrayBuffer of any realm (the page's, or the test runner's)
const isBytes = (value: unknown): value is ArrayBuffer => Object.prototype.toString.call(value) === '[object ArrayBuffer]'

function base64Of(bytes: ArrayBuffer): string {
  const all = new Uint8Array(bytes)
  let text = ''
  for (let at = 0; at < all.length; at += 0x8000) text += String.fromCharCode(...all.subarray(at, at + 0x8000))
  return btoa(text)
}

function bytesOf(base64: string): ArrayBuffer {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes.buffer
}

function encode(value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [encode(k), encode(v)]) }
  if (isBytes(value)) return { $bytes: base64Of(value) }
  if (value instanceof Set) return { $set: [...value].map(encode) }
  if (isLosslessNumber(value)) return { $num: value.value }
  if (Array.isArray(value)) return value.map((v) => (v === undefined || typeof v === 'function' ? null : encode(v)))
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>
    const keys = jsonKeys(obj)
    const own = Object.keys(obj)
    // an object a plain JSON object would change (key order, "__proto__", a key like a tag) goes as entries
    const plain = keys.every((k, i) => k === own[i] && !k.startsWith('$') && k !== '__proto__')
    const entries = keys.filter((k) => obj[k] !== undefined && typeof obj[k] !== 'function').map((k) => [k, encode(obj[k])] as [string, unknown])
    return plain ? Object.fromEntries(entries) : { $obj: entries }
  }
  return value
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode)
  if (value === null || typeof value !== 'object') return value
  const tagged = value as Tagged
  if ('$map' in tagged) return new Map(tagged.$map.map(([k, v]) => [decode(k), decode(v)]))
  if ('$set' in tagged) return new Set(tagged.$set.map(decode))
  if ('$num' in tagged) return new LosslessNumber(tagged.$num)
  if ('$bytes' in tagged) return bytesOf(tagged.$bytes)
  if ('$obj' in tagged) return objectFromEntries(tagged.$obj.map(([k, v]) => [k, decode(v)] as const))
  return objectFromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)] as const))
}

/** Puts the kept data into the live state, keeping what JSON cannot hold (the seed's functions). */
function restoreInto(state: State, kept: unknown): void {
  if (state instanceof Map) {
    if (!(kept instanceof Map)) return
    const seeded = new Map(state)
    state.clear()
    for (const [k, v] of kept) state.set(k, withCode(seeded.get(k), v))
    return
  }
  if (!isObject(kept)) return
  for (const key of Object.keys(state)) {
    if (key in kept) state[key] = withCode(state[key], kept[key])
  }
}

function withCode(seeded: unknown, kept: unknown): unknown {
  if (seeded instanceof Map && kept instanceof Map) {
    return new Map([...kept].map(([k, v]) => [k, withCode(seeded.get(k), v)]))
  }
  if (isObject(seeded) && isObject(kept)) {
    for (const [key, value] of Object.entries(seeded)) {
      if (typeof value === 'function' && !(key in kept)) kept[key] = value
      else if (key in kept) kept[key] = withCode(value, kept[key])
    }
  }
  return kept
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Map) &&
    !(value instanceof Set) &&
    !isLosslessNumber(value) &&
    !isBytes(value)
  )
}

/** The names and kinds of what a state holds (a list or a Map by its first entry), not its values. */
function shapeOf(value: unknown): string {
  if (value instanceof Map) {
    const first = value.values().next()
    return `Map<${first.done ? '' : shapeOf(first.value)}>`
  }
  if (value instanceof Set) return 'Set'
  if (Array.isArray(value)) return `[${value.length === 0 ? '' : shapeOf(value[0])}]`
  if (isObject(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${k}:${shapeOf(value[k])}`)
      .join(',')}}`
  }
  return typeof value
}

// FNV-1a: a short fingerprint of the shape
function fingerprint(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(16)
}
