import { isLosslessNumber, LosslessNumber } from 'lossless-json'
import { jsonKeys, objectFromEntries } from '../src/model/jsonText'

/**
 * Each endpoint family keeps its own seeded records and registers how to
 * seed them afresh; tests call `resetStandin` between cases.
 *
 * A family whose records the app creates or changes keeps them in one state
 * (a plain object or a Map) that it registers under a name with
 * `registerStore`; the seed refills that state in place. The browser build
 * keeps every registered state, as one world, in the browser's IndexedDB
 * (`keepStandin`), so a reload finds the world as it was left; unit tests
 * keep nothing.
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

// ---- keeping the world in the browser's database

/** The address parameter that starts the stand-in from its seeds. */
export const RESET_PARAMETER = 'standin-reset'
const FORMAT = 2
const DATABASE = 'standin'
const WORLDS = 'worlds'
const FILES = 'files'
// the name of the tab's world, kept in the tab's own storage: a new tab starts a world of its own
const WORLD_NAME = 'standin_world'
// the world of a tab that has written nothing for this long is taken for a closed tab's and removed
const STALE_MS = 7 * 24 * 60 * 60 * 1000
const SAVED_AT = 'savedAt'

/** Where a tab keeps its world: the database of the records and bytes, and the tab's storage that names its world. */
export interface Keeping {
  database: IDBFactory
  tab: Storage
}

interface KeptWorld {
  format: number
  shape: string
  savedAt: number
  /** Every store's data as JSON, bytes as references to the files kept beside it. */
  text: string
}

// what the database holds of this tab's world, so a write sends only what changed
let writtenText = ''
let writtenFiles = new Set<string>()
const fileIds = new WeakMap<Blob, string>()
let fileCount = 0

const worldShape = () => fingerprint(stores.map((s) => `${s.name}=${s.shape}`).join(';'))

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error ?? new Error('the stand-in’s database failed'))
  })
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('the stand-in’s world was not written'))
  })
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE, 1)
  open.onupgradeneeded = () => {
    open.result.createObjectStore(WORLDS).createIndex(SAVED_AT, SAVED_AT)
    open.result.createObjectStore(FILES)
  }
  return request(open)
}

/** The keys of a world's files: [world, file id]. */
const filesOf = (world: string) => IDBKeyRange.bound([world], [world, []])

function worldName(tab: Storage): string {
  let name = tab.getItem(WORLD_NAME)
  if (name === null) {
    name = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
    tab.setItem(WORLD_NAME, name)
  }
  return name
}

function fileId(blob: Blob): string {
  let id = fileIds.get(blob)
  if (id === undefined) {
    id = `${Date.now().toString(36)}-${(fileCount++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`
    fileIds.set(blob, id)
  }
  return id
}

/**
 * Writes every store, with the bytes of every file they hold, as one: the
 * database then holds the whole world of now, or, when the write fails (the
 * browser's room is full, the page goes before it ends), the whole world it
 * held before.
 */
export async function saveStandin({ database, tab }: Keeping): Promise<void> {
  const files = new Map<string, Blob>()
  const text = JSON.stringify(Object.fromEntries(stores.map((s) => [s.name, encode(s.state, files)])))
  if (text === writtenText && files.size === writtenFiles.size && [...files.keys()].every((id) => writtenFiles.has(id))) return
  const world = worldName(tab)
  const db = await openDatabase(database)
  try {
    const tx = db.transaction([WORLDS, FILES], 'readwrite')
    const done = finished(tx)
    tx.objectStore(WORLDS).put({ format: FORMAT, shape: worldShape(), savedAt: Date.now(), text } satisfies KeptWorld, world)
    for (const [id, blob] of files) if (!writtenFiles.has(id)) tx.objectStore(FILES).put(blob, [world, id])
    for (const id of writtenFiles) if (!files.has(id)) tx.objectStore(FILES).delete([world, id])
    await done
    writtenText = text
    writtenFiles = new Set(files.keys())
  } finally {
    db.close()
  }
}

/**
 * Reads back the world `saveStandin` wrote for this tab; a world kept in
 * another shape, or that cannot be read, leaves every store at its seed.
 * Worlds of tabs long closed are removed.
 */
export async function restoreStandin({ database, tab }: Keeping): Promise<void> {
  const world = worldName(tab)
  const db = await openDatabase(database)
  try {
    const tx = db.transaction([WORLDS, FILES], 'readwrite')
    const done = finished(tx)
    const worlds = tx.objectStore(WORLDS)
    const kept = request(worlds.get(world) as IDBRequest<KeptWorld | undefined>)
    const keys = request(tx.objectStore(FILES).getAllKeys(filesOf(world)))
    const blobs = request(tx.objectStore(FILES).getAll(filesOf(world)) as IDBRequest<Blob[]>)
    const stale = (await request(worlds.index(SAVED_AT).getAllKeys(IDBKeyRange.upperBound(Date.now() - STALE_MS, true)))) as string[]
    for (const other of stale.filter((n) => n !== world)) {
      worlds.delete(other)
      tx.objectStore(FILES).delete(filesOf(other))
    }
    const ids = (await keys).map((key) => (key as [string, string])[1])
    const bytes = await blobs
    const files = new Map(ids.map((id, i) => [id, bytes[i]] as const))
    await done
    writtenFiles = new Set(ids)
    const record = await kept
    if (record?.format !== FORMAT || record.shape !== worldShape()) return
    // every store is read before any is changed: a world that cannot be read whole is not read at all
    const data = decode(JSON.parse(record.text), files) as Record<string, unknown>
    for (const store of stores) restoreInto(store.state, data[store.name])
    for (const [id, blob] of files) fileIds.set(blob, id)
    writtenText = record.text
  } catch (error) {
    resetStandin()
    console.warn('the stand-in starts from its seeds: its kept world cannot be read', error)
  } finally {
    db.close()
  }
}

/** Removes this tab's kept world and seeds the stand-in afresh. */
export async function forgetStandin({ database, tab }: Keeping): Promise<void> {
  resetStandin()
  const world = worldName(tab)
  const db = await openDatabase(database)
  try {
    const tx = db.transaction([WORLDS, FILES], 'readwrite')
    const done = finished(tx)
    tx.objectStore(WORLDS).delete(world)
    tx.objectStore(FILES).delete(filesOf(world))
    await done
    writtenText = ''
    writtenFiles = new Set()
  } finally {
    db.close()
  }
}

/** What the demo says, once, when it cannot keep its world: what the user changes is gone after a reload. */
export const WORLD_NOT_KEPT = '演示数据无法保存在此浏览器中：刷新页面后，刚才的更改将不再保留'

/**
 * The browser build's keeping: the start restores what the tab kept, and the
 * world is written shortly after each answer the stand-in gave (`changed`)
 * and when the page is hidden or goes. The address parameter
 * "standin-reset" forgets what was kept instead; it is removed from the
 * address. Answers `written`, which writes what is not written yet and ends
 * once it is. The first time the world cannot be kept (a browser that
 * refuses the database, a refused write, a full disk), `tell` says so to
 * the user, once; the console has every failure.
 */
export async function keepStandin(
  keeping: Keeping | null,
  changed: (save: () => void) => void,
  tell: (notice: string) => void = () => {},
): Promise<() => Promise<void>> {
  let told = false
  const lost = (what: string, error: unknown) => {
    console.warn(what, error)
    if (told) return
    told = true
    tell(WORLD_NOT_KEPT)
  }
  if (keeping === null) {
    lost('the stand-in keeps nothing across a reload: this browser gives it no database', null)
    return () => Promise.resolve()
  }
  const address = new URL(location.href)
  const reset = address.searchParams.has(RESET_PARAMETER)
  if (reset) {
    address.searchParams.delete(RESET_PARAMETER)
    history.replaceState(history.state, '', address.href)
  }
  // a browser that refuses its database (a private window of some) still gets a stand-in, from its seeds
  await (reset ? forgetStandin(keeping) : restoreStandin(keeping)).catch((error: unknown) => lost('the stand-in keeps nothing across a reload', error))
  let timer: ReturnType<typeof setTimeout> | null = null
  // one write at a time, each of the world as it stands when it starts
  let writing = Promise.resolve()
  const written = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    writing = writing.then(() =>
      saveStandin(keeping).catch((error: unknown) => lost('the stand-in’s world was not written; a reload finds it as it was before', error)),
    )
    return writing
  }
  changed(() => {
    timer ??= setTimeout(() => void written(), 200)
  })
  addEventListener('pagehide', () => void written())
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void written()
  })
  return written
}

/** The browser's database and the tab's sessionStorage, or null where the browser refuses either. */
export function tabKeeping(): Keeping | null {
  try {
    if (typeof indexedDB === 'undefined' || typeof sessionStorage === 'undefined') return null
    return { database: indexedDB, tab: sessionStorage }
  } catch {
    return null
  }
}

// ---- the stores as JSON: Maps, Sets, bytes, files and lossless numbers tagged; key order and "__proto__" kept

type Tagged = { $map: [unknown, unknown][] } | { $set: unknown[] } | { $num: string } | { $bytes: string } | { $file: string } | { $obj: [string, unknown][] }

// an ArrayBuffer of any realm (the page's, or the test runner's)
const isBytes = (value: unknown): value is ArrayBuffer => Object.prototype.toString.call(value) === '[object ArrayBuffer]'
// a Blob or a File of any realm: kept beside the JSON, as the database holds it
const isFile = (value: unknown): value is Blob => ['[object Blob]', '[object File]'].includes(Object.prototype.toString.call(value))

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

/** The JSON form of a value; the files it holds go into `files`, by the id that stands for each. */
function encode(value: unknown, files: Map<string, Blob>): unknown {
  const inner = (v: unknown) => encode(v, files)
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [inner(k), inner(v)]) }
  if (isBytes(value)) return { $bytes: base64Of(value) }
  if (isFile(value)) {
    const id = fileId(value)
    files.set(id, value)
    return { $file: id }
  }
  if (value instanceof Set) return { $set: [...value].map(inner) }
  if (isLosslessNumber(value)) return { $num: value.value }
  if (Array.isArray(value)) return value.map((v) => (v === undefined || typeof v === 'function' ? null : inner(v)))
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>
    const keys = jsonKeys(obj)
    const own = Object.keys(obj)
    // an object a plain JSON object would change (key order, "__proto__", a key like a tag) goes as entries
    const plain = keys.every((k, i) => k === own[i] && !k.startsWith('$') && k !== '__proto__')
    const entries = keys.filter((k) => obj[k] !== undefined && typeof obj[k] !== 'function').map((k) => [k, inner(obj[k])] as [string, unknown])
    return plain ? Object.fromEntries(entries) : { $obj: entries }
  }
  return value
}

/** The value `encode` wrote; a file it names that `files` lacks makes the whole reading fail. */
function decode(value: unknown, files: ReadonlyMap<string, Blob>): unknown {
  const inner = (v: unknown) => decode(v, files)
  if (Array.isArray(value)) return value.map(inner)
  if (value === null || typeof value !== 'object') return value
  const tagged = value as Tagged
  if ('$map' in tagged) return new Map(tagged.$map.map(([k, v]) => [inner(k), inner(v)]))
  if ('$set' in tagged) return new Set(tagged.$set.map(inner))
  if ('$num' in tagged) return new LosslessNumber(tagged.$num)
  if ('$bytes' in tagged) return bytesOf(tagged.$bytes)
  if ('$file' in tagged) {
    const file = files.get(tagged.$file)
    if (file === undefined) throw new Error(`the kept file ${tagged.$file} is missing`)
    return file
  }
  if ('$obj' in tagged) return objectFromEntries(tagged.$obj.map(([k, v]) => [k, inner(v)] as const))
  return objectFromEntries(Object.entries(value).map(([k, v]) => [k, inner(v)] as const))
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
    !isBytes(value) &&
    !isFile(value)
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
