import { isLosslessNumber, LosslessNumber } from 'lossless-json'
import { LoggerUtil } from '../platform/log/LoggerUtil'
import { jsonKeys, objectFromEntries, parseJsonText as parseText, stringifyJsonText } from './jsonText'

/**
 * The reading kit every data class uses. Replies are parsed by `jsonText`, so
 * a number arrives as a plain number when that reproduces its text and as a
 * `LosslessNumber` otherwise (19-digit ids, "45.0"); both read alike. Reading
 * is strict about JSON types: a missing key and null are the same and give
 * null or the default; a value of another type throws `DataParseError` with
 * the field's path, which fails the whole reply. Every record reads numbers
 * through `intOf` and `numOf`, so one rule holds everywhere.
 */
export class DataParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`)
    this.name = 'DataParseError'
  }
}

/** A JSON object being read, with where it stands in the reply. */
export class JsonObject {
  constructor(
    readonly data: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  /** The raw value under the key; undefined when the key is absent (own keys only). */
  get(key: string): unknown {
    const v = this.data[key]
    // JSON holds no functions, so only an inherited member or "__proto__" needs the own-key test
    if (v === undefined || (typeof v !== 'function' && key !== '__proto__')) return v
    return Object.hasOwn(this.data, key) ? v : undefined
  }

  has(key: string): boolean {
    const v = this.get(key)
    return v !== undefined && v !== null
  }

  at(key: string): string {
    return `${this.path}.${key}`
  }
}

export function describe(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'nothing'
  if (Array.isArray(value)) return 'a list'
  if (isLosslessNumber(value)) return `the number ${value.toString()}`
  if (typeof value === 'object') return 'an object'
  if (typeof value === 'number') return `the number ${String(value)}`
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`
  return `${typeof value} ${String(value)}`
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  if (Object.getPrototypeOf(value) === Object.prototype) return true // what the parser makes
  return !Array.isArray(value) && !isLosslessNumber(value)
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber | bigint {
  return (typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value) || typeof value === 'bigint'
}

/** The number's source text as the server wrote it ("45.0" stays "45.0"). */
export function numberText(value: number | LosslessNumber | bigint): string {
  return isLosslessNumber(value) ? value.value : String(value)
}

/**
 * The one integer rule: any integer-valued JSON number (5, 5.0, 5e2, and
 * integers beyond 2^53 written out); a fraction, text or another type gives null.
 */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) || isIntegerText(String(value)) ? value : null
  if (!isJsonNumber(value)) return null
  const text = numberText(value)
  return isIntegerText(text) ? Number(text) : null
}

/** The one real rule: any JSON number, integer or fraction; text or another type gives null. */
export function numOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return isJsonNumber(value) ? Number(numberText(value)) : null
}

/** A decimal integer written as text (" 12 ", "-3"); "4.2", "0x10" or "" give null. */
export function intOfText(text: string): number | null {
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : null
}

const DECIMAL_INTEGER = /^\s*[-+]?\d+\s*$/

function isIntegerText(text: string): boolean {
  // 5, -3, 5.0 and 5e2 are integers; 4.2 is not
  const n = Number(text)
  if (!Number.isFinite(n)) return false
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) return true
  return /^-?\d+(\.0*)?$/.test(text)
}

/** Starts reading a record: the value must be a JSON object. */
export function readObject(json: unknown, path: string): JsonObject {
  if (json instanceof JsonObject) return json
  if (!isPlainObject(json)) throw new DataParseError(path, 'an object', json)
  return new JsonObject(json, path)
}

function missing(v: unknown): boolean {
  return v === undefined || v === null
}

// ---- strict readers: missing or null gives the default; another type throws

export function readString(o: JsonObject, key: string, fallback: string = ''): string {
  return readStringOrNull(o, key) ?? fallback
}

export function readStringOrNull(o: JsonObject, key: string): string | null {
  const v = o.get(key)
  if (missing(v)) return null
  if (typeof v !== 'string') throw new DataParseError(o.at(key), 'text', v)
  return v
}

export function readBool(o: JsonObject, key: string, fallback: boolean = false): boolean {
  return readBoolOrNull(o, key) ?? fallback
}

export function readBoolOrNull(o: JsonObject, key: string): boolean | null {
  const v = o.get(key)
  if (missing(v)) return null
  if (typeof v !== 'boolean') throw new DataParseError(o.at(key), 'a boolean', v)
  return v
}

export function readInt(o: JsonObject, key: string, fallback: number = 0): number {
  return readIntOrNull(o, key) ?? fallback
}

/** Any integer-valued number (5 and 5.0 alike); 4.2 or "4" throw. */
export function readIntOrNull(o: JsonObject, key: string): number | null {
  const v = o.get(key)
  if (missing(v)) return null
  const n = intOf(v)
  if (n === null) throw new DataParseError(o.at(key), 'an integer', v)
  return n
}

export function readNum(o: JsonObject, key: string, fallback: number = 0): number {
  return readNumOrNull(o, key) ?? fallback
}

/** Any JSON number: a real field accepts 50 as well as 50.5. */
export function readNumOrNull(o: JsonObject, key: string): number | null {
  const v = o.get(key)
  if (missing(v)) return null
  const n = numOf(v)
  if (n === null) throw new DataParseError(o.at(key), 'a number', v)
  return n
}

/** A number kept as the server wrote it ("45.0"), or null. */
export function readNumTextOrNull(o: JsonObject, key: string): string | null {
  const v = o.get(key)
  if (missing(v)) return null
  if (!isJsonNumber(v)) throw new DataParseError(o.at(key), 'a number', v)
  return numberText(v)
}

/** A field the record cannot do without: missing, null or another type throws. */
export function readRequiredString(o: JsonObject, key: string): string {
  const v = readStringOrNull(o, key)
  if (v === null) throw new DataParseError(o.at(key), 'text', o.get(key))
  return v
}

export function readRequiredBool(o: JsonObject, key: string): boolean {
  const v = readBoolOrNull(o, key)
  if (v === null) throw new DataParseError(o.at(key), 'a boolean', o.get(key))
  return v
}

/** A key that must hold an integer: missing, null or another type throws. */
export function readRequiredInt(o: JsonObject, key: string): number {
  const v = readIntOrNull(o, key)
  if (v === null) throw new DataParseError(o.at(key), 'an integer', o.get(key))
  return v
}

/** A nested record, or null when missing. */
export function readRecordOrNull<T>(o: JsonObject, key: string, read: (json: unknown, path: string) => T): T | null {
  const v = o.get(key)
  if (missing(v)) return null
  return read(v, o.at(key))
}

/** A list of records: not a list, or a bad element, throws. Missing gives the empty list. */
export function readList<T>(o: JsonObject, key: string, read: (json: unknown, path: string) => T): T[] {
  return readListOrNull(o, key, read) ?? []
}

export function readListOrNull<T>(o: JsonObject, key: string, read: (json: unknown, path: string) => T): T[] | null {
  const v = o.get(key)
  if (missing(v)) return null
  return readListValue(v, o.at(key), read)
}

/** Reads a whole list value (a reply whose data is a list, say). */
export function readListValue<T>(value: unknown, path: string, read: (json: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new DataParseError(path, 'a list', value)
  return value.map((element, i) => {
    if (element === null || element === undefined) throw new DataParseError(`${path}[${i}]`, 'an element', element)
    return read(element, `${path}[${i}]`)
  })
}

/** Readers of list elements of plain JSON types. */
export const element = {
  string(json: unknown, path: string): string {
    if (typeof json !== 'string') throw new DataParseError(path, 'text', json)
    return json
  },
  int(json: unknown, path: string): number {
    const n = intOf(json)
    if (n === null) throw new DataParseError(path, 'an integer', json)
    return n
  },
  num(json: unknown, path: string): number {
    const n = numOf(json)
    if (n === null) throw new DataParseError(path, 'a number', json)
    return n
  },
  bool(json: unknown, path: string): boolean {
    if (typeof json !== 'boolean') throw new DataParseError(path, 'a boolean', json)
    return json
  },
  /** An untyped JSON object, kept as it came. */
  map(json: unknown, path: string): Record<string, unknown> {
    if (!isPlainObject(json)) throw new DataParseError(path, 'an object', json)
    return json
  },
}

/** An untyped JSON object under the key (kept as it came), or null. */
export function readMapOrNull(o: JsonObject, key: string): Record<string, unknown> | null {
  const v = o.get(key)
  if (missing(v)) return null
  return element.map(v, o.at(key))
}

/** A table keyed by server values, in the server's key order, null entries kept; null when missing. */
export function readTableOrNull(o: JsonObject, key: string): Map<string, unknown> | null {
  const raw = readMapOrNull(o, key)
  return raw === null ? null : new Map(jsonKeys(raw).map((k) => [k, raw[k]]))
}

// ---- tolerant readers, for the fields the records mark so

/** Any value as text: numbers keep every digit, objects and lists become their JSON. */
export function anyAsText(value: unknown): string | null {
  if (missing(value)) return null
  if (typeof value === 'string') return value
  if (isJsonNumber(value)) return numberText(value)
  if (typeof value === 'boolean') return String(value)
  return stringifyJsonText(value)
}

/** An identifier read as text from any value; missing gives the fallback. */
export function readId(o: JsonObject, key: string, fallback: string = ''): string {
  return anyAsText(o.get(key)) ?? fallback
}

export function readIdOrNull(o: JsonObject, key: string): string | null {
  return anyAsText(o.get(key))
}

/** An integer, or a text holding one; anything else counts as missing. */
export function tolerantInt(value: unknown): number | null {
  return typeof value === 'string' ? intOfText(value) : intOf(value)
}

/**
 * An integer id kept as decimal digits: an integer, or a text holding one
 * ("+7" gives "7"). A fraction or another type gives null; a text that holds
 * no integer gives null and a console line.
 */
export function intIdOf(value: unknown): string | null {
  if (typeof value === 'string') {
    if (DECIMAL_INTEGER.test(value)) return BigInt(value.trim()).toString()
    LoggerUtil.log(`解析错误: ${value} 不能转换为int: not a decimal integer`)
    return null
  }
  if (!isJsonNumber(value)) return null
  const text = numberText(value)
  const whole = /^(-?\d+)(?:\.0*)?$/.exec(text)
  if (whole) return BigInt(whole[1]).toString()
  const n = intOf(value)
  return n !== null && Number.isSafeInteger(n) ? String(n) : null
}

/** `intIdOf` as a number, for the fields that hold small integers. */
export function intValueOf(value: unknown): number | null {
  const digits = intIdOf(value)
  return digits === null ? null : Number(digits)
}

/** A number, or a text holding one; anything else gives null. */
export function tolerantNum(value: unknown): number | null {
  if (typeof value !== 'string') return numOf(value)
  // decimal only: Number() would also take "0x10", "0b1" and "Infinity"
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A list of texts from any value: not a list gives the empty list; elements become text. */
export function tolerantStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter((v) => !missing(v)).map((v) => anyAsText(v) ?? '')
}

// ---- writing

/** An identifier written as a JSON integer with every digit, when it is one. */
export function idAsNumber(id: string | null): LosslessNumber | string | null {
  if (id === null) return null
  // "007" is not a JSON integer: it travels as text rather than failing the write
  return /^-?(0|[1-9]\d*)$/.test(id) ? new LosslessNumber(id) : id
}

/** A number kept as its source text, written back as that JSON number. */
export function numberFromText(text: string | null): LosslessNumber | null {
  return text === null ? null : new LosslessNumber(text)
}

/** A table written back as a JSON object in its own order, null entries included. */
export function tableToJson(table: ReadonlyMap<string, unknown> | null): Record<string, unknown> | null {
  return table === null ? null : objectFromEntries(table)
}

/** Records to JSON, keeping nulls. */
export function listToJson<T extends { toJson(): unknown }>(list: readonly T[] | null): unknown[] | null {
  return list === null ? null : list.map((item) => item.toJson())
}

/** Parses a reply's text; numbers keep their digits and objects their key order. Throws on bad JSON. */
export function parseJsonText(text: string): unknown {
  return parseText(text)
}

/** Writes JSON; `LosslessNumber` values keep their exact digits, parsed objects their key order. */
export function stringifyJson(value: unknown): string {
  return stringifyJsonText(value)
}
