import { isLosslessNumber, LosslessNumber } from 'lossless-json'

// Key order of an object whose integer-like keys a plain object would move to the front.
const KEY_ORDER = Symbol('jsonKeyOrder')

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] }

const INDEX_LIKE = /^(0|[1-9]\d*)$/

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`)
    this.name = 'JsonSyntaxError'
  }
}

/**
 * Reads JSON text keeping what the server wrote, in one pass of a small
 * scanner: a number whose text a JavaScript number reproduces ("5", "4.5")
 * arrives as that number, any other ("45.0", "1.50E3", a 19-digit id) as a
 * `LosslessNumber` holding its source text. Objects are plain objects;
 * "__proto__" is an ordinary own key, and an object with integer-like keys
 * ("10", "2"), which a plain object would move to the front, carries its key
 * order under a hidden symbol that in-place edits keep and
 * `stringifyJsonText` follows.
 */
export function parseJsonText(text: string): unknown {
  src = text
  at = 0
  depth = 0
  try {
    const value = readValue()
    skipSpace()
    if (at < src.length) fail('unexpected text after the value')
    return value
  } finally {
    src = '' // the scanner keeps nothing of a reply alive
    keysByDepth.length = 0
  }
}

// The scanner's state; parsing is synchronous and never re-entered.
let src = ''
let at = 0

function fail(what: string): never {
  throw new JsonSyntaxError(what, at)
}

function skipSpace(): void {
  for (;;) {
    const c = src.charCodeAt(at)
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++
    else return
  }
}

function peek(): number {
  const c = src.charCodeAt(at)
  if (c > 0x20) return c
  skipSpace()
  return src.charCodeAt(at)
}

function readValue(): unknown {
  switch (peek()) {
    case 0x7b:
      return readObjectText()
    case 0x5b:
      return readListText()
    case 0x22:
      return readStringText()
    case 0x74:
      return readLiteral('true', true)
    case 0x66:
      return readLiteral('false', false)
    case 0x6e:
      return readLiteral('null', null)
    default:
      return readNumberText()
  }
}

function readLiteral<T>(word: string, value: T): T {
  if (!src.startsWith(word, at)) fail('unexpected character')
  at += word.length
  return value
}

function readObjectText(): Ordered {
  at++
  let obj: Ordered = {}
  if (peek() === 0x7d) {
    at++
    return obj
  }
  const keys = (keysByDepth[depth] ??= [])
  depth++
  // Until an integer-like key arrives, the plain object's own order is the server's.
  let order: string[] | null = null
  let k = 0
  for (; ; k++) {
    if (peek() !== 0x22) fail('expected a key')
    const key = readKey(keys, k)
    if (peek() !== 0x3a) fail('expected ":"')
    at++
    const value = readValue()
    if (order !== null) {
      if (!Object.hasOwn(obj, key)) order.push(key)
    } else if (isIndexLike(key)) {
      order = Object.keys(obj)
      order.push(key)
    }
    // a plain assignment of "__proto__" would set the prototype
    if (key === '__proto__') Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true })
    else obj[key] = value
    const c = peek()
    at++
    if (c === 0x2c) continue
    if (c === 0x7d) break
    at--
    fail('expected "," or "}"')
  }
  depth--
  // V8 turns an object filled key by key into a slow dictionary past about
  // twenty keys; a copy by spread is a fast object, and so are later ones of its shape.
  if (k >= FAST_COPY_FROM) obj = { ...obj }
  if (order !== null) Object.defineProperty(obj, KEY_ORDER, { value: order, writable: true })
  return obj
}

const FAST_COPY_FROM = 16

// Records of a list repeat their keys: the key seen at the same depth and
// place is reused when the text matches, which spares making a new string.
// Only keys without escapes are kept, so matching the raw text is exact.
const keysByDepth: string[][] = []
let depth = 0

function readKey(keys: string[], k: number): string {
  const known = keys[k]
  if (known !== undefined) {
    const end = at + 1 + known.length
    if (src.charCodeAt(end) === 0x22 && src.startsWith(known, at + 1)) {
      at = end + 1
      return known
    }
  }
  const start = at + 1
  const key = readStringText()
  if (at - start - 1 === key.length) keys[k] = key
  return key
}

function readListText(): unknown[] {
  at++
  const list: unknown[] = []
  if (peek() === 0x5d) {
    at++
    return list
  }
  for (;;) {
    list.push(readValue())
    const c = peek()
    at++
    if (c === 0x2c) continue
    if (c === 0x5d) return list
    at--
    fail('expected "," or "]"')
  }
}

function readStringText(): string {
  const start = ++at
  for (let i = start; i < src.length; i++) {
    const c = src.charCodeAt(i)
    if (c === 0x22) {
      at = i + 1
      return src.slice(start, i)
    }
    if (c === 0x5c || c < 0x20) {
      at = i
      return src.slice(start, i) + readEscapedRest()
    }
  }
  at = src.length
  return fail('unterminated text')
}

// The rest of a text from its first escape (or bad character) to the closing quote.
function readEscapedRest(): string {
  let out = ''
  let chunk = at
  while (at < src.length) {
    const c = src.charCodeAt(at)
    if (c === 0x22) {
      out += src.slice(chunk, at)
      at++
      return out
    }
    if (c < 0x20) fail('control character in text')
    if (c !== 0x5c) {
      at++
      continue
    }
    out += src.slice(chunk, at)
    const e = src[at + 1]
    at += 2
    switch (e) {
      case '"':
      case '\\':
      case '/':
        out += e
        break
      case 'b':
        out += '\b'
        break
      case 'f':
        out += '\f'
        break
      case 'n':
        out += '\n'
        break
      case 'r':
        out += '\r'
        break
      case 't':
        out += '\t'
        break
      case 'u': {
        const hex = src.slice(at, at + 4)
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape')
        out += String.fromCharCode(parseInt(hex, 16))
        at += 4
        break
      }
      default:
        at -= 1
        fail('bad escape')
    }
    chunk = at
  }
  return fail('unterminated text')
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39
}

function readNumberText(): number | LosslessNumber {
  const start = at
  let i = at
  let c = src.charCodeAt(i)
  if (c === 0x2d) c = src.charCodeAt(++i)
  if (!isDigit(c)) fail('unexpected character')
  let whole = 0
  if (c === 0x30) c = src.charCodeAt(++i)
  else {
    do {
      whole = whole * 10 + (c - 0x30)
      c = src.charCodeAt(++i)
    } while (isDigit(c))
  }
  let integer = true
  if (c === 0x2e) {
    integer = false
    c = src.charCodeAt(++i)
    if (!isDigit(c)) fail('expected a digit')
    do c = src.charCodeAt(++i)
    while (isDigit(c))
  }
  if (c === 0x65 || c === 0x45) {
    integer = false
    c = src.charCodeAt(++i)
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++i)
    if (!isDigit(c)) fail('expected a digit')
    do c = src.charCodeAt(++i)
    while (isDigit(c))
  }
  at = i
  // up to 15 digits an integer is exact; "-0" is not the number's own text
  if (integer && i - start <= 15 && whole !== 0) return src.charCodeAt(start) === 0x2d ? -whole : whole
  const token = src.slice(start, i)
  const n = Number(token)
  return String(n) === token ? n : new LosslessNumber(token)
}

function isIndexLike(key: string): boolean {
  const c = key.charCodeAt(0)
  return c >= 0x30 && c <= 0x39 && INDEX_LIKE.test(key)
}

/** The object's keys in the server's order (and, after edits, new keys last). */
export function jsonKeys(obj: Readonly<Record<string, unknown>>): string[] {
  const own = Object.keys(obj)
  const order = (obj as Ordered)[KEY_ORDER]
  if (!order) return own
  const present = new Set(own)
  const kept = order.filter((k) => present.has(k))
  const seen = new Set(kept)
  return [...kept, ...own.filter((k) => !seen.has(k))]
}

/** A JSON object with these entries that `stringifyJsonText` writes in this order, "__proto__" as a key. */
export function objectFromEntries(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const obj: Ordered = {}
  const keys: string[] = []
  let reordered = false
  for (const [key, value] of entries) {
    if (!Object.hasOwn(obj, key)) {
      if (isIndexLike(key)) reordered = true
      keys.push(key)
    }
    if (key === '__proto__') Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true })
    else obj[key] = value
  }
  if (reordered) Object.defineProperty(obj, KEY_ORDER, { value: keys, writable: true })
  return obj
}

/** Writes JSON as `JSON.stringify` would, with lossless numbers and the server's key order. */
export function stringifyJsonText(value: unknown): string {
  return write(value) ?? 'null'
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null'
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value)
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null'
    case 'bigint':
      return value.toString()
    case 'boolean':
      return value ? 'true' : 'false'
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined
  }
  if (isLosslessNumber(value)) return value.value
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`
  const withToJson = value as { toJSON?: () => unknown }
  if (typeof withToJson.toJSON === 'function') return write(withToJson.toJSON())
  if (value instanceof Map) {
    const parts: string[] = []
    for (const [k, v] of value) {
      const text = write(v)
      if (text !== undefined) parts.push(`${JSON.stringify(String(k))}:${text}`)
    }
    return `{${parts.join(',')}}`
  }
  const obj = value as Ordered
  const parts: string[] = []
  for (const k of jsonKeys(obj)) {
    const text = write(obj[k])
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`)
  }
  return `{${parts.join(',')}}`
}
