export type FlatYamlValue = string | number | boolean | null

const KEY_LINE = /^([A-Za-z_][\w-]*)[ \t]*:(?:[ \t]+(.*))?$/
const NULL = /^(?:~|null|Null|NULL)$/
const BOOL = /^(?:true|True|TRUE|false|False|FALSE)$/
const INT = /^(?:[-+]?\d+|0o[0-7]+|0x[\da-fA-F]+)$/
const FLOAT = /^(?:[-+]?(?:\.\d+|\d+(?:\.\d*)?)(?:[eE][-+]?\d+)?|[-+]?\.(?:inf|Inf|INF)|\.(?:nan|NaN|NAN))$/
// a plain value starting with one of these is a collection, an alias, a tag or a block: not this shape
const NOT_PLAIN = /^(?:[[\]{}&*!|>%@`,]|[-?:](?:[ \t]|$))/

/**
 * Reads a YAML document that is one flat mapping of keys to single-line
 * scalars (the build configuration's shape), with comments and blank lines.
 * Values resolve as YAML 1.2's core schema does (true, 1, null, "text").
 * Anything beyond that shape (nesting, lists, flow collections, multi-line
 * values, anchors, duplicate keys) throws, so a document is never misread.
 */
export function parseFlatYaml(text: string): Map<string, FlatYamlValue> {
  const map = new Map<string, FlatYamlValue>()
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/)
  let started = false
  for (const [index, raw] of lines.entries()) {
    const line = raw.trimEnd()
    if (/^ *\t/.test(raw)) throw new Error(`line ${index + 1}: a tab as indentation`)
    if (line.trim() === '' || /^\s*#/.test(line)) continue
    if (line === '---' && !started) {
      started = true
      continue
    }
    started = true
    const m = KEY_LINE.exec(line)
    if (!m) throw new Error(`line ${index + 1}: not a "key: value" line`)
    const [, key, rest = ''] = m
    // such a key would itself resolve to null or a boolean
    if (NULL.test(key) || BOOL.test(key)) throw new Error(`line ${index + 1}: "${key}" is not a text key`)
    if (map.has(key)) throw new Error(`line ${index + 1}: "${key}" appears twice`)
    map.set(key, scalar(rest, index + 1))
  }
  return map
}

function scalar(rest: string, line: number): FlatYamlValue {
  const text = rest.trim()
  if (text.startsWith('"') || text.startsWith("'")) return quoted(text, line)
  const value = text.replace(/[ \t]+#.*$/, '')
  if (value === '' || text.startsWith('#')) return null
  if (NOT_PLAIN.test(value) || /:(?:[ \t]|$)/.test(value)) throw new Error(`line ${line}: not a single plain value`)
  if (NULL.test(value)) return null
  if (BOOL.test(value)) return value.toLowerCase() === 'true'
  if (INT.test(value)) return Number(value.startsWith('0o') ? Number.parseInt(value.slice(2), 8) : value)
  if (FLOAT.test(value)) return floatValue(value)
  return value
}

function quoted(text: string, line: number): string {
  const quote = text[0]
  // the closing quote: a single quote inside single quotes is written twice, a double quote is escaped
  const close = quote === "'" ? /^'((?:[^']|'')*)'/ : /^"((?:[^"\\]|\\.)*)"/
  const m = close.exec(text)
  const after = m ? text.slice(m[0].length) : ''
  if (!m || !/^(?:[ \t]+#.*)?$/.test(after)) throw new Error(`line ${line}: an unclosed or followed quoted value`)
  if (quote === "'") return m[1].replace(/''/g, "'")
  try {
    return JSON.parse(`"${m[1]}"`) as string
  } catch {
    throw new Error(`line ${line}: an escape this reader does not know`)
  }
}

function floatValue(value: string): number {
  const v = value.toLowerCase()
  if (v === '.nan') return Number.NaN
  if (v.endsWith('.inf')) return v.startsWith('-') ? -Infinity : Infinity
  return Number(value)
}
