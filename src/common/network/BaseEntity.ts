import {
  DataParseError,
  anyAsText,
  isJsonNumber,
  isPlainObject,
  numberText,
  parseJsonText,
  readIntOrNull,
  readObject,
  readStringOrNull,
  stringifyJson,
} from '../../model/json'
import { EntityFactory } from './EntityFactory'

/** Result-type names that `BaseEntity` converts itself; any other name goes to the entity factory. */
export type PlainTypeName = 'String' | 'int' | 'Int' | 'double' | 'Double' | 'bool' | 'Bool' | 'Map' | 'Map<dynamic, dynamic>' | 'Object'

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/
const INTEGER = /^\s*[+-]?\d+\s*$/

/** The text form of a JSON value: numbers as the server wrote them, objects and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (isPlainObject(value) || Array.isArray(value)) return stringifyJson(value)
  return anyAsText(value) ?? 'null'
}

/**
 * Converts one non-null "data" value into the requested result type.
 * "4.2" is not an integer (null), "TRUE" is true, 1 is not a boolean (false).
 */
export function convertData(value: unknown, type: string, path = 'data'): unknown {
  switch (type) {
    case 'String':
      return textForm(value)
    case 'int':
    case 'Int': {
      if (isJsonNumber(value)) return Math.trunc(Number(numberText(value)))
      const text = textForm(value)
      return INTEGER.test(text) ? Number.parseInt(text, 10) : null
    }
    case 'double':
    case 'Double': {
      if (isJsonNumber(value)) return Number(numberText(value))
      const text = textForm(value)
      if (!DECIMAL.test(text)) throw new DataParseError(path, 'a decimal number', value)
      return Number(text)
    }
    case 'bool':
    case 'Bool':
      return typeof value === 'boolean' ? value : textForm(value).toLowerCase() === 'true'
    case 'Map':
    case 'Map<dynamic, dynamic>':
      return value
    case 'Object':
      return null // the caller wants only to know that it worked
    default:
      return EntityFactory.generateOBJ(type, value, path)
  }
}

/** The reply envelope {code, message, data}, its data converted to the result type when code is 0. */
export class BaseEntity<T> {
  code = -1
  message = ''
  data: T | null = null
  listData: T[] = []

  /** Throws `DataParseError` when the envelope or its data cannot be read; nothing of such a reply is kept. */
  static fromJson<T>(json: unknown, type: string): BaseEntity<T> {
    const o = readObject(json, 'reply')
    const entity = new BaseEntity<T>()
    entity.code = readIntOrNull(o, 'code') ?? -1
    entity.message = readStringOrNull(o, 'message') ?? ''
    const data = o.get('data')
    if (entity.code !== 0 || data === undefined || data === null) return entity
    if (Array.isArray(data)) {
      data.forEach((element: unknown, i) => {
        if (element === null || element === undefined) throw new DataParseError(`data[${i}]`, 'an element', element)
        const converted = convertData(element, type, `data[${i}]`)
        if (converted !== null) entity.listData.push(converted as T)
      })
    } else {
      entity.data = convertData(data, type) as T | null
    }
    return entity
  }
}

/**
 * Whether a body is one JSON object that is not a success envelope; gives its
 * code (-1 when it has none, as the envelope reads) and message.
 */
export function envelopeFailure(text: string): { code: number; message: string } | null {
  let json: unknown
  try {
    json = parseJsonText(text)
  } catch {
    return null
  }
  if (!isPlainObject(json)) return null
  const o = readObject(json, 'reply')
  let code = -1
  try {
    code = readIntOrNull(o, 'code') ?? -1
  } catch {
    // a code of another type is no success either
  }
  if (code === 0) return null
  const rawMessage = o.get('message')
  return { code, message: typeof rawMessage === 'string' ? rawMessage : '' }
}
