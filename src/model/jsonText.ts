import { isLosslessNumber, LosslessNumber } from 'lossless-json'

/**
 * JSON text in and out, keeping what the server wrote: numbers stay
 * `LosslessNumber` with their source digits, and key order survives even for
 * keys that look like integers ("10", "2"), which plain objects would move to
 * the front. Such objects carry their order under a hidden symbol, which
 * in-place edits keep and `stringifyJsonText` follows.
 */
const KEY_ORDER = Symbol('jsonKeyOrder')

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] }

const INDEX_LIKE = /^(0|[1-9]\d*)$/

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`)
    this.name = 'JsonSyntaxError'
  }
}

export function parseJsonText(text: string): unknown {
  let i = 0

  const fail = (what: string): never => {
    throw new JsonSyntaxError(what, i)
  }

  const skip = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i)
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++
      else break
    }
  }

  const readString = (): string => {
    // text[i] is the opening quote
    const start = ++i
    let out = ''
    let chunk = start
    while (i < text.length) {
      const c = text.charCodeAt(i)
      if (c === 0x22) {
        out += text.slice(chunk, i)
        i++
        return out
      }
      if (c === 0x5c) {
        out += text.slice(chunk, i)
        const e = text[i + 1]
        i += 2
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
            const hex = text.slice(i, i + 4)
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape')
            out += String.fromCharCode(parseInt(hex, 16))
            i += 4
            break
          }
          default:
            i -= 1
            fail('bad escape')
        }
        chunk = i
        continue
      }
      if (c < 0x20) fail('control character in text')
      i++
    }
    return fail('unterminated text')
  }

  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

  const readValue = (): unknown => {
    skip()
    const c = text[i]
    if (c === '{') {
      i++
      const obj: Ordered = {}
      let order: string[] | null = null
      const keys: string[] = []
      skip()
      if (text[i] === '}') {
        i++
        return obj
      }
      for (;;) {
        skip()
        if (text[i] !== '"') fail('expected a key')
        const key = readString()
        skip()
        if (text[i] !== ':') fail('expected ":"')
        i++
        const value = readValue()
        if (!Object.hasOwn(obj, key)) keys.push(key)
        if (INDEX_LIKE.test(key)) order = keys
        // defineProperty: a key "__proto__" is an ordinary key, not the prototype
        Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true })
        skip()
        if (text[i] === ',') {
          i++
          continue
        }
        if (text[i] === '}') {
          i++
          break
        }
        fail('expected "," or "}"')
      }
      if (order) Object.defineProperty(obj, KEY_ORDER, { value: order, enumerable: false, writable: true })
      return obj
    }
    if (c === '[') {
      i++
      const list: unknown[] = []
      skip()
      if (text[i] === ']') {
        i++
        return list
      }
      for (;;) {
        list.push(readValue())
        skip()
        if (text[i] === ',') {
          i++
          continue
        }
        if (text[i] === ']') {
          i++
          return list
        }
        fail('expected "," or "]"')
      }
    }
    if (c === '"') return readString()
    if (text.startsWith('true', i)) {
      i += 4
      return true
    }
    if (text.startsWith('false', i)) {
      i += 5
      return false
    }
    if (text.startsWith('null', i)) {
      i += 4
      return null
    }
    NUMBER.lastIndex = i
    const m = NUMBER.exec(text)
    if (m) {
      i += m[0].length
      return new LosslessNumber(m[0])
    }
    return fail('unexpected character')
  }

  const value = readValue()
  skip()
  if (i < text.length) fail('unexpected text after the value')
  return value
}

function orderedKeys(obj: Ordered): string[] {
  const own = Object.keys(obj)
  const order = obj[KEY_ORDER]
  if (!order) return own
  const present = new Set(own)
  const kept = order.filter((k) => present.has(k))
  const seen = new Set(kept)
  return [...kept, ...own.filter((k) => !seen.has(k))]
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
  for (const k of orderedKeys(obj)) {
    const text = write(obj[k])
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`)
  }
  return `{${parts.join(',')}}`
}
